import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { hasRestRoot } from './constants/app';
import { Endpoints } from './service/constants/endpoints';
import { AppServiceInject } from './service/app_service';
import { MyApp } from './my_app';
import { getSharedPref, initializePushNotificationService } from './service/messaging';
import { NetworkModule } from './service/modules/network_module';
import { PreferenceModule } from './service/modules/preference_module';
import { platform } from './service/platform';
import { loadSnackSanitizer } from './mixins/snack_mixin';
import { setStartLanguage } from './start_language';
import { whenIdle } from './utils/when_idle';
import { HOME_ROUTE } from './mixins/navigation_mixin';
import { PersistHelper } from './service/helpers/persist_helper';
import { localeOf, localeTag } from './utils/app_locale';
import { appLocalizationsDelegate } from './utils/app_localization';
import { preloadHomeProducts } from './widgets/builder/widgets/prefetch_home_blocks';

/** The dependency container of the run; set once start-up has made it. */
export let appServiceInject: AppServiceInject | undefined;

/**
 * Start-up. The preference store opens first, and with the REST root it
 * holds the settings request leaves at once, beside the rest of start-up:
 * the push service, the file downloader, the copies of the
 * site-configuration asset and the saved language, each awaited before the
 * next, then the translations of that language (read from the start), then
 * the root view. On the first run of an installation (or any
 * start that finds no REST root stored) start-up ends before the root view;
 * index.html's splash stays on screen and the copy restarts the app a second
 * after it has stored the root.
 */
export async function main(rootElement: HTMLElement): Promise<void> {
  // Back presses go through Ionic's handlers in the browser too, as on a device.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  // The home page's product cards wait for their code: it loads beside start-up.
  if (window.location.pathname === HOME_ROUTE) preloadHomeProducts().catch(() => undefined);
  const opening = getSharedPref();
  const pushReady = initializePushNotificationService();
  // Awaited below, after the settings request has left.
  pushReady.catch(() => undefined);
  const sharedPref = await opening;
  // The first frame waits for its translations: those of the saved language are read at once.
  const persist = new PersistHelper(sharedPref);
  const translations = persist
    .getLanguage()
    .then((code) => appLocalizationsDelegate.preload(localeTag(localeOf(code))))
    .catch(() => undefined);
  appServiceInject = await AppServiceInject.create(
    new PreferenceModule(sharedPref),
    new NetworkModule(),
    MyApp,
  );
  // The REST client is made on the stored root, as it would be when the root view first asks.
  if (hasRestRoot(sharedPref)) appServiceInject._createRequest().prefetchSettings();

  await pushReady;
  await platform().downloader.initialize();

  // Reading the build settings starts the asset copies; the values are not used.
  void Endpoints.consumerKey;
  void Endpoints.consumerSecret;
  void Endpoints.restUrl;

  const persistHelper = appServiceInject._createPersistHelper();
  setStartLanguage(await persistHelper.getLanguage());

  if (!hasRestRoot(sharedPref)) return;
  // Not wanted by the first screen: it would queue ahead of the first screen's code.
  whenIdle(() => void loadSnackSanitizer().catch(() => undefined));
  // The first frame is drawn with its translations, not a render later.
  await translations;
  createRoot(rootElement).render(appServiceInject.getApp);
}
