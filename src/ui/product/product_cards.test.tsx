import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Color, EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { ProductCardHorizontalItem } from './product_card_horizontal_item';
import { ProductCardVerticalItem } from './product_card_vertical_item';
import { ProductCartItem } from './product_cart_item';
import { ProductContainedItem } from './product_contained_item';
import { ProductCurveItem } from './product_curve_item';
import { ProductEmergeItem } from './product_emerge_item';
import { ProductGroupedItem } from './product_grouped_item';
import { ProductHorizontalItem } from './product_horizontal_item';
import { ProductVerticalItem } from './product_vertical_item';
import { productVerticalItemTypeText } from './product_vertical_item_type';

const slot = (name: string) => <span data-slot={name}>{name}</span>;
/**
 * A real button, for slots that handle their own taps; a plain `slot` span lets its tap go to the
 * card.
 */
const button = (name: string, onClick?: () => void) => (
  <button type="button" data-slot={name} onClick={onClick}>
    {name}
  </button>
);
/**
 * Searches the whole document and returns the first match, so it suits tests with one card on the
 * page. The cast hides a null, so a missing slot fails at the next property access.
 */
const el = (name: string) => document.querySelector(`[data-slot="${name}"]`) as HTMLElement;
/** The element that follows a slot's wrapper in its column, if any. */
const after = (name: string) => el(name).parentElement!.nextElementSibling;
/**
 * Undefined when nothing follows the slot, otherwise the inline height, such as '8px'.
 */
const gapAfter = (name: string) => (after(name) as HTMLElement | null)?.style.height;

/**
 * The slots shared by the cards under test. Optional ones are left out, so each test adds just
 * those it is about.
 */
const common = {
  image: <img alt="picture" data-slot="image" />,
  name: slot('name'),
  price: slot('price'),
  wishlist: button('wishlist'),
  addCart: button('addCart'),
};

