import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useMemo } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { Data } from '../../../models/setting/data';
import { DataScreen } from '../../../models/setting/data_screen';
import { platform } from '../../../service/platform';
import { useAuthStore, useSettingStore } from '../../../store/providers';
import { flag } from '../../../widgets/builder/widgets/config_values';
import { HomeFrame } from './home_frame';

const LanguageSetupScreen = lazy(() => import('../../setup/language'));
const OnBoardingScreen = lazy(() => import('../../onboarding/onboarding'));
const LoginMobileScreen = lazy(() => import('../../auth/login_mobile_screen'));
const AllowLocationScreen = lazy(() => import('../../location/allow_location'));

/**
 * The document the home frame is made on while the first settings load: an
 * empty home page, and no drawer or tab bar. The frame is made under the
 * splash, so that the document's arrival only fills it in.
 */
export const LOADING_DOCUMENT = new DataScreen(
  new Map([['home', new Data(undefined, [], {}, false)]]),
);

export interface HomeGateProps {
  data: DataScreen;
  /** True for the frame made on `LOADING_DOCUMENT`: no step is shown before the document is in. */
  loading?: boolean;
}

/** The phone sign-in screen, with the pending start of the messaging platform's app. */
function LoginMobileStep() {
  const initialization = useMemo(() => {
    const pending = platform().push.initializeApp();
    pending.catch(() => undefined);
    return pending;
  }, []);
  return (
    <Suspense fallback={null}>
      <LoginMobileScreen initialization={initialization} />
    </Suspense>
  );
}

/**
 * The first-run gate: the language chooser, the location permission, the
 * onboarding and the forced sign-in, each while its flag on this device and
 * its switch of the general settings both hold, then the home frame. It
 * follows the flags and the sign-in state as they change.
 */
export const HomeGate = observer(function HomeGate({ data, loading = false }: HomeGateProps) {
  const settingStore = useSettingStore()!;
  const auth = useAuthStore();
  const fields = data.settings?.get('general')?.widgets?.get('general')?.fields;
  const field = (key: string, fallback: boolean) => flag(get(fields, [key]), fallback);
  // Settings without onboarding pages end the step rather than leave a page with no way on.
  const endGetStart = useCallback(
    () => void settingStore.closeGetStart().catch(() => undefined),
    [settingStore],
  );

  if (loading) return <HomeFrame data={data} loading />;
  if (settingStore.enableSelectLanguage && field('enableSelectLanguage', false)) {
    return (
      <Suspense fallback={null}>
        <LanguageSetupScreen store={settingStore} />
      </Suspense>
    );
  }
  if (settingStore.enableAllowLocation && field('enableLocationScreen', false)) {
    return (
      <Suspense fallback={null}>
        <AllowLocationScreen />
      </Suspense>
    );
  }
  if (settingStore.enableGetStart && field('enableOnBoarding', true)) {
    return (
      <Suspense fallback={null}>
        <OnBoardingScreen store={settingStore} onEmpty={endGetStart} />
      </Suspense>
    );
  }
  if (field('forceLogin', false) && !auth.isLogin) return <LoginMobileStep />;
  return <HomeFrame data={data} />;
});
