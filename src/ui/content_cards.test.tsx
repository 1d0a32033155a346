/*
 * Renders the comment, contact, icon box, testimonial and banner cards with marked spans in their
 * slots, then checks the order and spacing of the result. slot makes the spans, and layout turns
 * an element's direct children into a short list to compare with the expected one. Sizes, clicks
 * and the icon box type names are checked as well. The same slot names recur from test to test,
 * and getByTestId throws on more than one match, so earlier renders have to be unmounted first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EdgeInsetsDirectional } from '../lumetta/utils/view_types';
import { CommentContainedItem } from './comment/comment_contained_item';
import { CommentHorizontalItem } from './comment/comment_horizontal_item';
import { CommentHorizontalPost } from './comment/comment_horizontal_post';
import { ContactContainedItem } from './contact/contact_contained_item';
import { IconBoxContainedItem } from './icon_box/icon_box_contained_item';
import { IconBoxHorizontalItem } from './icon_box/icon_box_horizontal_item';
import {
  ICON_BOX_HORIZONTAL_ITEM_TYPES,
  iconBoxHorizontalItemTypeText,
} from './icon_box/icon_box_horizontal_item_type';
import { ImageFooterItem } from './image/image_footer_item';
import { TestimonialHorizontalItem } from './testimonial/testimonial_horizontal_item';

/**
 * A span rather than a div, so that closest('div') in columnOf lands on the card's own wrapper and
 * not on the slot.
 */
const slot = (name: string) => <span data-testid={name}>{name}</span>;

/** The element's children as slot names, gaps as "gap <size>". */
function layout(element: Element): string[] {
  return Array.from(element.children).map((child) => {
    // A slot that is itself the child gives its bare name; parentheses below mean it sits deeper.
    const id = child.getAttribute('data-testid');
    if (id) return id;
    // Anything hidden from assistive technology counts as a gap. An inline height of 16px reads as
    // "gap 16"; with neither height nor width set the result is "gap 0".
    if (child.getAttribute('aria-hidden') === 'true') {
      const style = (child as HTMLElement).style;
      return `gap ${parseInt(style.height || style.width || '0', 10)}`;
    }
    // Only the first slot inside a wrapper is named, so a line holding name and date shows as
    // "(name)". A child with no slot in it becomes "?".
    const inner = child.querySelector('[data-testid]');
    return inner ? `(${inner.getAttribute('data-testid')})` : '?';
  });
}

/**
 * Climbs from the slot to its wrapping div, then one level more, to the element whose children
 * layout should list. It throws if the slot has no div around it.
 */
const columnOf = (name: string) => screen.getByTestId(name).closest('div')!.parentElement!;

