/*
 * Tests the home screen from a settings reply through to what is on the page: which first-run step
 * appears, how the tabs and the drawer follow the settings, and what shows while the reply is
 * pending, empty or failed. Most tests build a reply with `settings`, hand it to `showHome` and
 * then wait for a text or test id. The reply can also be a promise, which lets a test look at the
 * page before the document is in. A short table at the end covers the ids of custom screens.
 */
import { IonReactRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, siteError } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../tests/unit/view_stores';
import { customScreenId } from '../custom/custom';
import { HomeScreen } from './home';

// Vitest hoists this above the imports, so the home screen already gets the stub when it loads.
// `addListener` resolves to a handle with a `remove`, so code that later unsubscribes has
// something to call.
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({ remove: async () => undefined })) },
}));

/**
 * Wraps fields as a page holding a single widget, with one name as page entry, widget id and type:
 * `block('tabs', f)` gives `widgetIds: ['tabs']` and the fields under `widgets.tabs.fields`.
 */
const block = (id: string, fields: Record<string, unknown>) => ({
  widgetIds: [id],
  widgets: { [id]: { id, type: id, fields } },
});

/** A settings reply: the general switches, the tabs and, when given, extra screens. */
function settings(general?: Record<string, unknown>, extraScreens: Record<string, unknown> = {}) {
  // Without `general` the page is left out altogether, which is a different case from `{}`, a
  // general page with no switches set. Of the four tabs, `screens_unknown` matches no screen, and
  // `extraScreens_promo` has one when the test passes it in.
  return {
    language: 'fa',
    data: {
      screens: {
        home: { widgetIds: [], widgets: {}, configs: { logoText: { text: 'Shop' } } },
        onBoarding: {
          widgetIds: ['onBoardingPage'],
          widgets: {
            onBoardingPage: {
              id: 'onBoardingPage',
              type: 'onBoardingPage',
              fields: { items: [{ data: { title: { text: 'Welcome' } } }] },
            },
          },
        },
      },
      settings: {
        ...(general ? { general: block('general', general) } : {}),
        tabs: block('tabs', {
          items: [
            { data: { title: { text: 'Home' }, action: { args: { key: 'screens_home' } } } },
            { data: { title: { text: 'Cart' }, action: { args: { key: 'screens_cart' } } } },
            { data: { title: { text: 'Promo' }, action: { args: { key: 'extraScreens_promo' } } } },
            { data: { title: { text: 'Lost' }, action: { args: { key: 'screens_unknown' } } } },
          ],
        }),
      },
      extraScreens,
    },
  };
}

/**
 * The stores exist before the first render, so closing the language chooser here makes the gate
 * start as on a device where it was already done. A pending `reply` is not waited for: the tests
 * that pass an open promise get past this call and render with the document still missing.
 */
async function showHome(reply: unknown, { languageChosen = false } = {}) {
  const stores = await viewStores(new FakeRequestHelper(), { settings: reply });
  if (languageChosen) await stores.settingStore.closeSelectLanguage();
  renderWithStores(
    stores,
    <IonReactRouter>
      <HomeScreen />
    </IonReactRouter>,
  );
  return stores;
}

// Screens and blocks load their code on first use: a busy machine may take a while.
const slow = { timeout: 5000 };

/** The gate's step by what it shows: the chooser's heading, the onboarding's skip button or a stand-in's name. */
const shownScreen = async () =>
  (
    await screen.findByText(
      (_, element) =>
        element?.getAttribute('data-testid') === 'placeholder-screen-name' ||
        element?.textContent === 'select_language' ||
        (element?.tagName === 'SPAN' && element.textContent === 'login_mobile_btn_code') ||
        (element?.tagName === 'ION-BUTTON' &&
          ['on_boarding_skip', 'search_enter_btn'].includes(element.textContent ?? '')),
      {},
      slow,
    )
  ).textContent;

