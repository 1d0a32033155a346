/*
 * Renders a form with one address field and sends its submit event and its button down the same
 * path. The typed address and the field's error live in component state, while the running flag is
 * read from the forgot-password store; the observer wrapper lets that flag swap the button's label
 * for the dots. A rejected address shows at the field, and a failed request shows in the snack.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { ThreeBounce } from '../../mixins/loading_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import { useAuthStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { useTranslate } from '../../widgets/use_translate';
import { AccountTextField } from '../profile/widgets/account_text_field';
import { forgotEmailCheck } from './auth_config';
import styles from './forgot.module.css';

/**
 * The forgot-password screen.
 * Asks the site to mail a password-reset link to an address; the screen and
 * the address stay after every outcome, and no second request starts while
 * one runs.
 */
export const ForgotScreen = observer(function ForgotScreen() {
  const authStore = useAuthStore();
  const snack = useSnack();
  const t = useTranslate();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string>();
  const store = authStore.forgotPasswordStore;

  const submit = async () => {
    if (store.loading) return;
    // The result is the field's error text, or undefined when the address passes. It is stored
    // before the test below, so a passing address also clears the message left by an earlier
    // attempt.
    const found = forgotEmailCheck(email, t);
    setError(found);
    if (found) return;
    try {
      await store.forgotPassword(email);
      snack.showSuccess(t('forgot_password_success'));
    } catch (failure) {
      snack.showError(failure);
    }
  };

  return (
    <IonPage data-testid="forgot-screen">
      <BaseStyleAppBar title={t('forgot_password_appbar')} />
      <IonContent>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed address and the running request.
            event.preventDefault();
            void submit();
          }}
        >
          <p className={`${styles.description} ${textRoleClass('bodyLarge')}`}>
            {t('forgot_password_description')}
          </p>
          <AccountTextField
            label={t('input_email')}
            value={email}
            onChange={setEmail}
            error={error}
            type="email"
            inputMode="email"
            autoComplete="email"
          />
          <IonButton expand="block" className={styles.submit} onClick={() => void submit()}>
            {store.loading ? (
              <ThreeBounce color="var(--ion-color-primary-contrast)" size={20} />
            ) : (
              <span className={textRoleClass('titleSmall')}>{t('forgot_password_btn')}</span>
            )}
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
});

export default ForgotScreen;
