/*
 * Checks which page a route name opens and what the app does when it is pushed, popped or
 * replaced. The first suites call the route tables and the id and deep link helpers directly and
 * read the returned elements unrendered. The `RouteOutlet` suite mounts the outlet in a real
 * router and drives it through the navigator, the browser history and mocked platform events. Its
 * tests share one window history, one set of loaded modules and the mocks' state, so each sets the
 * address before rendering, and those that depend on what lies below a page first clear the
 * navigator's record of shown entries.
 */
import { act, render, screen as view, waitFor } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recallArguments, routeId } from './route_settings';
import { Routes, canOpenRoute, resolveRoute, routeName, screens, settingsNeed } from './routes';
import { deepLinkName } from './navigation/route_address';
import { platform } from './service/platform';

/**
 * Filled by the mocked `App.addListener` below. The mock touches this array only when a listener
 * is added, which is after this line has run, although `vi.mock` itself is hoisted above it.
 */
const urlListeners: Array<(event: { url: string }) => void> = [];
// The post screen's route is what these tests look at: a stand-in shows what it was given.
vi.mock('./screens/post/post', async () => {
  // `vi.mock` is hoisted above the file's imports, so the factory imports what it draws with
  // itself instead of using a top-level binding.
  const { default: Placeholder } = await import('./screens/placeholder/placeholder_screen');
  return {
    default: ({ args }: { args?: Record<string, unknown> }) => (
      <Placeholder screen="PostScreen" args={args} />
    ),
  };
});
// The wallet's code arrives when a test lets it; its screen is a stand-in.
const walletCode = vi.hoisted(() => {
  // The `!` holds because a promise runs its executor at once: `arrive` is assigned before the
  // object is returned.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
});
vi.mock('./screens/profile/wallet', async () => {
  // Until `arrive` is called, an import of the wallet module stays pending. The promise settles
  // only once, so after the test that releases it the code counts as loaded for the rest of the
  // file; a test that needs it pending has to run earlier.
  await walletCode.arrived;
  const { default: Placeholder } = await import('./screens/placeholder/placeholder_screen');
  return { default: () => <Placeholder screen="WalletScreen" /> };
});
// The help screen draws its loading page, then its content page when a test says so.
const helpContent = vi.hoisted(() => ({ show: new Set<() => void>() }));
vi.mock('./screens/profile/help_info', async () => {
  const { IonContent, IonPage } = await import('@ionic/react');
  const { useEffect, useState } = await import('react');
  // While mounted, the component leaves its setter in `helpContent.show`, so a test can switch the
  // page from outside. The two pages have different keys, so React removes one `IonPage` and
  // mounts another instead of updating it; the test of a covered page depends on that fresh mount.
  function HelpStandIn() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      const show = () => setReady(true);
      helpContent.show.add(show);
      // `delete` gives a boolean, while React's types want a cleanup that returns nothing; `void`
      // drops it.
      return () => void helpContent.show.delete(show);
    }, []);
    return ready ? (
      <IonPage key="content" data-testid="help-content">
        <IonContent>help</IonContent>
      </IonPage>
    ) : (
      <IonPage key="loading" data-testid="help-loading">
        <IonContent>loading</IonContent>
      </IonPage>
    );
  }
  return { default: HelpStandIn };
});
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: (event: { url: string }) => void) => {
      urlListeners.push(listener);
      return { remove: async () => undefined };
    }),
  },
}));

const store = { name: 'settings store' };
/**
 * Asks the generator alone, past the fixed table that `resolveRoute` looks up first. A fixed name
 * can therefore give null here and still open in the app.
 */
const generate = (name: string | null, args?: unknown) =>
  Routes.onGenerateRoute({ name, arguments: args }, store);

/** The screen a page shows and what it was given. */
function shown(page: ReactElement) {
  // Reads the element without rendering it, so the screen component never runs and needs no
  // providers.
  return { type: page.type, props: page.props as Record<string, unknown> };
}

