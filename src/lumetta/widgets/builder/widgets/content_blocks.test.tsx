/*
 * Renders small content blocks through BuildWidget, the way a configured page does, and checks how
 * each treats missing, malformed and complete options. Fresh stores are requested before each
 * test, block() makes the configuration and show() draws it inside a router. Actions are observed
 * through a spy on the settings store's setTab, so a tap counts as acting when it switches the
 * tab. All block views are preloaded once, which lets most checks query the markup right after
 * rendering.
 */
import { IonReactRouter } from '@ionic/react-router';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import { FakeRequestHelper } from '../../../../../tests/unit/fake_request_helper';
import { WidgetConfig } from '../../../models/setting/widget_config';
import { routerFuture } from '../../../navigation/navigator';
import { getSharedPref, resetMessagingForTests } from '../../../service/messaging';
import { resetPlatform, setPlatform } from '../../../service/platform';
import { MemoryBackend } from '../../../service/platform/key_value_store';
import type { RootStores } from '../../../store/providers';
import { markCount } from '../divider/divider_widget';
import { preloadBlockViews } from './block_registry';
import { BuildWidget } from './build_widget';

/**
 * Assigned before each test and read by show() and tabs(), so the spy sits on the same store that
 * the rendered blocks use.
 */
let stores: RootStores;

// The blocks' code loads with the first block of each kind; here it is there before.
// Every block kind's code is loaded first; under a busy machine that takes a while.
beforeAll(() => preloadBlockViews(), 60_000);

beforeEach(async () => {
  stores = await viewStores(new FakeRequestHelper());
});

/**
 * The type serves as the first two arguments. The casts to never let a test pass values that the
 * declared types would refuse, such as a radius of "".
 */
function block(type: string, fields: object = {}, styles: object = {}, layout?: string) {
  return new WidgetConfig(type, type, fields as never, styles as never, layout);
}

function show(node: ReactNode) {
  return renderWithStores(stores, <IonReactRouter future={routerFuture}>{node}</IonReactRouter>);
}

/**
 * Has to be called before the click it observes; the spy still runs the real setTab.
 */
const tabs = () => vi.spyOn(stores.settingStore, 'setTab');

describe('text block', () => {
  // The language key is "text" here, so the Persian entry is shown and "en" is passed over. The
  // background belongs to the element around the text.
  it('shows the text of the chosen language on the card colour, centred', () => {
    show(<BuildWidget config={block('text', { title: { text: 'متن', en: 'Text' } })} />);
    const text = screen.getByText('متن');
    expect(text).toHaveStyle({ textAlign: 'center' });
    expect(text.parentElement!.style.background).toBe('var(--app-card-color)');
  });

  // An action counts by its own top-level type: the variant map has a type only under "en" and
  // behaves like no action. For the tab action, args.key names the tab.
  it.each([
    ['no action', undefined, 0],
    ['an action of per-language variants only', { en: { type: 'tab' } }, 0],
    ['the type "none"', { type: 'none' }, 0],
    ['a tab action', { type: 'tab', args: { key: 'screens_cart' } }, 1],
  ])('with %s a tap switches tabs %i times', async (_what, action, calls) => {
    const setTab = tabs();
    show(<BuildWidget config={block('text', { title: 'Tap', action })} />);
    fireEvent.click(screen.getByText('Tap'));
    // Gives pending promise callbacks a turn before the calls are counted; waiting for a count of
    // 0 would succeed at once and prove nothing.
    await Promise.resolve();
    expect(setTab).toHaveBeenCalledTimes(calls);
    if (calls) expect(setTab).toHaveBeenCalledWith('screens_cart');
  });
});

describe('heading block', () => {
  // No action is configured, so the tap follows the heading's default one. The tab switch may come
  // after the click, hence the wait.
  it('with a title only shows the settings icon at both ends, and its action opens the home tab', async () => {
    const setTab = tabs();
    const { container } = show(<BuildWidget config={block('heading', { title: 'Newest' })} />);
    expect(screen.getByText('Newest')).toBeInTheDocument();
    const icons = container.querySelectorAll('[data-icon="feather:settings"]');
    expect(icons).toHaveLength(2);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(setTab).toHaveBeenCalledWith('screens_home'));
  });

  // Layout names match exactly, including case: "Corner" is not "corner" and gets the default
  // heading, just as a missing layout does.
  it.each([
    ['divider', 'divider'],
    ['corner', 'corner'],
    ['vertical', 'vertical'],
    ['Corner', 'default'],
    [undefined, 'default'],
  ])('layout %s draws the %s heading', (layout, shown) => {
    show(<BuildWidget config={block('heading', { title: 'T' }, {}, layout)} />);
    expect(screen.getByTestId('heading')).toHaveAttribute('data-layout', shown);
  });

  // Each end has its own flag, so both must be false to clear the two default icons.
  it('draws no icons when both are switched off', () => {
    const { container } = show(
      <BuildWidget
        config={block('heading', { title: 'T', enableIcon: false, enableIconAction: false })}
      />,
    );
    expect(container.querySelectorAll('[data-icon]')).toHaveLength(0);
  });
});

