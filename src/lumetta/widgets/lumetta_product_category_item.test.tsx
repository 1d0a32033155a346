import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductCategory } from '../models/product_category/product_category';
import { LumettaProductCategoryItem } from './lumetta_product_category_item';

const pushNamed = vi.fn(() => true);
vi.mock('../navigation/navigator', () => ({ useNavigator: () => ({ pushNamed }) }));

beforeEach(() => {
  pushNamed.mockClear();
});

/** Taps the card where a finger would: its tap area. */
function tap() {
  const card = screen.getByTestId('product-category-card');
  fireEvent.click(card.querySelector('[data-tap-area]') ?? card);
}

// No screen shows a category card before its category has loaded (the block
// waits for the shared tree); a card given one without an id still draws and
// opens nothing.
describe('a product-category card', () => {
  it.each(['wrap', 'horizontal', 'overlay', 'default', 'no-such-template'])(
    'of a category without an id draws as "%s" and takes no taps',
    (template) => {
      render(
        <LumettaProductCategoryItem
          category={new ProductCategory({})}
          template={{ template }}
          fontSize={16}
        />,
      );
      tap();
      expect(pushNamed).not.toHaveBeenCalled();
    },
  );

  it.each(['wrap', 'overlay', 'default'])(
    '"%s" opens the product list of its category',
    (template) => {
      const category = new ProductCategory({ id: 15, name: 'Clothing' });
      render(
        <LumettaProductCategoryItem category={category} template={{ template }} fontSize={16} />,
      );
      tap();
      expect(pushNamed).toHaveBeenCalledWith('/product_list', { category });
    },
  );
});
