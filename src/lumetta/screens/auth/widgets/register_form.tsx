/*
 * Collects the registration fields in one record, checks them together on submit and passes them
 * to onRegister under the names the request uses. The first four fields move the focus along
 * through refs, ending at the password. The phone field is optional and keeps its own validation
 * behind a handle, so its result is joined with the other checks inside submit rather than stored
 * in errors.
 */
import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import type { JsonMap } from '../../../models/json';
import { textRoleClass } from '../../../themes/default/text_roles';
import {
  LumettaPhoneInput,
  type LumettaPhoneInputHandle,
} from '../../../widgets/lumetta_phone_input/lumetta_phone_input';
import { useTranslate } from '../../../widgets/use_translate';
import { AccountTextField } from '../../profile/widgets/account_text_field';
import {
  nameCheck,
  registerPasswordCheck,
  usernameCheck,
  type PasswordRules,
} from '../auth_config';
import { PasswordEye } from './password_eye';
import { TermText } from './term_text';
import styles from './auth_forms.module.css';

export interface RegisterFormProps {
  onRegister: (fields: JsonMap) => void;
  showPhone: boolean;
  term: string;
  rules: PasswordRules;
}

/**
 * Keys both the values and the errors. These are the form's own names; submit maps them to the
 * request's, such as username to user_login.
 */
type Field = 'firstName' | 'lastName' | 'username' | 'email' | 'password' | 'phone';

/** The registration form, checked only on submit; every value goes as typed. */
export function RegisterForm({ onRegister, showPhone, term, rules }: RegisterFormProps) {
  const t = useTranslate();
  const [values, setValues] = useState<Record<Field, string>>({
    firstName: '',
    lastName: '',
    username: '',
    email: '',
    password: '',
    phone: '',
  });
  // Rewritten by each submit only, so typing leaves a shown message in place.
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [hidden, setHidden] = useState(true);
  const lastNameRef = useRef<HTMLInputElement>(null);
  const usernameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  // Stays null while showPhone is false, because the phone input is not rendered then.
  const phone = useRef<LumettaPhoneInputHandle>(null);
  // Called with a field name, it returns that field's change handler: set('email')('a') replaces
  // email and keeps the other five values. The updater form builds on the latest state, so two
  // changes in one batch do not overwrite each other.
  const set = (name: Field) => (value: string) =>
    setValues((current) => ({ ...current, [name]: value }));

  const submit = () => {
    // A check that passes leaves its key here with an undefined value. The e-mail has no entry and
    // goes out as typed.
    const found: Partial<Record<Field, string>> = {
      firstName: nameCheck(values.firstName, 'validate_first_name_required', t),
      lastName: nameCheck(values.lastName, 'validate_last_name_required', t),
      username: usernameCheck(values.username, t),
      password: registerPasswordCheck(values.password, rules, t),
    };
    // Runs before the early return, so the phone is checked even when another field has already
    // failed. With the field not shown there is nothing to check.
    const phoneError = showPhone ? phone.current?.validate() : undefined;
    // Replaces the whole record, which also clears messages of fields that pass this time.
    setErrors(found);
    // Looks at the values, not at the number of keys: found has four keys even when all is well.
    // Four undefined values and no phone error let the submit through; one message in any of them
    // stops it.
    if (Object.values(found).some(Boolean) || phoneError) return;
    // The consent flag and the two role flags are constants, not inputs of the form. The phone key
    // is sent in either case, as an empty string when the field is not shown, and otherwise holds
    // the number part without the dial code.
    onRegister({
      first_name: values.firstName,
      last_name: values.lastName,
      user_login: values.username,
      email: values.email,
      password: values.password,
      agree_privacy_term: true,
      phone: showPhone ? values.phone : '',
      role_1: false,
      role_2: true,
    });
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from reloading the page, which would drop everything typed.
        event.preventDefault();
        submit();
      }}
    >
      <AccountTextField
        label={t('input_first_name_required')}
        value={values.firstName}
        onChange={set('firstName')}
        error={errors.firstName}
        autoComplete="given-name"
        enterKeyHint="next"
        onSubmit={() => lastNameRef.current?.focus()}
      />
      <AccountTextField
        ref={lastNameRef}
        label={t('input_last_name_required')}
        value={values.lastName}
        onChange={set('lastName')}
        error={errors.lastName}
        autoComplete="family-name"
        enterKeyHint="next"
        onSubmit={() => usernameRef.current?.focus()}
      />
      <AccountTextField
        ref={usernameRef}
        label={t('input_username_required')}
        value={values.username}
        onChange={set('username')}
        error={errors.username}
        autoComplete="username"
        enterKeyHint="next"
        onSubmit={() => emailRef.current?.focus()}
      />
      <AccountTextField
        ref={emailRef}
        label={t('input_email')}
        value={values.email}
        onChange={set('email')}
        type="email"
        inputMode="email"
        autoComplete="email"
        enterKeyHint="next"
        onSubmit={() => passwordRef.current?.focus()}
      />
      <AccountTextField
        ref={passwordRef}
        label={t('input_password_required')}
        value={values.password}
        onChange={set('password')}
        error={errors.password}
        type={hidden ? 'password' : 'text'}
        autoComplete="new-password"
        trailing={
          <PasswordEye
            hidden={hidden}
            onToggle={() => setHidden((value) => !value)}
            label={t('password_show')}
          />
        }
      />
      {showPhone ? (
        <LumettaPhoneInput
          ref={phone}
          validator={(text) => (text === '' ? t('validate_phone_number_required') : undefined)}
          onChanged={(number) => set('phone')(number.number)}
          onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
        />
      ) : null}
      <div className={styles.gap8} />
      <TermText html={term} />
      <IonButton expand="block" className={styles.submit} onClick={submit}>
        <span className={textRoleClass('titleSmall')}>{t('register_btn_submit')}</span>
      </IonButton>
    </form>
  );
}
