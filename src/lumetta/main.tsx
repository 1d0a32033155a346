import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Endpoints } from './service/constants/endpoints';
import { AppServiceInject } from './service/app_service';
import { getSharedPref, initializePushNotificationService } from './service/messaging';
import { NetworkModule } from './service/modules/network_module';
import { PreferenceModule } from './service/modules/preference_module';
import { platform } from './service/platform';
import { loadSnackSanitizer } from './mixins/snack_mixin';
import { setStartLanguage } from './start_language';
import { HOME_ROUTE } from './mixins/navigation_mixin';
import { PersistHelper } from './service/helpers/persist_helper';
import { localeOf, localeTag } from './utils/app_locale';
import { appLocalizationsDelegate } from './utils/app_localization';
import { preloadHomeProducts } from './widgets/builder/widgets/prefetch_home_blocks';

/** The dependency container of the run; set once start-up has made it. */
export let appServiceInject: AppServiceInject | undefined;

/**
 * Start-up. Each step is awaited before the next; the copies of the
 * site-configuration asset run on beside it. On the first run of an
 * installation the REST root is not stored yet, so start-up ends before the
 * root view and the copy restarts the app a second later.
 */
export async function main(rootElement: HTMLElement): Promise<void> {
  // Back presses go through Ionic's handlers in the browser too, as on a device.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  // The home page's product cards wait for their code: it loads beside start-up.
  if (window.location.pathname === HOME_ROUTE) preloadHomeProducts().catch(() => undefined);
  // The first frame waits for its translations: those of the saved language are read at once.
  getSharedPref()
    .then((prefs) => new PersistHelper(prefs).getLanguage())
    .then((code) => appLocalizationsDelegate.preload(localeTag(localeOf(code))))
    .catch(() => undefined);
  await initializePushNotificationService();
  const sharedPref = await getSharedPref();
  await platform().downloader.initialize();

  // Reading the build settings starts the asset copies; the values are not used.
  void Endpoints.consumerKey;
  void Endpoints.consumerSecret;
  void Endpoints.restUrl;

  appServiceInject = await AppServiceInject.create(
    new PreferenceModule(sharedPref),
    new NetworkModule(),
  );
  const persistHelper = appServiceInject._createPersistHelper();
  setStartLanguage(await persistHelper.getLanguage());

  if (!persistHelper.getURL()) return;
  loadSnackSanitizer().catch(() => undefined);
  createRoot(rootElement).render(appServiceInject.getApp);
}
