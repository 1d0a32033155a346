/*
 * Checks the bottom tab bar at two levels: first the pure helpers that parse raw settings items
 * and choose the selected index, then the rendered bar with stores behind it. The rendered cases
 * pass raw items through Data.fromJson, so parsing, selection and layout are exercised together.
 * Since onTap is a stub, a tap does not change selectedKey; a case that needs the new key renders
 * again with it, as the home frame would. What the bar itself remembers between those renders is
 * whether it was tapped and which item came last.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import { Data } from '../../../models/setting/data';
import { selectedIndex, tabItems, Tabs } from './tabs';

/**
 * Builds a raw settings item whose title is its own key, so an assertion on text shows which item
 * was drawn. An undefined key leaves the action out altogether, which is how an item without a
 * route is made. The data argument is spread last and can replace the title or action, while extra
 * lands beside data, where the active mark is read.
 */
const item = (
  key: string | undefined,
  extra: Record<string, unknown> = {},
  data: Record<string, unknown> = {},
) => ({
  ...extra,
  data: {
    title: { text: key ?? 'none' },
    ...(key === undefined ? {} : { action: { type: 'tab', args: { key } } }),
    ...data,
  },
});

/**
 * Wraps the items in a settings page holding one block under the id "tabs", the id the bar looks
 * up. With no layout given, the bar falls back to its default style.
 */
const page = (items: unknown[], fields: Record<string, unknown> = {}, layout?: string) =>
  Data.fromJson({
    widgetIds: ['tabs'],
    widgets: { tabs: { id: 'tabs', fields: { items, ...fields }, layout } },
  });

describe('tab items', () => {
  it('read the icon, the title of the language key alone, the badge and the route key', () => {
    // Four degrees of incomplete input: a full item, one whose title is a plain string, one whose
    // title lacks the requested language key, and one that is no map at all. None of them may be
    // dropped, because an item's index is also its position in the bar.
    const { items } = tabItems(
      [
        {
          data: { title: { text: 'خانه', en: 'Home' }, action: { args: { key: 'screens_home' } } },
        },
        { data: { title: 'Cart', enableCount: true } },
        { data: { title: { en: 'Saved' }, enableCount: true, countType: 'posts' } },
        'not a map',
      ],
      'text',
    );
    // No item names an icon, so each gets the home icon. Only the first has a title under "text";
    // the others end with "" rather than borrowing the "en" title. The second enables its badge
    // without a type and so counts the cart.
    expect(items).toEqual([
      {
        icon: { name: 'home', type: 'feather' },
        title: 'خانه',
        countType: undefined,
        routeKey: 'screens_home',
      },
      { icon: { name: 'home', type: 'feather' }, title: '', countType: 'cart', routeKey: '' },
      { icon: { name: 'home', type: 'feather' }, title: '', countType: 'posts', routeKey: '' },
      { icon: { name: 'home', type: 'feather' }, title: '', countType: undefined, routeKey: '' },
    ]);
    // A value that is not an array yields an empty list instead of throwing.
    expect(tabItems('items', 'text').items).toEqual([]);
  });

  it('take the last item marked active as the fixed one', () => {
    const list = [item('a'), item('b', { active: true }), item('c', { active: true }), item('d')];
    // Both b (index 1) and c (index 2) are marked; later marks overwrite earlier ones, so the
    // result is 2.
    expect(tabItems(list, 'text').fixedIndex).toBe(2);
    // The mark must be the boolean true. The string "true" is ignored, which leaves the index at
    // its starting value 0.
    expect(tabItems([item('a'), item('b', { active: 'true' })], 'text').fixedIndex).toBe(0);
  });

  const three = tabItems(
    [item('screens_home'), item('screens_cart'), item('screens_profile')],
    'text',
  ).items;
  // The columns after the name are the current key, fixedActive, fixedIndex, tapped, lastTapped
  // and the expected index. For example, "screens_vendorList" matches none of the three items, so
  // the search gives -1 and the last tapped index 2 is returned; with fixedActive true and no tap,
  // the key is not looked at and fixedIndex 2 wins.
  it.each([
    ['the item of the current key', 'screens_cart', false, 2, false, 0, 1],
    ['the first of two items with that key', 'screens_home', false, 0, false, 2, 0],
    ['the fixed item before any tap', 'screens_home', true, 2, false, 0, 2],
    ['the current key once tapped, fixed or not', 'screens_home', true, 2, true, 0, 0],
    ['the last tapped item for a key no item has', 'screens_vendorList', false, 0, true, 2, 2],
    ['the first item before any tap for a key no item has', undefined, false, 0, false, 0, 0],
  ])('selected: %s', (_, key, fixedActive, fixedIndex, tapped, lastTapped, expected) => {
    expect(selectedIndex(three, key, { fixedActive, fixedIndex, tapped, lastTapped })).toBe(
      expected,
    );
  });
});

