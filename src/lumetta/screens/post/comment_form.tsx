import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { getConfig } from '../../mixins/general_mixin';
import { useNavigator } from '../../navigation/navigator';
import type { PostCommentStore } from '../../store/post_comment/post_comment_store';
import { useAuthStore, useSettingStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { useContentSheet } from '../../widgets/content_sheet/use_content_sheet';
import { useTranslate } from '../../widgets/use_translate';
import { ModalReply } from './comment_modal_reply';
import styles from './comments.module.css';

export interface CommentFormProps {
  store: PostCommentStore;
  /** "text": the reply link of a comment; "button": the write button of a list. */
  type: 'text' | 'button';
  /** The comment answered; none writes on the list's own level. */
  parent?: number;
}

/** Which sign-in screen the site uses: "digits" (phone) unless the general settings say another. */
function loginRoute(provider: unknown): string {
  const name =
    provider === false || provider === undefined || provider === null ? 'digits' : provider;
  return name === 'digits' ? '/login_mobile' : '/login';
}

/**
 * Opens the comment sheet. The reply link asks a signed-out reader to sign
 * in first; the write button lets guests write with a name and e-mail. A
 * sheet closed after a comment was sent loads the list once more.
 */
export const CommentForm = observer(function CommentForm({
  store,
  type,
  parent,
}: CommentFormProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const authStore = useAuthStore();
  const settingStore = useSettingStore();
  const sheet = useContentSheet<boolean>();

  const openSheet = async () => {
    const written = await sheet.open((close) => (
      <ModalReply store={store} parent={parent} onClose={close} />
    ));
    if (written === true) void store.getPostComments();
  };

  if (type === 'text') {
    const onClick = () => {
      if (authStore.isLogin) {
        void openSheet();
        return;
      }
      const route = loginRoute(getConfig(settingStore, ['loginProvider']));
      navigator.pushNamed(route, { showMessage: (_message?: string) => undefined });
    };
    return (
      <>
        <button
          type="button"
          className={`${styles.reply} ${textRoleClass('labelSmall')}`}
          onClick={onClick}
        >
          {translate('comment_reply')}
        </button>
        {sheet.element}
      </>
    );
  }
  return (
    <>
      <IonButton className={styles.write} onClick={() => void openSheet()}>
        {translate('comment_s')}
      </IonButton>
      {sheet.element}
    </>
  );
});
