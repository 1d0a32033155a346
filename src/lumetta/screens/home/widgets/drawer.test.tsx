import { screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import { ProductCategory } from '../../../models/product_category/product_category';
import { Sidebar, prepareCategories } from './drawer';

const cat = (id: number, name: string, children: ProductCategory[] = []) =>
  Object.assign(new ProductCategory(), { id, name, categories: children });

const tree = () => [cat(1, 'A', [cat(2, 'A1', [cat(3, 'A1a', [cat(4, 'deep')])])]), cat(5, 'B')];
const names = (list: ProductCategory[]): unknown[] =>
  list.map((c) => (c.categories?.length ? [c.name, names(c.categories)] : c.name));

describe('the drawer', () => {
  it.each([
    ['defaults: three levels', {}, [['A', [['A1', ['A1a']]]], 'B']],
    ['flattened in pre-order', { showHierarchy: false }, ['A', 'A1', 'A1a', 'deep', 'B']],
    ['a grandchild included alone', { includeCategory: [{ key: '3' }] }, ['A1a']],
    ['a top category excluded with its tree', { excludeCategory: [{ key: 1 }] }, ['B']],
    ['depth 1', { depth: 1 }, ['A', 'B']],
  ])('prepares the categories: %s', (_, fields, expected) => {
    const source = tree();
    expect(names(prepareCategories(source, fields))).toEqual(expected);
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
    expect(screen.queryByTestId('drawer-header')).not.toBeInTheDocument();
    expect(screen.getByText('Help & more')).toBeInTheDocument();
    expect(screen.getByText('<b>x</b>')).toBeInTheDocument();
    const templates = screen
      .getAllByTestId('product-category-text-row')
      .map((row) => row.dataset.template);
    expect(templates).toEqual(['text-center', 'text-center']);
  });
});
