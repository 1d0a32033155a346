/*
 * Frames a comment's replies as a page of their own. It requests nothing: the comment is already
 * loaded, and the replies arrive as children, which Comments fills with a second list that has its
 * own store. The parent's row is given no actions, so it shows neither reply link nor counter.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { PostComment } from '../../models/post/post_comment';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { useTranslate } from '../../widgets/use_translate';
import { CommentRow } from './comment_row';
import styles from './comments.module.css';

export interface CommentsModalProps {
  parent: PostComment;
  /** The replies, listed under the comment. */
  children: ReactNode;
}

/** The replies of one comment: the comment itself, then its replies, inset. */
export function CommentsModal({ parent, children }: CommentsModalProps) {
  const translate = useTranslate();
  return (
    <IonPage data-testid="comment-replies">
      <BaseStyleAppBar title={translate('comment_reply')} />
      <IonContent>
        <div className={styles.modal}>
          <CommentRow comment={parent} />
          <div className={styles.divider} />
          <div className={styles.replies}>{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
