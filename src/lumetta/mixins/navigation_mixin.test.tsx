/*
 * Feeds configured action maps to navigate and checks which collaborator each one reaches: the
 * settings store, the navigator, the drawer or a platform service. Most tests build a context from
 * mocks and fakes, with new in-memory platform services before each test. Links, shares and store
 * listings are started but not awaited by navigate, so tests call settle before reading what the
 * fakes recorded. The last group renders the real route outlet in a router and follows
 * window.location instead.
 */
import { IonReactRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteOutlet } from '../routes';
import { routerFuture } from '../navigation/navigator';
import { resetPlatform, setPlatform } from '../service/platform';
import { MemoryLinkLauncher } from '../service/platform/link_launcher';
import { MemoryShareSheet } from '../service/platform/share_sheet';
import { MemoryStoreReview } from '../service/platform/store_review';
import type { SettingStore } from '../store/setting/setting_store';
import { SettingStoreContext } from '../store/providers';
import {
  navigate,
  useNavigationContext,
  type NavigationContext,
  type SideDrawer,
} from './navigation_mixin';

// Vitest hoists vi.mock above the imports, so the modules loaded below already receive this
// replacement. The listener call resolves to a handle with a remove method, so callers can clean
// up as usual.
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({ remove: async () => undefined })) },
}));
// Where the product route leads is what these tests look at, not the screen: a stand-in shows it.
vi.mock('../screens/product/product', async () => {
  // Imported inside the factory because the hoisted factory cannot rely on the static imports of
  // this module being ready.
  const { default: Placeholder } = await import('../screens/placeholder/placeholder_screen');
  return { default: () => <Placeholder screen="ProductScreen" /> };
});

/** The tab history as the settings store keeps it: a key equal to the last is not added. */
function fakeSettings({ lang = 'fa', locale = 'fa' } = {}) {
  const tabs = ['screens_home'];
  // The languageKey is 'text' when the chosen locale is the site's own language, and the locale
  // itself otherwise: lang 'fa' with locale 'en' gives 'en'. On 'text', navigate does not look for
  // a language variant.
  return {
    tabs,
    languageKey: lang === locale ? 'text' : locale,
    locale,
    setTab(key: string) {
      if (tabs[tabs.length - 1] !== key) tabs.push(key);
    },
  };
}

function fakeDrawer(open: boolean): SideDrawer & { toggles: number } {
  const drawer = {
    toggles: 0,
    // The answer is fixed and toggle only counts, so a drawer created open still reports open
    // after being toggled.
    isOpen: async () => open,
    toggle: async () => {
      drawer.toggles += 1;
    },
  };
  return drawer;
}

let launcher: MemoryLinkLauncher;
let shareSheet: MemoryShareSheet;
let storeReview: MemoryStoreReview;

// The fakes record what they are asked to do, so new ones for each test keep one test's links,
// shares and openings out of the next.
beforeEach(() => {
  launcher = new MemoryLinkLauncher();
  shareSheet = new MemoryShareSheet();
  storeReview = new MemoryStoreReview();
  setPlatform({ linkLauncher: launcher, shareSheet, storeReview });
});
afterEach(() => {
  resetPlatform();
});

/**
 * The defaults are built anew on each call, so contexts share no history or counters. The drawer
 * is closed unless a test passes an open one.
 */
function makeContext(settings = fakeSettings(), drawer = fakeDrawer(false)) {
  const navigator = {
    pushNamed: vi.fn((_name: string, _args?: Record<string, unknown>) => true),
    popUntil: vi.fn((_name: string) => undefined),
  };
  const context: NavigationContext = { settingStore: settings, navigator, drawer };
  return { context, settings, navigator, drawer };
}

