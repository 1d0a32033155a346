import type { Post } from '../../../models/post/post';
import { POST_COMMENTS_ANCHOR } from './post_navigate_comment';

export interface PostCommentsProps {
  post: Post;
}

/** The comments part of a post; the comment button scrolls here. */
export function PostComments({ post }: PostCommentsProps) {
  return <div {...{ [POST_COMMENTS_ANCHOR]: post.id ?? '' }} />;
}
