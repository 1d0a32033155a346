import { isJsonMap } from '../models/json';

/** The site-configuration asset, by its bare name. */
const CONFIG_ASSET = 'configuration';
const ASSET_FOLDER = 'assets/cfg/';

/** Every load of the asset merges its entries here; it lives for the process. */
export const processConfig = new Map<string, unknown>();

function assetPath(name: string): string {
  return `${ASSET_FOLDER}${name.endsWith('.json') ? name : `${name}.json`}`;
}

async function readAsset(path: string): Promise<string> {
  const appRoot = new URL(import.meta.env.BASE_URL, document.baseURI);
  const response = await fetch(new URL(path, appRoot), { cache: 'no-store' });
  if (!response.ok) throw new Error(`Asset ${path} could not be loaded (${response.status})`);
  return response.text();
}

/** Reads started before anyone asked for them, by path; each is taken once. */
const readsAhead = new Map<string, Promise<string>>();

/**
 * Starts reading an asset that start-up is about to ask for; the next
 * `loadAsset` of that path takes this read, its failure included.
 */
export function preloadAsset(path: string): void {
  if (readsAhead.has(path)) return;
  const read = readAsset(path);
  read.catch(() => undefined);
  readsAhead.set(path, read);
}

/**
 * Loads an app asset as text, relative to the app's root, so that a start on a
 * deep link (/product/12/slug) reads the same asset as a start on "/".
 */
export function loadAsset(path: string): Promise<string> {
  const ahead = readsAhead.get(path);
  if (!ahead) return readAsset(path);
  readsAhead.delete(path);
  return ahead;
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

/** Forgets what was read of the asset, as a new process would start (tests). */
export function resetConfigForTests(): void {
  configLoad = undefined;
  readsAhead.clear();
  processConfig.clear();
}
