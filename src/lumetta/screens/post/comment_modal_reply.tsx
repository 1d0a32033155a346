/*
 * Holds the form for writing a comment and sends it through the store. Typed values live in
 * `fields`; a submit checks them with `commentErrors`, and only a clean result goes on to
 * `writeComment`. Success closes the sheet with `true`, while a failure becomes a message above
 * the fields. Because sending is asynchronous, a ref blocks a second submit and `placed` guards
 * what happens after the sheet is gone.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId, useRef, useState } from 'react';
import { errorMessage } from '../../mixins/snack_mixin';
import type { PostCommentStore } from '../../store/post_comment/post_comment_store';
import { useAuthStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { SiteMessageHtml } from '../../widgets/lumetta_html/site_message_html';
import { useTranslate } from '../../widgets/use_translate';
import { commentErrors, type CommentErrors, type CommentFields } from './comment_rules';
import styles from './comments.module.css';
import { useMounted } from '../../utils/use_mounted';

export interface ModalReplyProps {
  store: PostCommentStore;
  /** The comment answered; none writes on the list's own level. */
  parent?: number;
  /** Closes the sheet; true once a comment was sent. */
  onClose: (written?: boolean) => void;
}

/**
 * The comment sheet's form: name and e-mail (a signed-in user's own to
 * begin with) and the comment. The fields are checked on submit only; the
 * site's refusal is shown above them, the text typed kept. A tap while a
 * comment is sent does nothing.
 */
export const ModalReply = observer(function ModalReply({
  store,
  parent,
  onClose,
}: ModalReplyProps) {
  const translate = useTranslate();
  const authStore = useAuthStore();
  const user = authStore.isLogin ? authStore.user : null;
  // These initial values are used on the first render only, so a later change of the user does not
  // overwrite what has been typed.
  const [fields, setFields] = useState<CommentFields>({
    name: user?.displayName ?? '',
    email: user?.userEmail ?? '',
    comment: '',
  });
  const [errors, setErrors] = useState<CommentErrors>({});
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | undefined>();
  // A ref changes at once, whereas `loading` is seen only after the next render. Two quick submits
  // could both pass a check on the state; the ref stops the second.
  const sending = useRef(false);
  const placed = useMounted();
  const emailField = useRef<HTMLInputElement>(null);
  // Prefixes the input ids, so that labels point at the fields of their own form even if two forms
  // are mounted.
  const id = useId();

  // Merges into the current value rather than the one from this render, so an update to one field
  // cannot undo another made just before.
  const set = (name: keyof CommentFields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  const submit = async () => {
    if (sending.current) return;
    const found = commentErrors(fields);
    // Stored before the test below, so each submit replaces the earlier errors and the message of
    // a corrected field disappears.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    sending.current = true;
    setLoading(true);
    setMessage(undefined);
    try {
      // The order is comment, e-mail, name, which differs from the order of the fields on screen.
      await store.writeComment(fields.comment, fields.email, fields.name, parent);
      // `true` tells the opener that a comment was written, which is its cue to load the list
      // again.
      if (placed.current) onClose(true);
    } catch (error) {
      // `fields` is left untouched here, so the same text can be sent again.
      if (placed.current) setMessage(errorMessage(error, translate));
    } finally {
      // Released after success and failure alike; otherwise one failed attempt would block every
      // later submit. The ref needs no mounted check, but the state below has one.
      sending.current = false;
      if (placed.current) setLoading(false);
    }
  };

  // `errors` holds translation keys, turned into text only here.
  const error = (name: keyof CommentFields) =>
    errors[name] ? (
      <span className={styles.fieldError} role="alert">
        {translate(errors[name])}
      </span>
    ) : null;

  return (
    <form
      className={styles.sheet}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        void submit();
      }}
    >
      <h2 className={`${styles.sheetTitle} ${textRoleClass('titleLarge')}`}>
        {translate('comment_leave_a_reply')}
      </h2>
      <p className={`${styles.note} ${textRoleClass('bodyMedium')}`}>
        {translate('comment_your_email_address_will')}
      </p>
      {message !== undefined ? (
        <div className={styles.message} data-testid="comment-message">
          <SiteMessageHtml html={message} />
        </div>
      ) : null}
      <div className={styles.field}>
        <label htmlFor={`${id}-name`}>{translate('input_name')}</label>
        <input
          id={`${id}-name`}
          value={fields.name}
          dir="auto"
          onChange={(event) => set('name')(event.target.value)}
          enterKeyHint="next"
          autoComplete="name"
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Enter in a text input would otherwise submit the form; here it moves on to the
            // e-mail field.
            event.preventDefault();
            emailField.current?.focus();
          }}
        />
        {error('name')}
      </div>
      <div className={styles.field}>
        <label htmlFor={`${id}-email`}>{translate('input_email')}</label>
        <input
          id={`${id}-email`}
          ref={emailField}
          type="email"
          inputMode="email"
          value={fields.email}
          onChange={(event) => set('email')(event.target.value)}
          enterKeyHint="done"
          autoComplete="email"
        />
        {error('email')}
      </div>
      <div className={`${styles.field} ${styles.commentField}`}>
        <label htmlFor={`${id}-comment`}>{translate('comment_your_comments')}</label>
        <textarea
          id={`${id}-comment`}
          rows={5}
          value={fields.comment}
          onChange={(event) => set('comment')(event.target.value)}
        />
        {error('comment')}
      </div>
      <IonButton
        type="submit"
        expand="block"
        className={styles.submit}
        data-testid="comment-submit"
      >
        {loading ? <IonSpinner name="circular" /> : translate('comment_post')}
      </IonButton>
    </form>
  );
});
