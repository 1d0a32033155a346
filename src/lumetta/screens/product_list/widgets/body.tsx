import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppRefresher, BuildLoading } from '../../../mixins/loading_mixin';
import type { JsonMap } from '../../../models/json';
import type { Product } from '../../../models/product/product';
import { useNearEnd } from '../../../widgets/virtual_list/use_near_end';
import { FloatingHeader } from './floating_header';
import { ProductListLayout } from './product_list';
import styles from './body.module.css';

/** Pages are asked for within this distance of the end… */
const NEAR_END = 200;
/** …and at most once in this time. */
export const PAGE_PAUSE_MS = 5000;

export interface BodyProps {
  scroller: HTMLElement | null;
  products: readonly Product[];
  loading: boolean;
  canLoadMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => void;
  /** The bar; in the floating header when `floatingAppBar`. */
  appBar: ReactNode;
  floatingAppBar: boolean;
  heading: ReactNode;
  chips: ReactNode;
  styles?: JsonMap;
  layoutIndex: number;
  thumbSizes: string;
}

/**
 * The scrolling content of a product list: its bar, the heading and chips
 * (which slide back in on an upward scroll), pull-to-refresh, the cards and
 * the spinner of a page on its way. Nearing the end asks for the next page,
 * one page per pause at most however fast the user scrolls.
 */
export const Body = observer(function Body({
  scroller,
  products,
  loading,
  canLoadMore,
  onRefresh,
  onLoadMore,
  appBar,
  floatingAppBar,
  heading,
  chips,
  styles: cardStyles,
  layoutIndex,
  thumbSizes,
}: BodyProps) {
  const [next, setNext] = useState(false);
  const pausing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  useNearEnd(scroller, NEAR_END, () => {
    if (loading || !canLoadMore || pausing.current) return;
    pausing.current = true;
    setNext(true);
    timer.current = setTimeout(() => {
      pausing.current = false;
      setNext(false);
    }, PAGE_PAUSE_MS);
    onLoadMore();
  });

  return (
    <>
      <AppRefresher onRefresh={onRefresh} />
      {floatingAppBar ? null : appBar}
      <FloatingHeader scroller={scroller}>
        {floatingAppBar ? appBar : null}
        {heading}
        {chips}
      </FloatingHeader>
      <div className={styles.cards} data-paused={next ? 'true' : 'false'}>
        <ProductListLayout
          products={products}
          layoutIndex={layoutIndex}
          styles={cardStyles}
          thumbSizes={thumbSizes}
          scroller={scroller}
        />
      </div>
      {loading && canLoadMore ? <BuildLoading loading /> : null}
    </>
  );
});