/** Lets the started but not awaited platform calls finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('navigate', () => {
  it('switches the tab, returns to the home route and closes an open drawer', async () => {
    const { context, settings, navigator, drawer } = makeContext(fakeSettings(), fakeDrawer(true));
    const action = { type: 'tab', args: { key: 'screens_cart' } };
    await navigate(context, action);
    // The same action runs twice on purpose. The history gains the cart tab once, since a key
    // equal to the last is dropped, while the drawer is toggled on both runs because the fake
    // stays open.
    await navigate(context, action);
    expect(settings.tabs).toEqual(['screens_home', 'screens_cart']);
    expect(navigator.popUntil).toHaveBeenCalledWith('/');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(drawer.toggles).toBe(2);
  });

  // All three fall back to the same defaults: type 'tab' and key 'screens_home'. In the last case
  // the route is read and checked, but a tab action does not go to it.
  it.each([
    ['a null action', null],
    ['an empty map', {}],
    ['a route without a type', { route: '/product_list' }],
  ])('takes %s as the home tab', async (_case, action) => {
    const settings = fakeSettings();
    // Leaves the cart as the current tab first; with home already last, setTab would add nothing
    // and the return could not be seen.
    settings.tabs.push('screens_cart');
    const { context, navigator, drawer } = makeContext(settings);
    await navigate(context, action);
    expect(settings.tabs.at(-1)).toBe('screens_home');
    expect(navigator.popUntil).toHaveBeenCalledWith('/');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(drawer.toggles).toBe(0);
  });

  it('pushes the route of any other type with its arguments, or an empty map', async () => {
    const { context, navigator } = makeContext();
    await navigate(context, { type: 'page', route: '/post_list', args: { id: 5 } });
    // Without args the navigator still gets a map, so a pushed route need not handle undefined
    // arguments.
    await navigate(context, { type: 'page', route: '/post_list' });
    expect(navigator.pushNamed.mock.calls).toEqual([
      ['/post_list', { id: 5 }],
      ['/post_list', {}],
    ]);
    expect(navigator.popUntil).not.toHaveBeenCalled();
  });

  it('hands the url to the link launcher, which refuses what is not a link', async () => {
    const { context } = makeContext();
    await navigate(context, { type: 'launcher', args: { url: 'https://shop.example/a?b=1' } });
    await navigate(context, { type: 'launcher', args: { url: 'tel:+982100000' } });
    // With no url given, navigate passes '/' on to the launcher as the default.
    await navigate(context, { type: 'launcher' }); // "/" is no address of its own
    await navigate(context, { type: 'launcher', args: { url: 'javascript:alert(1)' } });
    await navigate(context, { type: 'launcher', args: { url: 'file:///etc/passwd' } });
    // navigate resolves before a launch has finished, so the pending launches get a turn of the
    // event loop before the list is read.
    await settle();
    expect(launcher.opened).toEqual(['https://shop.example/a?b=1', 'tel:+982100000']);
  });

  it('shares the content, with a subject only when one is given', async () => {
    const { context } = makeContext();
    await navigate(context, { type: 'share', args: { content: 'x' } });
    await navigate(context, { type: 'share', args: { content: 'y', subject: 's' } });
    // Missing content becomes an empty text, and the share sheet is still asked to open.
    await navigate(context, { type: 'share' });
    await settle();
    expect(shareSheet.shared).toEqual([{ text: 'x' }, { text: 'y', subject: 's' }, { text: '' }]);
  });

  it('opens the store listing only where in-app review is available', async () => {
    const { context } = makeContext();
    await navigate(context, { type: 'rate', args: { appStoreId: '123' } });
    // The store review fake starts out unavailable, so the first action ends after the question
    // without opening anything.
    expect(storeReview.openings).toEqual([]);
    storeReview.available = true;
    await navigate(context, { type: 'rate', args: { appStoreId: '123' } });
    await settle();
    // The store id that was left out arrives as an empty text, not as undefined.
    expect(storeReview.openings).toEqual([{ appStoreId: '123', microsoftStoreId: '' }]);
    storeReview.availabilityFailure = new Error('no answer');
    // The availability question is the one platform call navigate awaits, so its failure reaches
    // the caller; a failure to open the listing itself would be swallowed.
    await expect(navigate(context, { type: 'rate' })).rejects.toThrow('no answer');
  });

  it('does not wait for the launcher, and its failure reaches nobody', async () => {
    // The link is valid, so the failure comes from the launcher itself; start attaches a catch to
    // it, and navigate still resolves.
    launcher.failure = new Error('no browser');
    const { context } = makeContext();
    await expect(
      navigate(context, { type: 'launcher', args: { url: 'https://a.example' } }),
    ).resolves.toBeUndefined();
  });

  describe('language variant', () => {
    // A variant sits in the action map under its language code, beside type and args, and is a
    // complete action of its own.
    const action = {
      type: 'launcher',
      args: { url: 'https://a.example/' },
      en: { type: 'launcher', args: { url: 'https://b.example/' } },
    };

    // Traced through workingAction: 'en' finds its variant; 'ar' has none, so the lookup falls
    // back to the base action; with the site language chosen, languageKey is 'text' and the base
    // is used although an 'en' entry exists.
    it.each([
      ['en chosen, the site in fa', { lang: 'fa', locale: 'en' }, 'https://b.example/'],
      ['ar chosen, the site in fa', { lang: 'fa', locale: 'ar' }, 'https://a.example/'],
      ['the site language chosen', { lang: 'en', locale: 'en' }, 'https://a.example/'],
    ])('with %s opens the right link', async (_case, languages, opened) => {
      const { context } = makeContext(fakeSettings(languages));
      await navigate(context, action);
      await settle();
      expect(launcher.opened).toEqual([opened]);
    });

    it('replaces the whole action, so a variant of another type does that', async () => {
      const { context, navigator } = makeContext(fakeSettings({ locale: 'en' }));
      // The variant is not merged with the base. It names no args, so the pushed route gets an
      // empty map and not the url of the launcher action.
      await navigate(context, { ...action, en: { type: 'page', route: '/contact' } });
      await settle();
      expect(launcher.opened).toEqual([]);
      expect(navigator.pushNamed).toHaveBeenCalledWith('/contact', {});
    });
  });

  describe('bad actions do nothing', () => {
    // The rows stop at different points. 'none' as type or route returns early, before the type is
    // acted on. A value of the wrong kind throws BadAction, which navigate catches. An empty type
    // is a valid text, so it gets as far as the default branch and is skipped there.
    it.each([
      ['type none', { type: 'none', route: '/contact' }],
      ['route none on a launcher', { type: 'launcher', route: 'none', args: { url: 'https://a' } }],
      ['route none on a tab', { route: 'none' }],
      ['a type that is not a text', { type: 3 }],
      ['an empty type', { type: '', route: '/contact' }],
      ['a route that is not a text', { type: 'page', route: ['/contact'] }],
      ['arguments that are a list', { type: 'page', route: '/contact', args: [1] }],
      ['a tab key that is not a text', { type: 'tab', args: { key: 7 } }],
      ['a url that is not a text', { type: 'launcher', args: { url: { href: 'https://a' } } }],
      ['a subject that is not a text', { type: 'share', args: { content: 'c', subject: 1 } }],
      ['a store id that is not a text', { type: 'rate', args: { appStoreId: 5 } }],
      ['an action that is a text', 'tab'],
      ['an action that is a list', [{ type: 'tab' }]],
    ])('%s', async (_case, action) => {
      // Everything is set up so that a slip would show: store review is available and the drawer
      // is open, so a rate or tab action that got through would leave a trace.
      storeReview.available = true;
      const { context, settings, navigator, drawer } = makeContext(
        fakeSettings(),
        fakeDrawer(true),
      );
      // Bad configuration must not surface as a rejection; callers get an ordinary resolved
      // promise.
      await expect(navigate(context, action)).resolves.toBeUndefined();
      await settle();
      expect(settings.tabs).toEqual(['screens_home']);
      expect(navigator.pushNamed).not.toHaveBeenCalled();
      expect(navigator.popUntil).not.toHaveBeenCalled();
      expect(drawer.toggles).toBe(0);
      expect(launcher.opened).toEqual([]);
      expect(shareSheet.shared).toEqual([]);
      expect(storeReview.openings).toEqual([]);
    });

    it('a variant that is not a map', async () => {
      // Kept out of the table because it needs another locale: with the default settings
      // languageKey is 'text' and the 'en' entry would not be looked at.
      const { context, navigator } = makeContext(fakeSettings({ locale: 'en' }));
      await navigate(context, { type: 'page', route: '/contact', en: 'x' });
      expect(navigator.pushNamed).not.toHaveBeenCalled();
    });
  });
});

describe('navigate on the route frame', () => {
  afterEach(() => {
    // The history belongs to the window, not to the rendered tree, so the address is put back for
    // whatever runs next.
    window.history.replaceState(null, '', '/');
  });

  it('returns from a pushed product to home for a tab action, and opens no unknown route', async () => {
    const settings = fakeSettings();
    let context: NavigationContext | undefined;
    // The context comes from hooks, so a component inside the router and the store provider has to
    // read it; the outer variable passes it to the test.
    function Grab() {
      context = useNavigationContext();
      return null;
    }
    // The router takes its starting location from the window, so the address is set before
    // rendering.
    window.history.replaceState(null, '', '/');
    render(
      <SettingStoreContext.Provider value={settings as unknown as SettingStore}>
        <IonReactRouter future={routerFuture}>
          <Grab />
          <RouteOutlet store={undefined} />
        </IonReactRouter>
      </SettingStoreContext.Provider>,
    );
    // Waits until the home page is mounted, since the actions below push on top of it and later
    // return to it.
    await screen.findByTestId('route-home');

    // The route table holds no '/cart', so the push is refused and the address stays at home.
    await act(() => navigate(context!, { type: 'page', route: '/cart' }));
    expect(window.location.pathname).toBe('/');

    await act(() => navigate(context!, { type: 'page', route: '/product/101/shirt' }));
    await waitFor(() => expect(window.location.pathname).toBe('/product/101/shirt'));
    // A second page on top of the product, so the tab action below has to go back over two entries
    // to reach home.
    await act(() => navigate(context!, { type: 'page', route: '/post_list', args: { id: 5 } }));
    await waitFor(() => expect(window.location.pathname).toBe('/post_list'));

    // The tab action changes the store first and then pops to '/', which is why both the address
    // and the tab history are checked.
    await act(() => navigate(context!, { type: 'tab', args: { key: 'screens_cart' } }));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    expect(settings.tabs).toEqual(['screens_home', 'screens_cart']);
    // The home page below was kept, not pushed again.
    expect(window.history.state.idx).toBe(0);
  });
});
