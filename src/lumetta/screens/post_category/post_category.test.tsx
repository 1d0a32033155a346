/*
 * Checks the rows the categories tab draws before and after its first page arrives. The first test
 * holds the reply back to see the placeholders; the second answers at once and counts only the
 * loaded rows.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../tests/unit/view_stores';
import { PostCategory } from '../../models/post/post_category';
import { PostCategoryScreen } from './post_category';

vi.mock('../../navigation/navigator', () => ({
  useNavigator: () => ({ pushNamed: vi.fn(), push: vi.fn(), pop: vi.fn(), canPop: () => true }),
}));

describe('the post categories tab', () => {
  it('shows 10 placeholders while the first page loads, and none after an empty reply', async () => {
    // No answer is registered, so the request stays pending and the screen remains in its loading
    // state until the test resolves it.
    const fake = new FakeRequestHelper();
    const stores = await viewStores(fake);
    const view = renderWithStores(stores, <PostCategoryScreen />);
    await act(settle);
    // A function, so that each call searches the current page rather than reusing an earlier
    // result.
    const rows = () => view.container.querySelectorAll('[data-post-category-row]');
    expect(rows()).toHaveLength(10);
    expect(fake.queries('getPostCategories')).toEqual([
      expect.objectContaining({ page: 1, per_page: 10 }),
    ]);
    // Resolving inside `act` lets the redraw finish before the rows are counted again.
    await act(() => fake.last('getPostCategories').resolve([]));
    expect(rows()).toHaveLength(0);
  });

  it('draws the loaded categories', async () => {
    const fake = new FakeRequestHelper().answer('getPostCategories', () => [
      new PostCategory({ id: 2, name: 'News' }),
      new PostCategory({ id: 3, name: 'Guides' }),
    ]);
    const stores = await viewStores(fake);
    const view = renderWithStores(stores, <PostCategoryScreen />);
    await act(settle);
    expect(view.container.querySelectorAll('[data-post-category-row]')).toHaveLength(2);
  });
});
