/*
 * Checks the layouts of brand, category, vendor and user cards from the outside, through their
 * rendered text, gaps, styles and clicks. The layout tests leave out optional slots and compare
 * the gaps that remain, which a helper finds by their `aria-hidden` attribute and lists in
 * document order. The other groups count `onClick` calls for taps on nested parts, and compare the
 * CSS of overlay tints and gradients. The picture and the padding are shared by most cases, so a
 * change to either reaches across the groups.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Color, EdgeInsetsDirectional } from '../lumetta/utils/view_types';
import { BrandContainedItem } from './brand/brand_contained_item';
import { BrandOverlayItem } from './brand/brand_overlay_item';
import { BrandWrapItem } from './brand/brand_wrap_item';
import { linearGradientCss } from './card/linear_gradient';
import { PostCategoryItemContained } from './post_category/post_category_item_contained';
import { ProductCategoryContainedItem } from './product_category/product_category_contained_item';
import { ProductCategoryHorizontalItem } from './product_category/product_category_horizontal_item';
import { ProductCategoryTextLeftItem } from './product_category/product_category_text_left_item';
import { ProductCategoryTextRightItem } from './product_category/product_category_text_right_item';
import { UserContainedItem } from './user/user_contained_item';
import { VendorEmergeItem } from './vendor/vendor_emerge_item';
import { VendorHorizontalItem } from './vendor/vendor_horizontal_item';

const pad = EdgeInsetsDirectional.all(16);
const img = <img alt="picture" />;

/** The heights of the gaps a layout holds, in document order. */
const gaps = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].map(
    (gap) => gap.style.height || gap.style.width || '0',
  );

describe('optional slots take their gaps with them', () => {
  // '0' and an empty list are different results. '0' is a gap element that is still mounted but
  // has neither height nor width, as `Gap` writes no height for `h` 0; an empty list means that no
  // gap was rendered. A name without an image keeps such a sizeless gap.
  it.each([
    ['image and name', img, 'Nova', ['8px']],
    ['name alone', undefined, 'Nova', ['0']],
    ['image alone', img, undefined, []],
  ])('a contained brand card with %s', (_name, image, name, expected) => {
    render(<BrandContainedItem image={image} name={name} width={120} padding={pad} />);
    expect(gaps(screen.getByTestId('brand-card'))).toEqual(expected);
  });

  it('a wrap brand card with an image but no name has no gap after the image', () => {
    render(<BrandWrapItem image={img} width={120} padding={pad} />);
    expect(gaps(screen.getByTestId('brand-card'))).toEqual([]);
  });

  it('a contained product-category card without an image starts with the name', () => {
    render(<ProductCategoryContainedItem name="Books" count="5 products" width={109} />);
    const card = screen.getByTestId('product-category-card');
    expect(gaps(card)).toEqual(['0']);
    expect(card).toHaveTextContent('Books5 products');
  });

  it('a horizontal product-category card insets its text 12 only without an image', () => {
    const { rerender } = render(<ProductCategoryHorizontalItem name="Books" />);
    // This element is read again after the rerender, so the test also relies on React keeping the
    // same DOM node for the name when an image is added.
    const column = screen.getByText('Books');
    expect(column.style.paddingTop).toBe('12px');
    rerender(<ProductCategoryHorizontalItem name="Books" image={img} count="2" />);
    expect(column.style.paddingTop).toBe('');
    expect(gaps(screen.getByTestId('product-category-card'))).toContain('3.6px');
  });

  it('a contained post-category card lays nothing over its image without a count', () => {
    const { container, rerender } = render(
      <PostCategoryItemContained image={img} name="News" width={109} />,
    );
    // The class is matched by substring, so the check still holds when the CSS module adds a
    // prefix or suffix to the name.
    expect(container.querySelectorAll('[class*="topRight"]')).toHaveLength(0);
    rerender(<PostCategoryItemContained image={img} name="News" count="7" width={109} />);
    expect(screen.getByText('7').className).toMatch(/topRight/);
  });

  it.each([
    ['distance', 'near', undefined, 'Novanear'],
    ['rating alone, after a gap of 8', undefined, '4.5', 'Nova4.5'],
    ['neither', undefined, undefined, 'Nova'],
  ])('a vendor card with %s', (_name, distance, rating, text) => {
    render(
      <VendorHorizontalItem
        image={img}
        name="Nova"
        distance={distance}
        rating={rating}
        padding={pad}
      />,
    );
    const card = screen.getByTestId('vendor-card');
    expect(card).toHaveTextContent(text);
    // The 8 stands before the rating only when no distance precedes it; the other cases, including
    // the one with neither, keep just the 16.
    expect(gaps(card)).toEqual(rating && !distance ? ['8px', '16px'] : ['16px']);
  });

  it('a contained user card without label and description shows image, gap and name', () => {
    render(<UserContainedItem image={img} name="Sara" width={220} padding={pad} />);
    expect(gaps(screen.getByTestId('user-card'))).toEqual(['16px', '0']);
  });
});

