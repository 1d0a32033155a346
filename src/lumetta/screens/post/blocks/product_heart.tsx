import { observer } from 'mobx-react-lite';
import { useWishListMixin } from '../../../mixins/wishlist_mixin';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import styles from './product_blocks.module.css';

export interface ProductHeartProps {
  /** Absent: the heart shows empty and does nothing. */
  productId: number | undefined;
}

/** The 16-px wishlist heart of a product, filled while the product is saved; a tap toggles it. */
export const ProductHeart = observer(function ProductHeart({ productId }: ProductHeartProps) {
  const { existWishList, addWishList } = useWishListMixin();
  const saved = productId !== undefined && existWishList(productId);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="wishlist"
      aria-pressed={saved}
      disabled={productId === undefined}
      onClick={() => {
        if (productId !== undefined) void addWishList(productId).catch(() => undefined);
      }}
    >
      <LumettaIcon icon={{ set: 'awesome', key: saved ? 'fas-heart' : 'far-heart' }} size={16} />
    </button>
  );
});
