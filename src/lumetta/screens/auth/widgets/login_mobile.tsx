/*
 * Offers two ways into one account session. A listener on the platform's phone sign-in service
 * reacts to a user it reports, while the form sends the typed number through runPhoneSignIn, which
 * asks for a code, opens the sheet and verifies what was typed. Both flows get their actions as
 * callbacks, so this component keeps hold of the state, the sheet and the navigation. The mounted
 * flag guards state that is set after an asynchronous step.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonToolbar, IonButtons } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Leading } from '../../../mixins/app_bar_mixin';
import { BuildLoading, LoadingOverlay } from '../../../mixins/loading_mixin';
import { useSnack } from '../../../mixins/snack_mixin';
import { useNavigator, type Navigator } from '../../../navigation/navigator';
import { postDigits } from '../../../service/helpers/digits_helper';
import { platform } from '../../../service/platform';
import { useAuthStore, useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useContentSheet } from '../../../widgets/content_sheet/use_content_sheet';
import {
  LumettaPhoneInput,
  type LumettaPhoneInputHandle,
} from '../../../widgets/lumetta_phone_input/lumetta_phone_input';
import type { PhoneNumber } from '../../../widgets/lumetta_phone_input/phone_number';
import { useTranslate } from '../../../widgets/use_translate';
import { runPhoneSignIn, signInPhoneUser, type PhoneSignInDeps } from '../phone_sign_in_flow';
import { VerifyCode } from './verify_code';
import styles from './login_mobile.module.css';
import { useMounted } from '../../../utils/use_mounted';

const ACCOUNT_ROUTE = '/profile/edit_account';

/**
 * Opens the account details screen in the phone screen's place: once signed
 * in, back from it leads where the shopper came from, not to the sign-in.
 */
const openAccount = (navigator: Navigator) =>
  navigator.pushNamed(ACCOUNT_ROUTE, undefined, { replace: true });

/** The app's name until the platform tells it. */
export const UNKNOWN_APP_NAME = 'Unknown';

/**
 * The phone sign-in: a number, a texted code typed into a sheet, then the
 * account details screen in its place. A known number signs in; an unknown
 * one registers. A user of the platform's phone sign-in service is signed in
 * with the site as soon as the screen sees them.
 */
