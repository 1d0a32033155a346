import {
  VIDEO_HOST_DEFAULTS,
  VIMEO_PLAYER_HOST_KEY,
} from '../src/lumetta/service/constants/video_host_defaults.js';

/**
 * The app's Content-Security-Policy, a second line behind the sanitiser:
 * scripts only from the app itself (no inline script, no eval), objects from
 * nowhere, connections only to the origins the app talks to. The origins are
 * read from the site-configuration asset the build carries and from the
 * build's own settings, so a shop that changes the asset builds again.
 *
 * Pictures, media and frames stay open to any https address: the site's
 * pictures come from wherever its uploads and content live, and the web view
 * and the site's embeds open any https page (each frame sandboxed, plain
 * http only on the REST root's origin).
 */

/** Site-configuration entries naming a service the app sends requests to. */
const CONNECTED_ENTRIES = [
  'URL',
  'PLACES_URL',
  'GEOCODER_URL',
  'REGION_URL',
  'CHAT_URL',
  'IP_LOOKUP_URL',
  VIMEO_PLAYER_HOST_KEY,
];

/** Entries naming where pictures and framed pages come from. */
const SHOWN_ENTRIES = [
  'MAP_TILES_URL',
  'AVATAR_URL',
  'STRIPE_FORM_URL',
  ...Object.keys(VIDEO_HOST_DEFAULTS).filter((key) => key !== VIMEO_PLAYER_HOST_KEY),
];

/** Build settings naming a service the app sends requests to (the spin viewer's own host too). */
const CONNECTED_SETTINGS = [
  'ORDER_CANCEL_URL',
  'VITE_POST_LIKE_URL',
  'VITE_SPIN_VIEWER_SCRIPT_URL',
];

/** Build settings naming where pictures and framed pages come from. */
const SHOWN_SETTINGS = [
  'VITE_INSTAGRAM_ORIGIN',
  'VITE_PLACEHOLDER_IMAGE_URL',
  'VITE_DEFAULT_AVATAR_URL',
  'VITE_SPIN_THUMBNAIL_URL',
];

/** The hosted database's sign-in services (anonymous sign-in and its token refresh). */
const HOSTED_DATABASE_SIGN_IN = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

const WEB_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:']);

/**
 * The origin of an address as a source of the policy; a host written as a
 * template ("https://{s}.tiles.example/…") stands for every host under it.
 * Nothing for an empty or unreadable address, or one that is not a web one.
 */
export function sourceOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  const text = address.trim().replace(/^([a-z]+:\/\/)\{[^}/]*\}\./i, '$1wildcard-host.');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!WEB_SCHEMES.has(url.protocol) || url.hostname === '') return undefined;
  return url.origin.replace('://wildcard-host.', '://*.');
}

/** The same origin over the other kind of channel: http(s) and ws(s) go in pairs. */
function channelPair(source: string): string[] {
  const pairs: Record<string, string> = { http: 'ws', https: 'wss', ws: 'http', wss: 'https' };
  const [scheme, rest] = source.split('://');
  return [source, `${pairs[scheme]}://${rest}`];
}

/** The hosted database's origins: its own host and the hosts it may move a client to. */
function hostedDatabaseSources(config: unknown): string[] {
  let options = config;
  if (typeof config === 'string' && config.trim() !== '') {
    try {
      options = JSON.parse(config);
    } catch {
      return [];
    }
  }
  if (!options || typeof options !== 'object') return [];
  const database = sourceOf((options as Record<string, unknown>).databaseURL);
  if (!database?.startsWith('https://')) return [];
  const host = database.slice('https://'.length);
  const shards = host.includes('.') ? `*.${host.slice(host.indexOf('.') + 1)}` : host;
  return [
    ...channelPair(database),
    ...channelPair(`https://${shards}`),
    ...HOSTED_DATABASE_SIGN_IN,
  ];
}

const LOOPBACK = /^(https?|wss?):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export interface PolicyOptions {
  /**
   * A server in front of demo sites on this machine: a loopback origin
   * stands for every port of its host, so that a test may point the app at
   * a second demo site of its own.
   */
  anyLoopbackPort?: boolean;
  /**
   * A development server (`host` as the browser reached it): its client's
   * inline start-up script and its update channel are let through.
   */
  devServer?: { host: string };
}

/**
 * The policy for a site-configuration asset and the build's settings
 * (`env`: the process environment and the build's VITE_ settings).
 */
export function contentSecurityPolicy(
  asset: Record<string, unknown>,
  env: Record<string, string | undefined> = {},
  options: PolicyOptions = {},
): string {
  const entry = (key: string) => sourceOf(asset[key]) ?? sourceOf(VIDEO_HOST_DEFAULTS[key]);
  const connected = [
    ...CONNECTED_ENTRIES.flatMap((key) => {
      const source = entry(key);
      if (!source) return [];
      return key === 'CHAT_URL' ? channelPair(source) : [source];
    }),
    ...CONNECTED_SETTINGS.map((key) => sourceOf(env[key])),
    ...hostedDatabaseSources(asset.FIREBASE_CONFIG),
  ];
  const shown = [...SHOWN_ENTRIES.map(entry), ...SHOWN_SETTINGS.map((key) => sourceOf(env[key]))];
  const widen = (source: string) =>
    options.anyLoopbackPort ? source.replace(LOOPBACK, '$1://$2:*') : source;
  const sources = (list: Array<string | undefined>) => [
    ...new Set(list.filter((source): source is string => source !== undefined).map(widen)),
  ];
  const listed = sources(connected);
  const scripts = ["'self'"];
  const spinViewer = env.VITE_SPIN_VIEWER_SCRIPT_URL?.trim();
  if (spinViewer?.startsWith('https://')) scripts.push(spinViewer);
  // Saved files are read back through blob: addresses of the app's own file store.
  const connections = ["'self'", 'data:', 'blob:', ...listed];
  if (options.devServer) {
    scripts.push("'unsafe-inline'");
    connections.push(`ws://${options.devServer.host}`);
  }
  // Pictures, media and frames take any https address; these are the others.
  const plain = sources([...connected, ...shown]).filter((source) => source.startsWith('http://'));
  const site = sourceOf(asset.URL);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...plain]],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', ...plain]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connections],
    ['frame-src', ['https:', ...plain]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", ...(site ? [widen(site)] : [])]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
