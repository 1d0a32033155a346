import type { PluginListenerHandle } from '@capacitor/core';
import {
  safeHeaders,
  type WebViewController,
  type WebViewFactory,
  type WebViewHeaders,
  type WebViewSetup,
  type WebViewWindowSetup,
} from './web_view';
import { decisionMessage, DEVICE_BRIDGE_SCRIPT, parseBridgeMessage } from './web_view_bridge';

type Plugin = (typeof import('@capgo/inappbrowser'))['InAppBrowser'];
type PopupWindowEvent = import('@capgo/inappbrowser').PopupWindowEvent;

let loading: Promise<Plugin> | undefined;

/** The in-app browser plugin, loaded with the first web view. */
function loadPlugin(): Promise<Plugin> {
  loading ??= import('@capgo/inappbrowser').then((module) => module.InAppBrowser);
  return loading;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether `url` lies on the app's own origin. */
function onAppOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The web view of a device: the in-app browser plugin's web view laid over
 * the host element's box, with the bridge injected into every page. The
 * plugin sends the bearer header itself, so signed-in pages open directly
 * (the header only ever goes to the REST root's origin).
 *
 * The view has no other windows: a link that asks for a new one opens in
 * the view, and a window a page opens by script starts hidden and is closed
 * at once, its address opened in the view under the same rules as a link.
 */
class DeviceWebView implements WebViewController {
  private plugin: Promise<Plugin>;
  private id: Promise<string | undefined> | undefined;
  private listeners: Array<Promise<PluginListenerHandle>> = [];
  private shown: string | undefined;
  private approved: string | undefined;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly setup: WebViewSetup,
  ) {
    this.plugin = loadPlugin();
  }

  loadUrl(url: string, headers?: WebViewHeaders): boolean {
    if (this.disposed || !isWebAddress(url)) return false;
    this.shown = url;
    this.approved = url;
    const kept = safeHeaders(url, headers, this.setup.restRoot);
    if (this.id) {
      // The plugin's later loads carry no headers: a signed-in page opens anew.
      void this.close().then(() => this.open(url, kept));
    } else {
      this.open(url, kept);
    }
    return true;
  }

  private open(url: string, headers: Record<string, string>): void {
    const box = this.host.getBoundingClientRect();
    this.id = this.plugin.then(async (plugin) => {
      if (this.disposed) return undefined;
      this.listen(plugin);
      const { id } = await plugin.openWebView({
        url,
        headers,
        title: this.setup.title,
        preShowScript: DEVICE_BRIDGE_SCRIPT,
        // The view fetches a page's download in the page's own session and tells of it.
        handleDownloads: this.setup.downloads === true,
        preShowScriptInjectionTime: 'documentStart',
        openBlankTargetInWebView: true,
        hiddenPopupWindow: true,
        x: Math.round(box.left),
        y: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
      return id;
    });
    this.id.catch(() => undefined);
  }

  /** Whether an event of the plugin is this view's: other views and windows have ids of their own. */
  private async mine(event: { id?: string }): Promise<boolean> {
    return event.id === undefined || event.id === (await this.id);
  }

  private listen(plugin: Plugin): void {
    if (this.listeners.length > 0) return;
    this.listeners.push(
      plugin.addListener('messageFromWebview', async (event) => {
        if (await this.mine(event)) await this.onMessage(plugin, event.detail);
      }),
      plugin.addListener('urlChangeEvent', async (event) => {
        if (await this.mine(event)) await this.onStarted(plugin, event.url);
      }),
      plugin.addListener('browserPageLoaded', async (event) => {
        if (!(await this.mine(event))) return;
        if (!this.disposed && this.shown) this.setup.callbacks().onPageFinished?.(this.shown);
      }),
      plugin.addListener('downloadCompleted', async (event) => {
        if (!this.setup.downloads || !(await this.mine(event)) || this.disposed) return;
        this.setup.callbacks().onDownload?.({
          url: event.sourceUrl ?? '',
          fileName: event.fileName,
          savedAt: event.path,
        });
      }),
      plugin.addListener('popupWindowOpened', (event) => void this.onPopup(plugin, event)),
    );
  }

  /** Never the app's own origin: a page there would share the app's storage. */
  private allows(url: string): boolean {
    if (!isWebAddress(url) || onAppOrigin(url)) return false;
    return this.setup.callbacks().onNavigationRequest?.(url) ?? true;
  }

  /** A window a page of this view opened: closed, its page opened in the view when allowed. */
  private async onPopup(plugin: Plugin, popup: PopupWindowEvent): Promise<void> {
    const id = await this.id;
    if (popup.parentId !== undefined && popup.parentId !== id) return;
    await plugin.close({ id: popup.id }).catch(() => undefined);
    if (this.disposed || !id || popup.url === undefined || !this.allows(popup.url)) return;
    this.approved = popup.url;
    await plugin.setUrl({ url: popup.url, id }).catch(() => undefined);
  }

  private async onStarted(plugin: Plugin, url: string): Promise<void> {
    if (this.disposed) return;
    if (url !== this.approved && !this.allows(url)) {
      const id = await this.id;
      if (this.shown && id) await plugin.setUrl({ url: this.shown, id });
      return;
    }
    this.approved = url;
    this.shown = url;
    this.setup.callbacks().onPageStarted?.(url);
  }

  private async onMessage(plugin: Plugin, detail: unknown): Promise<void> {
    if (this.disposed) return;
    const message = parseBridgeMessage(detail, this.shown);
    if (!message) return;
    const id = await this.id;
    switch (message.kind) {
      case 'navigate': {
        const allow = this.allows(message.url);
        if (allow) this.approved = message.url;
        if (id) await plugin.postMessage({ detail: decisionMessage(message.id, allow), id });
        return;
      }
      case 'started':
        return this.onStarted(plugin, message.url);
      case 'finished':
        this.setup.callbacks().onPageFinished?.(message.url);
        return;
      case 'channel':
        if (this.setup.channelName && message.name === this.setup.channelName) {
          this.setup.callbacks().onChannelMessage?.(message.text);
        }
    }
  }

  async clearCache(): Promise<void> {
    const plugin = await this.plugin;
    await plugin.clearCache();
  }

  async clearCookies(): Promise<void> {
    const plugin = await this.plugin;
    await plugin.clearAllCookies();
  }

  currentUrl(): string | undefined {
    return this.shown;
  }

  private async close(): Promise<void> {
    const id = await this.id;
    this.id = undefined;
    if (id) await (await this.plugin).close({ id }).catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    for (const listener of this.listeners) void listener.then((handle) => handle.remove());
    this.listeners = [];
    void this.close();
  }
}

/**
 * Makes the device's web views. Its window is the plugin's web view over
 * the whole screen, with its own bar and close button; the plugin sends the
 * bearer header itself (to the REST root's origin alone), so a signed-in
 * page opens directly and the site signs the rest of the visit in by its
 * own cookie.
 */
export class DeviceWebViews implements WebViewFactory {
  create(host: HTMLElement, setup: WebViewSetup): WebViewController {
    return new DeviceWebView(host, setup);
  }

  openWindow(url: string, headers: WebViewHeaders | undefined, setup: WebViewWindowSetup): void {
    if (!isWebAddress(url)) return;
    const kept = safeHeaders(url, headers, setup.restRoot);
    void loadPlugin()
      .then((plugin) => plugin.openWebView({ url, headers: kept, title: setup.title }))
      .catch(() => undefined);
  }
}
