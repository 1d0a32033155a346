import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppRefresher } from '../../../mixins/loading_mixin';
import type { JsonMap } from '../../../models/json';
import type { Product } from '../../../models/product/product';
import { ErrorState } from '../../../widgets/error_state/error_state';
import { ListEnd } from '../../../widgets/virtual_list/list_end';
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
  /** The failure of the latest page: the whole page's error with nothing loaded, else the list end's. */
  failure?: { error: unknown };
  /** Loads the first page again after it failed. */
  onRetry: () => void;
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
 * the spinner of a page on its way. The end in view asks for the next page,
 * one page per pause at most however fast the user scrolls, and again once
 * the pause is over while the end is still in view. A failed load shows its
 * error and a retry: in place of the cards when none loaded, else below them.
 */
export const Body = observer(function Body({
  scroller,
  products,
  loading,
  canLoadMore,
  onRefresh,
  onLoadMore,
  failure,
  onRetry,
  appBar,
  floatingAppBar,
  heading,
  chips,
  styles: cardStyles,
  layoutIndex,
  thumbSizes,
}: BodyProps) {
  const [paused, setPaused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const loadNext = () => {
    setPaused(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPaused(false), PAGE_PAUSE_MS);
    onLoadMore();
  };
  const empty = products.length === 0;

  return (
    <>
      <AppRefresher onRefresh={onRefresh} />
      {floatingAppBar ? null : appBar}
      <FloatingHeader scroller={scroller}>
        {floatingAppBar ? appBar : null}
        {heading}
        {chips}
      </FloatingHeader>
      <div className={styles.cards} data-paused={paused ? 'true' : 'false'}>
        {failure && empty ? (
          <ErrorState error={failure.error} onRetry={onRetry} />
        ) : (
          <ProductListLayout
            products={products}
            layoutIndex={layoutIndex}
            styles={cardStyles}
            thumbSizes={thumbSizes}
            scroller={scroller}
          />
        )}
      </div>
      {empty ? null : (
        <ListEnd
          scroller={scroller}
          loading={loading}
          canLoadMore={canLoadMore}
          onLoadMore={loadNext}
          failure={failure}
          paused={paused}
          threshold={NEAR_END}
        />
      )}
    </>
  );
});
