/*
 * Renders the part builders of a product item and checks the DOM they produce. The builders are
 * functions that return elements, so each test calls one with a `Product` and wraps the result in
 * a fragment for `render`. `loading` drives the placeholder branch and `product` the drawn one,
 * while `ctx` goes to the builders that format money or translate. Tests that compare states
 * rerender the same root, so a mock's call count carries over from one state to the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Product } from '../models/product/product';
import { ProductType } from '../models/product/product_type';
import {
  buildAddCart,
  buildBrand,
  buildCategory,
  buildImage,
  buildName,
  buildPrice,
  buildQuantityItem,
  buildRating,
  buildTagExtra,
  buildWishlist,
  type ProductPartContext,
} from './product_mixin';

/**
 * Zero decimals and the "$" symbol fix the money texts expected below, such as "120 $".
 */
const ctx: ProductPartContext = {
  settings: {
    currency: 'USD',
    currencies: new Map([['USD', { symbol: '$', num_decimals: 0 }]]),
    locale: 'en',
  },
  // Echoes the key and its arguments as JSON, so a test can see which percentage was passed
  // without loading any translations.
  translate: (key, args) => (args ? `${key} ${JSON.stringify(args)}` : key),
};

/**
 * Without an id the product counts as not loaded, whatever else it holds.
 */
const loading = new Product({});
/**
 * A loaded simple product that is in stock and not on sale. `init` is spread last so that a test
 * can override any default; the price HTML must stay non-empty here, because `buildPrice` shows
 * nothing without it.
 */
const product = (init: ConstructorParameters<typeof Product>[0] = {}) =>
  new Product({
    id: 7,
    name: 'Shirt',
    type: ProductType.simple,
    price: '100',
    regularPrice: '100',
    salePrice: '0',
    priceHtml: '<span>100</span>',
    stockStatus: 'instock',
    ...init,
  });

/**
 * Reads the box size from the custom properties on the shimmer's first child. The values are
 * copied out before unmounting, and a property that was not set reads as the empty text.
 */
function shimmerBox(part: ReactElement | null) {
  const { container, unmount } = render(<>{part}</>);
  const shimmer = container.querySelector('[data-shimmer]');
  const box = shimmer?.firstElementChild as HTMLElement | null;
  const size = box && [
    box.style.getPropertyValue('--shimmer-width'),
    box.style.getPropertyValue('--shimmer-height'),
    box.style.getPropertyValue('--shimmer-radius'),
  ];
  unmount();
  return { shimmer: shimmer !== null, size };
}

describe('ProductMixin placeholders', () => {
  // The parts are built while the table is collected and rendered only inside the test. An empty
  // radius means the builder passed none, whereas the image falls back to 8. Parts that take no
  // room while loading still draw a shimmer, of size 0 × 0.
  it.each([
    ['name', buildName({ product: loading }), ['140px', '16px', '1px']],
    ['image', buildImage({ product: loading, width: 120, height: 90 }), ['120px', '90px', '8px']],
    [
      'image with its radius',
      buildImage({ product: loading, width: 60, height: 60, radiusImage: 3 }),
      ['60px', '60px', '3px'],
    ],
    ['price', buildPrice(ctx, { product: loading }), ['50px', '12px', '1px']],
    ['rating', buildRating({ product: loading }), ['80px', '12px', '1px']],
    ['brand', buildBrand({ product: loading }), ['70px', '14px', '']],
    ['brand without a product', buildBrand({ product: undefined }), ['70px', '14px', '']],
    ['stepper', buildQuantityItem({ product: loading, value: 1 }), ['90px', '34px', '']],
    ['category', buildCategory({ product: loading }), ['0px', '0px', '']],
    ['heart', buildWishlist({ product: loading, inWishlist: true }), ['0px', '0px', '']],
    ['labels', buildTagExtra(ctx, { product: loading, enableNew: true }), ['0px', '0px', '']],
    ['button', buildAddCart({ product: loading }), ['0px', '0px', '']],
  ])('a product without id draws the %s placeholder', (_, part, size) => {
    const drawn = shimmerBox(part);
    expect(drawn.shimmer).toBe(true);
    expect(drawn.size).toEqual(size);
  });
});