/** The arguments of the current history entry, as the routes keep them. */
function shownArguments() {
  // React Router stores the state given to a navigation under `usr` in the browser's own history
  // state. That is where the `navId` sits which `recallArguments` looks up; with no state it gives
  // undefined.
  return recallArguments((window.history.state as { usr?: unknown } | null)?.usr);
}

describe('Routes.routes', () => {
  it('holds the 27 fixed names, "/" first', () => {
    const table = Routes.routes(store);
    // The count is exact, so adding or removing a fixed route means changing it here. A `Map`
    // keeps insertion order, which is what the next check on the first three keys rests on.
    expect(table.size).toBe(27);
    expect([...table.keys()].slice(0, 3)).toEqual(['/', '/login', '/register']);
    // The table holds functions that build pages, not pages; `toBe` asks for the very same store
    // object, not a copy.
    expect(shown(table.get('/login')!()).props.store).toBe(store);
    expect(shown(table.get('/page-loc')!()).props).toEqual({ flag: false });
  });
});

describe('Routes.onGenerateRoute', () => {
  it('opens a post path with the post it was given, adding no id', () => {
    const post = { id: 15, title: 'P' };
    const route = generate('/post/15/slug', { post })!;
    expect(route.name).toBe('/post/15/slug');
    expect(shown(route.page).type).toBe(screens.PostScreen);
    expect(shown(route.page).props).toEqual({ args: { post }, store });
    expect(route.arguments).toEqual({ post });
  });

  it('opens a post path without arguments with the id of its path', () => {
    const route = generate('/post/15/slug')!;
    // An id taken from the path stays text: `/post/15/slug` gives '15', not 15. Turning it into a
    // number is the work of `routeId`.
    expect(shown(route.page).props.args).toEqual({ id: '15' });
  });

  it('keeps a given product id and type, and leaves the caller’s map as it was', () => {
    const args = { id: 42, type: 'variable' };
    const route = generate('/product/42', args)!;
    expect(shown(route.page).type).toBe(screens.ProductScreen);
    expect(shown(route.page).props.args).toEqual({ id: 42, type: 'variable' });
    // Whatever the generator reads from the path, here the 7, must go into a map of its own: the
    // caller may still hold this one.
    const bare = {};
    generate('/product/7/shoe', bare);
    expect(bare).toEqual({});
  });

  it.each([
    ['/product', { id: 42 }, screens.ProductScreen, { id: 42 }],
    ['/post', { id: 7 }, screens.PostScreen, { id: 7 }],
    ['/product', undefined, screens.ProductScreen, {}],
    // A trailing "/" misses the post pattern; the two segments make it "/post" with the id.
    ['/post/15/', undefined, screens.PostScreen, { id: '15' }],
    ['/post/abc', undefined, screens.PostScreen, { id: 'abc' }],
    ['/post_list/7', undefined, screens.PostListScreen, { id: '7' }],
    ['/vendor/12', undefined, screens.VendorScreen, { id: '12' }],
    ['/order_detail', { id: 3 }, screens.OrderDetailScreen, { id: 3 }],
  ])('%s with %o opens its screen', (name, args, screen, expected) => {
    const route = generate(name, args)!;
    expect(shown(route.page).type).toBe(screen);
    expect(shown(route.page).props.args).toEqual(expected);
    // What the page was given and what the route reports differ here: `{ id: 42 }` reaches the
    // screen's props, yet the route itself carries no arguments, unlike the post path with a slug
    // above.
    expect(route.arguments).toBeUndefined();
  });

  it('keeps the name "/vendor" and the vendor map', () => {
    const vendor = { id: 1 };
    const route = generate('/vendor', { vendor })!;
    expect(route.name).toBe('/vendor');
    expect(shown(route.page).props).toEqual({ args: { vendor }, store });
  });

  it('gives the extra screen its key, a text or nothing', () => {
    expect(shown(generate('/custom', { key: 'promo' })!.page).props).toEqual({
      screenKey: 'promo',
    });
    // `toEqual` treats a key that holds undefined as absent, so this passes whether the page sets
    // `screenKey` to undefined or leaves it out. The number 3 in the next case must be dropped,
    // not turned into text.
    expect(shown(generate('/custom')!.page).props).toEqual({ screenKey: undefined });
    expect(shown(generate('/custom', { key: 3 })!.page).props).toEqual({ screenKey: undefined });
  });

  it('follows a link to a site address of a product', () => {
    // Encoding keeps the inner `?utm=1` part of the link instead of the outer query. Once decoded,
    // the host and that query fall away: `/product/123/some-slug` becomes the name and '123' the
    // id.
    const link = encodeURIComponent('https://shop.example/product/123/some-slug?utm=1');
    const route = generate(`/?link=${link}`)!;
    expect(route.name).toBe('/product/123/some-slug');
    expect(shown(route.page).props.args).toEqual({ id: '123' });
    const list = generate(`/?link=${encodeURIComponent('https://shop.example/post_list/9')}`)!;
    expect(shown(list.page).type).toBe(screens.PostListScreen);
    expect(shown(list.page).props.args).toEqual({ id: '9' });
  });

  // Null means no route and is not an error; arguments of the wrong kind throw instead, as the
  // next test shows. `/vendor` opens when named directly with a map, but a link whose path is only
  // `/vendor` gives nothing.
  it.each([
    ['a deep_link_id', '/?deep_link_id=abc'],
    [
      'a deep_link_id beside a link',
      `/?deep_link_id=1&link=${encodeURIComponent('https://s/product/1')}`,
    ],
    ['a name outside both tables', '/cart'],
    ['a fixed name with a second segment', '/login/x'],
    ['a notification detail without arguments', '/notification_detail'],
    ['no name at all', null],
    ['a link to a one-segment path', `/?link=${encodeURIComponent('https://s/vendor')}`],
  ])('gives no route for %s', (_case, name) => {
    expect(generate(name)).toBeNull();
  });

  it('fails on arguments that are not a map', () => {
    // An array is also an object to `typeof`, so it needs its own case beside the text. The call
    // sits in a function so that `expect` can catch what it throws.
    expect(() => generate('/product', [1, 2])).toThrow(TypeError);
    expect(() => generate('/product', 'id=1')).toThrow(TypeError);
  });
});

