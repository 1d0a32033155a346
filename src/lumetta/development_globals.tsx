import { useEffect } from 'react';
import { navigate, ionicSideDrawer } from './mixins/navigation_mixin';
import { showError, showSuccess } from './mixins/snack_mixin';
import { useNavigator } from './navigation/navigator';
import type { AppServiceInject } from './service/app_service';
import { platform, setPlatform } from './service/platform';
import type { RootStores } from './store/providers';
import { SettingStore } from './store/setting/setting_store';

declare global {
  interface Window {
    /** What a development build lets the browser console reach; absent from release builds. */
    lumetta?: Record<string, unknown>;
  }
}

/**
 * Development builds only: puts the dependency container, the root stores,
 * the navigator of the route frame and the screen behaviours on
 * `window.lumetta`, so that they can be driven from the browser console or a
 * browser test.
 */
export default function DevelopmentGlobals({
  services,
  stores,
}: {
  services: AppServiceInject;
  stores?: RootStores;
}) {
  const navigator = useNavigator();
  useEffect(() => {
    window.lumetta = {
      services,
      stores,
      navigator,
      drawer: ionicSideDrawer,
      navigate,
      showSuccess,
      showError,
      SettingStore,
      platform,
      setPlatform,
    };
  }, [services, stores, navigator]);
  return null;
}
