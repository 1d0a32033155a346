import { Capacitor } from '@capacitor/core';
import { lazy, type ComponentType } from 'react';
import { MemoryAnalytics, type Analytics } from './analytics';
import { BrowserAudioSession, type AudioSession } from './audio_session';
import { BrowserCamera, type Camera } from './camera';
import { CapacitorAppInfo, MemoryAppInfo, type AppInfo } from './app_info';
import { CapacitorAppExit, type AppExit } from './app_exit';
import { BrowserClipboard, type Clipboard } from './clipboard';
import { CapacitorBackend, LocalStorageBackend, type KeyValueBackend } from './key_value_store';
import { MemoryDownloader, type FileDownloader } from './downloader';
import { MemoryFileOpener, type FileOpener } from './file_opener';
import { MemoryFileSystem, type AppFileSystem } from './file_system';
import type { Geocoder } from './geocoder';
import type { Geolocation } from './geolocation';
import { BrowserLinkLauncher, launchableUrl, type LinkLauncher } from './link_launcher';
import type { NativeHttp } from './native_http';
import { CapacitorPhoneAuth, MemoryPhoneAuth, type PhoneAuth } from './phone_auth';
import { CapacitorGoogleSignIn, MemoryGoogleSignIn, type GoogleSignIn } from './google_sign_in';
import {
  MemoryLocalNotifications,
  MemoryPushService,
  type LocalNotifications,
  type PushService,
} from './push';
import { BrowserScreenOrientation, type ScreenOrientationLock } from './screen_orientation';
import { CapacitorShareSheet, type ShareSheet } from './share_sheet';
import type { MapViewProps } from './map_view/map_view_types';
import { MemoryStatusBar, type StatusBar } from './status_bar';
import { BrowserStoreReview, type StoreReview } from './store_review';
import { DomToast, type Toast } from './toast';
import type { WebViewFactory } from './web_view';
import type { RealtimeDatabase } from './realtime_database/realtime_database';

/**
 * The platform facilities the app runs on. Each is an interface with a
 * working local implementation; a device build, the demo or a test swaps
 * them through `setPlatform` before start-up.
 */
export interface Platform {
  preferences: KeyValueBackend;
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

const defaults = (): Platform => ({
  // In a browser the preferences are read straight from local storage.
  preferences: Capacitor.isNativePlatform() ? new CapacitorBackend() : new LocalStorageBackend(),
  push: new MemoryPushService('web'),
  createLocalNotifications: () => new MemoryLocalNotifications(),
  downloader: new MemoryDownloader(),
  linkLauncher: new BrowserLinkLauncher(),
  shareSheet: new CapacitorShareSheet(),
  storeReview: new BrowserStoreReview(),
  analytics: new MemoryAnalytics(),
  screenOrientation: new BrowserScreenOrientation(),
  appExit: new CapacitorAppExit(),
  statusBar: new MemoryStatusBar(),
  audioSession: new BrowserAudioSession(),
  toast: new DomToast(),
  fileSystem: new MemoryFileSystem(),
  fileOpener: new MemoryFileOpener(),
  // A browser has no phone sign-in service and no package: in-memory ones stand in.
  phoneAuth: Capacitor.isNativePlatform() ? new CapacitorPhoneAuth() : new MemoryPhoneAuth(),
  appInfo: Capacitor.isNativePlatform() ? new CapacitorAppInfo() : new MemoryAppInfo(),
  clipboard: new BrowserClipboard(),
  mapView: LeafletMapView,
  geocoder: httpGeocoder,
  googleSignIn: Capacitor.isNativePlatform()
    ? new CapacitorGoogleSignIn()
    : new MemoryGoogleSignIn(),
  camera: new BrowserCamera(),
  geolocation: lazyGeolocation(),
});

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
