import {
  IonRouterOutlet,
  NavContext,
  StackContext,
  type RouteInfo,
  type StackContextState,
} from '@ionic/react';
import {
  createElement,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Navigate, Route, Routes as RouterRoutes, useLocation } from 'react-router-dom';
import {
  RouteSettingsContext,
  recallArguments,
  recallPage,
  type RouteArguments,
  type RouteSettings,
} from './route_settings';
import { isJsonMap } from './models/json';
import { NavigationFrame } from './navigation/navigator';
import { lazyScreen, loadScreenCode } from './navigation/screen_code';
import { GALLERY_ROUTE, parseAddress, pathSegments, pushedNavId } from './navigation/route_address';
import { SettingsGate, type SettingsNeed } from './navigation/settings_gate';
import type { RouteStore, ScreenProps } from './navigation/screen_props';
import { CustomScreen } from './screens/custom/custom';
import { HomeScreen } from './screens/home/home';
import { platform } from './service/platform';
import { given } from './utils/values';
import { QuickViewContext, type QuickView } from './widgets/product_item/quick_view_context';

/** A page route: its name, the screen already made, and the arguments its settings carry. */
export interface PageRoute {
  name: string;
  page: ReactElement;
  arguments?: RouteArguments;
}

/** Makes the screen of a route of the fixed table. */
export type RouteBuilder = () => ReactElement;

/** A builder of the fixed table that names its screen, so that the screen's code can load ahead. */
type FixedRouteBuilder = RouteBuilder & { screen: ComponentType<never> };

/** The builder of a screen with the props `props` makes each time the route is shown. */
function builds<P extends object>(Screen: ComponentType<P>, props?: () => P): FixedRouteBuilder {
  const build = () => createElement(Screen, props ? props() : ({} as P));
  return Object.assign(build, { screen: Screen as ComponentType<never> });
}

const ProductScreen = lazyScreen(() => import('./screens/product/product'));

// The quick view brings the product screen's blocks: it loads with the first sheet opened.
const ProductQuickView = lazy(() =>
  import('./screens/product/product_quick_view').then((m) => ({
    default: m.ProductQuickView,
  })),
);
const quickView: QuickView = ({ product, store, onClose }) => (
  <ProductQuickView args={{ product }} store={store} onClose={onClose} />
);

// Left out of release builds altogether, with everything it draws.
const Gallery = import.meta.env.DEV
  ? lazy(() => import('./screens/gallery/gallery_screen'))
  : undefined;