describe('resolveRoute and canOpenRoute', () => {
  it('looks the fixed table up first, with the route’s own arguments', () => {
    // Functions are compared by reference, so the check on `settings` below passes only if this
    // same callback comes through.
    const showMessage = () => undefined;
    const resolved = resolveRoute({ name: '/login', arguments: { showMessage } }, store)!;
    expect(shown(resolved.page).type).toBe(screens.LoginScreen);
    expect(resolved.settings).toEqual({ name: '/login', arguments: { showMessage } });
    // A query makes it another name, which only the generator may know.
    expect(resolveRoute({ name: '/login?x=1' }, store)).toBeNull();
  });

  it('tells which names open a route without building fixed screens', () => {
    expect(canOpenRoute('/login_mobile', undefined, store)).toBe(true);
    expect(canOpenRoute('/product/5/x', undefined, store)).toBe(true);
    expect(canOpenRoute('/cart', undefined, store)).toBe(false);
    // Arguments like these make the generator throw, but a question about a route must answer
    // false. The cast only gets the array past the parameter's type.
    expect(canOpenRoute('/product', [1] as never, store)).toBe(false);
  });

  it.each([
    ['/login_mobile', undefined],
    ['/product/5/x', { id: 5 }],
    [`/?link=${encodeURIComponent('https://s/post_list/9')}`, undefined],
    ['/cart', undefined],
  ])('names %s as resolveRoute shows it, building no fixed screen', (name, args) => {
    // A call to `initializeApp` is taken as the trace of a fixed screen having been built.
    const initializeApp = vi.spyOn(platform().push, 'initializeApp');
    const named = routeName({ name, arguments: args }, store);
    // Checked and restored before `resolveRoute` runs below, since that one does build the page
    // and must stay outside what the spy watches.
    expect(initializeApp).not.toHaveBeenCalled();
    initializeApp.mockRestore();
    // For `/cart` the resolver gives null and `?.` makes it undefined, which is what `routeName`
    // must give too. The `??` does the same for a name of null, as `toBe` tells null from
    // undefined.
    expect(named).toBe(resolveRoute({ name, arguments: args }, store)?.settings.name ?? undefined);
  });
  // 'document' waits for the settings document, 'reply' is content with an answer that has none,
  // and undefined means that the page states no need. The link case shows that the need follows
  // the product page it resolves to, not the name `/`.
  it.each([
    ['/login', 'document'],
    ['/onBoarding', 'document'],
    ['/product/118/a-slug', 'document'],
    [`/?link=${encodeURIComponent('https://s/product/118')}`, 'document'],
    ['/custom', 'document'],
    ['/checkout-webview', 'reply'],
    ['/forgot', undefined],
    ['/post/5', undefined],
    ['/product_list', undefined],
  ])('%s waits for the settings %s', (name, needs) => {
    expect(settingsNeed(resolveRoute({ name }, store)!.page)).toBe(needs);
  });
});

