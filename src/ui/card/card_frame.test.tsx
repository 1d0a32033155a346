/*
 * Renders single frames and tap areas and checks what reaches the DOM, mostly as inline styles
 * read back from the root element. The frame tests share one helper that mounts a family with
 * optional props and finds its root by test id, so a test that draws a second frame unmounts the
 * first with `cleanup`. Colours are compared in the form the DOM returns, so `#ccc` goes in and
 * `rgb(204, 204, 204)` comes out.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BorderRadius, Color } from '../../lumetta/utils/view_types';
import { LIGHT_CARD_SHADOW } from './box_shadow';
import { CardFrame, type CardFamily } from './card_frame';
import { CardTapArea } from './card_tap_area';

function frame(family: CardFamily, props: Partial<Parameters<typeof CardFrame>[0]> = {}) {
  render(<CardFrame family={family} testId="frame" {...props} />);
  // `getByTestId` throws when two elements match, so only one frame may be mounted at a time.
  return screen.getByTestId('frame');
}

describe('CardFrame', () => {
  it.each([
    ['product', 'var(--app-card-color)'],
    ['post', 'var(--app-card-color)'],
    ['brand', 'var(--app-card-color)'],
    ['vendor', ''],
    ['user', ''],
    ['iconBox', ''],
    ['contact', 'transparent'],
  ] as const)('a %s card built without a colour is filled with %j', (family, fill) => {
    // An empty string means no inline background was written: those families have no default fill,
    // while contact sets `transparent` explicitly.
    expect(frame(family).style.background).toBe(fill);
  });

  it('draws a rounded box from its radius and shadows', () => {
    const box = frame('product', {
      color: new Color(0xff112233),
      borderRadius: 8,
      shadow: LIGHT_CARD_SHADOW,
      width: 160,
    });
    expect(box.style.background).toBe('rgb(17, 34, 51)');
    expect(box.style.borderRadius).toBe('8px');
    // The alpha is the top byte of the shadow's colour: 0x14 is 20, and 20 / 255 rounds to 0.078.
    expect(box.style.boxShadow).toBe('0px 4px 24px 0px rgba(0, 0, 0, 0.078)');
    expect(box.style.width).toBe('160px');
  });

  it.each(['productCategory', 'contact', 'comment'] as const)(
    'a %s surface without a shape has square corners and no side line; without elevation no shadow',
    (family) => {
      const surface = frame(family);
      expect(surface.style.borderRadius).toBe('');
      expect(surface.style.border).toBe('');
      expect(surface.style.boxShadow).toBe('');
    },
  );

  it('gives a surface its outline and depth, except where the family fixes them', () => {
    const shape = { borderRadius: new BorderRadius(4, 4, 0, 0), side: { color: '#ccc', width: 1 } };
    const category = frame('postCategory', { elevation: 2, shape });
    expect(category.style.borderRadius).toBe('4px 4px 0px 0px');
    expect(category.style.border).toBe('1px solid rgb(204, 204, 204)');
    expect(category.style.boxShadow).not.toBe('');
    cleanup();

    // Here the same props have no effect: the family's fixed elevation of 0 wins over the given 2,
    // and its fixed square shape discards both the radius and the line.
    const comment = frame('comment', { elevation: 2, shape });
    expect(comment.style.borderRadius).toBe('');
    expect(comment.style.boxShadow).toBe('');
  });

  it('draws a border line per side only for the icon box', () => {
    const border = { top: { color: '#f00', width: 2 } };
    expect(frame('iconBox', { border }).style.borderTop).toBe('2px solid rgb(255, 0, 0)');
    cleanup();
    // The vendor card is a box too, but its entry has no `border` flag, so the given line is
    // dropped.
    expect(frame('vendor', { border }).style.borderTop).toBe('');
  });
});

describe('CardTapArea', () => {
  it('calls onClick for taps on the card but not for slots that take their own taps', () => {
    const onClick = vi.fn();
    const onSlot = vi.fn();
    render(
      <CardTapArea onClick={onClick}>
        <img alt="picture" />
        <button type="button" onClick={onSlot}>
          <span>add</span>
        </button>
      </CardTapArea>,
    );
    // The click lands on the inner span, so the area has to look up through its ancestors to find
    // the button that owns the tap.
    fireEvent.click(screen.getByText('add'));
    expect(onSlot).toHaveBeenCalledOnce();
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByAltText('picture'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('shows a ripple only when it takes taps and the ripple is wanted', () => {
    const { container, rerender } = render(<CardTapArea onClick={() => undefined} />);
    expect(container.querySelector('ion-ripple-effect')).not.toBeNull();
    rerender(<CardTapArea onClick={() => undefined} ripple={false} />);
    expect(container.querySelector('ion-ripple-effect')).toBeNull();
    // `ripple` is still true by default here; the absent `onClick` alone removes the ripple and
    // the activatable class.
    rerender(<CardTapArea />);
    expect(container.querySelector('ion-ripple-effect')).toBeNull();
    expect(container.querySelector('.ion-activatable')).toBeNull();
  });
});
