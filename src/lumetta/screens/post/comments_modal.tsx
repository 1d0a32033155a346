import { IonContent, IonPage } from '@ionic/react';
import type { PostComment } from '../../models/post/post_comment';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { useTranslate } from '../../widgets/use_translate';
import { CommentRow } from './comment_row';
import { Comments } from './comments';
import styles from './comments.module.css';

export interface CommentsModalProps {
  post: number | undefined;
  parent: PostComment;
}

/** The replies of one comment: the comment itself, then its replies, inset. */
export function CommentsModal({ post, parent }: CommentsModalProps) {
  const translate = useTranslate();
  return (
    <IonPage data-testid="comment-replies">
      <BaseStyleAppBar title={translate('comment_reply')} />
      <IonContent>
        <div className={styles.modal}>
          <CommentRow comment={parent} />
          <div className={styles.divider} />
          <div className={styles.replies}>
            <Comments post={post} parent={parent} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
