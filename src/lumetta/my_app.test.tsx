/*
 * Runs the whole MyApp against a fake request catalogue, in-memory preferences and in-memory
 * platform services. Most tests go through startApp, which builds a service container, renders the
 * app and waits for its stores to settle before handing them over. The tests then drive the stores
 * and navigator published on window.lumetta and observe the document, the fetched assets and the
 * reported screens. Platform, globals and browser history are shared between tests, so they are
 * set up and restored around each one.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper } from '../../tests/unit/fake_request_helper';
import { MyApp, MyAppStores } from './my_app';
import { AppServiceInject } from './service/app_service';
import type { RequestHelper } from './service/helpers/request_helper';
import { NetworkModule } from './service/modules/network_module';
import { PreferenceModule } from './service/modules/preference_module';
import { resetPlatform, setPlatform } from './service/platform';
import { MemoryStatusBar } from './service/platform/status_bar';
import { MemoryAnalytics } from './service/platform/analytics';
import { MemoryBackend } from './service/platform/key_value_store';
import { MemoryPushService } from './service/platform/push';
import { SharedPreferences } from './service/platform/shared_preferences';
import {
  RootProviders,
  useAppStore,
  useAuthStore,
  useCartStore,
  useProductCategoryStore,
  useRequestHelper,
  useSettingStore,
} from './store/providers';

// Vitest hoists this call above the imports, so the replacement plugin is in place before the
// modules load. Its listener handle has a remove that does nothing.
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({ remove: async () => undefined })) },
}));

/**
 * Builds the site's language map keyed by code: languages('fa') gives { fa: { code: 'fa',
 * native_name: 'fa' } }.
 */
const languages = (...codes: string[]) =>
  Object.fromEntries(codes.map((code) => [code, { code, native_name: code }]));

/**
 * The count of 2 is what the cart store is later expected to report.
 */
const cartJson = { items_count: 2, billing_address: {}, shipping_address: {} };

/** A container on fresh preferences whose request catalogue is the fake's. */
async function container(fake: FakeRequestHelper, preferences: Record<string, string> = {}) {
  // A new backend for each container keeps one test's preferences from reaching the next.
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString('URL', 'http://shop.test/wp-json');
  // Written after the default URL, so a test could replace that too.
  for (const [key, value] of Object.entries(preferences)) await prefs.setString(key, value);
  // Overrides just the provider of the request helper; the rest of NetworkModule stays as it is.
  class FakeNetwork extends NetworkModule {
    override provideRequestHelper(): RequestHelper {
      return fake.helper;
    }
  }
  return AppServiceInject.create(new PreferenceModule(prefs), new FakeNetwork(), MyApp);
}

/**
 * The site's own language is fa whatever list it offers, so a test can leave that language out of
 * the list.
 */
function siteReplying(siteLanguages: Record<string, unknown>) {
  return new FakeRequestHelper()
    .answer('getSettings', () => ({ language: 'fa', languages: siteLanguages }))
    .answer('getCart', () => cartJson);
}

type Lumetta = { stores: MyAppStores; navigator: { pushNamed(n: string): boolean; pop(): void } };
/**
 * Reads the window on each call, because every test publishes a new object and the cleanup deletes
 * the old one.
 */
const lumetta = () => window.lumetta as unknown as Lumetta;

let analytics: MemoryAnalytics;
let assets: string[];
// Analytics and the asset list are replaced before each test, so exact comparisons see that test's
// entries alone.
beforeEach(() => {
  analytics = new MemoryAnalytics();
  setPlatform({ push: new MemoryPushService('android'), analytics });
  assets = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: URL | string) => {
      // Records the path of each request in order, which lets tests tell which language files were
      // loaded and how often.
      assets.push(new URL(String(url)).pathname);
      return new Response(JSON.stringify({ app_name: 'Lumetta' }));
    }),
  );
});
// Tests navigate for real, so the path goes back to the root for the next one to start on the home
// route. Deleting window.lumetta makes the next startApp wait for its own stores instead of
// finding stale ones.
afterEach(() => {
  resetPlatform();
  vi.unstubAllGlobals();
  delete window.lumetta;
  window.history.replaceState(null, '', '/');
});

/**
 * Renders the app and returns once it is quiet: first the home route, then the published stores,
 * then the settings start-up and the cart restore.
 */
async function startApp(fake: FakeRequestHelper, preferences?: Record<string, string>) {
  const services = await container(fake, preferences);
  const view = render(<MyApp services={services} />);
  await waitFor(() => expect(screen.getByTestId('route-home')).toBeVisible());
  await waitFor(() => expect(window.lumetta?.stores).toBeDefined());
  const { stores } = lumetta();
  // A rejected start-up is swallowed here, as this line only waits for the settings store to
  // finish. The act wrapper flushes the renders this causes.
  await act(() => stores.settingStore.initialized.catch(() => undefined));
  await act(() => stores.cartStore.restoring);
  return { services, view, stores };
}