describe('buildPrice', () => {
  it.each([
    ['no price HTML', { priceHtml: '' }],
    ['three prices "0"', { price: '0', regularPrice: '0', salePrice: '0' }],
  ])('shows nothing for %s', (_, init) => {
    expect(buildPrice(ctx, { product: product(init) })).toBeNull();
  });

  // With a regular price of "0" the struck reference comes from `price`, so 120 stands before the
  // sale price of 90.
  it('strikes the reference regular price before the sale price', () => {
    render(
      <>
        {buildPrice(ctx, {
          product: product({ onSale: true, regularPrice: '0', price: '120', salePrice: '90' }),
        })}
      </>,
    );
    expect(screen.getByText('120 $').tagName).toBe('DEL');
    expect(screen.getByText('90 $').tagName).toBe('SPAN');
  });

  it('adds the percent badge only when asked and only for a percentage above 0', () => {
    // From 90 down to 60 is 30 / 90, shown with one decimal as 33.3.
    const onSale = product({ onSale: true, regularPrice: '90', price: '60', salePrice: '60' });
    const { rerender } = render(
      <>{buildPrice(ctx, { product: onSale, enablePercentSale: true })}</>,
    );
    expect(screen.getByTestId('badge')).toHaveTextContent('sale_percent {"percent":"33.3"}');
    // Still on sale, but a regular price of "0" leaves no percentage above 0, so the badge goes
    // although it was asked for.
    const free = product({ onSale: true, regularPrice: '0', price: '60', salePrice: '60' });
    rerender(<>{buildPrice(ctx, { product: free, enablePercentSale: true })}</>);
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('shows a variable product’s ranges from the shop HTML once its parser is there', async () => {
    const variable = product({
      type: ProductType.variable,
      priceHtml: '<del>10</del><ins>8</ins><span class="discount-percent">20%</span>',
    });
    const { container } = render(<>{buildPrice(ctx, { product: variable })}</>);
    // The HTML part is loaded by a dynamic import and a placeholder stands in until then, so the
    // first assertion has to wait. The later ones can run at once, since the whole price arrives
    // together.
    await waitFor(() => expect(container.querySelector('del')).toHaveTextContent('10'));
    expect(container.querySelector('ins')).toHaveTextContent('8');
    // The shop's own percentage is dropped from the HTML, not shown beside the ranges.
    expect(container).not.toHaveTextContent('20%');
  });
});

describe('buildAddCart', () => {
  it('is a 34 × 34 icon button by default, disabled only out of stock', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <>{buildAddCart({ product: product(), onPressed, radius: 8, label: 'Add' })}</>,
    );
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button.className).toMatch(/iconOnly/);
    expect(button.style.borderRadius).toBe('8px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();

    rerender(
      <>
        {buildAddCart({
          product: product({ stockStatus: 'onbackorder' }),
          onPressed,
          label: 'Add',
        })}
      </>,
    );
    // Backorder is not out of stock, so the button stays usable.
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
    rerender(
      <>
        {buildAddCart({ product: product({ stockStatus: 'outofstock' }), onPressed, label: 'Add' })}
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    // Still the single call from the first click: the click on the disabled button added none.
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('rounds only the top-start and bottom-end corners when asked; a text button shows its text', () => {
    render(
      <>{buildAddCart({ product: product(), radius: 8, enableAllRadius: false, text: 'Buy' })}</>,
    );
    // Found by its caption, because `aria-label` is set only on a button without text.
    const button = screen.getByRole('button', { name: 'Buy' });
    expect(button.style.borderStartStartRadius).toBe('8px');
    expect(button.style.borderEndEndRadius).toBe('8px');
    expect(button.style.borderStartEndRadius).toBe('0');
  });
});

describe('the other parts', () => {
  it('the heart is pressed while the product is in the wishlist and runs its tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <>{buildWishlist({ product: product(), inWishlist: false, onTap, label: 'Wish' })}</>,
    );
    const heart = screen.getByRole('button', { name: 'Wish' });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(heart.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'awesome:far-heart');
    fireEvent.click(heart);
    expect(onTap).toHaveBeenCalledOnce();
    // Rerendered without `onTap`: the pressed state follows `inWishlist` alone, not an earlier
    // tap.
    rerender(<>{buildWishlist({ product: product(), inWishlist: true, label: 'Wish' })}</>);
    const solid = screen.getByRole('button', { name: 'Wish' });
    expect(solid).toHaveAttribute('aria-pressed', 'true');
    expect(solid.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'awesome:fas-heart');
  });

  it('joins brand and category names with " | ", an absent name as empty', () => {
    // The null brand is filtered out before joining, while the brand without a name stays as an
    // empty text. That leaves "A" and "", hence the trailing separator in "A | ".
    const p = product({
      brands: [{ name: 'A' }, null, { name: undefined }] as Product['brands'],
      categories: [{ name: 'Shirts' }, { name: 'Men' }] as Product['categories'],
    });
    const { container } = render(
      <>
        {buildBrand({ product: p })}
        {buildCategory({ product: p })}
      </>,
    );
    // Fragments add no element of their own, so the two lines are direct children of the
    // container.
    const [brand, category] = [...container.children];
    expect(brand.textContent).toBe('A | ');
    expect(category.textContent).toBe('Shirts | Men');
  });

  it('shows the review count beside the stars and the labels in order', () => {
    render(
      <>
        {buildRating({ product: product({ averageRating: '4.5', ratingCount: 3 }) })}
        {buildTagExtra(ctx, {
          product: product({ onSale: true, regularPrice: '100', salePrice: '75' }),
          enableSale: true,
        })}
      </>,
    );
    // The query matches an element's own text, so the brackets and the number must sit together in
    // one element.
    expect(screen.getByText('(3)')).toBeInTheDocument();
    // The stock label appears without being asked for and comes before the sale label; "new" is
    // absent because `enableNew` is not given. The percentage is (100 - 75) / 100, printed as 25
    // without a decimal.
    expect(screen.getAllByTestId('badge').map((badge) => badge.textContent)).toEqual([
      'product_status_instock',
      'sale_percent {"percent":"25"}',
    ]);
  });

  it('names the image after the product and reads the size key of the first image', () => {
    const p = product({ images: [{ src: 'https://x/a.png', thumbnail: 'https://x/t.png' }] });
    const { container, rerender } = render(
      <>{buildImage({ product: p, width: 50, height: 40, thumbKey: 'thumbnail' })}</>,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://x/t.png');
    rerender(<>{buildImage({ product: p, width: 50, height: 40, thumbKey: 'large' })}</>);
    // The image map has no "large" key, so no address is passed on and the image widget shows its
    // placeholder picture. It does not fall back to `src`.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/placeholder/);
  });
});
