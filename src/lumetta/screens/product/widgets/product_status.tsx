import type { CSSProperties } from 'react';
import type { Product } from '../../../models/product/product';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaAnimationIndicator } from '../../../widgets/lumetta_animation_indicator';
import { useTranslate } from '../../../widgets/use_translate';
import { soldFraction, stockState } from '../product_screen_rules';
import { blockTextAlign } from './block_align';
import styles from './product_widgets.module.css';

export interface ProductStatusProps {
  /** The product or its chosen variation; none counts as out of stock. */
  product: Product | undefined;
  align?: string;
  /** "progress_indicator" for the bar form; anything else the text form. */
  type?: string;
}

/**
 * The colour of the text centred over the bar of what is sold, which fills
 * from the start: on the fill's contrast colour once more than half is sold,
 * as the text's middle then lies on the fill; the text's own over the track.
 */
export function countedTextColor(sold: number): string | undefined {
  return sold > 0.5 ? 'var(--ion-color-primary-contrast)' : undefined;
}

/** The stock state as a coloured text, or as a bar of what is sold. */
export function ProductStatus({ product, align, type }: ProductStatusProps) {
  const translate = useTranslate();
  const state = stockState(product);
  const text = translate(
    state.counted && type === 'progress_indicator' ? 'product_sold_count' : state.key,
    state.counted && type === 'progress_indicator'
      ? { count: String(product?.totalSales ?? 0) }
      : state.args,
  );
  if (type !== 'progress_indicator') {
    return (
      <p
        className={`${textRoleClass('bodySmall')} ${styles.status}`}
        data-testid="product-status"
        style={
          {
            '--status-color': state.textColor.toCss(),
            '--block-text-align': blockTextAlign(align),
          } as CSSProperties
        }
      >
        {text}
      </p>
    );
  }
  const sold = soldFraction(product?.stockQuantity ?? 0, product?.totalSales ?? 0);
  const inStock = state.key === 'product_status_instock' || state.counted;
  const fill = inStock ? 'var(--ion-color-primary)' : state.color.toCss();
  // The text of a full bar lies on its fill and takes the fill's contrast colour.
  const onFill = inStock ? 'var(--ion-color-primary-contrast)' : state.color.labelColor().toCss();
  return (
    <div
      className={styles.bar}
      data-testid="product-status"
      style={
        {
          '--status-color': fill,
          '--status-text-color': state.counted ? countedTextColor(sold) : onFill,
        } as CSSProperties
      }
    >
      {state.counted ? (
        <div className={styles.barTrack} data-fraction={sold}>
          <LumettaAnimationIndicator type="line" thickness={18} value={sold} />
        </div>
      ) : (
        <div className={styles.fullBar} />
      )}
      <span className={`${textRoleClass('bodySmall')} ${styles.barText}`}>{text}</span>
    </div>
  );
}
