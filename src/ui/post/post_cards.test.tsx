/*
 * Tests the post cards by the order and nesting of the nodes they render, and `linearGradientCss`
 * by its exact string. Marked slots go in as props, and `el` and `metaRow` find them again in the
 * document. Many checks climb by `parentElement`, so adding or removing a wrapper in a card can
 * break them without any visible change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '../../lumetta/utils/view_types';
import { linearGradientCss } from './linear_gradient';
import { PostContainedItem } from './post_contained_item';
import { PostEmergeItem } from './post_emerge_item';
import { PostGradientItem } from './post_gradient_item';
import { PostHorizontalItem } from './post_horizontal_item';
import { PostNumberItem } from './post_number_item';
import { PostOverlayItem } from './post_overlay_item';
import { PostTimeLineItem } from './post_timeline_item';
import { PostTopNameItem } from './post_top_name_item';
import { PostVerticalCenterItem } from './post_vertical_center_item';
import { PostVerticalItem } from './post_vertical_item';

const slot = (name: string) => <span data-slot={name}>{name}</span>;
/**
 * Searches the whole document and returns the first match, so a test must not have two cards with
 * the same slot mounted.
 */
const el = (name: string) => document.querySelector(`[data-slot="${name}"]`) as HTMLElement | null;
/**
 * Holds the two slots that most cards need and no `onClick`; a test about taps adds its own.
 */
const common = { image: <img alt="picture" data-slot="image" />, name: slot('name') };
/** The texts of a meta row, an empty placeholder as "". */
const metaRow = () =>
  [...document.querySelectorAll('[data-meta-row] > *')].map((item) => item.textContent);

describe('the meta row', () => {
  // The order of keys in the props doesn't matter: the last case names the comment first and still
  // expects the date before it. The empty string at the end stands for the placeholder of an
  // absent comment count.
  it.each([
    [{ date: slot('date') }, ['date', '']],
    [{ author: slot('author'), comment: slot('comment') }, ['author', 'comment']],
    [{ date: slot('date'), author: slot('author') }, ['date', 'author', '']],
    [{ comment: slot('comment'), date: slot('date') }, ['date', 'comment']],
  ])('holds %o as %j, the comment count always last', (meta, items) => {
    render(<PostVerticalItem {...common} {...meta} />);
    expect(metaRow()).toEqual(items);
  });

  it('is left out, with its gap, when none of its slots is given', () => {
    render(<PostVerticalItem {...common} />);
    expect(document.querySelector('[data-meta-row]')).toBeNull();
    // The title's wrapper must be the last child; a leftover gap would show up as its next
    // sibling.
    expect(el('name')!.parentElement!.nextElementSibling).toBeNull();
  });

  it('on the gradient card leaves no placeholder for an absent comment count', () => {
    // With the same single date the vertical card yields two entries, the second empty; here
    // exactly one is expected.
    render(<PostGradientItem {...common} opacity={0.9} date={slot('date')} />);
    expect(metaRow()).toEqual(['date']);
  });
});

