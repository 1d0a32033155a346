/*
 * Keeps the typed user name and password as controlled state and hands them to the parent only
 * once loginChecks reports nothing for either. The button, the password field's own submit and a
 * native form submit all lead to the same submit function, so each path runs the same checks. No
 * request is sent from here; what a login does is up to onLogin.
 */
import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import type { JsonMap } from '../../../models/json';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import { AccountTextField } from '../../profile/widgets/account_text_field';
import { loginChecks } from '../auth_config';
import { PasswordEye } from './password_eye';
import styles from './auth_forms.module.css';

export interface LoginFormProps {
  onLogin: (fields: JsonMap) => void;
}

/** The user-name-or-e-mail and password form, checked only on submit; both go as typed. */
export function LoginForm({ onLogin }: LoginFormProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Replaced as a whole by each submit and untouched by typing, so a message stays beside its
  // field until the next submit.
  const [errors, setErrors] = useState<{ username?: string; password?: string }>({});
  // Lets the user name field hand the focus on when it is submitted, instead of submitting the
  // form.
  const passwordField = useRef<HTMLInputElement>(null);

  const submit = () => {
    const found = loginChecks(username, password, t);
    // Set before the early return, so that a passing submit also clears the messages of the last
    // failed one.
    setErrors(found);
    if (found.username || found.password) return;
    onLogin({ username, password });
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form natively and reload the page, losing the
        // app's state.
        event.preventDefault();
        submit();
      }}
    >
      <AccountTextField
        label={t('input_user_email')}
        value={username}
        onChange={setUsername}
        error={errors.username}
        autoComplete="username"
        enterKeyHint="next"
        onSubmit={() => passwordField.current?.focus()}
      />
      <AccountTextField
        ref={passwordField}
        label={t('input_password')}
        value={password}
        onChange={setPassword}
        error={errors.password}
        type={hidden ? 'password' : 'text'}
        autoComplete="current-password"
        onSubmit={submit}
        trailing={
          <PasswordEye
            hidden={hidden}
            onToggle={() => setHidden((value) => !value)}
            label={t('password_show')}
          />
        }
      />
      <div className={styles.forgot}>
        <button
          type="button"
          className={`${styles.textButton} ${textRoleClass('bodySmall')}`}
          onClick={() => navigator.pushNamed('/forgot')}
        >
          {t('login_btn_forgot_password')}
        </button>
      </div>
      <IonButton expand="block" className={styles.submit} onClick={submit}>
        <span className={textRoleClass('titleSmall')}>{t('login_btn_login')}</span>
      </IonButton>
    </form>
  );
}