describe('comment cards', () => {
  it('a comment without footer ends with its content', () => {
    render(
      <CommentHorizontalItem
        avatar="/a.png"
        name={slot('name')}
        date={slot('date')}
        content={slot('content')}
      />,
    );
    const column = screen.getByTestId('content').parentElement!;
    // An empty gap still follows the content when no footer is passed.
    expect(layout(column)).toEqual(['(name)', 'content', 'gap 0']);
    expect(screen.getByTestId('comment-card').querySelector('img')).toHaveAttribute(
      'src',
      '/a.png',
    );
  });

  // Each row holds the flag and the expected list; images add exactly two entries at the end, a 16
  // gap and the images.
  it.each([
    [false, ['gap 5', '(name)', 'gap 1', 'rating', 'gap 16', 'content']],
    [true, ['gap 5', '(name)', 'gap 1', 'rating', 'gap 16', 'content', 'gap 16', 'images']],
  ])('a review with images %s', (withImages, expected) => {
    render(
      <CommentContainedItem
        color="transparent"
        image={slot('image')}
        name={slot('name')}
        date={slot('date')}
        content={slot('content')}
        rating={slot('rating')}
        images={withImages ? slot('images') : undefined}
      />,
    );
    expect(layout(screen.getByTestId('content').parentElement!)).toEqual(expected);
  });

  it('a post comment without image starts with its column, and taps as a whole', () => {
    const onClick = vi.fn();
    render(
      <CommentHorizontalPost name={slot('name')} subtitle={slot('subtitle')} onClick={onClick} />,
    );
    // The first parent is the text column, the second the row that carries the inline padding.
    const row = screen.getByTestId('subtitle').parentElement!.parentElement!;
    // A missing image drops its wrapper and the 16 gap together, which leaves the column alone.
    expect(row.children).toHaveLength(1);
    expect(row).toHaveStyle({ paddingTop: '24px', paddingBottom: '24px' });
    // The click lands on an inner slot and has to bubble up to the tap area, where it must count
    // once.
    fireEvent.click(screen.getByTestId('subtitle'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('contact, icon box and testimonial cards', () => {
  it('a contact card is 300 wide without width; without action the title takes the row', () => {
    render(
      <ContactContainedItem
        title={slot('title')}
        content={slot('content')}
        padding={EdgeInsetsDirectional.all(8)}
      />,
    );
    // Two levels up from the content, past the column, is the box with the inline width.
    expect(screen.getByTestId('content').parentElement!.parentElement).toHaveStyle({
      width: '300px',
    });
    // Neither the button nor the gap before it is left in the title line.
    expect(layout(columnOf('title'))).toEqual(['(title)']);
    expect(screen.getByTestId('contact-card')).toHaveStyle({ background: 'transparent' });
  });

  // At width 200 the maxWidth of 150 is not written at all, so the box stays 200 wide. An unset
  // inline style reads as an empty string.
  it.each([
    [200, { width: '200px', maxWidth: '' }],
    [undefined, { width: '', maxWidth: '150px' }],
  ])('an icon box of width %s', (width, expected) => {
    render(
      <IconBoxContainedItem
        icon={slot('icon')}
        title={slot('title')}
        description={slot('description')}
        width={width}
        maxWidth={150}
        alignment="center"
      />,
    );
    const box = screen.getByTestId('icon').parentElement as HTMLElement;
    expect(box.style.width).toBe(expected.width);
    expect(box.style.maxWidth).toBe(expected.maxWidth);
    expect(layout(box)).toEqual(['icon', 'gap 24', 'title', 'gap 16', 'description']);
  });

  it('the horizontal icon box: style2 puts the description under the row; onClick only when given', () => {
    render(
      <IconBoxHorizontalItem
        icon={slot('icon')}
        title={slot('title')}
        description={slot('description')}
        type="style2"
        maxWidth={300}
      />,
    );
    // The icon row is the column's first child and also holds the title, but layout names only the
    // icon.
    const column = screen.getByTestId('description').parentElement!;
    expect(layout(column)).toEqual(['(icon)', 'gap 16', 'description']);
    expect(screen.getByTestId('icon-box-card').querySelector('.ion-activatable')).toBeNull();
    // Checks both the text of each type and the order of the list.
    expect(ICON_BOX_HORIZONTAL_ITEM_TYPES.map(iconBoxHorizontalItemTypeText)).toEqual([
      'IconBoxHorizontalItemType.style1',
      'IconBoxHorizontalItemType.style2',
    ]);
  });

  // Without a rating, the rating and the 24 gap after it give way to a single empty gap.
  it.each([
    [false, ['description', 'gap 24', 'gap 0', '(image)']],
    [true, ['description', 'gap 24', 'rating', 'gap 24', '(image)']],
  ])('a testimonial with rating %s', (withRating, expected) => {
    render(
      <TestimonialHorizontalItem
        image={slot('image')}
        title={slot('title')}
        subtitle={slot('subtitle')}
        description={slot('description')}
        rating={withRating ? slot('rating') : undefined}
      />,
    );
    expect(layout(screen.getByTestId('description').parentElement!)).toEqual(expected);
  });
});

describe('banner images', () => {
  it('a footer item without title and subtitle keeps its button at the foot', () => {
    const onClick = vi.fn();
    render(
      <ImageFooterItem
        image={slot('image')}
        button={slot('button')}
        width={320}
        padding={EdgeInsetsDirectional.all(16)}
        onClick={onClick}
      />,
    );
    const layer = screen.getByTestId('button').parentElement!;
    // The "?" is a child without any slot, as neither title nor subtitle was passed.
    expect(layout(layer)).toEqual(['?', 'gap 16', 'button']);
    // The button slot is a plain span, so the role query does not match it but an element of the
    // item itself.
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalled();
  });
});
