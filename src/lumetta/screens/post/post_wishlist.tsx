import { IonIcon } from '@ionic/react';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useSnack } from '../../mixins/snack_mixin';
import { PostWishListSaveError, usePostWishList } from '../../mixins/post_wishlist_mixin';
import type { Post } from '../../models/post/post';
import { useAppLocalizations } from '../../utils/app_localization';
import { colorCss, type CardColor } from '../../../ui/card/card_style';
import styles from './post_wishlist.module.css';

export interface PostWishlistProps {
  post: Post;
  /** The bookmark's colour; the text colour around it when absent. */
  color?: CardColor;
}

/**
 * The post's save toggle: a filled bookmark when the post is saved, an
 * outlined one otherwise. A post without an id shows the outline and takes
 * no taps. A change that cannot be stored is undone and its error shown.
 */
export const PostWishlist = observer(function PostWishlist({ post, color }: PostWishlistProps) {
  const { existWishList, addWishList } = usePostWishList();
  const t = useAppLocalizations();
  const snack = useSnack();
  const id = typeof post.id === 'number' ? String(post.id) : '';
  const saved = id !== '' && existWishList(id);

  const onClick = () => {
    if (id === '') return;
    addWishList(id).catch((error: unknown) => {
      // A list that cannot be stored on the device has a text of its own.
      snack.showError(
        error instanceof PostWishListSaveError
          ? (t?.translate('post_wishlist_save_failed') ?? 'post_wishlist_save_failed')
          : error,
      );
    });
  };

  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label={t?.translate('post_wishlist_toggle') ?? 'post_wishlist_toggle'}
      aria-pressed={saved}
      aria-disabled={id === '' || undefined}
      onClick={onClick}
      style={{ color: colorCss(color) }}
    >
      <IonIcon
        className={styles.icon}
        icon={saved ? bookmark : bookmarkOutline}
        aria-hidden="true"
      />
    </button>
  );
});
