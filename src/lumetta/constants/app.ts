import { isJsonMap } from '../models/json';
import { restartApp } from '../service/platform/app_restart';
import { getSharedPref } from '../service/messaging';
import type { SharedPreferences } from '../service/platform/shared_preferences';
import { PrefKeys, SharedPrefKeys } from '../service/helpers/persist_helper';

/** The site-configuration asset, by its bare name. */
const CONFIG_ASSET = 'configuration';
const ASSET_FOLDER = 'assets/cfg/';

/** Every load of the asset merges its entries here; it lives for the process. */
export const processConfig = new Map<string, unknown>();

/** How long the first run waits after copying the REST root before it restarts. */
export const FIRST_RUN_RESTART_DELAY_MS = 1000;

function assetPath(name: string): string {
  return `${ASSET_FOLDER}${name.endsWith('.json') ? name : `${name}.json`}`;
}

/**
 * Loads an app asset as text, relative to the app's root, so that a start on a
 * deep link (/product/12/slug) reads the same asset as a start on "/".
 */
export async function loadAsset(path: string): Promise<string> {
  const appRoot = new URL(import.meta.env.BASE_URL, document.baseURI);
  const response = await fetch(new URL(path, appRoot), { cache: 'no-store' });
  if (!response.ok) throw new Error(`Asset ${path} could not be loaded (${response.status})`);
  return response.text();
}

let configLoad: Promise<void> | undefined;

/**
 * Reads the site-configuration asset and merges its entries into
 * `processConfig`. The copies of a start begin together and share one read;
 * a failed read is not kept, so a later reader tries again.
 */
function loadConfig(): Promise<void> {
  if (configLoad) return configLoad;
  const load = loadAsset(assetPath(CONFIG_ASSET)).then((text) => {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) {
      throw new TypeError('The site configuration is not a JSON object');
    }
    for (const [name, value] of Object.entries(decoded)) processConfig.set(name, value);
  });
  configLoad = load;
  load.catch(() => {
    if (configLoad === load) configLoad = undefined;
  });
  return load;
}

/** The value that the site-configuration asset holds under `key`, of any type; absent when none. */
export async function getConfigValue(key: string): Promise<unknown> {
  await loadConfig();
  return processConfig.get(key);
}

/** The text that the site-configuration asset holds under `key`. */
export async function getJson(key: string): Promise<string> {
  await loadConfig();
  const value = processConfig.get(key);
  if (typeof value !== 'string')
    throw new TypeError(`The site configuration has no text under ${key}`);
  return value;
}

/** Copies one asset value into the preference of the same name; the write is not awaited. */
async function copy(key: string): Promise<string> {
  const value = await getJson(key);
  const prefs = await getSharedPref();
  void prefs.setString(key, value).catch(() => undefined);
  return value;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Whether the preferences hold a REST root start-up can use: a text that is
 * not empty. Without one a start shows no view.
 */
export function hasRestRoot(prefs: SharedPreferences): boolean {
  try {
    return Boolean(prefs.getString(PrefKeys.url));
  } catch {
    // A value of another type: no root.
    return false;
  }
}

/**
 * Copies the REST root and marks the installation started. On the first run
 * of an installation, and on any start that found no REST root stored (a
 * first run cut short before the root was stored), which therefore shows no
 * view, the app restarts a second later, on the copied root.
 */
async function copyUrl(): Promise<string> {
  const noRoot = !hasRestRoot(await getSharedPref());
  const value = await copy(PrefKeys.url);
  const prefs = await getSharedPref();
  const firstRun = !prefs.containsKey(SharedPrefKeys.started);
  await prefs.setString(SharedPrefKeys.started, 'true');
  if (firstRun || noRoot) {
    await wait(FIRST_RUN_RESTART_DELAY_MS);
    restartApp();
  }
  return value;
}

// Each copy is started once per process, by the first read of its build setting,
// and awaited by no one: a failing copy leaves the preference as it was.
let copies: Partial<Record<'CONSUMER' | 'SECRET' | 'SPLASH' | 't', Promise<string>>> = {};

function start(name: keyof typeof copies, run: () => Promise<string>): void {
  if (copies[name]) return;
  const running = run();
  running.catch(() => undefined);
  copies[name] = running;
}

export const startConsumerCopy = () => start('CONSUMER', () => copy(PrefKeys.consumerKey));
export const startSecretCopy = () => start('SECRET', () => copy(PrefKeys.consumerSecret));
export const startSplashCopy = () => start('SPLASH', () => copy(SharedPrefKeys.splashColor));
export const startUrlCopy = () => start('t', copyUrl);

/** The running copies (tests wait on them). */
export function runningCopies(): Promise<string>[] {
  return Object.values(copies).filter((p): p is Promise<string> => p !== undefined);
}

/** Forgets the copies of this process, as a new process would start (tests). */
export function resetCopiesForTests(): void {
  copies = {};
  configLoad = undefined;
  processConfig.clear();
}
