import { App } from '@capacitor/app';
import { IonRouterOutlet, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Navigate,
  Route,
  Routes as RouterRoutes,
  useLocation,
  useNavigate,
  useNavigationType,
} from 'react-router-dom';
import {
  RouteSettingsContext,
  deliverResult,
  recallArguments,
  recallPage,
  rememberArguments,
  rememberPage,
  type RouteArguments,
  type RouteSettings,
} from './route_settings';
import { slideTransition } from './mixins/transition_mixin';
import { isJsonMap } from './models/json';
import { CustomScreen } from './screens/custom/custom';
import { HomeScreen } from './screens/home/home';
import { platform } from './service/platform';
import { given } from './utils/values';

/** The settings store, handed to the screens that take it. */
export type RouteStore = unknown;

/** A page route: its name, the screen already made, and the arguments its settings carry. */
export interface PageRoute {
  name: string;
  page: ReactElement;
  arguments?: RouteArguments;
}

/** Makes the screen of a route of the fixed table. */
export type RouteBuilder = () => ReactElement;

/** What every screen of the route table may be given. */
export interface ScreenProps {
  args?: RouteArguments;
  store?: RouteStore;
}

const ProductScreen = lazy(() => import('./screens/product/product'));

/** Where development builds show the gallery of shared views; release builds have no such page. */
export const GALLERY_ROUTE = '/gallery';

// Left out of release builds altogether, with everything it draws.
const Gallery = import.meta.env.DEV
  ? lazy(() => import('./screens/gallery/gallery_screen'))
  : undefined;

/** The screens the routes open, by name. */
export const screens = {
  HomeScreen: HomeScreen as ComponentType<ScreenProps>,
  LoginScreen: lazy(() => import('./screens/auth/login')) as ComponentType<ScreenProps>,
  RegisterScreen: lazy(() => import('./screens/auth/register')) as ComponentType<ScreenProps>,
  ForgotScreen: lazy(() => import('./screens/auth/forgot')) as ComponentType<ScreenProps>,
  LoginMobileScreen: lazy(() => import('./screens/auth/login_mobile_screen')) as ComponentType<{
    initialization?: Promise<void>;
  }>,
  OnBoardingScreen: lazy(
    () => import('./screens/onboarding/onboarding'),
  ) as ComponentType<ScreenProps>,
  AllowLocationScreen: lazy(
    () => import('./screens/location/allow_location'),
  ) as ComponentType<ScreenProps>,
  MyDropDown: lazy(() => import('./screens/page/my_drop_down')) as ComponentType<{
    flag?: boolean;
  }>,
  Checkout: lazy(() => import('./screens/checkout/checkout')) as ComponentType<ScreenProps>,
  CheckoutWebView: lazy(
    () => import('./screens/checkout/checkout_web_view'),
  ) as ComponentType<ScreenProps>,
  AccountScreen: lazy(() => import('./screens/profile/account')) as ComponentType<ScreenProps>,
  EditAccountScreen: lazy(
    () => import('./screens/profile/edit_account'),
  ) as ComponentType<ScreenProps>,
  ChangePasswordScreen: lazy(
    () => import('./screens/profile/change_password'),
  ) as ComponentType<ScreenProps>,
  AddressBookScreen: lazy(
    () => import('./screens/profile/address_billing/address_book_screen'),
  ) as ComponentType<ScreenProps>,
  AddressShippingScreen: lazy(
    () => import('./screens/profile/address_shipping/address_shipping_screen'),
  ) as ComponentType<ScreenProps>,
  HelpInfoScreen: lazy(() => import('./screens/profile/help_info')) as ComponentType<ScreenProps>,
  SettingScreen: lazy(() => import('./screens/profile/setting')) as ComponentType<ScreenProps>,
  OrderListScreen: lazy(() => import('./screens/order/order_list')) as ComponentType<ScreenProps>,
  ContactScreen: lazy(
    () => import('./screens/contact/contact_screen'),
  ) as ComponentType<ScreenProps>,
  DownloadScreen: lazy(() => import('./screens/profile/download')) as ComponentType<ScreenProps>,
  WalletScreen: lazy(() => import('./screens/profile/wallet')) as ComponentType<ScreenProps>,
  BrandListScreen: lazy(
    () => import('./screens/brand_list/brand_list'),
  ) as ComponentType<ScreenProps>,
  LocationScreen: lazy(() => import('./screens/location/location')) as ComponentType<ScreenProps>,
  FormAddressScreen: lazy(
    () => import('./screens/location/form_address'),
  ) as ComponentType<ScreenProps>,
  SelectLocationScreen: lazy(
    () => import('./screens/location/select_location'),
  ) as ComponentType<ScreenProps>,
  ChatListScreen: lazy(() => import('./screens/chat_list/chat_list')) as ComponentType<ScreenProps>,
  ChatDetailScreen: lazy(() => import('./screens/chat/chat')) as ComponentType<ScreenProps>,
  PostListScreen: lazy(() => import('./screens/post_list/post_list')) as ComponentType<ScreenProps>,
  PostAuthorScreen: lazy(
    () => import('./screens/post_author/post_author'),
  ) as ComponentType<ScreenProps>,
  ProductListScreen: lazy(
    () => import('./screens/product_list/product_list'),
  ) as ComponentType<ScreenProps>,
  WebViewScreen: lazy(() => import('./screens/web_view/web_view')) as ComponentType<ScreenProps>,
  PageScreen: lazy(() => import('./screens/page/page')) as ComponentType<ScreenProps>,
  CustomScreen: CustomScreen as ComponentType<{ screenKey?: string }>,
  NotificationList: lazy(
    () => import('./screens/profile/notification_list'),
  ) as ComponentType<ScreenProps>,
  NotificationDetail: lazy(
    () => import('./screens/profile/notification_detail'),
  ) as ComponentType<ScreenProps>,
  VendorScreen: lazy(() => import('./screens/vendor/vendor')) as ComponentType<ScreenProps>,
  OrderDetailScreen: lazy(
    () => import('./screens/order/order_detail'),
  ) as ComponentType<ScreenProps>,
  ProductScreen: ProductScreen as ComponentType<ScreenProps>,
  PostScreen: lazy(() => import('./screens/post/post')) as ComponentType<ScreenProps>,
};