describe('product cards', () => {
  it('every card marks its root as a product card', () => {
    // `ProductVerticalItem` appears twice because its `type` selects between two template names.
    const cards: ReactNode[] = [
      <ProductContainedItem key="1" {...common} />,
      <ProductHorizontalItem key="2" {...common} />,
      <ProductVerticalItem key="3" {...common} category={slot('c')} type="auto" />,
      <ProductVerticalItem key="4" {...common} category={slot('c')} type="center" />,
      <ProductEmergeItem key="5" {...common} category={slot('c')} />,
      <ProductCardVerticalItem key="6" {...common} />,
      <ProductCardHorizontalItem key="7" {...common} />,
      <ProductCurveItem key="8" {...common} />,
      <ProductCartItem key="9" name="n" price="p" attribute="a" />,
      <ProductGroupedItem key="10" name="n" price="p" quantity="q" />,
    ];
    render(<>{cards}</>);
    // Matches come back in document order, so the expected list must keep the order of the array
    // above.
    const templates = screen.getAllByTestId('product-card').map((card) => card.dataset.template);
    expect(templates).toEqual([
      'contained',
      'horizontal',
      'vertical',
      'vertical-center',
      'emerge',
      'card-vertical',
      'card-horizontal',
      'curve',
      'cart',
      'grouped',
    ]);
  });

  it('an absent optional slot takes its gap with it', () => {
    const { rerender } = render(<ProductContainedItem {...common} />);
    // With no rating or quantity, the price is the last child of its column.
    expect(after('price')).toBeNull();
    rerender(<ProductContainedItem {...common} rating={slot('rating')} quantity={slot('qty')} />);
    // The first gap belongs to the rating, the second to the quantity.
    expect(gapAfter('price')).toBe('8px');
    expect(gapAfter('rating')).toBe('12px');

    rerender(<ProductHorizontalItem {...common} />);
    // Nothing may stand before the name, neither a label row nor its gap.
    expect(el('name').parentElement!.previousElementSibling).toBeNull();
    rerender(<ProductHorizontalItem {...common} tagExtra={slot('tags')} />);
    expect(gapAfter('tags')).toBe('12px');

    rerender(<ProductCardVerticalItem {...common} />);
    // The gap of 24 above the button stays, with no gap of 12.
    const beforeButton = el('addCart').parentElement!.previousElementSibling as HTMLElement;
    expect(beforeButton.style.height).toBe('24px');
  });

  it('the vertical card puts the button over the image in auto form and the heart there when centred', () => {
    const { rerender } = render(
      <ProductVerticalItem {...common} category={slot('c')} type="auto" />,
    );
    // This is the slot's wrapper, so `contains` tells whether a control is laid over the image or
    // placed elsewhere in the card.
    const image = el('image').parentElement!;
    expect(image.contains(el('addCart'))).toBe(true);
    expect(image.contains(el('wishlist'))).toBe(false);
    rerender(<ProductVerticalItem {...common} category={slot('c')} type="center" />);
    // The wrapper is looked up again, as the earlier element may not survive the change of form.
    expect(el('image').parentElement!.contains(el('wishlist'))).toBe(true);
    expect(el('addCart').parentElement!.nextElementSibling).toBeNull();
    expect(productVerticalItemTypeText('center')).toBe('ProductVerticalItemType.center');
  });

  it('the horizontal card without category and labels has no label row; opacity 0 leaves the image untinted', () => {
    // The colour is given on purpose: an opacity of 0 alone must be enough to keep the tint
    // element out.
    const { container, rerender } = render(
      <ProductCardHorizontalItem {...common} opacity={0} opacityColor={Color.black} />,
    );
    expect(el('name').parentElement!.previousElementSibling).toBeNull();
    expect(container.querySelector('[data-tint]')).toBeNull();
    expect(container.querySelector('ion-ripple-effect')).toBeNull();
    rerender(
      <ProductCardHorizontalItem
        {...common}
        onClick={() => undefined}
        category={slot('c')}
        opacity={0.6}
        opacityColor={Color.black}
      />,
    );
    // Two steps up from the slot: its growing cell, then the row. The row's next sibling is the 8
    // gap rendered with it.
    const labelRow = el('c').parentElement!.parentElement!;
    expect((labelRow.nextElementSibling as HTMLElement).style.height).toBe('8px');
    expect((container.querySelector('[data-tint]') as HTMLElement).style.opacity).toBe('0.6');
    // Checked again now that `onClick` is set, since the earlier check had no handler that could
    // call for a ripple.
    expect(container.querySelector('ion-ripple-effect')).toBeNull();
  });

  it('the curve card keeps its add-to-cart button out of its tap area', () => {
    const onClick = vi.fn();
    const onAdd = vi.fn();
    // The two handlers are separate spies, so a tap that reached both would show up.
    render(<ProductCurveItem {...common} addCart={button('addCart', onAdd)} onClick={onClick} />);
    fireEvent.click(el('addCart'));
    expect(onAdd).toHaveBeenCalledOnce();
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(el('image'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('a slot that takes its own taps never calls the card', () => {
    const onClick = vi.fn();
    // The wishlist and add-to-cart buttons have no handler of their own here; being buttons is
    // enough to keep the tap from the card.
    render(<ProductContainedItem {...common} onClick={onClick} />);
    fireEvent.click(el('wishlist'));
    fireEvent.click(el('addCart'));
    expect(onClick).not.toHaveBeenCalled();
    // The name is a plain span, which proves the card's handler does work.
    fireEvent.click(el('name'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('the cart line taps: the line only with onClick, the remove control only with onRemove', () => {
    const onClick = vi.fn();
    const onRemove = vi.fn();
    const line = { name: slot('name'), price: slot('price'), attribute: slot('attr') };
    // Neither handler is passed, so the line must not be activatable and the remove slot must not
    // gain a button role.
    const { container, rerender } = render(
      <ProductCartItem {...line} remove={slot('remove')} padding={EdgeInsetsDirectional.all(8)} />,
    );
    expect(el('name').closest('.ion-activatable')).toBeNull();
    // Without an image the row starts with the text column.
    expect(container.querySelector('img')).toBeNull();
    // The tap area's first child is the row, and the row's first child must be the text column,
    // three levels above the name.
    expect(el('name').closest('[data-tap-area]')!.firstElementChild!.firstElementChild).toBe(
      el('name').parentElement!.parentElement!.parentElement,
    );
    expect(screen.queryByRole('button')).toBeNull();

    rerender(
      <ProductCartItem
        {...line}
        remove={slot('remove')}
        onClick={onClick}
        onRemove={onRemove}
        image={slot('image')}
      />,
    );
    // The card's handler is set as well, so this shows that removing a line does not also open it.
    fireEvent.click(el('remove'));
    expect(onRemove).toHaveBeenCalledOnce();
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(el('attr'));
    expect(onClick).toHaveBeenCalledOnce();
    // Once an image is given, a 16 wide gap follows it.
    expect((el('image').parentElement!.nextElementSibling as HTMLElement).style.width).toBe('16px');
  });
});