/** The screens the routes open, by name. */
export const screens = {
  HomeScreen: HomeScreen as ComponentType<ScreenProps>,
  LoginScreen: lazyScreen(() => import('./screens/auth/login')) as ComponentType<ScreenProps>,
  RegisterScreen: lazyScreen(() => import('./screens/auth/register')) as ComponentType<ScreenProps>,
  ForgotScreen: lazyScreen(() => import('./screens/auth/forgot')) as ComponentType<ScreenProps>,
  LoginMobileScreen: lazyScreen(
    () => import('./screens/auth/login_mobile_screen'),
  ) as ComponentType<{
    initialization?: Promise<void>;
  }>,
  OnBoardingScreen: lazyScreen(
    () => import('./screens/onboarding/onboarding'),
  ) as ComponentType<ScreenProps>,
  AllowLocationScreen: lazyScreen(
    () => import('./screens/location/allow_location'),
  ) as ComponentType<ScreenProps>,
  MyDropDown: lazyScreen(() => import('./screens/page/my_drop_down')) as ComponentType<{
    flag?: boolean;
  }>,
  Checkout: lazyScreen(() => import('./screens/checkout/checkout')) as ComponentType<ScreenProps>,
  CheckoutWebView: lazyScreen(
    () => import('./screens/checkout/checkout_web_view'),
  ) as ComponentType<ScreenProps>,
  AccountScreen: lazyScreen(
    () => import('./screens/profile/account'),
  ) as ComponentType<ScreenProps>,
  EditAccountScreen: lazyScreen(
    () => import('./screens/profile/edit_account'),
  ) as ComponentType<ScreenProps>,
  ChangePasswordScreen: lazyScreen(
    () => import('./screens/profile/change_password'),
  ) as ComponentType<ScreenProps>,
  AddressBookScreen: lazyScreen(
    () => import('./screens/profile/address_billing/address_book_screen'),
  ) as ComponentType<ScreenProps>,
  AddressShippingScreen: lazyScreen(
    () => import('./screens/profile/address_shipping/address_shipping_screen'),
  ) as ComponentType<ScreenProps>,
  HelpInfoScreen: lazyScreen(
    () => import('./screens/profile/help_info'),
  ) as ComponentType<ScreenProps>,
  SettingScreen: lazyScreen(
    () => import('./screens/profile/setting'),
  ) as ComponentType<ScreenProps>,
  OrderListScreen: lazyScreen(
    () => import('./screens/order/order_list'),
  ) as ComponentType<ScreenProps>,
  ContactScreen: lazyScreen(
    () => import('./screens/contact/contact_screen'),
  ) as ComponentType<ScreenProps>,
  DownloadScreen: lazyScreen(
    () => import('./screens/profile/download'),
  ) as ComponentType<ScreenProps>,
  WalletScreen: lazyScreen(() => import('./screens/profile/wallet')) as ComponentType<ScreenProps>,
  BrandListScreen: lazyScreen(
    () => import('./screens/brand_list/brand_list'),
  ) as ComponentType<ScreenProps>,
  LocationScreen: lazyScreen(
    () => import('./screens/location/location'),
  ) as ComponentType<ScreenProps>,
  FormAddressScreen: lazyScreen(
    () => import('./screens/location/form_address'),
  ) as ComponentType<ScreenProps>,
  SelectLocationScreen: lazyScreen(
    () => import('./screens/location/select_location'),
  ) as ComponentType<ScreenProps>,
  ChatListScreen: lazyScreen(
    () => import('./screens/chat_list/chat_list'),
  ) as ComponentType<ScreenProps>,
  ChatDetailScreen: lazyScreen(() => import('./screens/chat/chat')) as ComponentType<ScreenProps>,
  PostListScreen: lazyScreen(
    () => import('./screens/post_list/post_list'),
  ) as ComponentType<ScreenProps>,
  PostAuthorScreen: lazyScreen(
    () => import('./screens/post_author/post_author'),
  ) as ComponentType<ScreenProps>,
  ProductListScreen: lazyScreen(
    () => import('./screens/product_list/product_list'),
  ) as ComponentType<ScreenProps>,
  WebViewScreen: lazyScreen(
    () => import('./screens/web_view/web_view'),
  ) as ComponentType<ScreenProps>,
  PageScreen: lazyScreen(() => import('./screens/page/page')) as ComponentType<ScreenProps>,
  CustomScreen: CustomScreen as ComponentType<{ screenKey?: string }>,
  NotificationList: lazyScreen(
    () => import('./screens/profile/notification_list'),
  ) as ComponentType<ScreenProps>,
  NotificationDetail: lazyScreen(
    () => import('./screens/profile/notification_detail'),
  ) as ComponentType<ScreenProps>,
  VendorScreen: lazyScreen(() => import('./screens/vendor/vendor')) as ComponentType<ScreenProps>,
  OrderDetailScreen: lazyScreen(
    () => import('./screens/order/order_detail'),
  ) as ComponentType<ScreenProps>,
  ProductScreen: ProductScreen as ComponentType<ScreenProps>,
  PostScreen: lazyScreen(() => import('./screens/post/post')) as ComponentType<ScreenProps>,
};

/**
 * What the screens drawn from the settings reply need of it: the sign-in
 * forms, the first-run steps, the help rows, the contact page, the extra
 * screens and the product page are drawn from its document; the site's
 * checkout page only from its checkout address, which a reply without a
 * document holds too. Their routes show them behind the reply's loading and
 * failure, and those of the document behind its absence.
 */
