/**
 * The app's one in-app web view, as a platform facility: a page shown inside
 * a screen, whose navigations the app may allow or block, which tells when a
 * page starts and finishes, and which may post texts on one named channel.
 *
 * Three forms implement it: a sandboxed frame in a web browser
 * (`web_view_frame.ts`), the in-app browser plugin on a device
 * (`web_view_device.ts`), and `MemoryWebViews` below for tests. Views reach
 * it only through `LumettaWebView`.
 */

/** What a web view tells its owner; each is optional. */
export interface WebViewCallbacks {
  /**
   * Asked before the page moves to `url` (a link followed, a form sent, or a
   * page that started somewhere the app did not approve); false blocks it.
   * Without it every navigation goes ahead.
   */
  onNavigationRequest?(url: string): boolean;
  /** A page began loading at `url`. */
  onPageStarted?(url: string): void;
  /** The page at `url` finished loading. */
  onPageFinished?(url: string): void;
  /** A text the page posted on the view's channel. */
  onChannelMessage?(text: string): void;
  /**
   * The page offered a file for download (a view made with `downloads`).
   * A browser's frame saves its downloads itself and tells nothing.
   */
  onDownload?(download: WebViewDownload): void;
}

/** A file a page offered for download. */
export interface WebViewDownload {
  /** The file's address. */
  url: string;
  /** The name the server gave it. */
  fileName: string;
  /** Where the web view saved it already, when it fetched the file itself. */
  savedAt?: string;
}

/** How a web view is made. */
export interface WebViewSetup {
  /**
   * The site's REST root. The sign-in token goes only to its origin, plain
   * http pages are shown only on it, and signed-in pages of a browser open
   * through its login-token route.
   */
  restRoot: string | undefined;
  /** The name of the one channel the page may post on; none when absent. */
  channelName?: string;
  /** Read at each event, so the owner may hand in new functions at any time. */
  callbacks: () => WebViewCallbacks;
  /** The accessible name of the view. */
  title: string;
  /** Whether its pages may start downloads. */
  downloads?: boolean;
  /**
   * Device permissions (such as "geolocation", "camera", "microphone") the
   * view's pages may ask for, granted to the REST root's origin alone.
   */
  sitePermissions?: readonly string[];
}

/** Request headers of a load. */
export type WebViewHeaders = Readonly<Record<string, string>>;

/** A web view made by a `WebViewFactory`. */
export interface WebViewController {
  /**
   * Opens `url` with the request headers (see `safeHeaders`). Gives false,
   * and loads nothing, for an address the view may not show.
   */
  loadUrl(url: string, headers?: WebViewHeaders): boolean;
  /** Empties the view's cache. */
  clearCache(): Promise<void>;
  /** Removes the cookies the view's pages keep. */
  clearCookies(): Promise<void>;
  /** The address of the page last opened or allowed; nothing before the first load. */
  currentUrl(): string | undefined;
  /** Removes the view; it tells nothing afterwards. */
  dispose(): void;
}

/** How a window of its own is opened: the REST root (whose origin alone gets the token) and its title. */
export type WebViewWindowSetup = Pick<WebViewSetup, 'restRoot' | 'title'>;

/**
 * Makes web views inside a host element of the page, which it fills, and
 * opens pages in a window of their own.
 */
export interface WebViewFactory {
  create(host: HTMLElement, setup: WebViewSetup): WebViewController;
  /**
   * Opens `url` in a web view of its own over the app, which the shopper
   * closes; the app hears nothing of it. An "Authorization: Bearer" header
   * signs the page in on the REST root's origin (see `safeHeaders`): sent
   * as the header where the platform can send one, else as `quintara-token`
   * in a POST body of the login-token route; never in an address.
   */
  openWindow(url: string, headers: WebViewHeaders | undefined, setup: WebViewWindowSetup): void;
}

/** The plugin route that signs a web view in with the token and goes on to a page of the site. */
export const LOGIN_TOKEN_PATH = '/quintara/v1/login-token';

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Whether `url` lies on the REST root's origin. */
export function onRestOrigin(url: string, restRoot: string | undefined): boolean {
  const rest = originOf(restRoot);
  return rest !== undefined && rest !== 'null' && originOf(url) === rest;
}