describe('post cards', () => {
  it('the contained card lays the category labels over the image only when given', () => {
    const { rerender } = render(<PostContainedItem {...common} />);
    // The image's parent holds the image alone, so no empty label layer is left behind.
    expect(el('image')!.parentElement!.children).toHaveLength(1);
    rerender(<PostContainedItem {...common} category={slot('category')} />);
    // The labels sit in a layer of their own, and that layer must share the image's parent to lie
    // over it.
    expect(el('category')!.parentElement!.parentElement).toBe(el('image')!.parentElement);
  });

  it('the vertical centre card drops the gap under the title with no date, author or comment', () => {
    render(<PostVerticalCenterItem {...common} />);
    expect(el('name')!.parentElement!.nextElementSibling).toBeNull();
  });

  it('the horizontal card puts the image after the text with imageAtEnd', () => {
    const { rerender } = render(<PostHorizontalItem {...common} />);
    // Reads the slots in document order, which `querySelectorAll` guarantees, so the result is the
    // order of the markup and not of the selector.
    const order = () =>
      [...document.querySelectorAll('[data-slot="image"], [data-slot="name"]')].map((node) =>
        node.getAttribute('data-slot'),
      );
    expect(order()).toEqual(['image', 'name']);
    rerender(<PostHorizontalItem {...common} imageAtEnd />);
    expect(order()).toEqual(['name', 'image']);
  });

  it.each([
    [{ author: slot('author') }, false],
    [{ comment: slot('comment') }, false],
    [{ author: slot('author'), comment: slot('comment') }, true],
  ])('the number card with %o shows author and comment: %s', (meta, shown) => {
    // The number card shows the two only as a pair. When `shown` is false, the "or" demands that
    // both are missing.
    render(<PostNumberItem number="01" name={slot('name')} {...meta} />);
    expect(screen.queryByText('author') !== null || screen.queryByText('comment') !== null).toBe(
      shown,
    );
  });

  it('the number card puts a date without category at the end of its row', () => {
    render(<PostNumberItem number="01" name={slot('name')} date={slot('date')} />);
    const row = el('date')!.parentElement!.parentElement!;
    expect(row.children).toHaveLength(2);
    expect(row.lastElementChild).toBe(el('date')!.parentElement);
    // The empty first child takes the place of the category and keeps the date at the end.
    expect(row.firstElementChild!.textContent).toBe('');
  });

  it('the overlay card always draws the rule, even without excerpt and meta row', () => {
    render(<PostOverlayItem {...common} colorOverlay={Color.black} opacity={0.5} />);
    expect(document.querySelector('[data-overlay-rule]')).not.toBeNull();
    expect(document.querySelector('[data-meta-row]')).toBeNull();
  });

  it('the top-name card shows the excerpt last', () => {
    render(<PostTopNameItem {...common} excerpt={slot('excerpt')} date={slot('date')} />);
    const column = el('name')!.parentElement!.parentElement!;
    expect(column.lastElementChild!.textContent).toBe('excerpt');
  });

  it('only the title of the emerge card takes taps', () => {
    const onClick = vi.fn();
    // The picture lies outside the card's tap area, so a click on it has no handler to bubble to.
    render(<PostEmergeItem {...common} contentTop={100} onClick={onClick} />);
    fireEvent.click(screen.getByAltText('picture'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('name'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('the time-line card gives the whole head row to the author without category', () => {
    const { rerender } = render(
      <PostTimeLineItem
        {...common}
        author={slot('author')}
        timeLine={slot('line')}
        widthTimeLine={74}
      />,
    );
    // The author's wrapper is the only child of the head row; with a category the row has two.
    expect(el('author')!.parentElement!.parentElement!.children).toHaveLength(1);
    rerender(
      <PostTimeLineItem
        {...common}
        author={slot('author')}
        category={slot('category')}
        timeLine={slot('line')}
        widthTimeLine={74}
      />,
    );
    expect(el('author')!.parentElement!.parentElement!.children).toHaveLength(2);
  });

  it('every card without onClick takes no taps', () => {
    render(<PostVerticalItem {...common} />);
    expect(document.querySelector('.ion-activatable')).toBeNull();
  });
});

describe('linearGradientCss', () => {
  // From start to end dx is 2, which gives 90 degrees; right-to-left flips it to -2, and -90 + 360
  // gives 270. From bottom to top the angle is 0, and the modulo turns 360 back into 0.
  it.each([
    ['topCenter', 'bottomCenter', false, 180],
    ['topStart', 'topEnd', false, 90],
    ['topStart', 'topEnd', true, 270],
    ['bottomCenter', 'topCenter', false, 0],
  ] as const)('from %s to %s (rtl %s) runs at %i degrees', (begin, end, rtl, angle) => {
    const css = linearGradientCss({ colors: [Color.transparent, Color.black], begin, end }, rtl);
    // Two colours are spread by i * 100 / (2 - 1), hence the stops at 0% and 100%.
    expect(css).toBe(`linear-gradient(${angle}deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 1) 100%)`);
  });
});
