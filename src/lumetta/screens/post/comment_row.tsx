/*
 * Turns one PostComment into a CommentHorizontalItem. Values that may be absent or of another type
 * are checked here first, so a comment lacking its author, date or picture still gets a row. The
 * text goes to CommentHtml unchecked, and the caller decides what the footer holds.
 */
import type { ReactNode } from 'react';
import { CommentHorizontalItem } from '../../../ui/comment/comment_horizontal_item';
import type { PostComment } from '../../models/post/post_comment';
import { placeholderImageUrl } from '../../service/constants/images';
import { textRoleClass } from '../../themes/default/text_roles';
import { JalaliDate } from '../../widgets/jalali_date';
import { CommentHtml } from './comment_html';

export interface CommentRowProps {
  comment: PostComment;
  /** The reply link and the replies counter; none on the replies page's parent. */
  actions?: ReactNode;
}

/** One comment: avatar, name, date, its text and the action line. */
export function CommentRow({ comment, actions }: CommentRowProps) {
  // Only the size96 address is tried; if it is missing, empty or not text, placeholderImageUrl
  // takes its place below.
  const avatar = comment.authorAvatarUrls?.size96;
  // JalaliDate gets a string in every case: a date that is not text becomes ''.
  const date = typeof comment.date === 'string' ? comment.date : '';
  return (
    <div data-comment={comment.id ?? ''}>
      <CommentHorizontalItem
        avatar={typeof avatar === 'string' && avatar !== '' ? avatar : placeholderImageUrl}
        name={
          <span className={textRoleClass('titleSmall')}>
            <bdi>{typeof comment.authorName === 'string' ? comment.authorName : ''}</bdi>
          </span>
        }
        date={
          <span className={textRoleClass('bodySmall')}>
            <JalaliDate date={date} />
          </span>
        }
        content={<CommentHtml html={comment.content?.rendered} />}
        footer={actions}
        color="transparent"
      />
    </div>
  );
}