/**
 * The headers a load may carry: an `Authorization` header only to the REST
 * root's origin, every other header as given.
 */
export function safeHeaders(
  url: string,
  headers: WebViewHeaders | undefined,
  restRoot: string | undefined,
): Record<string, string> {
  const kept: Record<string, string> = {};
  const toSite = onRestOrigin(url, restRoot);
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() === 'authorization' && !toSite) continue;
    kept[name] = value;
  }
  return kept;
}

/** The sign-in token of a bearer `Authorization` header, or nothing. */
export function bearerTokenOf(headers: WebViewHeaders | undefined): string | undefined {
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== 'authorization') continue;
    const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
    if (match) return match[1];
  }
  return undefined;
}

/** The REST root's login-token route. */
export function loginTokenAddress(restRoot: string): string {
  return `${restRoot.replace(/\/+$/, '')}${LOGIN_TOKEN_PATH}`;
}

/** Whether `url` is the login-token route itself (any query). */
export function isLoginTokenAddress(url: string, restRoot: string | undefined): boolean {
  if (!restRoot || !onRestOrigin(url, restRoot)) return false;
  try {
    return new URL(url).pathname === new URL(loginTokenAddress(restRoot)).pathname;
  } catch {
    return false;
  }
}

/** One load a memory web view was asked for. */
export interface MemoryLoad {
  url: string;
  headers: Record<string, string>;
}

/** A web view in memory: it records what it is asked and plays the page's side (tests). */
export class MemoryWebView implements WebViewController {
  readonly loads: MemoryLoad[] = [];
  cacheCleared = 0;
  cookiesCleared = 0;
  disposed = false;
  private shown: string | undefined;

  constructor(
    readonly host: HTMLElement,
    readonly setup: WebViewSetup,
  ) {}

  loadUrl(url: string, headers?: WebViewHeaders): boolean {
    this.loads.push({ url, headers: safeHeaders(url, headers, this.setup.restRoot) });
    this.shown = url;
    return true;
  }

  async clearCache(): Promise<void> {
    this.cacheCleared += 1;
  }

  async clearCookies(): Promise<void> {
    this.cookiesCleared += 1;
  }

  currentUrl(): string | undefined {
    return this.shown;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page asks to move to `url`; gives whether the owner allowed it (and then moves). */
  navigate(url: string): boolean {
    if (this.disposed) return false;
    const allowed = this.setup.callbacks().onNavigationRequest?.(url) ?? true;
    if (allowed) this.shown = url;
    return allowed;
  }

  /** A page starts at `url`. */
  start(url: string): void {
    if (!this.disposed) this.setup.callbacks().onPageStarted?.(url);
  }

  /** The page at `url` finishes. */
  finish(url: string): void {
    if (!this.disposed) this.setup.callbacks().onPageFinished?.(url);
  }

  /** The page offers a file for download; a view made without downloads tells nothing. */
  download(download: WebViewDownload): void {
    if (!this.disposed && this.setup.downloads) this.setup.callbacks().onDownload?.(download);
  }

  /** The page posts `text` on the channel named `name`; other names are not heard. */
  post(name: string, text: string): void {
    if (this.disposed || name !== this.setup.channelName) return;
    this.setup.callbacks().onChannelMessage?.(text);
  }
}

/** Makes memory web views and keeps them, newest last (tests). */
export class MemoryWebViews implements WebViewFactory {
  readonly views: MemoryWebView[] = [];
  /** The windows opened, each with the headers its load kept. */
  readonly windows: MemoryLoad[] = [];

  create(host: HTMLElement, setup: WebViewSetup): WebViewController {
    const view = new MemoryWebView(host, setup);
    this.views.push(view);
    return view;
  }

  openWindow(url: string, headers: WebViewHeaders | undefined, setup: WebViewWindowSetup): void {
    this.windows.push({ url, headers: safeHeaders(url, headers, setup.restRoot) });
  }

  /** The newest view. */
  get last(): MemoryWebView | undefined {
    return this.views[this.views.length - 1];
  }
}
