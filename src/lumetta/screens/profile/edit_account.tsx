/*
 * Edits the signed-in user's names and e-mail address. An effect copies the user from the auth
 * store into local fields, and from then on typing changes only that copy. On save,
 * `accountErrors` checks the names, `accountSaveMap` turns the fields into the request map, and
 * `editAccount` sends it. Refs carry the state that must change without a render, namely whether
 * the fields were filled and whether a save is running. The overlay follows the auth store's own
 * loading flag.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { LoadingOverlay } from '../../mixins/loading_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import type { JsonMap } from '../../models/json';
import { useNavigator } from '../../navigation/navigator';
import { useAuthStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { useTranslate } from '../../widgets/use_translate';
import { AccountTextField } from './widgets/account_text_field';
import styles from './edit_account.module.css';
import { useMounted } from '../../utils/use_mounted';

/**
 * Every field is a plain string, with '' for a missing value, so the inputs stay controlled from
 * the first render.
 */
interface AccountFields {
  firstName: string;
  lastName: string;
  displayName: string;
  email: string;
  company: string;
}

/**
 * Only the names can carry a message; the e-mail is not checked on this screen.
 */
type NameErrors = Partial<Record<'firstName' | 'lastName' | 'displayName', string>>;

/** The messages of the name fields that are empty (length 0; spaces pass). */
export function accountErrors(fields: AccountFields, t: (key: string) => string): NameErrors {
  // A key is added only for a field that fails, so an object without keys means the form may be
  // sent.
  const errors: NameErrors = {};
  if (fields.firstName.length === 0) errors.firstName = t('edit_account_first_name_required');
  if (fields.lastName.length === 0) errors.lastName = t('edit_account_last_name_required');
  if (fields.displayName.length === 0) errors.displayName = t('edit_account_display_name_required');
  return errors;
}

/** What a save sends: the names, the fixed roles and the e-mail when one is typed. */
export function accountSaveMap(fields: AccountFields): JsonMap {
  const map: JsonMap = {
    first_name: fields.firstName,
    last_name: fields.lastName,
    name: fields.displayName,
    role1: false,
    role2: true,
  };
  // An empty e-mail leaves the key out altogether, so the request says nothing about the address
  // instead of sending an empty one.
  if (fields.email !== '') map.email = fields.email;
  return map;
}

/**
 * Shown until a user is available. It can be shared between mounts because updates build a new
 * object and never write into this one.
 */
const EMPTY: AccountFields = {
  firstName: '',
  lastName: '',
  displayName: '',
  email: '',
  company: '',
};

/**
 * The signed-in user's names and e-mail address. The fields are filled once,
 * from the first signed-in user the screen sees (after the sign-in is
 * restored on a reload), and checked only on save. A saved account goes
 * back to the home route; a tap while a save runs sends nothing more.
 */
export const EditAccountScreen = observer(function EditAccountScreen() {
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const snack = useSnack();
  const t = useTranslate();
  const [fields, setFields] = useState<AccountFields>(EMPTY);
  const [errors, setErrors] = useState<NameErrors>({});
  // Remembers that the copy was made; being a ref, setting it causes no extra render.
  const filled = useRef(false);
  // Separate from the store's loading flag: it is set in the same tick as the tap, before any
  // render could disable anything.
  const saving = useRef(false);
  const lastName = useRef<HTMLInputElement>(null);
  const displayName = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  const mounted = useMounted();
  // Null while signed out or not yet restored, which makes the effect below wait and run again
  // once a user appears.
  const user = authStore.isLogin ? authStore.user : null;

  useEffect(() => {
    // A later change of the user object, for example after a save, must not overwrite what is
    // being typed, so only the first user gets through.
    if (filled.current || user === null) return;
    filled.current = true;
    // Missing values become empty strings, which the required checks then treat like a name the
    // user has cleared.
    setFields({
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      displayName: user.displayName ?? '',
      email: user.userEmail ?? '',
      company: '',
    });
  }, [user]);

  // Returns a change handler for one field. It works from the latest state, so two changes before
  // a render do not undo each other.
  const set = (name: keyof AccountFields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  const saveAccount = async () => {
    if (saving.current) return;
    const found = accountErrors(fields, t);
    // Also replaces the old messages when the check passes, so corrected fields lose theirs.
    setErrors(found);
    // Leaves before the lock is taken; taking it earlier would need a release on this path too.
    if (Object.keys(found).length > 0) return;
    saving.current = true;
    try {
      await authStore.editAccount(accountSaveMap(fields));
      // Reported whether or not the screen is still open, unlike the navigation below.
      snack.showSuccess(t('account_saved'));
      // If the user has left during the request, going home now would pull them off the page they
      // opened since.
      if (mounted.current) navigator.popUntil('/');
    } catch (error) {
      // The screen stays open after a failure with the typed values intact, ready for another try.
      snack.showError(error);
    } finally {
      // Without this release in `finally`, a failed save would leave the button dead until the
      // screen is opened again.
      saving.current = false;
    }
  };

  return (
    <IonPage data-testid="edit-account-screen">
      <BaseStyleAppBar title={t('edit_account')} />
      <IonContent>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself and reloading the page; the save
            // goes through `saveAccount`, as it does from the button.
            event.preventDefault();
            void saveAccount();
          }}
        >
          <AccountTextField
            label={t('edit_account_first_name')}
            value={fields.firstName}
            onChange={set('firstName')}
            error={errors.firstName}
            autoComplete="given-name"
            enterKeyHint="next"
            onSubmit={() => lastName.current?.focus()}
          />
          <AccountTextField
            ref={lastName}
            label={t('edit_account_last_name')}
            value={fields.lastName}
            onChange={set('lastName')}
            error={errors.lastName}
            autoComplete="family-name"
            enterKeyHint="next"
            onSubmit={() => displayName.current?.focus()}
          />
          <AccountTextField
            ref={displayName}
            label={t('edit_account_display_name')}
            value={fields.displayName}
            onChange={set('displayName')}
            error={errors.displayName}
            autoComplete="nickname"
            enterKeyHint="next"
            onSubmit={() => email.current?.focus()}
          />
          <AccountTextField
            ref={email}
            label={t('edit_account_email_address')}
            value={fields.email}
            onChange={set('email')}
            type="email"
            inputMode="email"
            autoComplete="email"
          />
          <AccountTextField
            label={t('edit_account_company')}
            value={fields.company}
            onChange={set('company')}
            autoComplete="organization"
          />
          <IonButton expand="block" className={styles.save} onClick={() => void saveAccount()}>
            <span className={textRoleClass('titleSmall')}>{t('edit_account_save')}</span>
          </IonButton>
        </form>
        {authStore.loadingEditAccount ? (
          <div className={styles.overlay}>
            <LoadingOverlay />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
});

export default EditAccountScreen;
