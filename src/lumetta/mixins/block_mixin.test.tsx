/*
 * Checks the coupon group, the price line and the number badge by rendering them with plain props
 * and looking at the resulting text, styles and clicks. The coupon cases vary validity, masking,
 * code and expiry one or two at a time, since together these decide which action the button runs
 * and which parts appear.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  BlockPrice,
  ButtonCoupon,
  circleNumberText,
  CircleNumber,
  type ButtonCouponProps,
} from './block_mixin';

/**
 * The defaults describe a valid, unmasked offer with a code and an expiry. The props are returned
 * so that a test can reach the two mocks.
 */
function coupon(overrides: Partial<ButtonCouponProps> = {}) {
  const props: ButtonCouponProps = {
    valid: true,
    coupon: 'SAVE10',
    expiry: '2030-01-01',
    masked: false,
    maskText: 'Show code',
    buttonText: 'Go to shop',
    onButton: vi.fn(),
    onCoupon: vi.fn(),
    ...overrides,
  };
  render(<ButtonCoupon {...props} />);
  return props;
}

describe('coupon group', () => {
  it('a valid, masked offer: the mask text runs the coupon action, no box, the expiry text', () => {
    const props = coupon({ masked: true });
    fireEvent.click(screen.getByText('Show code'));
    expect(props.onCoupon).toHaveBeenCalledTimes(1);
    expect(props.onButton).not.toHaveBeenCalled();
    expect(screen.queryByText('SAVE10')).toBeNull();
    expect(screen.getByText('2030-01-01')).toBeInTheDocument();
  });

  it('an expired, masked offer: the button text, the struck code that ignores taps, "Expired"', () => {
    // Expiry overrides masking: the mask applies only while `valid && masked`, here false, so the
    // button runs its own action and the code is in view.
    const props = coupon({ masked: true, valid: false });
    fireEvent.click(screen.getByText('Go to shop'));
    expect(props.onButton).toHaveBeenCalledTimes(1);
    const code = screen.getByText('SAVE10');
    expect(code).toHaveStyle({ textDecoration: 'line-through' });
    fireEvent.click(code);
    expect(props.onCoupon).not.toHaveBeenCalled();
    // An expired code sits in a plain `div` with no click handler, which is why the tap above did
    // nothing.
    expect(code.closest('button')).toBeNull();
    expect(screen.getByText('Expired')).toBeInTheDocument();
  });

  it('a valid code box copies on a tap', () => {
    const props = coupon();
    fireEvent.click(screen.getByText('SAVE10'));
    expect(props.onCoupon).toHaveBeenCalledTimes(1);
  });

  it('without expiry text there is no validity line, whatever the state', () => {
    coupon({ expiry: '', valid: false });
    expect(screen.getByText('SAVE10')).toBeInTheDocument();
    expect(screen.queryByText('Expired')).toBeNull();
  });

  it('an empty code hides both the box and the validity line', () => {
    coupon({ coupon: '' });
    expect(screen.getByText('Go to shop')).toBeInTheDocument();
    expect(screen.queryByText('2030-01-01')).toBeNull();
    // `[data-expired]` would find the expired box and `button` the valid one. The shop button is
    // an `ion-button` element and matches neither.
    expect(document.querySelector('[data-expired], button')).toBeNull();
  });
});

describe('price line', () => {
  it('is red beside an old price, which is struck through', () => {
    render(<BlockPrice price="90" oldPrice="120" />);
    // The sale red as text: the theme's shade of it that reads on the page.
    expect(screen.getByText('90').style.color).toMatch(/^var\(--app-sale-text-color, /);
    // Matched by pattern, as a CSS module may add to the class name.
    expect(screen.getByText('120').className).toMatch(/oldPrice/);
  });

  it('alone keeps its style colour unless one is given', () => {
    const { rerender } = render(<BlockPrice price="90" oldPrice="" />);
    expect(screen.getByText('90').style.color).toBe('');
    // Leaving `oldPrice` out counts the same as the empty text above.
    rerender(<BlockPrice price="90" color="#123456" />);
    expect(screen.getByText('90')).toHaveStyle({ color: '#123456' });
  });

  it.each([undefined, ''])('shows nothing for the price %j', (price) => {
    // The old price is given on purpose: without a current price it must not appear alone.
    const { container } = render(<BlockPrice price={price} oldPrice="5" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('number badge', () => {
  it.each([
    ['8.0', '8'],
    ['7.50', '7.5'],
    [3, '3'],
    ['no number', '10'],
    [undefined, '10'],
    ['', '10'],
  ])('%j reads %s', (value, text) => {
    // The text goes through a number, which drops trailing zeros (`7.50` becomes 7.5), and
    // whatever does not parse becomes 10.
    expect(circleNumberText(value)).toBe(text);
  });

  it('is a circle of the given size', () => {
    render(<CircleNumber value="12" size={32} />);
    // The radius is half the size, 32 / 2 = 16, which rounds the ends fully.
    expect(screen.getByTestId('badge')).toHaveStyle({ height: '32px', borderRadius: '16px' });
    expect(screen.getByText('12')).toBeInTheDocument();
  });
});