describe('MyApp', () => {
  // The router warns once per run, so this renders the first frame of the file.
  it('starts without the router’s warnings about the behaviour of its next version', async () => {
    const warn = vi.spyOn(console, 'warn');
    await startApp(siteReplying(languages('fa', 'en')));
    // Other console warnings are left out, so only the router's own can fail the test.
    const routerWarnings = warn.mock.calls.filter((call) => /Future Flag/.test(String(call[0])));
    expect(routerWarnings).toEqual([]);
  });

  it('makes the run’s stores once and shows the home route inside the frame', async () => {
    const fake = siteReplying(languages('fa', 'en'));
    const { services, view, stores } = await startApp(fake);
    expect(screen.getByTestId('app-root')).toContainElement(screen.getByTestId('route-home'));
    // Identity is compared, not equality: the cart must be the one the auth store holds, and the
    // helper the one the container gives out.
    expect(stores.cartStore).toBe(stores.authStore.cartStore);
    expect(stores.requestHelper).toBe(services._createRequest());
    expect(stores.settingStore.requestHelper).toBe(stores.requestHelper);

    // A new render and a language change are the two events tried here that could rebuild the
    // stores. The same stores object and one settings and one cart request show that neither did.
    view.rerender(<MyApp services={services} />);
    await act(() => stores.settingStore.changeLanguage('en'));
    expect(lumetta().stores).toBe(stores);
    expect(fake.callsOf('getSettings')).toHaveLength(1);
    expect(fake.callsOf('getCart')).toHaveLength(1);
    expect(stores.cartStore.count).toBe(2);
  });

  // Each row gives the chosen code, the offered codes, and the expected lang and direction. In the
  // last row neither de nor the site's fa is offered, and the app ends on ar, the first offered.
  // The zh-hant row shows that the document's tag can differ from the site's code.
  it.each([
    ['fa', ['fa', 'en'], 'fa', 'rtl'],
    ['en', ['fa', 'en'], 'en', 'ltr'],
    ['zh-hant', ['en', 'zh-hant'], 'zh-Hant-TW', 'ltr'],
    ['de', ['ar', 'en'], 'ar', 'rtl'],
  ])(
    'with "%s" chosen and the site offering %j shows lang %s, %s',
    async (chosen, offered, lang, dir) => {
      await startApp(siteReplying(languages(...offered)), { language: chosen });
      await waitFor(() => expect(document.documentElement.lang).toBe(lang));
      expect(document.documentElement.dir).toBe(dir);
      expect(screen.getByTestId('app-root')).toHaveAttribute('data-locale', lang);
    },
  );

  it('themes the frame for the mode: the dark palette and the status-bar style follow a switch', async () => {
    const statusBar = new MemoryStatusBar();
    setPlatform({ statusBar });
    const { stores } = await startApp(siteReplying(languages('fa', 'en')));
    const frame = screen.getByTestId('app-root');
    expect(frame.style.getPropertyValue('--app-theme-mode')).toBe('light');
    expect(document.documentElement).not.toHaveClass('ion-palette-dark');
    // The status-bar style is the opposite of the theme: dark on the light theme, light on the
    // dark one.
    expect(statusBar.style).toBe('dark');

    await act(() => stores.settingStore.setDarkMode(true));
    expect(frame.style.getPropertyValue('--app-theme-mode')).toBe('dark');
    expect(document.documentElement).toHaveClass('ion-palette-dark');
    // The full history shows one style change for the switch and no repeats in between.
    expect(statusBar.history).toEqual(['dark', 'light']);

    await act(() => stores.settingStore.setDarkMode(false));
    expect(document.documentElement).not.toHaveClass('ion-palette-dark');
  });

  it('builds the frame again for another language and loads its translations', async () => {
    const { stores } = await startApp(siteReplying(languages('fa', 'en')));
    // Only the current language is loaded at the start; the English file is requested once the
    // language changes.
    expect(assets).toEqual(['/assets/lang/fa.json']);
    expect(document.documentElement.dir).toBe('rtl');
    await act(() => stores.settingStore.changeLanguage('en'));
    await waitFor(() => expect(document.documentElement.lang).toBe('en'));
    expect(document.documentElement.dir).toBe('ltr');
    await waitFor(() => expect(assets).toEqual(['/assets/lang/fa.json', '/assets/lang/en.json']));
    expect(screen.getByTestId('route-home')).toBeVisible();
  });

  it('draws the frame in its first render with translations start-up has read, reading them once', async () => {
    const services = await container(siteReplying(languages('fa', 'en')));
    const { appLocalizationsDelegate } = await import('./utils/app_localization');
    // Must finish before the render, as the check straight after it leaves no time for a load.
    await appLocalizationsDelegate.preload('fa');
    render(<MyApp services={services} />);
    // No wait: the routes' outlet is there as the first render commits.
    expect(screen.getByTestId('app-root').querySelector('ion-router-outlet')).not.toBeNull();
    await waitFor(() => expect(screen.getByTestId('route-home')).toBeVisible());
    await waitFor(() => expect(window.lumetta?.stores).toBeDefined());
    await act(() => lumetta().stores.settingStore.initialized.catch(() => undefined));
    // The one entry comes from the preload; a second fa.json would mean the app had fetched it
    // again.
    expect(assets.filter((path) => path.startsWith('/assets/lang/'))).toEqual([
      '/assets/lang/fa.json',
    ]);
  });

  it('reports the route names of pushed, replacing and uncovered pages to analytics', async () => {
    await startApp(siteReplying(languages('fa')));
    // Waits for the home report before pushing, so the order of the later reports is fixed.
    await waitFor(() => expect(analytics.screens).toEqual(['/']));
    act(() => {
      lumetta().navigator.pushNamed('/login');
    });
    await waitFor(() => expect(analytics.screens).toEqual(['/', '/login']));
    act(() => {
      lumetta().navigator.pushNamed('/product/101/shirt');
    });
    await waitFor(() => expect(analytics.screens.at(-1)).toBe('/product/101/shirt'));
    act(() => lumetta().navigator.pop());
    await waitFor(() => expect(analytics.screens.at(-1)).toBe('/login'));
    // Login appears twice: once when pushed and once when popping the product page uncovers it.
    expect(analytics.screens).toEqual(['/', '/login', '/product/101/shirt', '/login']);
  });

  it('starts the messaging app of the mobile sign-in page once, for its screen alone', async () => {
    // The test keeps its own push service so that it can spy on the instance the app uses.
    const push = new MemoryPushService('android');
    setPlatform({ push });
    await startApp(siteReplying(languages('fa')));
    // Attached after start-up, so the count covers what opening the sign-in page does.
    const initializeApp = vi.spyOn(push, 'initializeApp');
    act(() => {
      lumetta().navigator.pushNamed('/login_mobile');
    });
    await waitFor(() => expect(analytics.screens.at(-1)).toBe('/login_mobile'));
    // Allows five seconds, more than the default wait, for the screen to appear.
    expect(await screen.findByTestId('login-mobile-screen', {}, { timeout: 5000 })).toBeVisible();
    expect(initializeApp).toHaveBeenCalledTimes(1);
  });

  it('keeps navigating when a report fails', async () => {
    // Set before the app starts, so the failure is in force from the first report onwards.
    analytics.failure = new Error('no analytics');
    await startApp(siteReplying(languages('fa')));
    act(() => {
      lumetta().navigator.pushNamed('/page-loc');
    });
    // Looks at the browser's path, since analytics is the part made to fail here.
    await waitFor(() => expect(window.location.pathname).toBe('/page-loc'));
  });
});

