/*
 * Exercises the banner block the way a configured page would: a configuration goes through the
 * general block builder inside a router, with real stores over a fake request helper. The cases
 * cover the choice of layout and its height, texts and images by language, what a tap does for
 * different templates, and configurations with parts left out. Tap cases watch the store's
 * `setTab`, since the actions used here switch tabs.
 */
import { IonReactRouter } from '@ionic/react-router';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import { WidgetConfig } from '../../../models/setting/widget_config';
import { routerFuture } from '../../../navigation/navigator';
import type { RootStores } from '../../../store/providers';
import { preloadBlockViews } from '../widgets/block_registry';
import { BuildWidget } from '../widgets/build_widget';
import { style9Radius } from './template/style9_item';

/**
 * Filled before each test, so `show` works only inside a test body and not while the case tables
 * are being built.
 */
let stores: RootStores;

// The blocks' code loads with the first block of each kind; here it is there before.
// Every block kind's code is loaded first; under a busy machine that takes a while.
beforeAll(() => preloadBlockViews(), 60_000);

beforeEach(async () => {
  stores = await viewStores(new FakeRequestHelper());
});

/**
 * The casts let the cases pass incomplete or odd configurations that the types would refuse; an
 * omitted `layout` stays undefined.
 */
function banner(items: unknown[], layout?: string, styles: object = {}, fields: object = {}) {
  return new WidgetConfig('b', 'banner', { items, ...fields } as never, styles as never, layout);
}

function show(config: WidgetConfig) {
  return renderWithStores(
    stores,
    <IonReactRouter future={routerFuture}>
      <BuildWidget config={config} />
    </IonReactRouter>,
  );
}

const cart = { type: 'tab', args: { key: 'screens_cart' } };

describe('banner block', () => {
  // The block's height applies to the carousel alone, 300 unless configured. The grid ignores the
  // same setting, so its inline height is empty.
  it.each([
    ['carousel', undefined, '300px'],
    ['carousel', { height: 180 }, '180px'],
    ['grid', { height: 180 }, ''],
    ['list', undefined, ''],
  ])('layout %s with styles %j is %j high', (layout, styles, height) => {
    show(banner([], layout, styles));
    expect(screen.getByTestId('banner').style.height).toBe(height);
  });

  // Layout keys match exactly: "Carousel" with a capital is unknown and ends as a list, as does
  // "big-first".
  it.each([
    ['Carousel', 'list'],
    ['big-first', 'list'],
    ['multi', 'multi'],
    ['slideshow', 'slideshow'],
  ])('key %s gives the %s', (layout, kind) => {
    show(banner([], layout));
    expect(screen.getByTestId('banner')).toHaveAttribute('data-layout', kind);
  });

  // The title and the picture have an entry for the chosen language and must use it; the subtitle
  // and the button lack one and fall back to "text".
  it('reads texts and images under the chosen language, with "text" and "src" as fallback', () => {
    const { container } = show(
      banner([
        {
          template: 'style1',
          data: {
            image: { src: '/a.svg', fa: '/a-fa.svg' },
            text1: { text: 'Title', fa: 'عنوان' },
            text2: { text: 'Subtitle' },
            textButton: { text: 'Shop' },
          },
        },
      ]),
    );
    expect(screen.getByText('عنوان')).toBeInTheDocument();
    expect(screen.getByText('Subtitle')).toBeInTheDocument();
    expect(screen.getByText('Shop')).toBeInTheDocument();
    expect(container.querySelector('[data-image-src]')).toHaveAttribute(
      'data-image-src',
      '/a-fa.svg',
    );
  });

  it('style 1 leaves out an absent title, and draws no button when switched off', () => {
    const { container } = show(
      banner([
        { template: 'style1', data: { text2: 'Only', textButton: 'Go', enableButton: false } },
      ]),
    );
    expect(container.querySelector('[data-banner-text="text1"]')).toBeNull();
    expect(screen.getByText('Only')).toBeInTheDocument();
    expect(screen.queryByText('Go')).toBeNull();
  });

  // The last column is the tab expected from the tap; null and undefined both mean that no tab may
  // be set. Style 9 differs from the others in that it goes to the home tab when it has no action.
  it.each([
    ['default item without an action', { template: 'default', data: {} }, null],
    ['item with neither template nor data', {}, null],
    [
      'style 3 whose action has only variants',
      { template: 'style3', data: { action: { en: cart } } },
      undefined,
    ],
    [
      'style 2 of type "none"',
      { template: 'style2', data: { action: { type: 'none' } } },
      undefined,
    ],
    ['style 9 without an action', { template: 'style9', data: {} }, 'screens_home'],
    [
      'default item with an action',
      { template: 'default', data: { action: cart } },
      'screens_cart',
    ],
    ['style 1 with an action', { template: 'style1', data: { action: cart } }, 'screens_cart'],
  ])('a tap on a %s performs its action or nothing', async (_what, item, tab) => {
    const setTab = vi.spyOn(stores.settingStore, 'setTab');
    show(banner([item]));
    const box = screen.getByTestId('banner-item');
    // Clicks the picture if the template draws one, else the item's box. The event bubbles, so a
    // handler on an enclosing element gets it too.
    fireEvent.click(box.querySelector('img') ?? box);
    if (tab) await waitFor(() => expect(setTab).toHaveBeenCalledWith(tab));
    else {
      // Navigation is asynchronous, so pending promises get a turn first; checked at once, the
      // absence of a call would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(setTab).not.toHaveBeenCalled();
    }
  });

  it('the default item shows touch feedback only with an action', () => {
    const { container } = show(banner([{ data: {} }, { data: { action: cart } }]));
    const areas = container.querySelectorAll('[data-tap-area]');
    expect([...areas].map((area) => area.classList.contains('ion-activatable'))).toEqual([
      false,
      true,
    ]);
  });

  // A numeric string counts as a radius, and one that is no number falls back to 8. The round
  // setting gives 100 on a picture of 200 × 100.
  it.each([
    [{ enableRoundImage: true }, 200, 100, 100],
    [{}, 200, 100, 8],
    [{ radiusImage: '12' }, 200, 100, 12],
    [{ radiusImage: 'x' }, 200, 100, 8],
  ])('style 9 with %j at %i × %i rounds its picture by %i', (data, w, h, radius) => {
    expect(style9Radius(data, w, h)).toBe(radius);
  });

  // Two gaps at once: the background has an entry for another language only, and the size has no
  // width. Finding no image at all therefore covers both the background and the items.
  it('draws no background image without the language entry or "src", and nothing for a size of width 0', () => {
    const { container } = show(
      banner(
        [{ data: {} }],
        'list',
        { backgroundImage: { en: '/bg.svg' } },
        { size: { height: 1 } },
      ),
    );
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(screen.queryByTestId('banner-item')).toBeNull();
  });
});