describe('the first-run gate', () => {
  // The location step's code is large; loading it first keeps a busy machine within the wait.
  beforeAll(async () => {
    await import('../location/allow_location');
  });

  // A row holds the test name, the general switches, the options for `showHome` and the text that
  // identifies the expected step. The first two rows differ in `{}` against `undefined`: a page
  // without switches and no page. The sign-in row turns the onboarding off, since that step would
  // otherwise be shown.
  it.each([
    ['every switch at its default: the onboarding', {}, {}, 'on_boarding_skip'],
    ['no general page: the onboarding', undefined, {}, 'on_boarding_skip'],
    [
      'the language chooser when switched on',
      { enableSelectLanguage: true },
      {},
      'select_language',
    ],
    [
      'not the language chooser once done on the device',
      { enableSelectLanguage: true },
      { languageChosen: true },
      'on_boarding_skip',
    ],
    ['the location step when switched on', { enableLocationScreen: true }, {}, 'search_enter_btn'],
    [
      'the phone sign-in while signed out under "forceLogin"',
      { enableOnBoarding: false, forceLogin: true },
      {},
      'login_mobile_btn_code',
    ],
  ])('shows %s', async (_, general, options, expected) => {
    // Each row renders afresh with its own stores, so a step finished in one row doesn't carry
    // over to the next.
    await showHome(settings(general), options);
    expect(await shownScreen()).toBe(expected);
  });

  // Walks the gate in order: saving the language leads to the onboarding, and "get started" leads
  // to the tab bar.
  it('goes on to the next step when one ends, and the home frame after the last', async () => {
    const stores = await showHome(settings({ enableSelectLanguage: true }));
    expect(await shownScreen()).toBe('select_language');
    fireEvent.click(screen.getByText('edit_account_save'));
    // Right after the click the chooser may still be on the page, and `shownScreen` would return
    // its heading. The outer `waitFor` asks again until the onboarding's button is the one found.
    await waitFor(async () => expect(await shownScreen()).toBe('on_boarding_skip'), slow);
    fireEvent.click(screen.getByText('on_boarding_get_start'));
    expect(await screen.findByRole('tablist', {}, slow)).toBeInTheDocument();
    // Both switches have to end up false in the store as well; otherwise the gate could show a
    // finished step again.
    expect(stores.settingStore.enableSelectLanguage).toBe(false);
    expect(stores.settingStore.enableGetStart).toBe(false);
  });
});

