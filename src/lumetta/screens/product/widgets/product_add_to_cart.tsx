import { EntryLoading } from '../../../mixins/loading_mixin';
import type { Product } from '../../../models/product/product';
import { ProductType } from '../../../models/product/product_type';
import { launchUrl } from '../../../service/platform';
import { useTranslate } from '../../../widgets/use_translate';
import { addToCartLabel } from './product_actions';
import styles from './product_bars.module.css';

export interface ProductAddToCartProps {
  /** The product, or its chosen variation. */
  product: Product;
  /** The screen's add-to-cart action; this button never goes on to the cart tab. */
  onAddToCart: () => Promise<void> | void;
  adding: boolean;
}

/** The add-to-cart button of a detail row, as wide as its column. */
export function ProductAddToCart({ product, onAddToCart, adding }: ProductAddToCartProps) {
  const translate = useTranslate();
  const press = () => {
    if (adding) return;
    if (product.type === ProductType.external) {
      const url = typeof product.externalUrl === 'string' ? product.externalUrl : '';
      launchUrl(url).catch(() => undefined);
      return;
    }
    void Promise.resolve(onAddToCart()).catch(() => undefined);
  };
  return (
    <button
      type="button"
      className={styles.addToCart}
      disabled={product.stockStatus === 'outofstock'}
      aria-busy={adding}
      onClick={press}
    >
      {adding ? <EntryLoading color="#fff" size={16} /> : addToCartLabel(product, translate)}
    </button>
  );
}