describe('Tabs', () => {
  it('reports taps with the item key or "", and keeps the fixed item until the first tap', async () => {
    const stores = await viewStores(new FakeRequestHelper());
    const onTap = vi.fn();
    // The third item is marked active and fixedActive is on, so the bar should open on index 2
    // although the selected key names index 0.
    const tabs = page(
      [item('screens_home'), item(undefined), item('screens_cart', { active: true })],
      {
        fixedActive: true,
      },
    );
    const view = renderWithStores(
      stores,
      <Tabs page={tabs} selectedKey="screens_home" onTap={onTap} />,
    );
    const [home, none, cart] = screen.getAllByRole('tab');
    expect(cart).toHaveAttribute('aria-selected', 'true');
    // This item has no route key, so "" is reported. The tap still counts as the first one and
    // releases the fixed item.
    fireEvent.click(none);
    expect(onTap).toHaveBeenLastCalledWith('');
    // The key stays the home tab: the selection now follows it.
    expect(home).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(cart);
    expect(onTap).toHaveBeenLastCalledWith('screens_cart');
    // The selected key is a prop, so the bar learns of the new tab through this render, not
    // through the click.
    view.rerenderWithStores(<Tabs page={tabs} selectedKey="screens_cart" onTap={onTap} />);
    expect(cart).toHaveAttribute('aria-selected', 'true');
  });

  it('counts the cart by default, the wishlist for "wishlist" and saved posts otherwise, "0" included', async () => {
    const stores = await viewStores(new FakeRequestHelper());
    // The product is added before the bar is drawn, so the wishlist badge should read 1 while the
    // cart and the saved posts stay empty.
    await act(() => stores.authStore.wishListStore.addWishList('7'));
    // The first item names no count type, and "post" is neither "cart" nor "wishlist", so it falls
    // through to saved posts. The last item does not enable its count and must add no badge.
    const tabs = page([
      item('screens_cart', {}, { enableCount: true }),
      item('screens_wishlist', {}, { enableCount: true, countType: 'wishlist' }),
      item('screens_postWishlist', {}, { enableCount: true, countType: 'post' }),
      item('screens_home'),
    ]);
    renderWithStores(
      stores,
      <Tabs page={tabs} selectedKey="screens_home" onTap={() => undefined} />,
    );
    const counts = screen.getAllByTestId('tab-count').map((badge) => badge.textContent);
    // Three badges for four items, in bar order. A count of zero is still drawn as "0" and does
    // not hide the badge.
    expect(counts).toEqual(['0', '1', '0']);
  });
});

