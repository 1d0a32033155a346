/*
 * Renders a share button beside a wishlist button for one product and places the pair by the
 * block's `align` word. The word passes through `blockPlace` and a lookup into a CSS custom
 * property that the stylesheet class can read.
 */
import type { CSSProperties } from 'react';
import type { Product } from '../../../models/product/product';
import { useTranslate } from '../../../widgets/use_translate';
import { blockPlace } from './block_align';
import { shareProduct } from './product_actions';
import { ProductIconButton } from './product_icon_button';
import { ProductWishlistButton } from './product_wishlist_button';
import styles from './product_bars.module.css';

export interface ProductActionProps {
  product: Product;
  align?: string;
}

/**
 * Flexbox values for each place: "right" becomes "end" and then "flex-end", while a missing
 * `align` ends as "flex-start".
 */
const PLACE = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The share and wishlist icons of a detail row, 24 apart. */
export function ProductAction({ product, align }: ProductActionProps) {
  const translate = useTranslate();
  return (
    <div
      className={styles.action}
      style={{ '--block-place': PLACE[blockPlace(align)] } as CSSProperties}
    >
      <ProductIconButton
        icon="share-2"
        label={translate('product_share')}
        onClick={() => shareProduct(product)}
      />
      <ProductWishlistButton product={product} />
    </div>
  );
}
