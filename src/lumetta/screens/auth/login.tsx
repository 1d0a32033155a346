/*
 * Turns the site's sign-in page settings into colours, padding and provider switches, builds a
 * node for each part, and hands them to the layout, which places just the ones its kind lists. The
 * form and the social buttons both pass their fields to one handler, which signs in through the
 * login store, reports the outcome and leaves the screen. The same store's loading flag lays the
 * overlay over the whole layout while a sign-in runs.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Leading } from '../../mixins/app_bar_mixin';
import { LoadingOverlay } from '../../mixins/loading_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import { get } from '../../mixins/utility_mixin';
import type { JsonMap } from '../../models/json';
import { useRouteSettings } from '../../route_settings';
import { useNavigator } from '../../navigation/navigator';
import { placeholderImageUrl } from '../../service/constants/images';
import { useAuthStore, useSettingStore } from '../../store/providers';
import { spacing, themedColor, flag } from '../../widgets/builder/widgets/config_values';
import { LumettaCacheImage } from '../../widgets/lumetta_cache_image';
import { LumettaDividerText } from '../../widgets/lumetta_divider_text';
import { useTranslate } from '../../widgets/use_translate';
import { authPage, switchMap } from './auth_config';
import { AuthLayout } from './layout/auth_layout';
import { HeadingText } from './widgets/heading_text';
import { HeadingTextAnimated } from './widgets/heading_text_animated';
import { LoginForm } from './widgets/login_form';
import { SocialLogin } from './widgets/social_login';
import { TermText } from './widgets/term_text';
import { TextRegister } from './widgets/text_register';
import styles from './auth_screen.module.css';

/**
 * Sign-in by user name or e-mail and password, or by Google, in the layout
 * the site chose. After a sign-in the screen says so, the opener's
 * `showMessage`, when it gave one, gets "وارد شدید!" once, and the screen
 * closes: back to the page below, or home when it was opened first. A link
 * in an error that leads to the lost-password page opens the reset screen.
 */
export const LoginScreen = observer(function LoginScreen() {
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const routeSettings = useRouteSettings();
  const snack = useSnack();
  const t = useTranslate();
  const page = authPage(settingStore, 'login', placeholderImageUrl);
  // With no page settings there is nothing to lay out, so an empty page is shown. The hooks all
  // stand above this return, which keeps their order the same when a later render does have a
  // page; a hook added below it would break that.
  if (!page) return <IonPage data-testid="login-screen" />;

  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const background = themedColor(get(page.styles, ['background']), themeModeKey, '#fff');
  const appBarColor = themedColor(get(page.configs, ['appbarColor']), themeModeKey, '#fff');
  const padding = spacing(get(page.styles, ['padding']), 'padding');
  const switches = switchMap(page.fields, 'login');
  // The social_top layout opens with the animated heading directly over the social buttons, so
  // there they align to the start; in the other layouts they are centred.
  const centred = page.layout !== 'social_top';

  const onLinkTap = (href: string) => {
    // The link's own address is never opened: it is only searched for the marker. For example
    // "/my-account/lost-password/" leads to the app's /forgot route, while a link without the
    // marker does nothing.
    if (href !== '' && href.includes('lost-password')) navigator.pushNamed('/forgot');
  };
  const handleLogin = async (fields: JsonMap) => {
    try {
      // A false result means this call signed nobody in, so it shows no message and leaves the
      // screen open. Failures arrive as exceptions and are caught below, which is why the form can
      // drop the returned promise with void.
      const done = await authStore.loginStore.login(fields);
      if (!done) return;
      // Whoever opened the screen, and whatever its callback does, the
      // sign-in is told: most openers hand a callback that shows nothing.
      snack.showSuccess(t('login_signed_in'));
      // Route arguments are untyped and may be absent, so the value is called only after it proves
      // to be a function. It runs before the pop and is not awaited.
      const showMessage = get<unknown>(routeSettings?.arguments, ['showMessage']);
      if (typeof showMessage === 'function') showMessage(t('signed_in_message'));
      navigator.pop();
    } catch (error) {
      snack.showError(error, onLinkTap);
    }
  };

  // Without an image the logo part is null, but the layout still renders its wrapper and the gap
  // after it: in logo_top the form then starts below an empty part and 64.5 pixels of space.
  const logo =
    page.headerImage === '' ? null : (
      <LumettaCacheImage src={page.headerImage} height={48} fit="fitHeight" />
    );
  // The parts are a full set whatever the layout. An element the chosen layout does not list, such
  // as the divider in image_header_top, is created but never mounted, so its effects do not run.
  return (
    <IonPage data-testid="login-screen">
      <IonHeader
        className="ion-no-border"
        translucent={flag(get(page.configs, ['extendBodyBehindAppBar']), false)}
      >
        <IonToolbar style={{ '--background': appBarColor } as CSSProperties}>
          <IonButtons slot="start">
            <Leading />
          </IonButtons>
          {flag(get(page.fields, ['titleAppBar']), false) ? (
            <IonTitle className="ion-text-center">{t('login_txt_login')}</IonTitle>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <IonContent
        fullscreen={flag(get(page.configs, ['extendBodyBehindAppBar']), false)}
        style={{ '--background': background } as CSSProperties}
      >
        <AuthLayout
          screen="login"
          kind={page.layout}
          headerImage={page.headerImage}
          background={background}
          padding={padding}
          parts={{
            logo,
            heading: <HeadingText title={t('login_txt_login_now')} />,
            animatedHeading: (
              <HeadingTextAnimated title={t('login_txt_login')} switches={switches} />
            ),
            form: <LoginForm onLogin={(fields) => void handleLogin(fields)} />,
            divider: <LumettaDividerText text={t('login_text_or')} color={background} />,
            social: (
              <SocialLogin
                onLogin={handleLogin}
                align={centred ? 'center' : 'start'}
                switches={switches}
                type="login"
              />
            ),
            term: <TermText html={page.term} />,
            link: <TextRegister />,
          }}
        />
        {authStore.loginStore.loading ? (
          <div className={styles.overlay}>
            <LoadingOverlay />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
});

export default LoginScreen;
