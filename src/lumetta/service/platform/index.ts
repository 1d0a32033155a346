import { Capacitor } from '@capacitor/core';
import { lazy, type ComponentType } from 'react';
import { NoAnalytics, type Analytics } from './analytics';
import { BrowserAudioSession, type AudioSession } from './audio_session';
import { BrowserCamera, type Camera } from './camera';
import { BuildAppInfo, CapacitorAppInfo, type AppInfo } from './app_info';
import { CapacitorAppExit, type AppExit } from './app_exit';
import { BrowserClipboard, type Clipboard } from './clipboard';
import { CapacitorBackend, LocalStorageBackend, type KeyValueBackend } from './key_value_store';
import type { FileDownloader } from './downloader';
import type { FileOpener } from './file_opener';
import type { AppFileSystem } from './file_system';
import type { Geocoder } from './geocoder';
import type { Geolocation } from './geolocation';
import { BrowserLinkLauncher, launchableUrl, type LinkLauncher } from './link_launcher';
import type { NativeHttp } from './native_http';
import { loadedOnUse } from './loaded_on_use';
import { BrowserPhoneAuth, CapacitorPhoneAuth, type PhoneAuth } from './phone_auth';
import { BrowserGoogleSignIn, CapacitorGoogleSignIn, type GoogleSignIn } from './google_sign_in';
import {
  BrowserLocalNotifications,
  BrowserPushService,
  type LocalNotifications,
  type PushService,
} from './push';
import { BrowserScreenOrientation, type ScreenOrientationLock } from './screen_orientation';
import type { SecureStore } from './secure_store';
import { CapacitorShareSheet, type ShareSheet } from './share_sheet';
import type { MapViewProps } from './map_view/map_view_types';
import { NoStatusBar, type StatusBar } from './status_bar';
import { BrowserStoreReview, type StoreReview } from './store_review';
import { DomToast, type Toast } from './toast';
import type { WebViewFactory } from './web_view';
import type { RealtimeDatabase } from './realtime_database/realtime_database';

/**
 * The platform facilities the app runs on. Each is an interface with an
 * implementation for a device and one for a web browser, chosen at start;
 * a test swaps in its doubles through `setPlatform`.
 */
export interface Platform {
  preferences: KeyValueBackend;
  /**
   * Where the preferences' secrets (the sign-in token) are kept instead, on a
   * device; absent in a browser, which keeps them with the other preferences.
   */
  secureStore?: SecureStore;
  push: PushService;
  createLocalNotifications(): LocalNotifications;
  downloader: FileDownloader;
  /** Opens links outside the app; reached only through `launchUrl`. */
  linkLauncher: LinkLauncher;
  shareSheet: ShareSheet;
  storeReview: StoreReview;
  /** Where the navigation observer reports the screens shown. */
  analytics: Analytics;
  /** Holds the screen in an orientation (the video player in full screen). */
  screenOrientation: ScreenOrientationLock;
  /** Ends the app when the user confirms the exit dialog. */
  appExit: AppExit;
  /** The style of the system status bar, which the theme sets. */
  statusBar: StatusBar;
  /** The audio session the players set up for spoken audio. */
  audioSession: AudioSession;
  /** Short passing messages. */
  toast: Toast;
  /** The device's own HTTP stack; absent in a browser, which cannot send a `Cookie` header. */
  nativeHttp?: NativeHttp;
  /** The app's own folder of downloaded files. */
  fileSystem: AppFileSystem;
  /** Hands a saved file to another app. */
  fileOpener: FileOpener;
  /** The phone sign-in service whose users the phone sign-in screen signs in with the site. */
  phoneAuth: PhoneAuth;
  /** The installed app's name. */
  appInfo: AppInfo;
  /** The system clipboard (coupon codes). */
  clipboard: Clipboard;
  /** The map view; drawn through `MapView`, which gives it the configured tiles. */
  mapView: ComponentType<MapViewProps>;
  /** Names map points. */
  geocoder: Geocoder;
  /** Google sign-in of the sign-in and registration screens. */
  googleSignIn: GoogleSignIn;
  /**
   * Makes the in-app web views; when absent, `LumettaWebView` takes the
   * device's or the browser's own (tests set a memory one).
   */
  webViews?: WebViewFactory;
  /** Takes or picks photos (a review's pictures). */
  camera: Camera;
  /** The device's location service. */
  geolocation: Geolocation;
  /**
   * The chat's realtime database; when absent, the chat opens the one the
   * site configuration names (tests set a memory one).
   */
  realtimeDatabase?: RealtimeDatabase;
}

// The map library loads with the first map drawn, never with the first screen.
const LeafletMapView = lazy(() => import('./map_view/leaflet_map_view'));

/** The geocoder over HTTP, loaded with the first lookup. */
const httpGeocoder: Geocoder = {
  placemarkFromCoordinates: (lat, lng) =>
    import('./geocoder').then((m) => new m.HttpGeocoder().placemarkFromCoordinates(lat, lng)),
};