/** The pending initialisation of the default app of the messaging platform. */
function startFirebaseApp(): Promise<void> {
  const pending = platform().push.initializeApp();
  pending.catch(() => undefined);
  return pending;
}

type GeneratedBuilder = (
  args: RouteArguments | undefined,
  store: RouteStore,
) => ReactElement | null;

/** The names of the generator, in the order they are compared. */
const generated: ReadonlyArray<[string, GeneratedBuilder]> = [
  ['/post_list', (args, store) => <screens.PostListScreen store={store} args={args} />],
  ['/post_author', (args) => <screens.PostAuthorScreen args={args} />],
  ['/product_list', (args, store) => <screens.ProductListScreen args={args} store={store} />],
  ['/web_view', (args) => <screens.WebViewScreen args={args} />],
  ['/page', (args) => <screens.PageScreen args={args} />],
  [
    '/custom',
    (args) => {
      const key = args?.key;
      return <screens.CustomScreen screenKey={typeof key === 'string' ? key : undefined} />;
    },
  ],
  ['/notification_list', () => <screens.NotificationList />],
  ['/notification_detail', (args) => (args ? <screens.NotificationDetail args={args} /> : null)],
  ['/vendor', (args, store) => <screens.VendorScreen args={args} store={store} />],
  ['/order_detail', (args) => <screens.OrderDetailScreen args={args} />],
  ['/product', (args, store) => <screens.ProductScreen args={args ?? {}} store={store} />],
  ['/post', (args, store) => <screens.PostScreen args={args ?? {}} store={store} />],
];

const POST_PATH = /^\/post\/([\d]+)(\/.+)?$/;
const PRODUCT_PATH = /^\/product\/([\d]+)(\/.+)?$/;

// Names are parsed as addresses relative to the app's own root.
const ADDRESS_BASE = 'http://localhost';