export const LoginMobile = observer(function LoginMobile() {
  const authStore = useAuthStore();
  const settingStore = useSettingStore()!;
  const navigator = useNavigator();
  const snack = useSnack();
  const t = useTranslate();
  const sheet = useContentSheet<string>();
  const input = useRef<LumettaPhoneInputHandle>(null);
  const [phone, setPhone] = useState<PhoneNumber>();
  const [busy, setBusy] = useState(false);
  const [appName, setAppName] = useState(UNKNOWN_APP_NAME);
  const mounted = useMounted();
  // The listener below outlives single renders. Reading these three through a ref gives it their
  // current values, for example after a language change, without listing them as dependencies and
  // subscribing again whenever one changes.
  const latest = useRef({ navigator, snack, t });
  useEffect(() => {
    latest.current = { navigator, snack, t };
  }, [navigator, snack, t]);

  useEffect(() => {
    platform()
      .appInfo.getName()
      .then((name) => {
        // The name arrives asynchronously, so the screen may be gone by then. A failed lookup is
        // swallowed and leaves UNKNOWN_APP_NAME on screen.
        if (mounted.current) setAppName(name);
      })
      .catch(() => undefined);
  }, [mounted]);

  useEffect(() => {
    const phoneAuth = platform().phoneAuth;
    // The returned function is handed to React as the effect's cleanup, so the listener ends with
    // the screen or when authStore changes; otherwise old listeners would pile up and sign in more
    // than once.
    return phoneAuth.onAuthStateChanged((user) => {
      // Null means that nobody is signed in with the service, so there is no token to exchange.
      if (user === null) return;
      void signInPhoneUser({
        getIdToken: () => phoneAuth.getIdToken(),
        login: (fields) => authStore.loginStore.login(fields),
        openAccount: () => openAccount(latest.current.navigator),
        showError: (error) => latest.current.snack.showError(error),
        logout: () => authStore.logout(),
        t: (key) => latest.current.t(key),
      });
    });
  }, [authStore]);

  const submit = () => {
    // The button gives way to a spinner while busy, but the phone field and the form can still
    // submit; this stops a second code request from starting beside the first.
    if (busy) return;
    // A returned message means the number was refused. Empty text, for one, yields the required
    // message, and nothing is sent.
    if (input.current?.validate()) return;
    // Stays undefined until the input reports its first change.
    if (!phone) return;
    // Taken once per submit: the code request, the sheet and the verification then all use the
    // same number and dial code, even if the field is edited while the flow waits.
    const { dialCode, number } = phone;
    // Read once for the same reason, so a resend from the sheet and the verification go to the
    // same site root.
    const restRoot = settingStore.persistHelper.getURL();
    // Closing the sheet with the typed code is how the code gets back to the flow: VerifyCode
    // receives close as its onVerify.
    const deps: PhoneSignInDeps = {
      requestCode: (fields) => authStore.loginStore.login_otp(fields),
      openSheet: (kind) =>
        sheet.open((close) => (
          <VerifyCode
            kind={kind}
            number={number}
            dialCode={dialCode}
            restRoot={restRoot}
            onVerify={close}
          />
        )),
      verify: (route, fields) => postDigits(restRoot, route, fields, dialCode),
      loginSuccess: (data) => authStore.loginSuccess(data),
      openAccount: () => openAccount(navigator),
      setBusy: (value) => {
        // The flow can outlast the screen, since openAccount puts another route in its place.
        if (mounted.current) setBusy(value);
      },
      showSuccess: (text) => snack.showSuccess(text),
      showError: (error) => snack.showError(error),
      t,
    };
    // Not awaited: progress comes back through setBusy, and results through the other callbacks.
    void runPhoneSignIn(deps, dialCode, number);
  };

  return (
    <IonPage data-testid="login-mobile-screen">
      <IonHeader className={`ion-no-border ${styles.bar}`}>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <Leading color="#fff" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className={styles.stage}>
          <div className={styles.panel}>
            <img
              className={styles.icon}
              src="assets/images/icon.png"
              width={100}
              height={100}
              alt=""
              decoding="async"
            />
            <div className={`${styles.appName} ${textRoleClass('titleLarge')}`}>{appName}</div>
            {/* A Persian sentence in every language: it reads right to left. */}
            <p className={`${styles.intro} ${textRoleClass('bodyMedium')}`} dir="rtl">
              {`کاربر محترم: جهت استفاده از اپلیکیشن ${appName} می بایست ابتدا از طریق شماره موبایل خود ثبت نام کنید.`}
            </p>
          </div>
          <form
            className={styles.card}
            noValidate
            onSubmit={(event) => {
              // Keeps the browser from reloading the page on a native submit.
              event.preventDefault();
              submit();
            }}
          >
            <p className={`${styles.description} ${textRoleClass('bodyMedium')}`}>
              {t('login_mobile_description')}
            </p>
            <LumettaPhoneInput
              ref={input}
              validator={(text) => (text === '' ? t('validate_phone_number_required') : undefined)}
              onChanged={setPhone}
              onSubmitted={submit}
            />
            {busy ? (
              <BuildLoading loading />
            ) : (
              <IonButton expand="block" className={styles.submit} onClick={submit}>
                <span className={textRoleClass('titleSmall')}>{t('login_mobile_btn_code')}</span>
              </IonButton>
            )}
          </form>
          {authStore.loginStore.loading ? <LoadingOverlay /> : null}
        </div>
        {sheet.element}
      </IonContent>
    </IonPage>
  );
});