describe('button block', () => {
  // The preferences and the platform are shared beyond one test, so a region stored here is
  // cleared before the next one.
  afterEach(() => {
    resetMessagingForTests();
    resetPlatform();
  });

  // The memory backend goes in before the preferences are opened, so the name is written to it.
  // Undefined writes nothing, which is a different case from storing an empty name.
  async function region(name: string | undefined) {
    resetMessagingForTests();
    setPlatform({ preferences: new MemoryBackend() });
    const prefs = await getSharedPref();
    if (name !== undefined) await prefs.setString('selected_name', name);
  }

  // Every %name% in the label is replaced, not just the first. A stored empty name is used as it
  // stands, so "[%name%]" becomes "[]" and not the words for a region that was not chosen.
  it.each([
    // Until a region is chosen, the interface's own words stand for its name.
    ['no region chosen', undefined, 'To %name%', 'To region_not_chosen'],
    ['a region chosen', 'Tehran', '%name% / %name%', 'Tehran / Tehran'],
    ['an empty name stored', '', '[%name%]', '[]'],
    ['a label without the placeholder', 'Tehran', 'Shop now', 'Shop now'],
  ])('with %s reads %j as %j', async (_what, name, title, label) => {
    // The name must be stored before the button is drawn, because the label is checked straight
    // after rendering.
    await region(name);
    show(<BuildWidget config={block('button', { title })} />);
    expect(screen.getByRole('button')).toHaveTextContent(label);
  });

  // The first action has a type only inside its "en" variant and must do nothing. The second has a
  // type of its own but no args, and opens the home tab.
  it('shows the settings icon before its label by default, and only a typed action acts', async () => {
    const setTab = tabs();
    const { container, rerenderWithStores } = show(
      <BuildWidget config={block('button', { title: 'Go', action: { en: { type: 'tab' } } })} />,
    );
    const button = screen.getByRole('button');
    expect(
      button.firstElementChild!.querySelector('[data-icon="feather:settings"]'),
    ).not.toBeNull();
    fireEvent.click(button);
    await Promise.resolve();
    expect(setTab).not.toHaveBeenCalled();

    // Rerenders in place with the same spy, so the earlier check for no calls has to come before
    // this second tap.
    rerenderWithStores(
      <IonReactRouter future={routerFuture}>
        <BuildWidget config={block('button', { title: 'Go', action: { type: 'tab' } })} />
      </IonReactRouter>,
    );
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(setTab).toHaveBeenCalledWith('screens_home'));
    expect(container.querySelector('button')!.style.getPropertyValue('--button-radius')).toBe(
      '8px',
    );
  });

  // Empty or non-numeric styles fall back to 8 and 14, while the numeric text "4" is accepted as
  // 4px. The first row has no autoIconItem, so its icon is compared with 16px and not with its
  // size column.
  it.each([
    [{}, '8px', '14px'],
    [{ radiusItem: '', iconSizeItem: 'x', autoIconItem: true }, '8px', '14px'],
    [{ radiusItem: '4', iconSizeItem: 20, autoIconItem: true }, '4px', '20px'],
  ])('styles %j give radius %s and icon size %s', (styles, radius, size) => {
    const { container } = show(
      <BuildWidget
        config={block('button', { title: 'Go', icon: { name: 'heart' } }, { ...styles })}
      />,
    );
    expect(container.querySelector('button')!.style.getPropertyValue('--button-radius')).toBe(
      radius,
    );
    const icon = container.querySelector('[data-icon="feather:heart"]') as HTMLElement;
    // Without autoIconItem the icon takes the label's size (body large, 16).
    expect(icon.style.getPropertyValue('--icon-size')).toBe(
      'autoIconItem' in styles ? size : '16px',
    );
  });
});

describe('divider block', () => {
  // Fifty dashes on a line of 300 take 6 each at thickness 2, so a line of 5 holds none. A
  // thickness of zero or below gives 0 marks.
  it.each([
    ['dashed', 300, 2, 50],
    ['dotted', 300, 2, 88],
    ['dashed', 300, 0, 0],
    ['dotted', 300, -1, 0],
    ['dashed', 5, 2, 0],
  ] as const)('a %s line %i wide at thickness %i holds %i marks', (type, width, height, count) => {
    expect(markCount(type, width, height)).toBe(count);
  });

  // An unknown type such as "double" is drawn solid, the same as an absent one.
  it.each([
    ['double', 'solid'],
    [undefined, 'solid'],
    ['dotted', 'dotted'],
  ])('type %s draws a %s line', (type, shown) => {
    show(<BuildWidget config={block('divider', { type })} />);
    expect(screen.getByRole('separator')).toHaveAttribute('data-type', shown);
  });
});

describe('spacer block', () => {
  // Two different colours are given so that reading the wrong key would show blue. With no height
  // configured the block is 0px high.
  it('takes its colour from backgroundColor, not background, and no height without one', () => {
    const red = { value: { r: 255, g: 0, b: 0, a: 1 } };
    const blue = { value: { r: 0, g: 0, b: 255, a: 1 } };
    show(<BuildWidget config={block('spacer', {}, { backgroundColor: red, background: blue })} />);
    const spacer = screen.getByTestId('spacer');
    expect(spacer.style.background).toBe('rgb(255, 0, 0)');
    expect(spacer.style.height).toBe('0px');
  });
});
