/*
 * Places the post's comments under a translated heading, in a section that the comment button can
 * find and scroll to.
 */
import type { Post } from '../../../models/post/post';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import { Comments } from '../comments';
import { POST_COMMENTS_ANCHOR } from './post_navigate_comment';

export interface PostCommentsProps {
  post: Post;
}

/** The comments part of a post: its label over the top-level comments. */
export function PostComments({ post }: PostCommentsProps) {
  const translate = useTranslate();
  // The button's selector tests only that the anchor attribute is present, so a post without an
  // id, whose value is empty, is still found.
  return (
    <section {...{ [POST_COMMENTS_ANCHOR]: post.id ?? '' }}>
      <h2 className={textRoleClass('titleMedium')}>{translate('comment_s')}</h2>
      <Comments post={post.id} />
    </section>
  );
}
