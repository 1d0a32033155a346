/*
 * Collects a message, a name and an e-mail address and sends them through the request helper. A
 * submit first checks all three fields, then resolves the form id, and only then marks itself busy
 * and posts. The answer goes to the snack bar, not into the form, while field errors are drawn
 * beside their inputs. Since the form can be unmounted while a request is running, what follows
 * the await checks the mounted ref before it touches the screen.
 */
import { IonButton } from '@ionic/react';
import { useId, useRef, useState } from 'react';
import { EntryLoading } from '../../../mixins/loading_mixin';
import { useSnack } from '../../../mixins/snack_mixin';
import { isJsonMap } from '../../../models/json';
import { useRequestHelper } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { emailValidator } from '../../../utils/form_field_validator';
import { useTranslate } from '../../../widgets/use_translate';
import { AccountTextField } from '../../profile/widgets/account_text_field';
import { contactFormBody, contactFormId } from '../contact_rules';
import styles from './modal_get_in_touch.module.css';
import { useMounted } from '../../../utils/use_mounted';

export interface ModalGetInTouchProps {
  /** The site's contact form that receives the message; only a whole number is sent to. */
  formId: unknown;
}

/**
 * A field that is absent or undefined has passed its check.
 */
interface Errors {
  message?: string;
  name?: string;
  email?: string;
}

/**
 * The contact form: message, name and e-mail, checked when sent, then
 * posted to the site's contact form. The site's answer is shown as a
 * message; the form keeps what was typed either way.
 */
export function ModalGetInTouch({ formId }: ModalGetInTouchProps) {
  const t = useTranslate();
  const requestHelper = useRequestHelper();
  const snack = useSnack();
  const messageId = useId();
  const [message, setMessage] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [sending, setSending] = useState(false);
  // A ref beside the sending state, because the state changes only with the next render: two quick
  // taps could both still read sending as false, whereas the ref blocks the second at once.
  const busy = useRef(false);
  const mounted = useMounted();

  const submit = async () => {
    // One message at a time: taps while sending are ignored.
    if (busy.current) return;
    // All three checks run before any return, so the user sees every problem together. The whole
    // object is replaced on each submit, which clears the errors of fields since corrected.
    const found: Errors = {
      message: message === '' ? t('contact_mess_is_required') : undefined,
      name: name === '' ? t('contact_name_is_required') : undefined,
      email: emailValidator(t('validate_email_value'), email),
    };
    setErrors(found);
    if (found.message || found.name || found.email) return;
    // Checked after the fields and before busy is set, so this early return leaves nothing to
    // reset.
    const id = contactFormId(formId);
    if (id === undefined) {
      snack.showError(t('contact_form_unavailable'));
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      const reply = await requestHelper.sendContact(id, contactFormBody(email, name, message));
      // If the form was closed meanwhile the answer is dropped silently; the finally block still
      // runs.
      if (!mounted.current) return;
      // The reply is narrowed before use, as its shape is not guaranteed. Anything but a JSON map
      // with a string message gives an empty text.
      const text = isJsonMap(reply) && typeof reply.message === 'string' ? reply.message : '';
      // Only the status "mail_sent" counts as success; a request that went through with any other
      // status is shown as an error with the site's own text.
      if (isJsonMap(reply) && reply.status === 'mail_sent') snack.showSuccess(text);
      else snack.showError(text);
    } catch (error) {
      if (mounted.current) {
        snack.showError(error);
      }
    } finally {
      // Released on success, failure and early return alike, otherwise the form would ignore every
      // later submit.
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <form
      className={styles.form}
      data-testid="contact-form"
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page.
        event.preventDefault();
        void submit();
      }}
    >
      <h2 className={`${styles.title} ${textRoleClass('titleLarge')}`}>{t('contact_touch')}</h2>
      <p className={`${styles.subtitle} ${textRoleClass('bodyMedium')}`}>
        {t('contact_questions')}
      </p>
      <div className={styles.field}>
        <label htmlFor={messageId} className={textRoleClass('bodySmall')}>
          {t('contact_mess')}
        </label>
        <textarea
          id={messageId}
          className={`${styles.message} ${errors.message ? styles.invalid : ''}`}
          rows={10}
          value={message}
          aria-invalid={errors.message ? true : undefined}
          onChange={(event) => setMessage(event.target.value)}
        />
        {errors.message ? (
          <span className={`${styles.error} ${textRoleClass('bodySmall')}`}>{errors.message}</span>
        ) : null}
      </div>
      <AccountTextField
        label={t('contact_name')}
        value={name}
        onChange={setName}
        error={errors.name}
      />
      <AccountTextField
        label={t('contact_email')}
        value={email}
        onChange={setEmail}
        error={errors.email}
        type="email"
        inputMode="email"
        autoComplete="email"
      />
      <IonButton type="submit" expand="block" className={styles.submit} aria-busy={sending}>
        {sending ? (
          <EntryLoading color="var(--ion-color-primary-contrast, #fff)" />
        ) : (
          t('contact_submit')
        )}
      </IonButton>
    </form>
  );
}