/** The device's or the browser's location service, loaded with its first use. */
function lazyGeolocation(): Geolocation {
  let made: Promise<Geolocation> | undefined;
  const real = () =>
    (made ??= import('./geolocation').then((m) =>
      Capacitor.isNativePlatform() ? new m.CapacitorGeolocation() : new m.BrowserGeolocation(),
    ));
  return {
    isLocationServiceEnabled: () => real().then((g) => g.isLocationServiceEnabled()),
    checkPermission: () => real().then((g) => g.checkPermission()),
    requestPermission: () => real().then((g) => g.requestPermission()),
    getCurrentPosition: () => real().then((g) => g.getCurrentPosition()),
    openAppSettings: () => real().then((g) => g.openAppSettings()),
    onServiceStatus(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      void real().then((g) => {
        if (!stopped) stop = g.onServiceStatus(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/**
 * The file system, downloader and file opener: on a device over their
 * plugins, in a browser over the file system plugin's IndexedDB store. Each
 * loads with its first use.
 */
function fileLayers(native: boolean) {
  const fileSystem = loadedOnUse<AppFileSystem>(() =>
    import('./capacitor_file_system').then((m) => m.appFileSystem()),
  );
  if (native) {
    const downloads = () => import('./capacitor_downloads');
    return {
      fileSystem,
      downloader: loadedOnUse<FileDownloader>(() =>
        downloads().then((m) => new m.CapacitorDownloader()),
      ),
      fileOpener: loadedOnUse<FileOpener>(() =>
        downloads().then((m) => new m.CapacitorFileOpener()),
      ),
    };
  }
  const downloads = () => import('./browser_downloads');
  let callback: Parameters<FileDownloader['registerCallback']>[0] | undefined;
  let made: FileDownloader | undefined;
  return {
    fileSystem,
    downloader: loadedOnUse<FileDownloader>(
      () =>
        downloads().then((m) => {
          made = new m.BrowserDownloader(() => current.fileSystem);
          if (callback) made.registerCallback(callback);
          return made;
        }),
      // Nothing to set up before the first screen, and nothing to load for it.
      {
        initialize: async () => undefined,
        registerCallback: (registered) => {
          callback = registered;
          made?.registerCallback(registered);
        },
      },
    ),
    fileOpener: loadedOnUse<FileOpener>(() =>
      downloads().then((m) => new m.BrowserFileOpener(() => current.fileSystem)),
    ),
  };
}

const defaults = (): Platform => {
  const native = Capacitor.isNativePlatform();
  return {
    // In a browser the preferences are read straight from local storage.
    preferences: native ? new CapacitorBackend() : new LocalStorageBackend(),
    secureStore: native
      ? loadedOnUse<SecureStore>(() =>
          import('./capacitor_secure_store').then((m) => new m.CapacitorSecureStore()),
        )
      : undefined,
    push: native
      ? loadedOnUse<PushService>(
          () => import('./capacitor_push').then((m) => new m.CapacitorPushService()),
          { platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android' },
        )
      : new BrowserPushService(),
    createLocalNotifications: () =>
      native
        ? loadedOnUse<LocalNotifications>(() =>
            import('./capacitor_push').then((m) => new m.CapacitorLocalNotifications()),
          )
        : new BrowserLocalNotifications(),
    ...fileLayers(native),
    linkLauncher: new BrowserLinkLauncher(),
    shareSheet: new CapacitorShareSheet(),
    storeReview: new BrowserStoreReview(),
    analytics: new NoAnalytics(),
    screenOrientation: new BrowserScreenOrientation(),
    appExit: new CapacitorAppExit(),
    statusBar: native
      ? loadedOnUse<StatusBar>(() =>
          import('./capacitor_status_bar').then((m) => new m.CapacitorStatusBar()),
        )
      : new NoStatusBar(),
    audioSession: new BrowserAudioSession(),
    toast: new DomToast(),
    phoneAuth: native ? new CapacitorPhoneAuth() : new BrowserPhoneAuth(),
    appInfo: native ? new CapacitorAppInfo() : new BuildAppInfo(),
    clipboard: new BrowserClipboard(),
    mapView: LeafletMapView,
    geocoder: httpGeocoder,
    googleSignIn: native ? new CapacitorGoogleSignIn() : new BrowserGoogleSignIn(),
    camera: new BrowserCamera(),
    geolocation: lazyGeolocation(),
  };
};

let current: Platform = defaults();

export function platform(): Platform {
  return current;
}

export function setPlatform(overrides: Partial<Platform>): Platform {
  current = { ...current, ...overrides };
  return current;
}

export function resetPlatform(): Platform {
  current = defaults();
  return current;
}

/**
 * The one way the app opens a link outside itself: only absolute http, https,
 * mailto, tel and sms addresses and the app's own scheme are handed to the
 * platform; anything else is ignored. Gives whether the link was handed on.
 */
export async function launchUrl(url: unknown): Promise<boolean> {
  const address = launchableUrl(url);
  if (address === undefined) return false;
  await current.linkLauncher.open(address);
  return true;
}
