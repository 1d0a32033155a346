import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import type {
  WebViewController,
  WebViewDownload,
  WebViewHeaders,
} from '../../service/platform/web_view';
import { webViews } from '../../service/platform/web_views';
import { useSettingStore } from '../../store/providers';
import styles from './lumetta_web_view.module.css';

/** The one channel a page may post texts on, and who hears them. */
export interface WebViewChannel {
  name: string;
  onMessage: (text: string) => void;
}

export interface LumettaWebViewProps {
  /**
   * The page to open. It loads when the view is made and again whenever the
   * address or the headers change; nothing loads while it is absent. An https
   * page opens anywhere, a plain http one only on the REST root's origin,
   * never a page of the app's own origin.
   */
  url: string | undefined;
  /**
   * Request headers of the load. An "Authorization: Bearer <token>" header
   * signs the page in: it reaches only the REST root's origin (on a device
   * as the header; in a browser through the site's login-token route, the
   * token in a POST body and never in an address).
   */
  headers?: WebViewHeaders;
  /** Asked before each navigation of the page; false blocks it. Without it all go ahead. */
  onNavigationRequest?: (url: string) => boolean;
  /** A page began loading at the address. */
  onPageStarted?: (url: string) => void;
  /** The page at the address finished loading. */
  onPageFinished?: (url: string) => void;
  /** The address given is one the view may not show: nothing loads. */
  onRefused?: (url: string) => void;
  /** The one named channel the page may post texts on. */
  channel?: WebViewChannel;
  /** Empties the view's cache and cookies when it is made (not awaited). */
  clearData?: boolean;
  /** Handed the view's controller once it exists. */
  onCreated?: (controller: WebViewController) => void;
  /** The accessible name of the view. */
  title: string;
  /** Lets its pages start downloads (fixed when the view is made). */
  allowDownloads?: boolean;
  /** A file a page offered for download, where the view does not save it itself. */
  onDownload?: (download: WebViewDownload) => void;
  /**
   * Device permissions its pages may ask for, given to the REST root's
   * origin alone (fixed when the view is made).
   */
  sitePermissions?: readonly string[];
  className?: string;
  style?: CSSProperties;
}

/**
 * The app's in-app web view: a page of the site (or another https page)
 * inside a screen, filling the box it is given. Every screen that shows a
 * web page builds on it.
 */
export const LumettaWebView = observer(function LumettaWebView({
  url,
  headers,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  onRefused,
  channel,
  clearData = false,
  onCreated,
  title,
  allowDownloads = false,
  onDownload,
  sitePermissions,
  className,
  style,
}: LumettaWebViewProps) {
  const settingStore = useSettingStore();
  const restRoot = settingStore?.persistHelper.getURL();
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | undefined>(undefined);
  const handlers = {
    onNavigationRequest,
    onPageStarted,
    onPageFinished,
    onRefused,
    channel,
    onDownload,
  };
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const firstClear = useRef(clearData);
  // The name the view is made with; a later one (translations loading) does not make it anew.
  const firstTitle = useRef(title);
  const firstCreated = useRef(onCreated);
  const firstAccess = useRef({ downloads: allowDownloads, sitePermissions });
  const channelName = channel?.name;

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const made = webViews().create(element, {
      restRoot,
      channelName,
      title: firstTitle.current,
      downloads: firstAccess.current.downloads,
      sitePermissions: firstAccess.current.sitePermissions,
      callbacks: () => {
        const now = latest.current;
        return {
          onNavigationRequest: now.onNavigationRequest,
          onPageStarted: now.onPageStarted,
          onPageFinished: now.onPageFinished,
          onChannelMessage: now.channel?.onMessage,
          onDownload: now.onDownload,
        };
      },
    });
    controller.current = made;
    if (firstClear.current) {
      made.clearCache().catch(() => undefined);
      made.clearCookies().catch(() => undefined);
    }
    firstCreated.current?.(made);
    return () => {
      controller.current = undefined;
      made.dispose();
    };
  }, [restRoot, channelName]);

  const headerText = JSON.stringify(headers ?? {});
  useEffect(() => {
    if (url === undefined || url === '' || !controller.current) return;
    const sent = JSON.parse(headerText) as Record<string, string>;
    if (!controller.current.loadUrl(url, sent)) latest.current.onRefused?.(url);
  }, [url, headerText, restRoot, channelName]);

  return (
    <div
      ref={host}
      className={`${styles.host} ${className ?? ''}`}
      style={style}
      data-testid="lumetta-web-view"
    />
  );
});
