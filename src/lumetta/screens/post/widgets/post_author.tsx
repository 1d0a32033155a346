/*
 * Draws the post's author as one button and hands the post's `author` id to the author route on a
 * tap. The avatar and the name are read separately from the post, so either can be missing without
 * affecting the other.
 */
import type { Post } from '../../../models/post/post';
import { POST_AUTHOR_ROUTE } from '../../../mixins/post_mixin';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import styles from './post_parts.module.css';

export interface PostAuthorProps {
  post: Post;
  color?: string;
}

/** The author's 32 × 32 avatar and name; a tap opens the author's page. */
export function PostAuthor({ post, color }: PostAuthorProps) {
  const navigator = useNavigator();
  // The `size48` picture is shown in a box of 32; a value that is no string becomes an empty
  // address.
  const avatar = post.postAuthorAvatarUrls?.size48;
  const name = typeof post.postAuthor === 'string' ? post.postAuthor : '';
  return (
    <button
      type="button"
      className={styles.author}
      data-post-author=""
      onClick={() => navigator.pushNamed(POST_AUTHOR_ROUTE, { id: post.author })}
    >
      <span className={styles.avatar}>
        <LumettaCacheImage src={typeof avatar === 'string' ? avatar : ''} width={32} height={32} />
      </span>
      <span className={textRoleClass('bodySmall')} style={{ color }}>
        {name}
      </span>
    </button>
  );
}
