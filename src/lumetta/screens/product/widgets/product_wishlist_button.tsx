import { observer } from 'mobx-react-lite';
import { useSnack } from '../../../mixins/snack_mixin';
import { useWishListMixin } from '../../../mixins/wishlist_mixin';
import type { Product } from '../../../models/product/product';
import type { IconData } from '../../../widgets/icon_data';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './product_bars.module.css';

const HEART_SOLID: IconData = { set: 'awesome', key: 'fas-heart' };
const HEART_REGULAR: IconData = { set: 'awesome', key: 'far-heart' };

export interface ProductWishlistButtonProps {
  product: Product;
  /** The heart's size; 20 when absent. */
  size?: number;
  /** Drawn in the round translucent button of the app bar. */
  round?: boolean;
}

/** The heart of a product, solid while its id is in the wishlist; a tap toggles the id. */
export const ProductWishlistButton = observer(function ProductWishlistButton({
  product,
  size = 20,
  round = false,
}: ProductWishlistButtonProps) {
  const wishlist = useWishListMixin();
  const snack = useSnack();
  const translate = useTranslate();
  const id = product.id;
  const saved = wishlist.existWishList(id);
  const toggle = () => {
    if (id === undefined || id === null) return;
    wishlist.addWishList(id).catch((error: unknown) => snack.showError(error));
  };
  const button = (
    <button
      type="button"
      className={round ? styles.roundButton : styles.iconButton}
      aria-label={translate('wishlist')}
      aria-pressed={saved}
      onClick={toggle}
    >
      <LumettaIcon icon={saved ? HEART_SOLID : HEART_REGULAR} size={size} />
    </button>
  );
  return round ? <span className="lumetta-leading-button">{button}</span> : button;
});
