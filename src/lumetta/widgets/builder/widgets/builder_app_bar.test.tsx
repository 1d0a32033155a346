/*
 * Draws the bar once per case through showBar, which builds stores over a fake request helper,
 * renders the bar inside a router and returns its root element. The cases then read the configured
 * options back from the drawn markup: button labels, icon names, data attributes and CSS custom
 * properties. Because showBar looks the bar up by a test id that must match once, a case that
 * draws a second bar empties the document body first.
 */
import { IonReactRouter } from '@ionic/react-router';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../../../tests/unit/view_stores';
import { Data } from '../../../models/setting/data';
import { SideDrawerContext, type SideDrawer } from '../../side_drawer/side_drawer_context';
import { BuilderAppBar } from './builder_app_bar';

// Vitest hoists this mock above the imports, so modules that import the plugin get the stub; its
// listener handle has a working remove for cleanup code to call.
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({ remove: async () => undefined })) },
}));

const strings = texts({
  app_bar_menu: 'Menu',
  cart: 'Cart',
  post_category_search: 'Search posts',
  product_category_search: 'Search products',
  search_select_location: 'Choose a place',
});

/**
 * Passes the configs through Data.fromJson as a page's JSON would be. The defaults describe a
 * floating bar at the top, in light mode and with no side drawer around it.
 */
async function showBar(
  configs: Record<string, unknown>,
  {
    isTop = true,
    appBarType = 'floating',
    drawer,
    dark = false,
  }: { isTop?: boolean; appBarType?: string; drawer?: SideDrawer; dark?: boolean } = {},
) {
  const stores = await viewStores(new FakeRequestHelper());
  // Dark mode is awaited before rendering, so the bar already reads the dark keys on its first
  // draw.
  if (dark) await stores.settingStore.setDarkMode(true);
  const bar = (
    <BuilderAppBar data={Data.fromJson({ configs })} isTop={isTop} appBarType={appBarType} />
  );
  renderWithStores(
    stores,
    <IonReactRouter>
      {drawer ? <SideDrawerContext.Provider value={drawer}>{bar}</SideDrawerContext.Provider> : bar}
    </IonReactRouter>,
    strings,
  );
  return screen.getByTestId('builder-app-bar');
}

/** The background the fixed bar paints. */
const barBackground = (bar: HTMLElement) =>
  bar.querySelector<HTMLElement>('[data-top]')!.style.getPropertyValue('--appbar-color');

/** The labels of the bar's icon buttons, in order. */
const buttonLabels = (bar: HTMLElement) =>
  [...bar.querySelectorAll('ion-button, button')].map((button) =>
    button.getAttribute('aria-label'),
  );

