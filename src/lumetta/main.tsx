import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { hasRestRoot } from './constants/app';
import { Endpoints } from './service/constants/endpoints';
import { AppServiceInject } from './service/app_service';
import { MyApp } from './my_app';
import { initializePushNotificationService } from './service/messaging';
import { NetworkModule } from './service/modules/network_module';
import { PreferenceModule } from './service/modules/preference_module';
import { platform } from './service/platform';
import { loadSnackSanitizer } from './mixins/snack_mixin';
import { inBackground } from './widgets/builder/widgets/build_in_turn';
import { setStartLanguage } from './start_language';
import { startEarly, type EarlyStart } from './early_start';
import { localeOf, localeTag } from './utils/app_locale';
import { appLocalizationsDelegate } from './utils/app_localization';

/** The dependency container of the run; set once start-up has made it. */
export let appServiceInject: AppServiceInject | undefined;

/**
 * Start-up, after its first steps (`startEarly`: the preference store, the
 * REST client and the settings request, which the entry runs while this
 * code loads; run here when not given): the push service, the file
 * downloader, the copies of the site-configuration asset and the saved
 * language, each awaited before the next, then the translations of that
 * language (read from the start), then the root view. On the first run of
 * an installation (or any start that finds no REST root stored) start-up
 * ends before the root view; index.html's splash stays on screen and the
 * copy restarts the app a second after it has stored the root.
 */
export async function main(
  rootElement: HTMLElement,
  early: Promise<EarlyStart> = startEarly(),
): Promise<void> {
  // Back presses go through Ionic's handlers in the browser too, as on a device.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  const pushReady = initializePushNotificationService();
  // Awaited below, after the settings request has left.
  pushReady.catch(() => undefined);
  const { sharedPref, persistHelper, restClient, settings } = await early;
  // The first frame waits for its translations: those of the saved language are read at once.
  const translations = persistHelper
    .getLanguage()
    .then((code) => appLocalizationsDelegate.preload(localeTag(localeOf(code))))
    .catch(() => undefined);
  appServiceInject = await AppServiceInject.create(
    new PreferenceModule(sharedPref),
    new NetworkModule(),
    MyApp,
    { persistHelper, restClient },
  );
  if (settings) appServiceInject._createRequest().prefetchSettings(settings);

  await pushReady;
  await platform().downloader.initialize();

  // Reading the build settings starts the asset copies; the values are not used.
  void Endpoints.consumerKey;
  void Endpoints.consumerSecret;
  void Endpoints.restUrl;

  setStartLanguage(await persistHelper.getLanguage());

  if (!hasRestRoot(sharedPref)) return;
  // Not wanted by the first screen: it would queue ahead of the first screen's code.
  inBackground(() => void loadSnackSanitizer().catch(() => undefined));
  // The first frame is drawn with its translations, not a render later.
  await translations;
  createRoot(rootElement).render(appServiceInject.getApp);
}
