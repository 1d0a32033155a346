/*
 * Draws a post's tags as buttons under a heading, straight from the post with nothing loaded here.
 * A tap pushes the post list route with the whole tag object as its argument, not just its id.
 */
import type { Post } from '../../../models/post/post';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './post_parts.module.css';

export interface PostTagWidgetProps {
  post: Post;
}

/** "Tags" and one button per tag in a sideways line; a tap lists the tag's posts. */
export function PostTagWidget({ post }: PostTagWidgetProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // Anything but an array counts as no tags: the heading stays, without a line of buttons. A tag
  // without an id is keyed by position, so the third gets `i2`.
  const tags = Array.isArray(post.postTags) ? post.postTags : [];
  return (
    <div data-post-tags="">
      <div className={textRoleClass('titleSmall')}>{translate('comment_tags')}</div>
      {tags.length > 0 ? (
        <div className={styles.tags}>
          {tags.map((tag, index) => (
            <button
              key={tag.id ?? `i${index}`}
              type="button"
              className={`${styles.tag} ${textRoleClass('bodySmall')}`}
              onClick={() => navigator.pushNamed('/post_list', { tag })}
            >
              {typeof tag.name === 'string' ? tag.name : ''}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
