import { hasRestRoot } from './constants/app';
import { preloadAsset } from './constants/site_config';
import type { JsonMap } from './models/json';
import { PersistHelper } from './service/helpers/persist_helper';
import { createHttpClient } from './service/http_client';
import { getSharedPref } from './service/messaging';
import type { SharedPreferences } from './service/platform/shared_preferences';
import { RestClient } from './service/rest_client';
import { requestSettings } from './service/settings_request';
import { translationFile } from './utils/language_file';

/** What the first steps of start-up hand to the rest of it. */
export interface EarlyStart {
  sharedPref: SharedPreferences;
  persistHelper: PersistHelper;
  /** The REST client of the run, on the stored REST root; none while no root is stored. */
  restClient?: RestClient;
  /** The settings document, asked for on that client as soon as it was made. */
  settings?: Promise<JsonMap>;
}

/**
 * The first steps of start-up, which the entry runs while the rest of the
 * app's code is still loading: the preference store opens and, with a REST
 * root stored, the REST client is made on it, the settings request leaves
 * and the translations of the saved language start loading.
 */
export async function startEarly(): Promise<EarlyStart> {
  const sharedPref = await getSharedPref();
  const persistHelper = new PersistHelper(sharedPref);
  if (!hasRestRoot(sharedPref)) return { sharedPref, persistHelper };
  const restClient = new RestClient(createHttpClient(persistHelper));
  const settings = requestSettings(restClient);
  // Its reader sees the failure.
  settings.catch(() => undefined);
  const language = await persistHelper.getLanguage();
  preloadAsset(translationFile(language));
  setTimeout(() => loadNumberData(language));
  return { sharedPref, persistHelper, restClient, settings };
}

/**
 * Has the platform load its number formats, the first use of which costs
 * far more than any later one: in a task of its own, rather than inside the
 * first drawing of prices and counts.
 */
function loadNumberData(language: string): void {
  try {
    new Intl.NumberFormat(language).format(0);
  } catch {
    // A language the platform cannot format is formatted in another one later.
  }
}
