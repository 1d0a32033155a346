import { restartApp } from '../service/platform/app_restart';
import { getSharedPref } from '../service/messaging';
import type { SharedPreferences } from '../service/platform/shared_preferences';
import { PrefKeys, SharedPrefKeys } from '../service/helpers/persist_helper';
import { getJson, resetConfigForTests } from './site_config';

/** How long the first run waits after copying the REST root before it restarts. */
export const FIRST_RUN_RESTART_DELAY_MS = 1000;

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
  resetConfigForTests();
}