const settingsNeeds: ReadonlyMap<unknown, SettingsNeed> = new Map<unknown, SettingsNeed>([
  [screens.LoginScreen, 'document'],
  [screens.RegisterScreen, 'document'],
  [screens.OnBoardingScreen, 'document'],
  [screens.HelpInfoScreen, 'document'],
  [screens.ContactScreen, 'document'],
  [screens.CustomScreen, 'document'],
  [screens.ProductScreen, 'document'],
  [screens.CheckoutWebView, 'reply'],
]);

/** What a route's screen needs of the settings reply, if anything. */
export function settingsNeed(page: ReactElement): SettingsNeed | undefined {
  return settingsNeeds.get(page.type);
}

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
      ['/', builds(s.HomeScreen, () => ({ store }))],
      ['/login', builds(s.LoginScreen, () => ({ store }))],
      ['/register', builds(s.RegisterScreen, () => ({ store }))],
      ['/forgot', builds(s.ForgotScreen)],
      [
        '/login_mobile',
        builds(s.LoginMobileScreen, () => ({ initialization: startFirebaseApp() })),
      ],
      ['/onBoarding', builds(s.OnBoardingScreen, () => ({ store }))],
      ['/location/allow_location', builds(s.AllowLocationScreen, () => ({ store }))],
      ['/page-loc', builds(s.MyDropDown, () => ({ flag: false }))],
      ['/checkout', builds(s.Checkout)],
      ['/checkout-webview', builds(s.CheckoutWebView)],
      ['/profile/account', builds(s.AccountScreen)],
      ['/profile/edit_account', builds(s.EditAccountScreen)],
      ['/profile/change_password', builds(s.ChangePasswordScreen)],
      ['/profile/address_billing', builds(s.AddressBookScreen)],
      ['/profile/address_shipping', builds(s.AddressShippingScreen)],
      ['/profile/help_info', builds(s.HelpInfoScreen, () => ({ store }))],
      ['/profile/setting', builds(s.SettingScreen)],
      ['/order_list', builds(s.OrderListScreen)],
      ['/contact', builds(s.ContactScreen, () => ({ store }))],
      ['/profile/download', builds(s.DownloadScreen)],
      ['/profile/wallet', builds(s.WalletScreen)],
      ['/brand_list', builds(s.BrandListScreen, () => ({ store }))],
      ['/location', builds(s.LocationScreen, () => ({ store }))],
      ['/location/form_address', builds(s.FormAddressScreen, () => ({ store }))],
      ['/location/select_location', builds(s.SelectLocationScreen)],
      ['/chat-list', builds(s.ChatListScreen)],
      ['/chat', builds(s.ChatDetailScreen)],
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

/**
 * The loading of the code of the screen these settings open, or nothing when
 * there is none to wait for. Nothing is built for the fixed table.
 */
