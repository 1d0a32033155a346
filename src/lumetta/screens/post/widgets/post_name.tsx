import type { Post } from '../../../models/post/post';
import { textRoleClass } from '../../../themes/default/text_roles';
import { textDirection } from '../../../utils/text_direction';
import styles from './post_parts.module.css';

export interface PostNameProps {
  post: Post;
  /** The text colour (CSS); the theme's when absent. */
  color?: string;
}

/** The post's title in the large title style. */
export function PostName({ post, color }: PostNameProps) {
  return (
    <h1
      className={`${styles.name} ${textRoleClass('titleLarge')}`}
      style={{ color }}
      dir={textDirection(post.postTitle)}
    >
      {typeof post.postTitle === 'string' ? post.postTitle : ''}
    </h1>
  );
}