describe('the home frame', () => {
  const promo = {
    promo: { widgetIds: [], widgets: {}, configs: { logoText: { text: 'Promo page' } } },
  };

  // Goes through the four tabs in turn: the home screen by its logo text, the cart by its test id,
  // the extra screen by its own logo text, and a key without a screen.
  it('shows the screen of the current tab, an extra screen by its key, and no body for an unknown key', async () => {
    const stores = await showHome(settings({ enableOnBoarding: false }, promo));
    const body = await screen.findByTestId('home-tab-body', {}, slow);
    expect(await screen.findByText('Shop', {}, slow)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'Cart' }));
    expect(await screen.findByTestId('cart-screen', {}, slow)).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Cart' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('tab', { name: 'Promo' }));
    expect(await screen.findByText('Promo page', {}, slow)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'Lost' }));
    // The body is looked up anew on each try because switching tabs makes a new element; the one
    // kept in `body` belongs to the first tab.
    await waitFor(() => expect(screen.getByTestId('home-tab-body')).toBeEmptyDOMElement(), slow);
    // An unknown key empties the body and leaves the tab bar in place, so the user can still move
    // to another tab.
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    // The store keeps the tab keys in the order of the settings, including the one that leads
    // nowhere.
    expect(stores.settingStore.tabs.slice()).toEqual([
      'screens_home',
      'screens_cart',
      'extraScreens_promo',
      'screens_unknown',
    ]);
    expect(body).toBeDefined();
  });

  it('is made under the splash while the first document loads, and filled in when it arrives', async () => {
    // The promise's executor runs at once and stores `resolve` here, so the test decides when the
    // document arrives. The `!` is needed because TypeScript can't see that the variable is set
    // before use.
    let arrive!: (reply: unknown) => void;
    await showHome(new Promise((resolve) => (arrive = resolve)));
    const body = await screen.findByTestId('home-tab-body', {}, slow);
    expect(screen.getByTestId('splash')).toHaveAttribute('data-loading', 'true');
    // Inside `act`, so that the state changes set off by the reply are applied before the next
    // check.
    await act(async () => arrive(settings({ enableOnBoarding: false })));
    expect(await screen.findByText('Shop', {}, slow)).toBeInTheDocument();
    // Compares the element itself: the body made under the splash is the one that gets filled, not
    // a replacement.
    expect(screen.getByTestId('home-tab-body')).toBe(body);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });

  it('shows no first-run step before the document is in', async () => {
    let arrive!: (reply: unknown) => void;
    const stores = await showHome(new Promise((resolve) => (arrive = resolve)));
    // Waiting for the frame first gives the next check meaning; on a page with nothing rendered
    // yet, the missing onboarding would prove nothing.
    await screen.findByTestId('home-tab-body', {}, slow);
    expect(screen.queryByText('on_boarding_skip')).toBeNull();
    arrive(settings());
    expect(await shownScreen()).toBe('on_boarding_skip');
    // The onboarding is on screen but not finished, so its switch is still on, unlike at the end
    // of the walk through the gate.
    expect(stores.settingStore.enableGetStart).toBe(true);
  });

  // A reply with a language and no `data` counts as loaded but empty: both texts appear and the
  // splash reports that loading is over.
  it('shows the empty page with its two texts while there is no document', async () => {
    await showHome({ language: 'fa' });
    expect(await screen.findByText('هیچ قالبی فعال نیست', {}, slow)).toBeInTheDocument();
    expect(screen.getByText('لطفا در داخل افزونه قالبی را فعال کنید')).toBeInTheDocument();
    expect(screen.getByTestId('splash')).toHaveAttribute('data-loading', 'false');
    // No "splashcolor" text: the key itself is no colour, and the splash is white.
    expect(screen.getByTestId('splash-cover').style.background).toMatch(
      /^rgba?\(255, 255, 255(, 1)?\)$/,
    );
  });

  it('shows a failed first load with a retry, not the empty page; the retry brings the home frame', async () => {
    // Set up by hand instead of through `showHome`, because the test needs the fake helper later
    // to change its answer.
    const fake = new FakeRequestHelper();
    const stores = await viewStores(fake, { settings: Promise.reject(siteError()) });
    // Lets the failed load settle before rendering, so the screen starts from the failure and not
    // from the loading state.
    await stores.settingStore.initialized;
    renderWithStores(
      stores,
      <IonReactRouter>
        <HomeScreen />
      </IonReactRouter>,
    );
    const failure = await screen.findByTestId('home-failure', {}, slow);
    expect(failure).toHaveTextContent('error_offline');
    // A failed load and an empty document are different states; this keeps the "no template" text
    // from being shown for a network error.
    expect(screen.queryByText('هیچ قالبی فعال نیست')).toBeNull();
    // Has to be set before the click, since the retry asks the helper again and takes whatever
    // answer is in place then. The onboarding is off, so success leads straight to the tab bar.
    fake.answer('getSettings', () => settings({ enableOnBoarding: false }) as never);
    fireEvent.click(screen.getByText('try_again'));
    expect(await screen.findByRole('tablist', {}, slow)).toBeInTheDocument();
    expect(screen.queryByTestId('home-failure')).toBeNull();
  });

  /** The home frame with the sidebar in `layout`, its drawer's frame once shown. */
  async function drawerFor(layout: unknown, language?: string) {
    const reply = settings({ enableOnBoarding: false });
    // The cast is there because the type inferred from `settings` has no `sidebar`. The layout is
    // a property of the widget itself, beside `fields`, which is why `block` isn't used.
    (reply.data.settings as Record<string, unknown>).sidebar = {
      widgetIds: ['sidebar'],
      widgets: { sidebar: { id: 'sidebar', type: 'sidebar', layout, fields: {} } },
    };
    const stores = await viewStores(new FakeRequestHelper(), { settings: reply });
    // Without a language argument the reply's `fa` stays in force. The change comes before the
    // render, so the drawer is first drawn for the right language.
    if (language) await stores.settingStore.changeLanguage(language);
    renderWithStores(
      stores,
      <IonReactRouter>
        <HomeScreen />
      </IonReactRouter>,
    );
    // The tab bar marks the home frame as shown; until then there may be no drawer to read.
    await screen.findByRole('tablist', {}, slow);
    return screen.getByTestId('side-drawer');
  }

  // The columns are the sidebar layout, the drawer style, the tilt and the vertical offset, and
  // the title uses them in that order. Several layouts share `scale-aside` and differ in tilt or
  // offset alone: `style5` moves by 19vh and `style6` by the same amount the other way.
  it.each([
    ['style1', 'scale-aside', '0deg', '0vh'],
    ['style2', 'scale-aside', '-3deg', '0vh'],
    ['style3', 'push', '0deg', '0vh'],
    ['style4', 'fixed-push', '0deg', '0vh'],
    ['style5', 'scale-aside', '0deg', '19vh'],
    ['style6', 'scale-aside', '0deg', '-19vh'],
    ['style7', 'turn-in', '0deg', '0vh'],
    ['style8', 'turn-out', '0deg', '0vh'],
    ['style9', 'pop-up', '0deg', '0vh'],
  ])('opens the drawer of the sidebar layout %j as %s, tilted %s, moved %s', async (...row) => {
    const [layout, style, tilt, offset] = row;
    const frame = await drawerFor(layout);
    expect(frame).toHaveAttribute('data-drawer-style', style);
    expect(frame.style.getPropertyValue('--drawer-tilt')).toBe(tilt);
    expect(frame.style.getPropertyValue('--drawer-offset')).toBe(offset);
    // The width doesn't depend on the layout. These rows run in Persian, a right-to-left language,
    // and get 65%; the English case below expects 83%.
    expect(frame.style.getPropertyValue('--drawer-width')).toBe('65%');
  });

  // Layout names are matched with their case, so `Style1` is not `style1`. Like `default` and a
  // missing layout, it falls back to Ionic's own menu element, which carries no style attribute.
  it.each([['default'], ['Style1'], [undefined]])(
    'opens the overlay drawer for the sidebar layout %j',
    async (layout) => {
      const frame = await drawerFor(layout);
      expect(frame.tagName).toBe('ION-MENU');
      expect(frame).not.toHaveAttribute('data-drawer-style');
    },
  );

  it('opens the drawer 0.83 of the width in a left-to-right language', async () => {
    // The two kinds of drawer take their width from different CSS properties: `--drawer-width` for
    // the styled ones and `--width` for the Ionic menu.
    expect((await drawerFor('style1', 'en')).style.getPropertyValue('--drawer-width')).toBe('83%');
    // Takes the first home screen off the page; with two rendered, the lookup of `side-drawer` by
    // test id would find two elements and throw.
    cleanup();
    expect((await drawerFor('default', 'en')).style.getPropertyValue('--width')).toBe('83%');
  });

  it('makes a tab screen anew on each switch', async () => {
    const stores = await showHome(settings({ enableOnBoarding: false }));
    const first = await screen.findByTestId('home-tab-body', {}, slow);
    // Each switch has an `act` of its own so that the cart is really rendered in between. Done
    // together, the tab could be back at home before anything was drawn, and the old body might be
    // kept.
    act(() => stores.settingStore.setTab('screens_cart'));
    act(() => stores.settingStore.setTab('screens_home'));
    // Going away and back gives a different element, so state held inside a tab's screen doesn't
    // survive a switch.
    expect(screen.getByTestId('home-tab-body')).not.toBe(first);
  });
});

describe('the id of a custom screen', () => {
  // The `extraScreens_` prefix is taken off once, at the start: `extraScreens_extraScreens_x`
  // becomes `extraScreens_x`. A key without the prefix is returned as it is, and a missing key
  // gives `custom`.
  it.each([
    ['extraScreens_promo', 'promo'],
    ['promo', 'promo'],
    ['extraScreens_extraScreens_x', 'extraScreens_x'],
    [undefined, 'custom'],
  ])('%j names %j', (key, id) => {
    expect(customScreenId(key)).toBe(id);
  });
});