export function loadRouteCode(
  settings: RouteSettings,
  store: RouteStore,
): Promise<unknown> | undefined {
  try {
    const fixed = Routes.routes(store).get(settings.name ?? '') as FixedRouteBuilder | undefined;
    return loadScreenCode(
      fixed ? fixed.screen : Routes.onGenerateRoute(settings, store)?.page.type,
    );
  } catch {
    return undefined;
  }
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
 * What a page shows while its screen's code loads: nothing of its own. The
 * navigator opens a route only once its screen's code is there, so this
 * stands only on a page reached otherwise (an address the app starts on, a
 * step through the browser's history); the outlet runs its transition once
 * the screen's own page arrives.
 */
function LoadingPage() {
  return null;
}

/** Keeps a page out of sight and out of the accessibility tree, as the outlet hides a page. */
function hidePage(page: HTMLElement): void {
  page.classList.add('ion-page-hidden');
  page.setAttribute('aria-hidden', 'true');
}

/**
 * The outlet's record of pages as the screen of the route at `pathname`
 * sees it. A screen may draw another page in place of its first (its
 * content in place of its loading page). The outlet runs its transition on
 * the first page and takes a later one for a repeat of it, leaving it
 * transparent: a page in place of another starts shown. The outlet files a
 * page under the route shown at the moment it is drawn, so a page drawn
 * after its route was left would take the place of the page then shown,
 * which stayed behind every later opening of the route: such a page waits,
 * hidden, until its route is shown again.
 */
function OutletPage({ pathname, children }: { pathname: string; children: ReactNode }) {
  const outlet = useContext(StackContext);
  const { routeInfo } = useContext(NavContext);
  const filed = useRef<HTMLElement | undefined>(undefined);
  const waiting = useRef<HTMLElement | undefined>(undefined);
  const file = useCallback(
    (page: HTMLElement, info: RouteInfo) => {
      if (info.pathname !== pathname) {
        hidePage(page);
        waiting.current = page;
        return;
      }
      waiting.current = undefined;
      filed.current = page;
      outlet.registerIonPage(page, info);
    },
    [outlet, pathname],
  );
  const pages = useMemo<StackContextState>(
    () => ({
      registerIonPage: file,
      isInOutlet: () => filed.current === undefined && outlet.isInOutlet(),
    }),
    [outlet, file],
  );
  useLayoutEffect(() => {
    const page = waiting.current;
    if (page?.isConnected && routeInfo?.pathname === pathname) file(page, routeInfo);
  }, [routeInfo, pathname, file]);
  return <StackContext.Provider value={pages}>{children}</StackContext.Provider>;
}

/**
 * The page of the outlet a path is shown on, as `RouteOutlet` lays them
 * out: a path of up to three segments has a page of its own, and deeper
 * paths share the page of their first three.
 */
function outletPageOf(pathname: string): string {
  const segments = pathname.split('/');
  return segments.length > 4 && segments[4] !== ''
    ? `${segments.slice(0, 4).join('/')}/*`
    : pathname;
}

/**
 * One page of the outlet. It keeps the history entry it was opened for, so
 * that pages below the current one keep their screens, and takes each new
 * entry shown on this page (another query, the same route pushed again, a
 * deeper path that shares it), never one of another page. Whether a page
 * enters is not asked of the outlet: it runs the first page's transition once
 * the page's parts are ready, which may be after the app has moved on, and
 * that page would take the next route's screen in place of its own.
 */
function RouteView({ store }: { store: RouteStore }) {
  const location = useLocation();
  const [entry, setEntry] = useState(location);
  if (
    location.key !== entry.key &&
    outletPageOf(location.pathname) === outletPageOf(entry.pathname)
  ) {
    setEntry(location);
  }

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
    return (
      <OutletPage pathname={entry.pathname}>
        <Suspense fallback={<LoadingPage />}>{pushedPage as ReactElement}</Suspense>
      </OutletPage>
    );
  }
  // An address that opens no route (or a pushed page lost by a reload) falls back to home.
  if (!resolved) return <Navigate to="/" replace />;
  const { page } = resolved;
  const needs = settingsNeed(page);
  return (
    <OutletPage pathname={entry.pathname}>
      <RouteSettingsContext.Provider value={resolved.settings}>
        <Suspense fallback={<LoadingPage />}>
          {needs ? <SettingsGate needs={needs}>{page}</SettingsGate> : page}
        </Suspense>
      </RouteSettingsContext.Provider>
    </OutletPage>
  );
}

/**
 * The route frame: every name of the fixed table, and the paths of one, two,
 * three and more segments that the generator resolves, each path a page of
 * its own (deeper paths share a page when their first three segments agree).
 * Place it inside the router.
 */
export function RouteOutlet({ store }: { store: RouteStore }) {
  const names = useMemo(() => [...Routes.routes(store).keys()], [store]);
  const view = <RouteView store={store} />;
  const namer = useCallback((settings: RouteSettings) => routeName(settings, store), [store]);
  const loader = useCallback((settings: RouteSettings) => loadRouteCode(settings, store), [store]);
  return (
    <NavigationFrame routeName={namer} loadRoute={loader}>
      <QuickViewContext.Provider value={quickView}>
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
      </QuickViewContext.Provider>
    </NavigationFrame>
  );
}
