/*
 * Reads the site's registration page settings, derives the colours, padding and provider switches
 * from them, and gives the layout the parts to place. The form's fields go to the register store
 * and the social buttons' fields to the login store, through two handlers that both end by
 * returning to the home route. The overlay follows the register store's loading flag, and errors
 * from either path appear in the snack while the screen stays open.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Leading } from '../../mixins/app_bar_mixin';
import { LoadingOverlay } from '../../mixins/loading_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import { get } from '../../mixins/utility_mixin';
import type { JsonMap } from '../../models/json';
import { useNavigator } from '../../navigation/navigator';
import { placeholderImageUrl } from '../../service/constants/images';
import { useAuthStore, useSettingStore } from '../../store/providers';
import { flag, spacing, themedColor } from '../../widgets/builder/widgets/config_values';
import { LumettaCacheImage } from '../../widgets/lumetta_cache_image';
import { useTranslate } from '../../widgets/use_translate';
import { authPage, passwordRules, switchMap } from './auth_config';
import { AuthLayout } from './layout/auth_layout';
import { HeadingText } from './widgets/heading_text';
import { HeadingTextAnimated } from './widgets/heading_text_animated';
import { RegisterForm } from './widgets/register_form';
import { SocialLogin } from './widgets/social_login';
import { TextLogin } from './widgets/text_login';
import styles from './auth_screen.module.css';

/**
 * Registration of a customer account, signed in at once, in the layout the
 * site chose; afterwards (or after a Google sign-in here) only the home
 * route is left. A submission while a registration runs is ignored.
 */
export const RegisterScreen = observer(function RegisterScreen() {
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const snack = useSnack();
  const t = useTranslate();
  const page = authPage(settingStore, 'register', placeholderImageUrl);
  // An empty page stands in until there are settings to lay out. Keep every hook above this
  // return, since React needs the same hooks in the same order on each render.
  if (!page) return <IonPage data-testid="register-screen" />;

  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const background = themedColor(get(page.styles, ['background']), themeModeKey, '#fff');
  const appBarColor = themedColor(get(page.configs, ['appbarColor']), themeModeKey, '#fff');
  const padding = spacing(get(page.styles, ['padding']), 'padding');
  // The switches serve twice: they go to the animated heading and the social buttons, and their
  // sms entry decides whether the form is told to show the phone field.
  const switches = switchMap(page.fields, 'register');
  const registerStore = authStore.registerStore;

  const handleRegister = async (fields: JsonMap) => {
    // The flag is read from the store at the moment of the call, not from a value captured at
    // render, so a second tap is stopped even before the screen has redrawn.
    if (registerStore.loading) return;
    try {
      await registerStore.register(fields);
      // Going back one page could uncover the sign-in screen that led here, which a customer who
      // is now signed in no longer needs. Popping to "/" removes everything above home, and it
      // runs only when the registration did not throw.
      navigator.popUntil('/');
    } catch (error) {
      snack.showError(error);
    }
  };
  const handleLogin = async (fields: JsonMap) => {
    try {
      // A false result means that this call did not sign anyone in, so the screen stays and
      // nothing is shown. Only true leads home.
      if (await authStore.loginStore.login(fields)) navigator.popUntil('/');
    } catch (error) {
      snack.showError(error);
    }
  };

  // The node is null for an empty image, yet logo_top keeps the part's wrapper and the 64 pixel
  // gap after it.
  const logo =
    page.headerImage === '' ? null : (
      <LumettaCacheImage src={page.headerImage} height={48} fit="fitHeight" />
    );
  // One value drives both the translucent header and the fullscreen content. Ionic needs the two
  // together: the content must reach behind the toolbar for a translucent header to have anything
  // to show through.
  const extend = flag(get(page.configs, ['extendBodyBehindAppBar']), false);
  // The terms go into the form rather than being a part of their own, and there is no divider,
  // because none of the registration layouts lists either. A part added here appears only once
  // AUTH_LAYOUTS names it for the layout in use.
  return (
    <IonPage data-testid="register-screen">
      <IonHeader className="ion-no-border" translucent={extend}>
        <IonToolbar style={{ '--background': appBarColor } as CSSProperties}>
          <IonButtons slot="start">
            <Leading />
          </IonButtons>
          {flag(get(page.fields, ['titleAppBar']), false) ? (
            <IonTitle>{t('register_app_bar_title')}</IonTitle>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen={extend} style={{ '--background': background } as CSSProperties}>
        <AuthLayout
          screen="register"
          kind={page.layout}
          headerImage={page.headerImage}
          background={background}
          padding={padding}
          parts={{
            logo,
            heading: <HeadingText title={t('login_txt_register_now')} />,
            animatedHeading: (
              <HeadingTextAnimated title={t('login_txt_register')} switches={switches} />
            ),
            form: (
              <RegisterForm
                onRegister={(fields) => void handleRegister(fields)}
                showPhone={switches.sms}
                term={page.term}
                rules={passwordRules(page.fields)}
              />
            ),
            social: (
              <SocialLogin
                onLogin={handleLogin}
                align={page.layout === 'social_top' ? 'start' : 'center'}
                switches={switches}
                type="register"
              />
            ),
            link: <TextLogin />,
          }}
        />
        {registerStore.loading ? (
          <div className={styles.overlay}>
            <LoadingOverlay />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
});

export default RegisterScreen;