describe('taps', () => {
  it('an emerge vendor card runs onClick once for a tap on its inner card', () => {
    const onClick = vi.fn();
    render(
      <VendorEmergeItem
        image={img}
        banner={<div>banner</div>}
        name="Nova"
        contentTop={120}
        padding={pad}
        onClick={onClick}
      />,
    );
    // The click bubbles from the inner card to the outer one, so a handler on both would be
    // counted twice here.
    fireEvent.click(screen.getByText('Nova'));
    expect(onClick).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText('banner'));
    // The count carries over from the first tap, so 2 means that the banner added exactly one
    // call.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('a drawer row calls onClick for the row and not for its children', () => {
    const onClick = vi.fn();
    render(
      <ProductCategoryTextLeftItem name="Clothing" spacing={8} onClick={onClick}>
        <div>Men</div>
      </ProductCategoryTextLeftItem>,
    );
    // The child is tapped first, because the check for no calls would fail once the row itself had
    // been tapped.
    fireEvent.click(screen.getByText('Men'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Clothing'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('the right row mirrors the left one: button first, leading last', () => {
    render(
      <ProductCategoryTextRightItem
        name="Clothing"
        leading={<span>LEAD</span>}
        button={<span>BTN</span>}
        count={<span>8</span>}
        spacing={8}
      />,
    );
    // Text content joins the slots in DOM order, so this one string checks the whole sequence,
    // though not any reordering done in CSS.
    expect(screen.getByTestId('product-category-text-row')).toHaveTextContent('BTN8ClothingLEAD');
  });
});

describe('tints and gradients', () => {
  // The overlay colour has an alpha of 128, about 0.5, which must not show in any result. An
  // opacity of 0.6 is exactly 153 of 255, so it survives storage in an 8-bit alpha and reads back
  // as 0.6.
  it.each([
    [0, 'rgba(0, 0, 0, 0)'],
    [1, 'rgb(0, 0, 0)'],
    [0.6, 'rgba(0, 0, 0, 0.6)'],
  ])('a brand overlay at opacity %j tints with %s, replacing the colour’s own', (opacity, css) => {
    const half = Color.fromARGB(128, 0, 0, 0);
    render(
      <BrandOverlayItem
        image={img}
        width={100}
        height={100}
        colorOverlay={half}
        opacity={opacity}
        padding={pad}
      />,
    );
    const tint = screen
      .getByTestId('brand-card')
      .querySelector('[class*="overlay"]') as HTMLElement;
    expect(tint.style.background).toBe(css);
  });

  // CSS angles start at 0deg pointing up and grow clockwise. From `centerStart` to `centerEnd` the
  // step is 2 across and 0 down, which gives 90; right to left the 2 becomes -2 and the angle -90.
  // Vertical gradients have no step across, so mirroring would not change them.
  it.each([
    ['topCenter', 'bottomCenter', false, '180deg'],
    ['centerStart', 'centerEnd', false, '90deg'],
    ['centerStart', 'centerEnd', true, '-90deg'],
    ['bottomCenter', 'topCenter', false, '0deg'],
  ] as const)(
    'a gradient from %s to %s (right to left %j) runs at %s',
    (begin, end, rtl, angle) => {
      // This compares the built string itself, so opaque black stays `rgba(0, 0, 0, 1)`, whereas
      // the tint test reads the DOM's shortened `rgb(0, 0, 0)`. Without `stops` the colours carry
      // no percentages.
      expect(linearGradientCss({ begin, end, colors: [Color.transparent, Color.black] }, rtl)).toBe(
        `linear-gradient(${angle}, rgba(0, 0, 0, 0), rgba(0, 0, 0, 1))`,
      );
    },
  );
});