describe('the builder page app bar', () => {
  // An empty map leaves enableSidebar and enableLogo at true, while the search and cart flags stay
  // false.
  it('with every option at its default shows the menu button and "Home", and no end buttons', async () => {
    const bar = await showBar({});
    expect(buttonLabels(bar)).toEqual(['Menu']);
    expect(bar).toHaveTextContent('Home');
    expect(bar).toHaveAttribute('data-bar', 'floating');
    expect(bar.querySelector('[data-icon="feather:menu"]')).not.toBeNull();
  });

  // The text is looked up under the language key, which is "text" here; a plain string or a map
  // with only "en" has no such entry and ends at "Home".
  it.each([
    ['a plain text', 'Lumetta', 'Home'],
    ['a map without the language key', { en: 'Lumetta' }, 'Home'],
    ['a map with it', { text: 'لومتا', en: 'Lumetta' }, 'لومتا'],
  ])('reads a logo text given as %s', async (_, logoText, shown) => {
    expect(await showBar({ logoText })).toHaveTextContent(shown);
  });

  // The light logo does not stand in for a missing dark one: imageLogoDark.src is absent, reads as
  // an empty text, and the title falls to logoText.
  it('shows the logo image of the mode, and the text in dark mode without a dark logo', async () => {
    const logo = { imageLogo: { src: 'https://shop.test/logo.png' }, logoText: { text: 'Shop' } };
    let bar = await showBar(logo);
    expect(bar.querySelector('img')).toHaveAttribute('src', 'https://shop.test/logo.png');
    expect(bar).not.toHaveTextContent('Shop');
    document.body.innerHTML = '';
    bar = await showBar(logo, { dark: true });
    expect(bar.querySelector('img')).toBeNull();
    expect(bar).toHaveTextContent('Shop');
  });

  it('leaves the title empty without logo and location, and shows the location button for "enableLocation"', async () => {
    expect((await showBar({ enableLogo: false })).textContent).toBe('');
    document.body.innerHTML = '';
    const bar = await showBar({ enableLogo: false, enableLocation: true });
    expect(within(bar).getByRole('button', { name: 'Choose a place' })).toBeInTheDocument();
  });

  // With a drawer and the name "menu" the configured type "awesome" plays no part, and the
  // drawer's progress of 0.5 is written as "0.50".
  it('draws the configured side icon, and the animated icon in the drawer only for "menu"', async () => {
    let bar = await showBar({ iconSideBar: { type: 'feature', name: 'settings' } });
    expect(bar.querySelector('[data-icon="feather:settings"]')).not.toBeNull();
    document.body.innerHTML = '';
    const drawer = { toggle: vi.fn(), state: 'closed' as const, progress: 0.5 };
    bar = await showBar({ iconSideBar: { type: 'awesome', name: 'menu' } }, { drawer });
    expect(bar.querySelector('[data-progress="0.50"]')).not.toBeNull();
    fireEvent.click(within(bar).getByLabelText('Menu'));
    expect(drawer.toggle).toHaveBeenCalledTimes(1);
  });

  // The configs name the cart first on purpose of order: the buttons follow the order in which the
  // bar adds them, not the order of the keys. The 0 is the count of an empty cart, shown by
  // default.
  it('puts the post search, product search and cart buttons at the end, in that order', async () => {
    const bar = await showBar({
      enableCart: true,
      enableProductSearch: true,
      enableBlogSearch: true,
    });
    expect(buttonLabels(bar)).toEqual(['Menu', 'Search posts', 'Search products', 'Cart']);
    expect(within(bar).getByLabelText('Cart')).toHaveTextContent('0');
  });

  it.each([
    [true, 'rgba(10, 20, 30, 1)', 'rgba(1, 2, 3, 1)'],
    [
      false,
      'var(--app-app-bar-background, var(--ion-toolbar-background))',
      'var(--app-app-bar-icon-color, var(--ion-toolbar-color))',
    ],
  ])(
    'a fixed bar at the top (%s) takes its on-top colours, else the theme’s',
    async (isTop, background, color) => {
      // Both colours sit under "value", the key of the light mode. Away from the top they are
      // ignored and the theme's properties are expected.
      const bar = await showBar(
        {
          appbarColorOnTop: { value: { r: 10, g: 20, b: 30, a: 1 } },
          iconAppbarColorOnTop: { value: { r: 1, g: 2, b: 3, a: 1 } },
        },
        { isTop, appBarType: 'fixed' },
      );
      expect(bar).toHaveAttribute('data-bar', 'fixed');
      expect(barBackground(bar)).toBe(background);
      // The icon colour is set on the header itself, whereas the background is read from the inner
      // element that carries data-top.
      expect(bar.style.getPropertyValue('--bar-color')).toBe(color);
    },
  );

  // A red channel of "x" cannot be read as a colour, so the background takes its fallback; the
  // icon colour is absent altogether and takes white.
  it('a fixed bar at the top defaults to a transparent background and white icons', async () => {
    const bar = await showBar({ appbarColorOnTop: { value: { r: 'x' } } }, { appBarType: 'fixed' });
    expect(barBackground(bar)).toBe('transparent');
    expect(bar.style.getPropertyValue('--bar-color')).toBe('#ffffff');
  });
});
