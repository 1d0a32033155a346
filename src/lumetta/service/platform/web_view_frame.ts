import { frameAddress } from '../../utils/frame_address';
import { signedInForm } from './signed_in_form';
import {
  bearerTokenOf,
  safeHeaders,
  type WebViewController,
  type WebViewFactory,
  type WebViewHeaders,
  type WebViewSetup,
  type WebViewWindowSetup,
} from './web_view';
import { decisionMessage, parseBridgeMessage } from './web_view_bridge';

/**
 * What a page in the web view may do: run its scripts and send forms in its
 * own origin. It may never navigate the app itself, nor open another window
 * (one it opened could be the app's own address, with the app's storage): a
 * link that asks for a new window opens in the view, through the bridge.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The sandbox of a view: `WEB_VIEW_SANDBOX`, and downloads where the view takes them. */
export function webViewSandbox(setup: Pick<WebViewSetup, 'downloads'>): string {
  return setup.downloads ? `${WEB_VIEW_SANDBOX} allow-downloads` : WEB_VIEW_SANDBOX;
}

/**
 * The frame's `allow` list: payments and full screen for any page, and each
 * device permission the view grants only to the REST root's origin (none
 * without a readable root).
 */
export function framePermissions(
  setup: Pick<WebViewSetup, 'sitePermissions'>,
  restOrigin: string | undefined,
): string {
  const site =
    restOrigin && restOrigin !== 'null'
      ? (setup.sitePermissions ?? []).map((name) => `${name} ${restOrigin}`)
      : [];
  return ['payment', 'fullscreen', ...site].join('; ');
}

let frames = 0;

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The web view of a web browser: a sandboxed, credentialless frame (it
 * starts with none of the browser's cookies). The app cannot look into a
 * page of another origin, so it hears the page only through the bridge
 * messages the site's pages post (`web_view_bridge.ts`), and only from its
 * own frame on the REST root's origin or the origin of the page it opened.
 * A page without the bridge runs as a plain frame: its links are followed
 * unasked and only its first load is reported as finished.
 *
 * A frame cannot send request headers. A load with a bearer token opens by
 * a POST form aimed at the frame, to the REST root's login-token route, with
 * the token in the body and, for any other page, that page as `redirect`:
 * the site signs the frame in with its own cookie and goes on.
 */
class FrameWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private readonly restOrigin: string | undefined;
  private openedOrigin: string | undefined;
  /** The page last opened or allowed. */
  private shown: string | undefined;
  /** The address whose page start needs no new decision: the app opened or allowed it. */
  private approved: string | undefined;
  /** Whether the current page speaks the bridge. */
  private spoke = false;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly setup: WebViewSetup,
  ) {
    this.restOrigin = originOf(setup.restRoot);
    const frame = document.createElement('iframe');
    frames += 1;
    frame.name = `lumetta-web-view-${frames}`;
    frame.title = setup.title;
    // Both before the frame is placed: they hold from its first page.
    frame.setAttribute('sandbox', webViewSandbox(setup));
    frame.setAttribute('credentialless', '');
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.setAttribute('allow', framePermissions(setup, this.restOrigin));
    frame.style.cssText = 'border:0;display:block;width:100%;height:100%';
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    host.append(frame);
    this.frame = frame;
  }

  loadUrl(url: string, headers?: WebViewHeaders): boolean {
    if (this.disposed) return false;
    const address = frameAddress(url, this.setup.restRoot);
    if (address === undefined) return false;
    const token = bearerTokenOf(safeHeaders(address, headers, this.setup.restRoot));
    this.shown = address;
    this.approved = address;
    this.openedOrigin = originOf(address);
    this.spoke = false;
    if (token !== undefined && this.setup.restRoot) this.postSignedIn(address, token);
    else this.frame.src = address;
    return true;
  }

  private postSignedIn(address: string, token: string): void {
    const form = signedInForm(address, token, this.setup.restRoot!, this.frame.name);
    this.host.append(form);
    form.submit();
    form.remove();
  }

  /** Shows `url` in the frame in place of its page, adding no entry to the browser's history. */
  private replaceFrame(url: string): void {
    const win = this.frame.contentWindow;
    if (win) win.location.replace(url);
    else this.frame.src = url;
  }

  async clearCache(): Promise<void> {
    // A page cannot empty the browser's cache of another origin.
  }

  async clearCookies(): Promise<void> {
    // The frame is credentialless: it never sees the browser's own cookies of the site.
  }

  currentUrl(): string | undefined {
    return this.shown;
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  /** Whether the page may go to `url`: a framable address the owner allows. */
  private allows(url: string): boolean {
    if (frameAddress(url, this.setup.restRoot) === undefined) return false;
    return this.setup.callbacks().onNavigationRequest?.(url) ?? true;
  }

  private readonly onMessage = (event: MessageEvent) => {
    if (this.disposed || event.source === null || event.source !== this.frame.contentWindow) return;
    if (event.origin !== this.restOrigin && event.origin !== this.openedOrigin) return;
    const message = parseBridgeMessage(event.data, this.shown);
    if (!message) return;
    this.spoke = true;
    const callbacks = this.setup.callbacks();
    switch (message.kind) {
      case 'navigate': {
        const allow = this.allows(message.url);
        if (allow) this.approved = message.url;
        (event.source as Window).postMessage(decisionMessage(message.id, allow), event.origin);
        return;
      }
      case 'started': {
        if (message.url !== this.approved && !this.allows(message.url)) {
          // A page that started somewhere blocked gives way to the last allowed one.
          if (this.shown !== undefined) this.replaceFrame(this.shown);
          return;
        }
        this.approved = message.url;
        this.shown = message.url;
        callbacks.onPageStarted?.(message.url);
        return;
      }
      case 'finished':
        callbacks.onPageFinished?.(message.url);
        return;
      case 'channel':
        if (this.setup.channelName && message.name === this.setup.channelName) {
          callbacks.onChannelMessage?.(message.text);
        }
        return;
    }
  };

  private readonly onLoad = () => {
    if (this.disposed || this.shown === undefined) return;
    // A page of the app's own origin would share the app's storage: it never stays.
    try {
      const href = this.frame.contentWindow?.location.href;
      // The frame's blank start document is no page of the view's.
      if (href === 'about:blank' && this.shown !== 'about:blank') return;
      if (href && href !== 'about:blank' && originOf(href) === window.location.origin) {
        this.replaceFrame('about:blank');
        return;
      }
    } catch {
      // Another origin: unreadable, as it should be.
    }
    if (!this.spoke) this.setup.callbacks().onPageFinished?.(this.shown);
  };
}

/**
 * Makes the browser's web views. Its window is a new tab with no way back
 * to the app: a signed-in page opens there by a POST form with the token in
 * its body (a tab cannot be sent headers), any other page as it is.
 */
export class FrameWebViews implements WebViewFactory {
  create(host: HTMLElement, setup: WebViewSetup): WebViewController {
    return new FrameWebView(host, setup);
  }

  openWindow(url: string, headers: WebViewHeaders | undefined, setup: WebViewWindowSetup): void {
    const token = bearerTokenOf(safeHeaders(url, headers, setup.restRoot));
    if (token === undefined || !setup.restRoot) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    const form = signedInForm(url, token, setup.restRoot, '_blank');
    form.rel = 'noopener noreferrer';
    document.body.append(form);
    try {
      form.submit();
    } finally {
      form.remove();
    }
  }
}