function parseAddress(text: string): URL | undefined {
  try {
    return new URL(text, ADDRESS_BASE);
  } catch {
    return undefined;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The decoded segments of a path; a trailing "/" counts an empty last segment. */
function pathSegments(path: string): string[] {
  const trimmed = path.replace(/^\//, '');
  return trimmed === '' ? [] : trimmed.split('/').map(decodeSegment);
}

/** The page route described by a name, a page and, optionally, the arguments its settings carry. */
export function _getPageRoute(
  name: string,
  page: ReactElement,
  { arguments: args }: { arguments?: RouteArguments } = {},
): PageRoute {
  return { name, page, arguments: args };
}

export const Routes = {
  /** The fixed table: route name to the builder of its screen, looked up before the generator. */
  routes(store: RouteStore): ReadonlyMap<string, RouteBuilder> {
    const s = screens;
    return new Map<string, RouteBuilder>([
      ['/', () => <s.HomeScreen store={store} />],
      ['/login', () => <s.LoginScreen store={store} />],
      ['/register', () => <s.RegisterScreen store={store} />],
      ['/forgot', () => <s.ForgotScreen />],
      ['/login_mobile', () => <s.LoginMobileScreen initialization={startFirebaseApp()} />],
      ['/onBoarding', () => <s.OnBoardingScreen store={store} />],
      ['/location/allow_location', () => <s.AllowLocationScreen store={store} />],
      ['/page-loc', () => <s.MyDropDown flag={false} />],
      ['/checkout', () => <s.Checkout />],
      ['/checkout-webview', () => <s.CheckoutWebView />],
      ['/profile/account', () => <s.AccountScreen />],
      ['/profile/edit_account', () => <s.EditAccountScreen />],
      ['/profile/change_password', () => <s.ChangePasswordScreen />],
      ['/profile/address_billing', () => <s.AddressBookScreen />],
      ['/profile/address_shipping', () => <s.AddressShippingScreen />],
      ['/profile/help_info', () => <s.HelpInfoScreen store={store} />],
      ['/profile/setting', () => <s.SettingScreen />],
      ['/order_list', () => <s.OrderListScreen />],
      ['/contact', () => <s.ContactScreen store={store} />],
      ['/profile/download', () => <s.DownloadScreen />],
      ['/profile/wallet', () => <s.WalletScreen />],
      ['/brand_list', () => <s.BrandListScreen store={store} />],
      ['/location', () => <s.LocationScreen store={store} />],
      ['/location/form_address', () => <s.FormAddressScreen store={store} />],
      ['/location/select_location', () => <s.SelectLocationScreen />],
      ['/chat-list', () => <s.ChatListScreen />],
      ['/chat', () => <s.ChatDetailScreen />],
    ]);
  },

  /**
   * The route of a name the fixed table lacks: deep links, the routes that
   * take arguments, and the product and post paths. Nothing when the name
   * opens no route.
   */
  onGenerateRoute(settings: RouteSettings, store: RouteStore): PageRoute | null {
    const name = settings.name ?? '';
    if (given(settings.arguments) && !isJsonMap(settings.arguments)) {
      throw new TypeError('Route arguments must be a map from text to values');
    }
    let args = (settings.arguments ?? undefined) as RouteArguments | undefined;
    // The screens of the post and product paths get a copy: the caller's map stays as it was.
    const map: RouteArguments = { ...(args ?? {}) };

    let address = parseAddress(name);
    if (!address) return null;
    if (address.searchParams.has('deep_link_id')) return null;
    const link = address.searchParams.get('link');
    if (link !== null) {
      address = parseAddress(link);
      if (!address) return null;
    }

    let generatorName = name;
    const segments = pathSegments(address.pathname);
    if (segments.length >= 2) {
      generatorName = `/${segments[0]}`;
      args = { id: segments[1] };
    }

    const path = address.pathname;
    if (POST_PATH.test(path)) {
      if (!Object.hasOwn(map, 'post') && !Object.hasOwn(map, 'id')) map.id = segments[1];
      return _getPageRoute(path, <screens.PostScreen args={map} store={store} />, {
        arguments: map,
      });
    }
    if (PRODUCT_PATH.test(path)) {
      if (!Object.hasOwn(map, 'product') && !Object.hasOwn(map, 'id')) map.id = segments[1];
      return _getPageRoute(path, <screens.ProductScreen args={map} store={store} />, {
        arguments: map,
      });
    }

    const entry = generated.find(([known]) => known === generatorName);
    if (!entry) return null;
    const page = entry[1](args, store);
    return page ? _getPageRoute(generatorName, page) : null;
  },
};

/** A route as the frame shows it: the settings its screen sees and the screen. */
export interface ResolvedRoute {
  settings: RouteSettings;
  page: ReactElement;
}

/** The fixed table first, then the generator; nothing when the name opens no route. */
export function resolveRoute(settings: RouteSettings, store: RouteStore): ResolvedRoute | null {
  const name = settings.name ?? '';
  const builder = Routes.routes(store).get(name);
  if (builder) return { settings: { name, arguments: settings.arguments }, page: builder() };
  const route = Routes.onGenerateRoute(settings, store);
  if (!route) return null;
  return { settings: { name: route.name, arguments: route.arguments }, page: route.page };
}

/**
 * The name the route of these settings is shown under, as `resolveRoute`
 * gives it, or nothing when the name opens no route. Nothing is built for
 * the fixed table, whose builders may start work for their screen. Fails as
 * the generator does on arguments that are not a map.
 */
export function routeName(settings: RouteSettings, store: RouteStore): string | undefined {
  const name = settings.name ?? '';
  if (Routes.routes(store).has(name)) return name;
  return Routes.onGenerateRoute(settings, store)?.name;
}

/** Whether a name with these arguments opens a route; nothing is built for the fixed table. */
export function canOpenRoute(
  name: string,
  args: RouteArguments | undefined,
  store: RouteStore,
): boolean {
  try {
    return routeName({ name, arguments: args }, store) !== undefined;
  } catch {
    return false;
  }
}

/**
 * The route name of an address the platform opens the app with: its path and
 * query. A `link` whose path has two segments or more opens the same route as
 * its bare path, so that path is pushed itself and the page under it stays.
 */
export function deepLinkName(url: string): string | undefined {
  const address = parseAddress(url);
  if (!address) return undefined;
  const link = address.searchParams.get('link');
  if (link !== null && !address.searchParams.has('deep_link_id')) {
    const target = parseAddress(link);
    if (target && pathSegments(target.pathname).length >= 2) return target.pathname;
  }
  return `${address.pathname}${address.search}`;
}

const StoreContext = createContext<RouteStore>(undefined);

/** Where pages pushed without a route name stand: this path and their navigation id. */
export const PUSHED_PAGE_PATH = '/pushed';

// The outlet's own router, which runs a push with a transition of its choice.
// Only the bridge below listens to it: it changes with every navigation, and
// every view with a navigator would be drawn again if each listened.
const outletRouter: { current: ReturnType<typeof useIonRouter> | undefined } = {
  current: undefined,
};

function OutletRouterBridge() {
  const router = useIonRouter();
  useEffect(() => {
    outletRouter.current = router;
  }, [router]);
  return null;
}

/** The navigation id of a pushed page's path, or nothing for any other path. */
function pushedNavId(pathname: string): string | undefined {
  const prefix = `${PUSHED_PAGE_PATH}/`;
  return pathname.startsWith(prefix) ? pathname.slice(prefix.length) : undefined;
}

/** The history state that finds who awaits a page: its own, or a pushed page's id. */
function navigationStateOf(state: unknown, pathname: string): unknown {
  const navId = pushedNavId(pathname);
  return navId !== undefined ? { navId } : state;
}

// The route name of each history entry shown in this run, by its position in
// the browser history, so that the navigator can tell what lies below the
// current page. Entries from before a reload are not known: the first page
// shown is the bottom of the stack.
const shownEntries = new Map<number, string>();
// The history state of each of those entries, so that a page left by the
// browser's back (or a gesture) still tells whoever awaits it.
const shownStates = new Map<number, unknown>();

function historyIndex(): number | undefined {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : undefined;
}

/** The position of the nearest entry below the current one, the one named `name` when given. */
function entryBelow(name?: string): number | undefined {
  const current = historyIndex();
  if (current === undefined) return undefined;
  for (let index = current - 1; index >= 0; index -= 1) {
    const shown = shownEntries.get(index);
    if (shown !== undefined && (name === undefined || shown === name)) return index;
  }
  return undefined;
}

/** Records the history entry of every page shown; a push drops the entries it replaces. */
function HistoryTracker() {
  const location = useLocation();
  const action = useNavigationType();
  useEffect(() => {
    const index = historyIndex();
    if (index === undefined) return;
    if (action === 'PUSH') {
      for (const known of [...shownEntries.keys()]) {
        if (known > index) {
          shownEntries.delete(known);
          shownStates.delete(known);
        }
      }
    } else if (action === 'POP') {
      // Pages above the one now shown were left without a result: each
      // reports "no result" once (one already popped with a result has no
      // listener left).
      for (const [known, state] of shownStates) if (known > index) deliverResult(state, undefined);
    }
    shownEntries.set(index, `${location.pathname}${location.search}`);
    shownStates.set(index, navigationStateOf(location.state, location.pathname));
  }, [location, action]);
  return null;
}

/** Forgets the pages shown, as after a reload (tests). */
export function forgetShownEntriesForTests(): void {
  shownEntries.clear();
  shownStates.clear();
}

export interface PushOptions {
  /** Called with the result the pushed route is popped with. */
  onResult?: (result: unknown) => void;
  /**
   * The new page takes the current one's place in history: back from it goes
   * to the page below the one it replaced. Whoever awaits the replaced page
   * is told "no result".
   */
  replace?: boolean;
}

export interface Navigator {
  /**
   * Opens the named route with its arguments. A name that opens no route
   * does nothing and gives false.
   */
  pushNamed(name: string, args?: RouteArguments, options?: PushOptions): boolean;
  /**
   * Opens a page that has no route name (a description, a form), sliding up
   * from the bottom. It is kept in memory for this run: a reload of its entry
   * shows the home route.
   */
  push(page: ReactElement, options?: PushOptions): void;
  /** `push(page, {replace: true})`: the page slides up in the current one's place. */
  pushReplacement(page: ReactElement, options?: Omit<PushOptions, 'replace'>): void;
  /**
   * Whether `pop` closes the current page: a page of this run lies below it,
   * or it is a page other than home that the app was opened on.
   */
  canPop(): boolean;
  /**
   * Closes the current page, handing `result` to whoever pushed it. A page
   * the app was opened on (a deep link, a reload) has nothing below it: home
   * takes its place. Nothing on home itself.
   */
  pop(result?: unknown): void;
  /**
   * Closes pages until the route named `name` is on top. When no page below
   * is that route, the current page is replaced by it.
   */
  popUntil(name: string): void;
}

interface HistoryNavigation {
  currentEntry: { index: number } | null;
  entries(): Array<{ key: string }>;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * Goes `steps` pages back in the app's own history. A page of a frame (the
 * in-app web view) that moved to other pages added entries of its own to the
 * browser's history, which a plain step back would walk through first; where
 * the browser lists the app's own entries, the step goes straight to the
 * app's entry.
 */
function goBack(steps: number, navigate: ReturnType<typeof useNavigate>): void {
  const navigation = (window as { navigation?: HistoryNavigation }).navigation;
  const index = navigation?.currentEntry?.index;
  if (navigation && index !== undefined && index >= steps) {
    const target = navigation.entries()[index - steps];
    if (target) {
      // After whatever the current task still starts (a frame put back on its
      // page), so that no later navigation cancels the step.
      setTimeout(() => {
        const run = navigation.traverseTo(target.key);
        run.committed.catch(() => undefined);
        run.finished.catch(() => undefined);
      }, 0);
      return;
    }
  }
  navigate(-steps);
}

/** Whether the current history entry shows the home route. */
function onHomeRoute(store: RouteStore): boolean {
  const { pathname, search } = window.location;
  if (pathname !== '/') return false;
  // A query may make "/" another route (a `link`); one that opens none shows home.
  return search === '' || (routeName({ name: `${pathname}${search}` }, store) ?? '/') === '/';
}

/**
 * Puts home in the current page's place, going back: the road out of a page
 * that has nothing below it.
 */
function replaceWithHome(navigate: ReturnType<typeof useNavigate>): void {
  // A replace, not a pop: the outlet lets the page go instead of keeping it for a forward step.
  if (outletRouter.current) outletRouter.current.push('/', 'back', 'replace');
  else navigate('/', { replace: true, state: rememberArguments(undefined) });
}

/** Tells whoever awaits the current page that it was left without a result. */
function leaveCurrentEntry(): void {
  const state = window.history.state as { usr?: unknown } | null;
  deliverResult(navigationStateOf(state?.usr, window.location.pathname), undefined);
}

/** The navigator of the route frame. */
export function useNavigator(): Navigator {
  const navigate = useNavigate();
  const store = useContext(StoreContext);
  const pushNamed = useCallback(
    (name: string, args?: RouteArguments, options?: PushOptions) => {
      const target = name.startsWith('/') ? name : deepLinkName(name);
      if (target === undefined || !canOpenRoute(target, args, store)) return false;
      const replace = options?.replace === true;
      if (replace) leaveCurrentEntry();
      navigate(target, { replace, state: rememberArguments(args, options?.onResult) });
      return true;
    },
    [navigate, store],
  );
  const push = useCallback((page: ReactElement, options?: PushOptions) => {
    // The page's navigation id is its path: the slide-up transition goes
    // through the outlet's own push, which carries no history state.
    const { navId } = rememberPage(page, options?.onResult);
    const replace = options?.replace === true;
    if (replace) leaveCurrentEntry();
    outletRouter.current?.push(
      `${PUSHED_PAGE_PATH}/${navId}`,
      'forward',
      replace ? 'replace' : 'push',
      undefined,
      slideTransition,
    );
  }, []);
  const pushReplacement = useCallback(
    (page: ReactElement, options?: Omit<PushOptions, 'replace'>) =>
      push(page, { ...options, replace: true }),
    [push],
  );
  const canPop = useCallback(() => entryBelow() !== undefined || !onHomeRoute(store), [store]);
  const pop = useCallback(
    (result?: unknown) => {
      const below = entryBelow() !== undefined;
      if (!below && onHomeRoute(store)) return;
      const state = window.history.state as { usr?: unknown } | null;
      deliverResult(navigationStateOf(state?.usr, window.location.pathname), result);
      if (below) goBack(1, navigate);
      else replaceWithHome(navigate);
    },
    [navigate, store],
  );
  const popUntil = useCallback(
    (name: string) => {
      const current = historyIndex();
      if (current !== undefined && shownEntries.get(current) === name) return;
      const below = entryBelow(name);
      if (below !== undefined && current !== undefined) goBack(current - below, navigate);
      else if (name === '/') replaceWithHome(navigate);
      else navigate(name, { replace: true, state: rememberArguments(undefined) });
    },
    [navigate],
  );
  return useMemo(
    () => ({ pushNamed, push, pushReplacement, canPop, pop, popUntil }),
    [pushNamed, push, pushReplacement, canPop, pop, popUntil],
  );
}

/** The navigator of the latest render, for listeners registered once. */
function useLatestNavigator() {
  const navigator = useNavigator();
  const latest = useRef(navigator);
  useEffect(() => {
    latest.current = navigator;
  }, [navigator]);
  return latest;
}

/** Addresses the platform opens the running app with go through the same routes. */
function DeepLinkListener() {
  const latest = useLatestNavigator();
  useEffect(() => {
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener('appUrlOpen', ({ url }) => {
      const name = deepLinkName(url);
      if (name !== undefined) latest.current.pushNamed(name);
    }).then(
      (handle) => {
        if (cancelled) void handle.remove();
        else remove = () => handle.remove();
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      void remove?.();
    };
  }, [latest]);
  return null;
}

/** Behind the home frame's exit dialog (10), ahead of the outlet's own step back (0). */
const FIRST_PAGE_BACK_PRIORITY = 5;

interface BackButtonEvent {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * The device's back on a page the app was opened on, with nothing below it,
 * goes home as the back button does; any other back goes on to the outlet.
 */
function FirstPageBack() {
  const latest = useLatestNavigator();
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonEvent>).detail.register(FIRST_PAGE_BACK_PRIORITY, (next) => {
        if (entryBelow() === undefined && latest.current.canPop()) latest.current.pop();
        else next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [latest]);
  return null;
}

/**
 * What a page shows while its screen's code loads: nothing of its own. It is
 * not a page of the outlet, so the outlet keeps the current page in view and
 * runs its transition once the screen's own page arrives; a stand-in page
 * would take that transition and leave the screen behind it invisible.
 */
function LoadingPage() {
  return null;
}

/**
 * One page of the outlet. It keeps the history entry it was opened for, so
 * that pages below the current one keep their screens, and takes the new
 * entry whenever it becomes the current page again.
 */
function RouteView({ store }: { store: RouteStore }) {
  const location = useLocation();
  const latest = useRef(location);
  useEffect(() => {
    latest.current = location;
  }, [location]);
  const [entry, setEntry] = useState(location);
  // A new entry of the same path (another query, or the same route pushed
  // again) is shown by this page itself.
  if (location.key !== entry.key && location.pathname === entry.pathname) setEntry(location);
  useIonViewWillEnter(() => {
    if (latest.current.key !== entry.key) setEntry(latest.current);
  }, [entry]);

  const pushedId = pushedNavId(entry.pathname);
  const pushedPage = useMemo(
    () => (pushedId !== undefined ? recallPage({ navId: pushedId }) : undefined),
    [pushedId],
  );
  const resolved = useMemo(() => {
    if (pushedId !== undefined) return null;
    try {
      return resolveRoute(
        { name: `${entry.pathname}${entry.search}`, arguments: recallArguments(entry.state) },
        store,
      );
    } catch {
      return null;
    }
  }, [entry, store, pushedId]);

  if (pushedPage) {
    return <Suspense fallback={<LoadingPage />}>{pushedPage as ReactElement}</Suspense>;
  }
  // An address that opens no route (or a pushed page lost by a reload) falls back to home.
  if (!resolved) return <Navigate to="/" replace />;
  return (
    <RouteSettingsContext.Provider value={resolved.settings}>
      <Suspense fallback={<LoadingPage />}>{resolved.page}</Suspense>
    </RouteSettingsContext.Provider>
  );
}

/**
 * The router's opt-ins to the behaviour of its next major version, which it
 * otherwise warns about on every start: navigation state updates run in a
 * transition, and relative links inside a `*` route resolve from the whole
 * matched path. Every router of the app and of its tests takes these.
 */
export const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/**
 * The route frame: every name of the fixed table, and the paths of one, two,
 * three and more segments that the generator resolves, each path a page of
 * its own (deeper paths share a page when their first three segments agree).
 * Place it inside the router.
 */
export function RouteOutlet({ store }: { store: RouteStore }) {
  const names = useMemo(() => [...Routes.routes(store).keys()], [store]);
  const view = <RouteView store={store} />;
  return (
    <StoreContext.Provider value={store}>
      <HistoryTracker />
      <DeepLinkListener />
      <FirstPageBack />
      <OutletRouterBridge />
      <IonRouterOutlet>
        <RouterRoutes>
          {Gallery && (
            <Route
              path={GALLERY_ROUTE}
              element={
                <Suspense fallback={<LoadingPage />}>
                  <Gallery />
                </Suspense>
              }
            />
          )}
          {names.map((name) => (
            <Route key={name} path={name} element={view} />
          ))}
          <Route path="/:first" element={view} />
          <Route path="/:first/:second" element={view} />
          <Route path="/:first/:second/:third" element={view} />
          <Route path="/:first/:second/:third/*" element={view} />
        </RouterRoutes>
      </IonRouterOutlet>
    </StoreContext.Provider>
  );
}
