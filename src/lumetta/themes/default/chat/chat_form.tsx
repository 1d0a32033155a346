/*
 * Collects a name and an e-mail, checks them and starts a chat through the caller's `onStart`.
 * Each keystroke goes two ways: into local state, which redraws the field, and to the caller,
 * whose copy survives when the sheet closes. A successful start remembers the texts for later
 * forms and then hands the result to `onDone`. Because closing the sheet can remove the form while
 * a submit is still finishing, late state changes first ask whether it is still mounted.
 */
import { useRef, useState } from 'react';
import { ThreeBounce } from '../../../mixins/loading_mixin';
import type { Vendor } from '../../../models/vendor/vendor';
import { rememberForm, type ChatStart } from '../../../screens/vendor/services/chat_status_service';
import { emailValidator } from '../../../utils/form_field_validator';
import { useTranslate } from '../../../widgets/use_translate';
import { textRoleClass } from '../text_roles';
import styles from './chat_form.module.css';
import { errorText } from '../../../mixins/error_text';
import { useMounted } from '../../../utils/use_mounted';

export interface ChatFormProps {
  vendor: Vendor;
  /** The texts the fields start with; every change is reported, so they outlive the sheet. */
  name: string;
  email: string;
  onNameChange: (text: string) => void;
  onEmailChange: (text: string) => void;
  /**
   * A rejection keeps the form open and is turned into the text shown above the button.
   */
  onStart: (start: ChatStart) => Promise<string>;
  /** Closes the sheet with the start's JSON text. */
  onDone: (result: string) => void;
}

/**
 * An undefined entry means that the field passed its check.
 */
interface Errors {
  name?: string;
  email?: string;
}

/**
 * The name-and-e-mail form of a chat start. The fields are checked when
 * "Start chat" is pressed; the values go as typed. A failed start clears the
 * spinner and shows why, so the visitor can try again or close the sheet.
 */
export function ChatForm({
  vendor,
  name,
  email,
  onNameChange,
  onEmailChange,
  onStart,
  onDone,
}: ChatFormProps) {
  const translate = useTranslate();
  const [nameText, setNameText] = useState(name);
  const [emailText, setEmailText] = useState(email);
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string>();
  // Guards against a second submit. A ref changes at once, while `busy` is seen only after the
  // next render, so two quick presses could both pass a check of the state.
  const running = useRef(false);
  const placed = useMounted();

  const submit = async () => {
    if (running.current) return;
    // Only a wholly empty name is refused; a single space passes, as nothing is trimmed.
    const found: Errors = {
      name: nameText === '' ? translate('contact_name_is_required') : undefined,
      email: emailValidator(translate('validate_email_value'), emailText),
    };
    // Set also when both fields pass, which clears the messages of an earlier try.
    setErrors(found);
    if (found.name !== undefined || found.email !== undefined) return;
    running.current = true;
    setBusy(true);
    // Removes the previous failure text, so it does not stand beside the spinner of a new try.
    setFailure(undefined);
    try {
      const result = await onStart({ vendor, email: emailText, name: nameText });
      // Comes after the await, so a failed start leaves the remembered name and e-mail as they
      // were.
      rememberForm(nameText, emailText);
      onDone(result);
    } catch (error) {
      // The visitor may have closed the sheet during the request; then there is no form left to
      // show the reason in.
      if (placed.current) setFailure(errorText(error, translate));
    } finally {
      // Released after success and failure alike; without it a failed start would block every
      // later press. The validation return above happens before the guard is taken, so it needs no
      // release.
      running.current = false;
      if (placed.current) setBusy(false);
    }
  };

  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from sending the form itself and loading a new page.
        event.preventDefault();
        void submit();
      }}
    >
      <h2 className={`${styles.title} ${textRoleClass('titleMedium')}`}>
        {translate('chat_form_title')}
      </h2>
      <label className={styles.field}>
        <span className={textRoleClass('bodySmall')}>{translate('contact_name')}</span>
        <input
          type="text"
          value={nameText}
          autoComplete="name"
          aria-invalid={errors.name !== undefined}
          onChange={(event) => {
            // The caller's copy does not redraw this input, so the local state below must be set
            // as well.
            onNameChange(event.target.value);
            setNameText(event.target.value);
          }}
        />
        {errors.name && <span className={styles.error}>{errors.name}</span>}
      </label>
      <label className={styles.field}>
        <span className={textRoleClass('bodySmall')}>{translate('contact_email')}</span>
        <input
          type="email"
          inputMode="email"
          autoComplete="email"
          value={emailText}
          aria-invalid={errors.email !== undefined}
          onChange={(event) => {
            onEmailChange(event.target.value);
            setEmailText(event.target.value);
          }}
        />
        {errors.email && <span className={styles.error}>{errors.email}</span>}
      </label>
      {failure !== undefined && (
        <p role="alert" className={styles.error}>
          {failure}
        </p>
      )}
      <button type="submit" className={styles.start} aria-busy={busy}>
        {busy ? (
          <ThreeBounce color="var(--ion-color-primary-contrast, #fff)" size={16} />
        ) : (
          translate('chat_form_start')
        )}
      </button>
    </form>
  );
}