describe('named bar styles', () => {
  // Makes n items with the keys "screens_0" to "screens_(n-1)", so an item's key tells its
  // position.
  const keys = (n: number) => Array.from({ length: n }, (_, i) => item(`screens_${i}`));
  // Gives the position of the item drawn on the raised chip, or -1 when the bar has none.
  const chipOf = () => screen.getAllByRole('tab').findIndex((tab) => tab.dataset.chip === 'true');

  // The expected index is (n - 1) / 2 rounded down: 4 items give 1, 5 give 2, 1 gives 0 and 6 give
  // 2. An even count therefore puts the chip left of centre in item order. The selected key is the
  // first item throughout, which shows that these chips do not follow the selection.
  it.each([
    ['creative', 4, 1],
    ['creative', 5, 2],
    ['inspired_curve', 1, 0],
    ['inspired_curve_hexagon', 6, 2],
  ])('"%s" with %i items puts the chip on item %i (counted from 0)', async (layout, n, index) => {
    const stores = await viewStores(new FakeRequestHelper());
    renderWithStores(
      stores,
      <Tabs page={page(keys(n), {}, layout)} selectedKey="screens_0" onTap={vi.fn()} />,
    );
    expect(chipOf()).toBe(index);
  });

  it('a tap on the selected middle item does nothing; other taps still report', async () => {
    const stores = await viewStores(new FakeRequestHelper());
    const onTap = vi.fn();
    // With four items the chip sits on index 1, and "screens_1" makes that same item the selected
    // one, which is the combination the bar ignores taps for.
    renderWithStores(
      stores,
      <Tabs page={page(keys(4), {}, 'creative')} selectedKey="screens_1" onTap={onTap} />,
    );
    const tabs = screen.getAllByRole('tab');
    fireEvent.click(tabs[1]);
    expect(onTap).not.toHaveBeenCalled();
    // Index 3 is not selected, so its tap passes the guard and reports its key.
    fireEvent.click(tabs[3]);
    expect(onTap).toHaveBeenCalledWith('screens_3');
  });

  it('an inspired chip stays on the fixed item with "fixedActive", else follows the selection', async () => {
    const stores = await viewStores(new FakeRequestHelper());
    // The middle item is the marked one, so the fixed index is 1, while the selections used below
    // are at 0 and 2. Chip and selection can then be told apart.
    const items = [item('screens_0'), item('screens_1', { active: true }), item('screens_2')];
    const fixed = renderWithStores(
      stores,
      <Tabs
        page={page(items, { fixedActive: true }, 'inspired_outside')}
        selectedKey="screens_0"
        onTap={vi.fn()}
      />,
    );
    // Before this tap the fixed item also counts as selected. The tap ends that, so the selection
    // can move to index 2 while the chip has to stay on 1.
    fireEvent.click(screen.getAllByRole('tab')[2]);
    // The home frame then shows the tapped tab.
    fixed.rerenderWithStores(
      <Tabs
        page={page(items, { fixedActive: true }, 'inspired_outside')}
        selectedKey="screens_2"
        onTap={vi.fn()}
      />,
    );
    expect(chipOf()).toBe(1);
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
    // Removes the first bar so that the role queries below find the tabs of one bar only.
    fixed.unmount();
    renderWithStores(
      stores,
      <Tabs page={page(items, {}, 'inspired_inside')} selectedKey="screens_2" onTap={vi.fn()} />,
    );
    expect(chipOf()).toBe(2);
  });

  it('"salomon" titles only the selected item; an unknown layout is the default bar', async () => {
    const stores = await viewStores(new FakeRequestHelper());
    const salomon = renderWithStores(
      stores,
      <Tabs page={page(keys(3), {}, 'salomon')} selectedKey="screens_1" onTap={vi.fn()} />,
    );
    // Titles equal the keys here, so the middle text is the selected item's title and the empty
    // strings are items showing their icon alone.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['', 'screens_1', '']);
    salomon.unmount();
    renderWithStores(
      stores,
      <Tabs page={page(keys(2), {}, 'Creative')} selectedKey="screens_1" onTap={vi.fn()} />,
    );
    // Style names are case-sensitive: "Creative" does not match "creative", so the bar reports the
    // default layout and draws no chip.
    expect(screen.getByTestId('home-tabs')).toHaveAttribute('data-layout', 'default');
    expect(chipOf()).toBe(-1);
  });
});
