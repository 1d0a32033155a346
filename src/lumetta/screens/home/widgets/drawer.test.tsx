/*
 * Covers how the drawer prepares its category tree and what its sections and rows show. The first
 * table runs the preparation on a small hand-made tree and compares the outcome as nested names.
 * The other tests render the sidebar or a single category row with stores and a router, then read
 * the resulting text and data attributes. Some row cases use a recorded store reply in place of
 * hand-made categories, so the picture data has the shape the reply really gives.
 */
import { screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../../tests/unit/fake_request_helper';
import { readSiteReply } from '../../../../../tests/unit/site_replies';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import { ProductCategory } from '../../../models/product_category/product_category';
import { placeholderImageUrl } from '../../../service/constants/images';
import { Sidebar, prepareCategories } from './drawer';
import { DrawerSubCategories } from './drawer_sub_categories';

/**
 * Assigning onto a real instance keeps the class's own methods and defaults, with just these three
 * fields replaced.
 */
const cat = (id: number, name: string, children: ProductCategory[] = []) =>
  Object.assign(new ProductCategory(), { id, name, categories: children });

/**
 * Four levels deep on purpose, one more than the default depth keeps, so that the cut shows.
 */
const tree = () => [cat(1, 'A', [cat(2, 'A1', [cat(3, 'A1a', [cat(4, 'deep')])])]), cat(5, 'B')];
/**
 * A leaf becomes its bare name and a parent becomes a pair of its name and its children's list. A
 * category whose children were cut off therefore reads like a leaf, as "A1a" does in the default
 * case.
 */
const names = (list: ProductCategory[]): unknown[] =>
  list.map((c) => (c.categories?.length ? [c.name, names(c.categories)] : c.name));

describe('the drawer', () => {
  // Flattening keeps "deep" from the fourth level, which the default nesting drops. The keys come
  // once as a string and once as a number, and both must match numeric ids. Including the
  // grandchild brings neither its parents nor its child.
  it.each([
    ['defaults: three levels', {}, [['A', [['A1', ['A1a']]]], 'B']],
    ['flattened in pre-order', { showHierarchy: false }, ['A', 'A1', 'A1a', 'deep', 'B']],
    ['a grandchild included alone', { includeCategory: [{ key: '3' }] }, ['A1a']],
    ['a top category excluded with its tree', { excludeCategory: [{ key: 1 }] }, ['B']],
    ['depth 1', { depth: 1 }, ['A', 'B']],
  ])('prepares the categories: %s', (_, fields, expected) => {
    const source = tree();
    expect(names(prepareCategories(source, fields))).toEqual(expected);
    // The source must come out unchanged, as the preparation may not cut or reorder the tree it
    // was given.
    expect(names(source)).toEqual([['A', [['A1', [['A1a', ['deep']]]]]], 'B']);
  });

  it('shows a section only when its switch is exactly true; unknown alignments differ per section', async () => {
    const stores = await viewStores(new FakeRequestHelper());
    renderWithStores(
      stores,
      <MemoryRouter>
        <Sidebar
          block={{
            fields: {
              enableHeaderSidebar: 'true',
              enableCategory: true,
              enableCustomize: true,
              alignCategory: 'odd',
              alignCustomize: 'odd',
              titleCustomize: { text: 'Help &amp; more' },
              itemsCustomize: [{ data: { title: { text: '&lt;b&gt;x&lt;/b&gt;' } } }, 'no map'],
            },
          }}
        />
      </MemoryRouter>,
    );
    // The header's switch is the string "true", which does not count as on.
    expect(screen.queryByTestId('drawer-header')).not.toBeInTheDocument();
    expect(screen.getByText('Help & more')).toBeInTheDocument();
    // The escaped tags must appear as literal characters; had they been turned into markup, only
    // "x" would be found as text. The entry beside it that is no map must not break the list.
    expect(screen.getByText('<b>x</b>')).toBeInTheDocument();
    const templates = screen
      .getAllByTestId('product-category-text-row')
      .map((row) => row.dataset.template);
    // Comparing the whole list fixes the number of rows as well as the template of each.
    expect(templates).toEqual(['text-center', 'text-center']);
  });

  // The store's own category reply: "Clothing" has a picture of `src` alone, "Albums" none (`[]`).
  const store = (readSiteReply('woocommerce/product-categories-list.json') as unknown[]).map(
    ProductCategory.fromJson,
  );
  // The table below calls this while the tests are being collected, so a name missing from the
  // reply fails there and not inside a single case.
  const named = (name: string) => store.find((category) => category.name === name)!;
  const THUMB = 'https://shop.test/wp-content/uploads/t-100x100.jpg';
  it.each([
    [
      'the thumbnail size where the reply has one',
      Object.assign(new ProductCategory(), {
        name: 'sized',
        image: { src: 'https://shop.test/full.jpg', woocommerce_gallery_thumbnail: THUMB },
      }),
      THUMB,
    ],
    ['`src` in the store reply', named('Clothing'), named('Clothing').image!.src],
    [
      '`src` for a size entry that is no address',
      Object.assign(new ProductCategory(), {
        name: 'odd',
        image: { src: 'https://shop.test/full.jpg', woocommerce_gallery_thumbnail: '' },
      }),
      'https://shop.test/full.jpg',
    ],
    ['the placeholder without a picture', named('Albums'), placeholderImageUrl],
  ])('a category row shows %s', async (_, category, expected) => {
    const stores = await viewStores(new FakeRequestHelper());
    const { container } = renderWithStores(
      stores,
      <MemoryRouter>
        <DrawerSubCategories category={category} align="left" enableImage enableCount={false} />
      </MemoryRouter>,
    );
    // The chosen address is read from the data attribute, so the check does not depend on a
    // picture being loaded.
    expect(container.querySelector('[data-image-src]')).toHaveAttribute('data-image-src', expected);
  });
});