describe('deepLinkName', () => {
  it.each([
    ['https://shop.example/product/12/shoe?x=1', '/product/12/shoe?x=1'],
    ['lumetta://app/post/3', '/post/3'],
    [
      `https://shop.example/?link=${encodeURIComponent('https://shop.example/post/9/a')}`,
      '/post/9/a',
    ],
    [
      'https://shop.example/?deep_link_id=4&link=https%3A%2F%2Fs%2Fpost%2F9',
      '/?deep_link_id=4&link=https%3A%2F%2Fs%2Fpost%2F9',
    ],
  ])('%s gives %s', (url, name) => {
    expect(deepLinkName(url)).toBe(name);
  });
});

describe('routeId', () => {
  // Zero is a valid id although it is falsy, so a caller must compare with undefined rather than
  // test for truth. Text has to be digits from end to end, which rules out ' 3' and '1/2'. The
  // twenty nines are digits too, but lie beyond 9007199254740991, the largest integer a number
  // holds exactly.
  it.each([
    [42, 42],
    ['15', 15],
    [0, 0],
    ['abc', undefined],
    ['1/2', undefined],
    ['../7', undefined],
    [-1, undefined],
    [1.5, undefined],
    [' 3', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
  ])('%o gives %o', (value, id) => {
    expect(routeId(value)).toBe(id);
  });
});

describe('RouteOutlet', () => {
  beforeEach(() => {
    // Emptied in place because the mock holds this same array; index 0 is then the listener of the
    // frame the current test renders.
    urlListeners.length = 0;
  });
  afterEach(() => {
    // Rewrites the current entry, clearing its state and address. Entries that a test pushed below
    // it stay in the window's history, so a test cannot count on an empty one.
    window.history.replaceState(null, '', '/');
  });

  /** Shows the route frame at `path`; gives the navigator of the frame, once it is rendered. */
  async function renderAt(path: string) {
    // Set before rendering, because the router takes its first location from the window. The null
    // state makes the entry look like a deep link or a reload, with no `navId` to recall arguments
    // by.
    window.history.replaceState(null, '', path);
    const { RouteOutlet } = await import('./routes');
    const { routerFuture, useNavigator } = await import('./navigation/navigator');
    let navigator: ReturnType<typeof useNavigator> | undefined;
    // Has to be rendered inside the router for the hook to find its context.
    function Grab() {
      navigator = useNavigator();
      return null;
    }
    render(
      <IonReactRouter future={routerFuture}>
        <Grab />
        <RouteOutlet store={store} />
      </IonReactRouter>,
    );
    // A function, not the navigator itself: `Grab` assigns the variable again on each of its
    // renders, and a value taken once could be out of date after a navigation.
    return () => navigator!;
  }

  it('opens a deep link to a post on its placeholder with the id of the path', async () => {
    await renderAt('/post/101/a-summer-story');
    expect(await view.findByTestId('placeholder-route')).toHaveTextContent(
      '/post/101/a-summer-story',
    );
    expect(view.getByTestId('placeholder-screen-name')).toHaveTextContent('PostScreen');
    expect(view.getByTestId('placeholder-id')).toHaveTextContent('101');
    expect(view.getByTestId('placeholder-id')).toHaveAttribute('data-valid', 'true');
  });

  it('pushes a named route with its arguments, and refuses a name that opens no route', async () => {
    const navigator = await renderAt('/');
    await view.findByTestId('route-home');
    expect(navigator().pushNamed('/cart')).toBe(false);
    expect(window.location.pathname).toBe('/');
    const showMessage = vi.fn();
    // `void` drops what `pushNamed` returns, so `act` sees a plain synchronous callback.
    act(() => void navigator().pushNamed('/page-loc', { showMessage, note: 'from test' }));
    await waitFor(() => expect(window.location.pathname).toBe('/page-loc'));
    // The route was opened with its arguments, whatever screen it shows.
    expect(shownArguments()).toEqual({ showMessage, note: 'from test' });
  });

  it('pops with a result, and pops until home even when the app started above it', async () => {
    const { forgetShownEntriesForTests } = await import('./navigation/navigator');
    // Modules load once for the whole file, so what the navigator recorded in earlier tests would
    // still be there. It is cleared before the frame mounts, so that `/post/5` counts as the page
    // the app started on.
    forgetShownEntriesForTests();
    const navigator = await renderAt('/post/5');
    await view.findByTestId('placeholder-screen');

    const onResult = vi.fn();
    act(() => void navigator().pushNamed('/contact', undefined, { onResult }));
    await waitFor(() => expect(window.location.pathname).toBe('/contact'));
    // A changed address is not taken as a sign that the navigator can already pop; both are
    // awaited before the pop.
    await waitFor(() => expect(navigator().canPop()).toBe(true));
    act(() => navigator().pop('pop'));
    await waitFor(() => expect(window.location.pathname).toBe('/post/5'));
    expect(onResult).toHaveBeenCalledExactlyOnceWith('pop');

    // No "/" lies below the deep link: the current page is replaced by home.
    act(() => navigator().popUntil('/'));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    // While the pages swap both may stand for a moment (longer on a busy
    // machine); one home remains.
    await waitFor(() => expect(view.getAllByTestId('route-home')).toHaveLength(1), {
      timeout: 5000,
    });
  });

  /** Sends the device's back as the toolkit does: the handler of the highest priority first. */
  function pressDeviceBack() {
    // Follows Ionic's back button protocol: listeners of `ionBackButton` call `register` while the
    // event is dispatched. Dispatching is synchronous, so the list is complete on the line after
    // it.
    const handlers: Array<{ priority: number; run: (next: () => void) => void }> = [];
    const register = (priority: number, run: (next: () => void) => void) =>
      handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority);
    // Each handler gets a `next` that runs the one after it. With priorities 100 and 0, the
    // handler of 100 runs first and that of 0 only if the first calls `next`; past the end of the
    // list `?.` makes the call do nothing.
    const runFrom = (index: number) => handlers[index]?.run(() => runFrom(index + 1));
    act(() => runFrom(0));
  }

  /** Opens the app on a post; gives its navigator once the post shows. */
  async function openedOnPost() {
    const { forgetShownEntriesForTests } = await import('./navigation/navigator');
    forgetShownEntriesForTests();
    const navigator = await renderAt('/post/6');
    await view.findByTestId('placeholder-screen');
    // True although no page lies below: on a page the app opened on, going back means going home.
    // On home itself it is false, as `homeInstead` checks.
    await waitFor(() => expect(navigator().canPop()).toBe(true));
    return navigator;
  }

  /** Home has taken the page's place, and nothing lies below it. */
  async function homeInstead(navigator: () => { canPop(): boolean; pop(): void }) {
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    // While the pages swap both may stand for a moment; one home remains.
    await waitFor(() => expect(view.getAllByTestId('route-home')).toHaveLength(1), {
      timeout: 5000,
    });
    // False only if home took the post's entry: had it been pushed on top, there would be a page
    // to go back to. The pop that follows must then change nothing.
    expect(navigator().canPop()).toBe(false);
    act(() => navigator().pop());
    expect(window.location.pathname).toBe('/');
  }

  it('the back button of a page the app opened on goes home; home itself stays', async () => {
    const navigator = await openedOnPost();
    act(() => navigator().pop('pop'));
    await homeInstead(navigator);
  });

  it('the device back on a page the app opened on goes home too', async () => {
    const navigator = await openedOnPost();
    pressDeviceBack();
    await homeInstead(navigator);
  });

  it('pushes a page without a route name; its result, or "no result" once when left by back', async () => {
    const { forgetShownEntriesForTests } = await import('./navigation/navigator');
    forgetShownEntriesForTests();
    const navigator = await renderAt('/');
    await view.findByTestId('route-home');

    const closed = vi.fn();
    act(() => navigator().push(<p data-testid="pushed-page">first</p>, { onResult: closed }));
    expect(await view.findByTestId('pushed-page')).toHaveTextContent('first');
    // The last part of the address is the `navId` from `rememberPage`, which begins with `nav-`.
    expect(window.location.pathname).toMatch(/^\/pushed\/nav-/);
    await waitFor(() => expect(navigator().canPop()).toBe(true));
    act(() => navigator().pop('done'));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(closed).toHaveBeenCalledWith('done');

    const left = vi.fn();
    act(() => navigator().push(<p data-testid="pushed-page">second</p>, { onResult: left }));
    await waitFor(() => expect(window.location.pathname).toMatch(/^\/pushed\//));
    // Goes round the navigator, as the browser's own back button does, so there is no result to
    // hand over; whoever waits must still be told, with undefined.
    act(() => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    await waitFor(() => expect(left).toHaveBeenCalledTimes(1));
    expect(left).toHaveBeenCalledWith(undefined);
    // The first page's listener was removed when its result was delivered, so leaving a later page
    // must not call it again.
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('replaces the current page, by name or by page: back skips it, its awaiter gets no result', async () => {
    const { forgetShownEntriesForTests } = await import('./navigation/navigator');
    forgetShownEntriesForTests();
    const navigator = await renderAt('/');
    await view.findByTestId('route-home');

    const contactLeft = vi.fn();
    act(() => void navigator().pushNamed('/contact', undefined, { onResult: contactLeft }));
    await waitFor(() => expect(window.location.pathname).toBe('/contact'));
    const loginLeft = vi.fn();
    const showMessage = vi.fn();
    act(
      () =>
        void navigator().pushNamed(
          '/page-loc',
          { showMessage },
          { replace: true, onResult: loginLeft },
        ),
    );
    await waitFor(() => expect(window.location.pathname).toBe('/page-loc'));
    // The waiter of the replaced page is answered when the replacement happens, not when the new
    // page closes. Without this, a caller waiting on `/contact` would never hear back.
    expect(contactLeft).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(shownArguments()).toEqual({ showMessage });

    const thanksClosed = vi.fn();
    act(() =>
      navigator().pushReplacement(<p data-testid="pushed-page">thanks</p>, {
        onResult: thanksClosed,
      }),
    );
    expect(await view.findByTestId('pushed-page')).toHaveTextContent('thanks');
    expect(window.location.pathname).toMatch(/^\/pushed\/nav-/);
    expect(loginLeft).toHaveBeenCalledExactlyOnceWith(undefined);

    // Two pages were pushed, each replaced: one step back is home.
    await waitFor(() => expect(navigator().canPop()).toBe(true));
    act(() => navigator().pop('seen'));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    await waitFor(() => expect(thanksClosed).toHaveBeenCalledExactlyOnceWith('seen'));
    await waitFor(() => expect(navigator().canPop()).toBe(false));
    // Counted again after the final pop: 'seen' belongs to the last page alone and must not reach
    // the waiters of the pages it replaced.
    expect(contactLeft).toHaveBeenCalledTimes(1);
    expect(loginLeft).toHaveBeenCalledTimes(1);
  });

  it('opens a route once its screen’s code is there, and at once when it is', async () => {
    const { forgetShownEntriesForTests } = await import('./navigation/navigator');
    forgetShownEntriesForTests();
    const navigator = await renderAt('/');
    await view.findByTestId('route-home');

    act(() => void navigator().pushNamed('/profile/wallet'));
    // The outlet would hide home while waiting for a page that cannot be drawn yet.
    await act(async () => undefined);
    expect(window.location.pathname).toBe('/');
    // The asynchronous `act` lets the import and the navigation waiting on it go on before the
    // checks.
    await act(async () => walletCode.arrive());
    await waitFor(() => expect(window.location.pathname).toBe('/profile/wallet'));
    await waitFor(() =>
      expect(document.querySelector('[data-screen="WalletScreen"]')).toBeInTheDocument(),
    );

    await waitFor(() => expect(navigator().canPop()).toBe(true));
    act(() => navigator().pop());
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    act(() => void navigator().pushNamed('/profile/wallet'));
    // Deliberately without `waitFor`: `loadScreenCode` gives undefined for a screen whose code has
    // loaded, so nothing is left to wait for and the address must change within the push itself.
    expect(window.location.pathname).toBe('/profile/wallet');
  });

  it('keeps a page a screen draws while another page covers it hidden, and shows it on the way back', async () => {
    const { forgetShownEntriesForTests } = await import('./navigation/navigator');
    forgetShownEntriesForTests();
    const navigator = await renderAt('/');
    await view.findByTestId('route-home');
    // Hides the outer `shown` within this test. It lists the pages directly under the outlet that
    // do not carry Ionic's hidden class.
    const shown = () =>
      [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
        (page) => !page.classList.contains('ion-page-hidden'),
      );

    act(() => void navigator().pushNamed('/profile/help_info'));
    const loading = await view.findByTestId('help-loading');
    // The loading page must be the only one in view before the next push, so that the hidden class
    // found on it later comes from being covered and not from a transition still running.
    await waitFor(() => expect(shown()).toEqual([loading]), { timeout: 5000 });
    act(() => void navigator().pushNamed('/page-loc'));
    await waitFor(() => expect(window.location.pathname).toBe('/page-loc'));
    await waitFor(() => expect(loading).toHaveClass('ion-page-hidden'), { timeout: 5000 });
    const cover = shown();
    expect(cover).toHaveLength(1);

    // Swaps the help page while `/page-loc` covers it. The content page is a new element that has
    // had no transition of its own, so it has to take over the hidden state of the page it
    // replaces, or it would show over the cover.
    act(() => helpContent.show.forEach((show) => show()));
    const content = await view.findByTestId('help-content');
    expect(content).toHaveClass('ion-page-hidden');
    expect(content).toHaveAttribute('aria-hidden', 'true');
    expect(shown()).toEqual(cover);
    expect(window.location.pathname).toBe('/page-loc');

    act(() => navigator().pop());
    await waitFor(() => expect(window.location.pathname).toBe('/profile/help_info'));
    await waitFor(() => expect(shown()).toEqual([content]), { timeout: 5000 });
    // Not being hidden is not enough: Ionic also keeps an entering page transparent with this
    // class until it is shown.
    expect(content).not.toHaveClass('ion-page-invisible');
  });

  it('keeps a page on its own route when the outlet says it enters after another route was opened', async () => {
    const { forgetShownEntriesForTests } = await import('./navigation/navigator');
    forgetShownEntriesForTests();
    const navigator = await renderAt('/');
    const home = await view.findByTestId('route-home');
    const pages = () => document.querySelectorAll('ion-router-outlet > .ion-page');

    act(() => void navigator().pushNamed('/page-loc'));
    await waitFor(() => expect(window.location.pathname).toBe('/page-loc'));
    await waitFor(() => expect(pages()).toHaveLength(2));
    // The outlet runs the first page's transition once its parts are ready:
    // its word that the page enters may come after the app has moved on.
    act(() => void home.dispatchEvent(new CustomEvent('ionViewWillEnter')));
    // The late event must neither add a second home nor tie the home page to `/page-loc`, the
    // route now open.
    expect(view.getAllByTestId('route-home')).toEqual([home]);
    expect(pages()).toHaveLength(2);

    act(() => navigator().pop());
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    await waitFor(() => expect(home).not.toHaveClass('ion-page-hidden'));
    expect(view.getAllByTestId('route-home')).toEqual([home]);
  });

  it('shows a deeper path on the page of its first three segments, with the route last opened', async () => {
    const navigator = await renderAt('/');
    await view.findByTestId('route-home');
    // The `queryAll` form gives an empty list instead of throwing when nothing matches. Comparing
    // whole lists also shows that there is a single page: `/post/8/a/first` and `/post/8/a/second`
    // share `/post/8/a`, so the second push changes the text and adds no entry.
    const routesShown = () => view.queryAllByTestId('placeholder-route').map((n) => n.textContent);

    act(() => void navigator().pushNamed('/post/8/a/first'));
    await waitFor(() => expect(routesShown()).toEqual(['/post/8/a/first']));
    act(() => void navigator().pushNamed('/post/8/a/second'));
    await waitFor(() => expect(window.location.pathname).toBe('/post/8/a/second'));
    await waitFor(() => expect(routesShown()).toEqual(['/post/8/a/second']));
    act(() => navigator().pop());
    await waitFor(() => expect(window.location.pathname).toBe('/post/8/a/first'));
    await waitFor(() => expect(routesShown()).toEqual(['/post/8/a/first']));
  });

  it('shows home for the entry of a pushed page that a reload lost', async () => {
    // `renderAt` leaves the history state null and `rememberPage` never gave out this id, so there
    // is no kept page to find.
    await renderAt('/pushed/nav-lost-1');
    expect(await view.findByTestId('route-home')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/');
  });

  it('falls back to the home route for an address that opens no route', async () => {
    // The same name is refused by `pushNamed`, which leaves the address alone. As the opening
    // address there is no page to stay on, so home takes its place.
    await renderAt('/cart');
    expect(await view.findByTestId('route-home')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/');
  });

  it('pushes the addresses the platform opens the app with, and ignores deep_link_id', async () => {
    await renderAt('/');
    await view.findByTestId('route-home');
    // The listener is added after the frame has mounted, so the test waits for it before sending
    // an address.
    await waitFor(() => expect(urlListeners).toHaveLength(1));
    act(() => urlListeners[0]({ url: 'https://shop.example/?deep_link_id=5' }));
    expect(window.location.search).toBe('');
    act(() => urlListeners[0]({ url: 'https://shop.example/post/77' }));
    await waitFor(() => expect(window.location.pathname).toBe('/post/77'));
    // More than one page may stand in the document here, so one id among those found is enough.
    await waitFor(() =>
      expect(view.getAllByTestId('placeholder-id').some((node) => node.textContent === '77')).toBe(
        true,
      ),
    );
  });
});
