import type { ReactNode } from 'react';
import { placeholderImageUrl } from '../../lumetta/service/constants/images';
import { FallbackImage } from '../../lumetta/widgets/fallback_image';
import { Gap } from '../card/gap';
import { CommentItem, type CommentItemFrameProps } from './comment_item';
import styles from './comment_cards.module.css';

export interface CommentHorizontalItemProps extends CommentItemFrameProps {
  /** The address of the commenter's picture; missing or failing, the placeholder picture shows. */
  avatar: string;
  name: ReactNode;
  date: ReactNode;
  /** The comment, as an HTML view. */
  content: ReactNode;
  /** The reply controls. */
  footer?: ReactNode;
}

/** A comment: the round 24 × 24 avatar beside the name and date, the text and the reply controls. */
export function CommentHorizontalItem({
  avatar,
  name,
  date,
  content,
  footer,
  ...frame
}: CommentHorizontalItemProps) {
  return (
    <CommentItem {...frame} template="horizontal">
      <div className={styles.row}>
        {renderMedia(avatar)}
        <Gap w={12} />
        <div className={styles.column}>
          <div className={styles.line}>
            <div className={styles.grow}>{name}</div>
            {date}
          </div>
          {content}
          {footer ?? <Gap />}
        </div>
      </div>
    </CommentItem>
  );
}

function renderMedia(avatar: string) {
  return (
    <FallbackImage
      className={styles.avatar}
      src={avatar}
      fallback={placeholderImageUrl}
      loading="lazy"
    />
  );
}
