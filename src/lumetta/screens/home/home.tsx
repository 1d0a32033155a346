import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { subscribe } from '../../mixins/messaging_mixin';
import { platform } from '../../service/platform';
import { navigate, useNavigationContext } from '../../mixins/navigation_mixin';
import type { ScreenProps } from '../../navigation/screen_props';
import { useProductCategoryStore, useSettingStore } from '../../store/providers';
import { SettingStore } from '../../store/setting/setting_store';
import { useAppLocalizations } from '../../utils/app_localization';
import { ConvertData } from '../../utils/convert_data';
import { inBackground } from '../../widgets/builder/widgets/build_in_turn';
import { EmbeddedPages } from '../../widgets/embedded_pages/embedded_pages';
import { SplashScreen } from '../splash/splash';
import { Empty } from './widgets/empty';
import { HomeGate, LOADING_DOCUMENT } from './widgets/home_gate';
import { SettingsFailure } from './widgets/settings_failure';

/** How long after the home screen starts it subscribes to push messages. */
export const PUSH_SUBSCRIBE_DELAY_MS = 5000;

/**
 * The content of the home screen under its splash: the first-run gate once
 * the document is in, the failure with a retry when it could not be
 * loaded, the empty page when the site has no template active.
 */
const HomeContent = observer(function HomeContent({
  settingStore,
}: {
  settingStore: SettingStore;
}) {
  const categoryStore = useProductCategoryStore();
  const navigationContext = useNavigationContext();
  const context = useRef(navigationContext);
  useEffect(() => {
    context.current = navigationContext;
  }, [navigationContext]);

  // The categories are for the drawer and later screens: they are asked for
  // on a background turn, once the first screen leaves the browser idle.
  useEffect(
    () =>
      inBackground(() => {
        if (!categoryStore.loading) void categoryStore.getCategories();
      }),
    [categoryStore],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      subscribe(settingStore.requestHelper, (action) => navigate(context.current, action)).catch(
        () => undefined,
      );
    }, PUSH_SUBSCRIBE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [settingStore]);

  const data = settingStore.data;
  if (data) return <HomeGate data={data} />;
  // Under the splash, the frame is made while the first document loads.
  if (settingStore.loading) return <HomeGate data={LOADING_DOCUMENT} loading />;
  if (settingStore.failure || settingStore.reloading) {
    return <SettingsFailure settingStore={settingStore} />;
  }
  return <Empty />;
});

/**
 * The screen of the root route, kept for the whole run: the empty page or the
 * first-run gate, under the splash overlay.
 */
export const HomeScreen = observer(function HomeScreen(_props: ScreenProps) {
  const settingStore = useSettingStore();
  useEffect(() => {
    platform()
      .statusBar.setBackgroundColor('transparent')
      .catch(() => undefined);
  }, []);
  const t = useAppLocalizations();
  const color = ConvertData.fromHex(t?.translate('splashcolor')).toCss();
  return (
    <IonPage data-testid="route-home">
      {/* The whole screen needs the run's stores; a frame without them shows the bare page. */}
      {settingStore instanceof SettingStore && (
        <>
          <EmbeddedPages>
            <HomeContent settingStore={settingStore} />
          </EmbeddedPages>
          <SplashScreen color={color} loading={settingStore.loading} />
        </>
      )}
    </IonPage>
  );
});

export default HomeScreen;
