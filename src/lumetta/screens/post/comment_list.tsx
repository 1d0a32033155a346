/*
 * Renders the comments of a store with their reply links, followed by the controls for loading
 * more and writing. All changes go through the store: the retry and the more button both call
 * `getPostComments`, and `CommentForm` receives the same store. As an observer, the list redraws
 * from the store's state.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PostComment } from '../../models/post/post_comment';
import { BuildLoading } from '../../mixins/loading_mixin';
import type { PostCommentStore } from '../../store/post_comment/post_comment_store';
import { ErrorState } from '../../widgets/error_state/error_state';
import { loadFailure } from '../../widgets/error_state/load_failure';
import { useTranslate } from '../../widgets/use_translate';
import { CommentForm } from './comment_form';
import { CommentRow } from './comment_row';
import styles from './comments.module.css';

export interface CommentListProps {
  /**
   * Shared with each `CommentForm`, so a comment sent from a row or from the end of the list
   * reloads this same list.
   */
  store: PostCommentStore;
  /** The replies counter of a comment that has replies. */
  replies: (comment: PostComment) => ReactNode;
}

/**
 * The loaded comments oldest first, each with its reply link and replies;
 * then more (or a failed page's error and retry) and write.
 */
export const CommentList = observer(function CommentList({ store, replies }: CommentListProps) {
  const translate = useTranslate();
  // Copying with `slice` reads the whole list during render, which lets MobX track its changes,
  // and leaves a plain array to map over.
  const comments = store.postComments.slice();
  // A failure takes the place of the more button, even if `canLoadMore` is true. While the store
  // is loading, the spinner replaces this whole end section, the write button included, and the
  // rows already loaded stay visible.
  const failure = loadFailure(store.fetchPostCommentsFuture);
  return (
    <div className={styles.list} data-comment-list="">
      {comments.map((comment, index) => (
        <div key={comment.id ?? `i${index}`}>
          <CommentRow
            comment={comment}
            actions={
              <div className={styles.actions}>
                <CommentForm store={store} type="text" parent={comment.id} />
                {comment.hasReplies ? replies(comment) : null}
              </div>
            }
          />
          <div className={styles.divider} />
        </div>
      ))}
      {store.loading ? (
        <BuildLoading loading />
      ) : (
        <div className={styles.end}>
          {failure ? (
            <ErrorState
              variant="inline"
              error={failure.error}
              onRetry={() => void store.getPostComments()}
            />
          ) : store.canLoadMore ? (
            <IonButton
              fill="outline"
              className={styles.more}
              onClick={() => void store.getPostComments()}
            >
              {translate('comment_show_more')}
            </IonButton>
          ) : null}
          <CommentForm store={store} type="button" />
        </div>
      )}
    </div>
  );
});
