import { IonIcon } from '@ionic/react';
import { chatbubbleOutline } from 'ionicons/icons';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './post_parts.module.css';

export interface PostNavigateCommentProps {
  color?: string;
}

/** Where the comments part of a post lies; the comment button scrolls to it. */
export const POST_COMMENTS_ANCHOR = 'data-post-comments';

/** The comment button: scrolls to the post's comments part, when the page has one. */
export function PostNavigateComment({ color }: PostNavigateCommentProps) {
  const translate = useTranslate();
  const onClick = (event: React.MouseEvent<HTMLElement>) => {
    const page = event.currentTarget.closest('.ion-page') ?? document;
    const target = page.querySelector(`[${POST_COMMENTS_ANCHOR}]`);
    target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={translate('post_comment')}
      onClick={onClick}
      style={{ color }}
    >
      <IonIcon icon={chatbubbleOutline} aria-hidden="true" style={{ fontSize: 18 }} />
    </button>
  );
}
