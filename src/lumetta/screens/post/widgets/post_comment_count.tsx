import type { Post } from '../../../models/post/post';
import { PostMixin } from '../../../mixins/post_mixin';

export interface PostCommentCountProps {
  post: Post;
  color?: string;
}

/** A comment icon and the post's comment count. */
export function PostCommentCount({ post, color }: PostCommentCountProps) {
  return <>{PostMixin.buildComment({ post, color, iconSize: 14 })}</>;
}
