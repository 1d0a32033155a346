/*
 * Shows a button with the number of comments held by a store and pushes the replies page when
 * tapped. It renders nothing while the store is empty, and being an observer it can follow the
 * store as replies arrive.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { PostComment } from '../../models/post/post_comment';
import { useNavigator } from '../../navigation/navigator';
import type { PostCommentStore } from '../../store/post_comment/post_comment_store';
import { textRoleClass } from '../../themes/default/text_roles';
import { useTranslate } from '../../widgets/use_translate';
import styles from './comments.module.css';

export interface CommentCounterProps {
  /**
   * The store whose comments are counted, so it has to be the one that loads the replies of
   * `parent`.
   */
  store: PostCommentStore;
  /**
   * Only its id is used, as a data attribute on the button.
   */
  parent: PostComment;
  /** The page of the replies, which a tap opens. */
  repliesPage: () => ReactElement;
}

/** How many replies of a comment are loaded; a tap opens them on a page of their own. */
export const CommentCounter = observer(function CommentCounter({
  store,
  parent,
  repliesPage,
}: CommentCounterProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const count = store.postComments.length;
  // The hooks above must stay before this return. Past it the count is at least 1, so the texts
  // below cover just one reply or several.
  if (count === 0) return null;
  const text =
    count > 1
      ? translate('comment_feedbacks', { count: String(count) })
      : translate('comment_feedback', { count: '1' });
  return (
    <button
      type="button"
      className={styles.counter}
      data-comment-counter={parent.id ?? ''}
      onClick={() => navigator.push(repliesPage())}
    >
      <IonIcon icon={chatbubbleOutline} aria-hidden="true" style={{ fontSize: 14 }} />
      <span className={textRoleClass('labelSmall')}>{text}</span>
    </button>
  );
});
