import { get } from '../../../mixins/utility_mixin';
import type { JsonMap } from '../../../models/json';
import type { Post } from '../../../models/post/post';
import { PostWishlist } from '../post_wishlist';
import { PostNavigateComment } from './post_navigate_comment';
import { PostShare } from './post_share';
import styles from './post_parts.module.css';

export interface PostActionProps {
  post: Post;
  /** The icons' colour (CSS); the theme's when absent. */
  color?: string;
  direction?: 'horizontal' | 'vertical';
  /** The post screen's configs. */
  configs?: JsonMap;
}

const enabled = (configs: JsonMap | undefined, key: string) =>
  get<unknown>(configs, [key], true) !== false;

/**
 * The post's comment, save and share buttons, each unless its switch is
 * off: 32 apart in a line at the physical left of its box, or in a column.
 */
export function PostAction({ post, color, direction = 'horizontal', configs }: PostActionProps) {
  return (
    <div
      className={direction === 'vertical' ? styles.actionsVertical : styles.actionsHorizontal}
      data-post-actions={direction}
    >
      {enabled(configs, 'enableAppbarComment') ? <PostNavigateComment color={color} /> : null}
      {enabled(configs, 'enableAppbarWishList') ? <PostWishlist post={post} color={color} /> : null}
      {enabled(configs, 'enableAppbarShare') ? <PostShare post={post} color={color} /> : null}
    </div>
  );
}
