import type { Post } from '../../../models/post/post';
import { textRoleClass } from '../../../themes/default/text_roles';
import { JalaliDate } from '../../../widgets/jalali_date';

export interface PostDateProps {
  post: Post;
  color?: string;
}

/** The post's date in the shared date form; empty without one. */
export function PostDate({ post, color }: PostDateProps) {
  const date = typeof post.date === 'string' ? post.date : '';
  return (
    <span className={textRoleClass('bodySmall')} style={{ color }} data-post-date="">
      <JalaliDate date={date} />
    </span>
  );
}
