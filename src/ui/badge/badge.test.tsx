/*
 * Checks the badge's inline styles for the rules that depend on its input: the side inset by
 * character count, the fallbacks for radius and fill, and the label colour chosen against the
 * fill. The values are read from the elements' own style, so no stylesheet takes part.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Color, EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { Badge } from './badge';

const sides = new EdgeInsetsDirectional(8, 0, 8, 0);

describe('Badge', () => {
  // The inset starts at two characters, counted by code point: the emoji is two UTF-16 units long
  // but counts once, so it gets 0px where text.length would give it 8px.
  it.each([
    ['', '0px'],
    ['5', '0px'],
    ['۵', '0px'],
    ['😀', '0px'],
    ['12', '8px'],
    ['new', '8px'],
  ])('a label %j gets a side inset of %s', (text, inset) => {
    render(<Badge text={text} size={19} padding={sides} />);
    const badge = screen.getByTestId('badge');
    expect(badge.style.paddingInlineStart).toBe(inset);
    expect(badge.style.paddingInlineEnd).toBe(inset);
    expect(badge.style.height).toBe('19px');
    expect(badge.style.minWidth).toBe('19px');
  });

  it('is rounded by half its size and filled with the card colour unless told otherwise', () => {
    const { rerender } = render(<Badge text={null} size={19} />);
    const badge = screen.getByTestId('badge');
    expect(badge.style.borderRadius).toBe('9.5px');
    expect(badge.style.background).toBe('var(--app-card-color)');
    expect(badge).toHaveTextContent('');

    // The fill 0xfff01f0e splits into alpha ff, f0 = 240, 1f = 31 and 0e = 14, the rgb value
    // expected below.
    rerender(<Badge text="7" size={19} radius={4} color={new Color(0xfff01f0e)} />);
    expect(badge.style.borderRadius).toBe('4px');
    expect(badge.style.background).toBe('rgb(240, 31, 14)');
    expect(badge).toHaveTextContent('7');
  });

  // White on the shop's green reads at 2.6:1: a label that does not read on its fill takes the fill's contrast colour.
  it.each([
    ['white on green', 0xff21ba45, 0xffffffff, 'rgba(0, 0, 0, 1)'],
    ['white on red', 0xfff01f0e, 0xffffffff, 'rgba(0, 0, 0, 1)'],
    ['white on dark blue', 0xff1a237e, 0xffffffff, 'rgba(255, 255, 255, 1)'],
    ['black on yellow', 0xffffeb3b, 0xff000000, 'rgba(0, 0, 0, 1)'],
    ['no colour on pink', 0xffc8235a, undefined, 'rgba(255, 255, 255, 1)'],
  ])('%s: the label is %s', (_, fill, text, shown) => {
    render(
      <Badge
        text="new"
        size={19}
        color={new Color(fill)}
        textStyle={text === undefined ? undefined : { color: new Color(text) }}
      />,
    );
    // The DOM writes an opaque colour without its alpha, so rgba(0, 0, 0, 1) from the table
    // becomes rgb(0, 0, 0) before the comparison.
    expect(screen.getByText('new').style.color).toBe(
      shown.replace('rgba', 'rgb').replace(', 1)', ')'),
    );
  });
});
