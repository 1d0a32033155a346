/*
 * Renders the product and post search blocks with a stubbed search page. One group of cases opens
 * the page from the field and closes it again, which also proves that each block passes its own
 * kind. The other reads the order of icon and placeholder inside the field for different settings.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import type { JsonMap } from '../../../models/json';
import { WidgetConfig } from '../../../models/setting/widget_config';
import type { SearchPageProps } from '../../../screens/search/search_page';
import { PostSearchWidget } from '../post_search/post_search_widget';
import { ProductSearchWidget } from '../product_search/product_search_widget';

// The search pages are their own; here the page only tells which one opened.
vi.mock('../../../screens/search/search_page', () => ({
  // The stub prints the kind it was given and calls `onClose` when clicked, so a test can both
  // identify the page and close it.
  default: ({ kind, onClose }: SearchPageProps) => (
    <button type="button" onClick={onClose}>
      {`${kind} search page`}
    </button>
  ),
}));

beforeEach(() => vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360));
afterEach(() => vi.restoreAllMocks());

async function place(View: typeof ProductSearchWidget, fields: JsonMap) {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake);
  const view = renderWithStores(stores, <View config={new WidgetConfig('s', 'x', fields, {})} />);
  await act(settle);
  return { view, stores };
}

/**
 * Reduces the field to a list that can be compared: each child of the button's inner row becomes
 * `'icon'` or its text, in document order.
 */
const rowOf = (container: HTMLElement) =>
  Array.from(container.querySelector('button')!.firstElementChild!.children).map((child) =>
    child.querySelector('svg, [data-icon], i') || child.className.includes('icon')
      ? 'icon'
      : child.textContent,
  );

describe('the search blocks', () => {
  it.each([
    [ProductSearchWidget, 'product search page'],
    [PostSearchWidget, 'post search page'],
  ])('open their own search page, and come back when it closes (%#)', async (View, page) => {
    const { view } = await place(View, {});
    fireEvent.click(view.container.querySelector('button')!);
    // `findByRole` retries until the page appears, so it may open asynchronously. Closing is
    // checked right after the click, without waiting.
    const opened = await screen.findByRole('button', { name: page });
    fireEvent.click(opened);
    expect(screen.queryByRole('button', { name: page })).toBeNull();
  });

  // The icon leads by default, and `enableIconLeft: false` moves it behind the text. `enableIcon:
  // false` removes it altogether. No language is set here, and the placeholder comes from `text`,
  // not `en`. Without a placeholder the text element is still there, but empty.
  it.each<[JsonMap, (string | null)[]]>([
    [{ placeholder: { text: 'Find', en: 'Search' } }, ['icon', 'Find']],
    [{ placeholder: 'Find', enableIconLeft: false }, ['Find', 'icon']],
    [{ placeholder: 'Find', enableIcon: false, enableIconLeft: false }, ['Find']],
    [{}, ['icon', '']],
  ])('with %j draws %j', async (fields, row) => {
    const { view } = await place(ProductSearchWidget, fields);
    expect(rowOf(view.container)).toEqual(row);
  });
});
