import type { Post } from '../../../models/post/post';
import { textRoleClass } from '../../../themes/default/text_roles';
import { formatDate } from '../../../utils/date_format';

export interface PostDateProps {
  post: Post;
  color?: string;
}

/** The post's date in the shared date form; empty without one. */
export function PostDate({ post, color }: PostDateProps) {
  const date = typeof post.date === 'string' ? post.date : '';
  return (
    <span className={textRoleClass('bodySmall')} style={{ color }} data-post-date="">
      {date === '' ? '' : formatDate(date)}
    </span>
  );
}
