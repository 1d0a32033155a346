import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { observer } from 'mobx-react-lite';
import {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { buildTheme, type ThemeVariables } from './mixins/theme_mixin';
import { SnackBarHost } from './mixins/snack_mixin';
import { recallArguments } from './route_settings';
import { routeName, RouteOutlet } from './routes';
import { routerFuture } from './navigation/navigator';
import { type RouteStore } from './navigation/screen_props';
import type { AppServiceInject } from './service/app_service';
import type { RequestHelper } from './service/helpers/request_helper';
import { platform } from './service/platform';
import { AppStore } from './store/app_store';
import { AuthStore } from './store/auth/auth_store';
import { CartStore } from './store/cart/cart_store';
import { ProductCategoryStore } from './store/product_category/product_category_store';
import { RootProviders, type RootStores } from './store/providers';
import { SettingStore } from './store/setting/setting_store';
import { language } from './start_language';
import {
  isRightToLeft,
  localeOf,
  localeTag,
  resolveLocale,
  type AppLocale,
} from './utils/app_locale';
import {
  AppLocalizationsContext,
  appLocalizationsDelegate,
  type AppLocalizations,
} from './utils/app_localization';
import { DEFAULT_LANGUAGE } from './utils/query';
import { loadFeatherIcons } from './widgets/icons/feather_icons';
import { prefetchHomeBlocks } from './widgets/builder/widgets/prefetch_home_blocks';
import { HOME_ROUTE } from './mixins/navigation_mixin';
import { dismissBootSplash } from './screens/splash/boot_splash';

// Left out of release builds altogether.
const DevelopmentGlobals = import.meta.env.DEV
  ? lazy(() => import('./development_globals'))
  : undefined;

/**
 * The stores that live for the whole run, made once by the root application
 * object in this order: the settings store (whose first demand for the
 * request catalogue makes the HTTP client on the stored REST root, and which
 * starts restoring the user's choices and fetching the settings document),
 * the category store in the language read at start-up, the sign-in store
 * with the cart store of the run, and the store registry.
 */
export class MyAppStores implements RootStores {
  readonly requestHelper: RequestHelper;
  readonly settingStore: SettingStore;
  readonly productCategoryStore: ProductCategoryStore;
  readonly authStore: AuthStore;
  /** The sign-in store's own cart store: the one cart of the run. */
  readonly cartStore: CartStore;
  readonly appStore: AppStore;

  constructor(services: AppServiceInject, startLanguage: string) {
    const persistHelper = services._createPersistHelper();
    this.requestHelper = services._createRequest();
    this.settingStore = new SettingStore(persistHelper, this.requestHelper);
    this.productCategoryStore = new ProductCategoryStore(this.requestHelper, startLanguage);
    let cartStore: CartStore | undefined;
    this.authStore = new AuthStore(persistHelper, this.requestHelper, {
      createCartStore: (persist, request, auth) =>
        (cartStore = new CartStore(persist, request, auth)),
    });
    this.cartStore = cartStore!;
    this.appStore = new AppStore();
  }
}

/** The root application object: the run's stores, handed down the view tree, and the app frame. */
export function MyApp({ services }: { services: AppServiceInject }) {
  const [{ stores, stopPrefetch }] = useState(() => {
    const made = new MyAppStores(services, language);
    // When the run opens on the home page, its first product lists are
    // asked for the moment the settings are applied, which may be before
    // this first drawing is done.
    const stop = window.location.pathname === HOME_ROUTE ? prefetchHomeBlocks(made) : undefined;
    return { stores: made, stopPrefetch: stop };
  });
  useEffect(() => stopPrefetch, [stopPrefetch]);
  // The icon set loads beside the settings document, ready for the first screen.
  useEffect(() => {
    loadFeatherIcons().catch(() => undefined);
  }, []);
  return (
    <RootProviders stores={stores}>
      <AppFrame stores={stores} services={services} />
    </RootProviders>
  );
}

/**
 * Reports each page route that becomes current to analytics under its
 * route name: when it is pushed, replaces another, or shows again because the
 * page above it was closed. An address that opens no route is not reported,
 * and a failed report is dropped.
 */
export function AnalyticsObserver({ store }: { store: RouteStore }) {
  const location = useLocation();
  const action = useNavigationType();
  useEffect(() => {
    let name: string | undefined;
    try {
      name = routeName(
        {
          name: `${location.pathname}${location.search}`,
          arguments: recallArguments(location.state),
        },
        store,
      );
    } catch {
      name = undefined;
    }
    if (name === undefined || name === '') return;
    try {
      platform()
        .analytics.setCurrentScreen(name)
        .catch(() => undefined);
    } catch {
      // Reports never disturb navigation.
    }
  }, [location, action, store]);
  return null;
}

/** The locales of the site's languages, in the site's order. */
function supportedLocales(store: SettingStore): AppLocale[] {
  return store.supportedLanguages.map((entry) => localeOf(entry.languageCode));
}

/**
 * The translations of a locale, loaded when it becomes active. Until the
 * first load has ended nothing is given (`ready` false); while another
 * locale loads, the previous translations stay. Translations that start-up
 * has already read are there from the first render; the frame that a later
 * load brings is built in a transition, in slices that leave room for
 * replies arriving meanwhile (the settings document's first of all).
 */
function useTranslations(tag: string): { ready: boolean; localizations?: AppLocalizations } {
  const [loaded, setLoaded] = useState<
    { tag: string; localizations?: AppLocalizations } | undefined
  >(() => {
    const localizations = appLocalizationsDelegate.takeLoaded(tag);
    return localizations ? { tag, localizations } : undefined;
  });
  const current = loaded?.tag === tag;
  useEffect(() => {
    if (current) return;
    let live = true;
    appLocalizationsDelegate.load(tag).then(
      (localizations) => {
        if (live) startTransition(() => setLoaded({ tag, localizations }));
      },
      () => {
        if (live) setLoaded((previous) => ({ tag, localizations: previous?.localizations }));
      },
    );
    return () => {
      live = false;
    };
  }, [tag, current]);
  return { ready: loaded !== undefined, localizations: loaded?.localizations };
}

/** Puts the locale's language and reading direction on the document. */
function useDocumentLocale(tag: string, rightToLeft: boolean): void {
  useEffect(() => {
    const root = document.documentElement;
    root.lang = tag;
    root.dir = rightToLeft ? 'rtl' : 'ltr';
  }, [tag, rightToLeft]);
}

/**
 * Puts the theme's mode on the document (Ionic's dark palette for what the
 * theme does not set) and its style on the system status bar.
 */
function useThemeMode(theme: ThemeVariables): void {
  const dark = theme['--app-theme-mode'] === 'dark';
  const statusBar = theme['--app-status-bar-style'] === 'light' ? 'light' : 'dark';
  useLayoutEffect(() => {
    document.documentElement.classList.toggle('ion-palette-dark', dark);
  }, [dark]);
  useEffect(() => {
    try {
      platform()
        .statusBar.setStyle(statusBar)
        .catch(() => undefined);
    } catch {
      // A status bar that cannot be styled keeps its look.
    }
  }, [statusBar]);
}

/**
 * The application frame, built again whenever what it read of the settings
 * store changes (the chosen language, the site's languages, the theme): the
 * routes of the route table from "/", the analytics observer, the theme, the
 * locale with its reading direction and the translations of that locale.
 */
const AppFrame = observer(function AppFrame({
  stores,
  services,
}: {
  stores: MyAppStores;
  services: AppServiceInject;
}) {
  const store = stores.settingStore;
  const locale =
    resolveLocale(localeOf(store.locale), supportedLocales(store)) ?? localeOf(DEFAULT_LANGUAGE);
  const tag = localeTag(locale);
  const theme = buildTheme(store);
  useThemeMode(theme);
  useDocumentLocale(tag, isRightToLeft(locale));
  const { ready, localizations } = useTranslations(tag);
  // Away from home, whose own splash takes its place, index.html's splash
  // goes with the frame's first screen.
  useLayoutEffect(() => {
    if (ready && window.location.pathname !== HOME_ROUTE) dismissBootSplash();
  }, [ready]);

  let content: ReactNode = null;
  if (ready) {
    content = (
      <AppLocalizationsContext.Provider value={localizations}>
        <IonReactRouter future={routerFuture}>
          <AnalyticsObserver store={store} />
          <RouteOutlet store={store} />
          {DevelopmentGlobals && (
            <Suspense fallback={null}>
              <DevelopmentGlobals services={services} stores={stores} />
            </Suspense>
          )}
        </IonReactRouter>
        <SnackBarHost />
      </AppLocalizationsContext.Provider>
    );
  }
  return (
    <IonApp data-testid="app-root" data-locale={tag} style={theme as CSSProperties}>
      {content}
    </IonApp>
  );
});