describe('RootProviders', () => {
  it('hands each root store and the request catalogue down by its own hook', async () => {
    const fake = siteReplying(languages('fa'));
    // Builds the stores without MyApp, with en as the language that the category request must
    // carry.
    const stores = new MyAppStores(await container(fake), 'en');
    // The result is not awaited, because only the recorded request is checked.
    void stores.productCategoryStore.getCategories();
    expect(fake.last('getProductCategories').query?.lang).toBe('en');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RootProviders stores={stores}>{children}</RootProviders>
    );
    const { result } = renderHook(
      () => ({
        request: useRequestHelper(),
        app: useAppStore(),
        auth: useAuthStore(),
        cart: useCartStore(),
        setting: useSettingStore(),
        categories: useProductCategoryStore(),
      }),
      { wrapper },
    );
    // The cart has no entry of its own among the expected stores; it is reached through the auth
    // store.
    expect(result.current).toEqual({
      request: stores.requestHelper,
      app: stores.appStore,
      auth: stores.authStore,
      cart: stores.authStore.cartStore,
      setting: stores.settingStore,
      categories: stores.productCategoryStore,
    });
    // Without the provider around it, the hook throws instead of returning undefined.
    expect(() => renderHook(() => useCartStore())).toThrow(/root application object/);
  });
});
