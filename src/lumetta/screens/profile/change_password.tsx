/*
 * Lets the signed-in user replace the password. Typed text, hidden flags and error messages are
 * three records keyed by the same field names, so one `field` helper can draw all the inputs.
 * `submit` runs `changePasswordErrors` over the values, stops at any message, and otherwise sends
 * the old and new password through the auth store. `isChanged` then decides from the reply whether
 * success or an error is shown.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import { isJsonMap } from '../../models/json';
import { useAuthStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { changePassword } from '../../utils/form_field_validator';
import { useTranslate } from '../../widgets/use_translate';
import { PasswordEye } from '../auth/widgets/password_eye';
import { AccountTextField } from './widgets/account_text_field';
import styles from './edit_account.module.css';

/**
 * These names index the values, the hidden flags and the errors alike, so a new field needs an
 * entry in both initial states.
 */
type Field = 'password' | 'new_password' | 'confirm_password';

type Translate = (key: string, args?: Record<string, string>) => string;

/** The messages of the three fields, each by its first failing rule. */
export function changePasswordErrors(
  values: Record<Field, string>,
  t: Translate,
): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  if (values.password === '') errors.password = t('change_password_old_required');
  // The arguments are positional and nearly all plain strings, so a swapped pair would compile and
  // show the wrong message. The result is undefined for a password that passes, which leaves the
  // key present with no message.
  errors.new_password = changePassword(
    t('validate_characters_in_length', { length: '8' }),
    t('validate_one_digit'),
    t('validate_one_lower_case'),
    t('change_password_new_diff_old'),
    t('change_password_old_required'),
    t('validate_one_special_character'),
    t('validate_one_upper_case'),
    values.password,
    values.new_password,
  );
  // Emptiness is tested first because an empty confirmation usually differs from the new password
  // too and would get the mismatch message.
  if (values.confirm_password === '')
    errors.confirm_password = t('change_password_confirm_required');
  else if (values.confirm_password !== values.new_password) {
    errors.confirm_password = t('change_password_confirm_same_new');
  }
  return errors;
}

/** Whether the site's reply is the user's id, compared as text. */
export function isChanged(reply: unknown, userId: string | undefined): boolean {
  // A reply of 42 matches the id '42'. The first two tests keep a missing or empty id from
  // counting as a match, for instance against an empty reply.
  return userId !== undefined && userId !== '' && String(reply) === userId;
}

/**
 * Replaces the signed-in user's password: the current one, a new one by the
 * fixed rules and its confirmation, checked on save. Only a reply naming the
 * user's id counts as done; any other reply shows an error. The fields and
 * the screen stay after every outcome; a tap while a change runs sends
 * nothing.
 */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const authStore = useAuthStore();
  const snack = useSnack();
  const t = useTranslate();
  const [values, setValues] = useState<Record<Field, string>>({
    password: '',
    new_password: '',
    confirm_password: '',
  });
  // Each field has its own flag, so revealing one password leaves the other two covered.
  const [hidden, setHidden] = useState<Record<Field, boolean>>({
    password: true,
    new_password: true,
    confirm_password: true,
  });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // A ref changes at once, whereas state would let a second tap in the same render start another
  // request.
  const running = useRef(false);
  const newRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);

  const updateObscure = (name: Field) =>
    setHidden((current) => ({ ...current, [name]: !current[name] }));
  // Takes the field name first and returns the change handler for it. Building on `current` keeps
  // edits to the other fields that are not rendered yet.
  const set = (name: Field) => (value: string) =>
    setValues((current) => ({ ...current, [name]: value }));

  const submit = async () => {
    if (running.current) return;
    const found = changePasswordErrors(values, t);
    // Stored even when nothing failed, which clears the messages of the previous try.
    setErrors(found);
    // Looks at the values and not the keys, since `new_password` is set to undefined when it
    // passes.
    if (Object.values(found).some(Boolean)) return;
    running.current = true;
    try {
      const reply = await authStore.changePasswordStore.changePassword(
        values.password,
        values.new_password,
      );
      // A request that resolves is not yet a success: the site can answer with an error object,
      // which ends in the other branch.
      if (isChanged(reply, authStore.user?.id)) snack.showSuccess(t('password_changed'));
      else {
        // The site's own message is preferred when it is a non-empty string; any other reply falls
        // back to the general error text.
        const message = isJsonMap(reply) ? reply.message : undefined;
        snack.showError(typeof message === 'string' && message !== '' ? message : t('sys_error'));
      }
    } catch (error) {
      snack.showError(error);
    } finally {
      // Frees the lock after a refusal or a thrown error as well, so the user can correct the
      // fields and try again.
      running.current = false;
    }
  };

  // `extra` is spread last, so a caller can add props such as a ref or replace one of the defaults
  // set here.
  const field = (
    name: Field,
    label: string,
    extra: Partial<Parameters<typeof AccountTextField>[0]>,
  ) => (
    <AccountTextField
      label={t(label)}
      value={values[name]}
      onChange={set(name)}
      error={errors[name]}
      type={hidden[name] ? 'password' : 'text'}
      trailing={
        <PasswordEye
          hidden={hidden[name]}
          onToggle={() => updateObscure(name)}
          label={t('password_show')}
        />
      }
      {...extra}
    />
  );

  return (
    <IonPage data-testid="change-password-screen">
      <BaseStyleAppBar title={t('change_password')} />
      <IonContent>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page and lose what
            // was typed.
            event.preventDefault();
            void submit();
          }}
        >
          {field('password', 'change_password_old', {
            autoComplete: 'current-password',
            enterKeyHint: 'next',
            // Moves on to the next input instead of saving; the new password field does the same
            // towards the confirmation.
            onSubmit: () => newRef.current?.focus(),
          })}
          {field('new_password', 'change_password_new', {
            ref: newRef,
            autoComplete: 'new-password',
            enterKeyHint: 'next',
            onSubmit: () => confirmRef.current?.focus(),
          })}
          {field('confirm_password', 'change_password_confirm', {
            ref: confirmRef,
            autoComplete: 'new-password',
          })}
          <IonButton expand="block" className={styles.save} onClick={() => void submit()}>
            <span className={textRoleClass('titleSmall')}>{t('change_password_save')}</span>
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
});

export default ChangePasswordScreen;
