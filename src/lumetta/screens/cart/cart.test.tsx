/*
 * Runs the cart screen against a fake request helper and checks what it shows and which requests
 * it sends. Each test sets up a cart, acts through the visible controls, then looks at the rows,
 * the title, the messages and the recorded calls. The quantity tests replace the timeouts with a
 * clock they advance by hand; the others let pending work settle. A reply must be registered or
 * held before the action that asks for it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { texts, viewStores } from '../../../../tests/unit/view_stores';
import { SnackMessenger, SnackMessengerContext } from '../../mixins/snack_mixin';
import type { RootStores } from '../../store/providers';
import { RootProviders } from '../../store/providers';
import { AppLocalizationsContext } from '../../utils/app_localization';
import { routerFuture } from '../../navigation/navigator';
import { CartScreen } from './cart';

/**
 * One line as the site sends it. All lines share the id 7, so only the key tells two of them
 * apart, and the name carries an escaped ampersand to show that it gets decoded.
 */
function line(key: string, quantity: number, maximum?: number) {
  return {
    key,
    id: 7,
    quantity,
    quantity_limits: maximum === undefined ? { minimum: 1 } : { minimum: 1, maximum },
    name: `Line ${key} &amp; co`,
    images: [],
    prices: { price: '1000', currency_code: 'IRR', currency_minor_unit: 0 },
    variation: [],
    item_data: [],
  };
}

/**
 * The extra fields are spread last, so a test can replace any default, such as the empty coupon
 * list.
 */
function cartJson(items: unknown[], extra: Record<string, unknown> = {}) {
  return {
    items,
    items_count: items.length,
    needs_shipping: false,
    coupons: [],
    shipping_rates: [],
    totals: { total_items: '1000', total_price: '1000', total_tax: '0', currency_code: 'IRR' },
    shipping_address: {},
    billing_address: {},
    ...extra,
  };
}

/**
 * Only the title has a text here; the tests look up other labels by their translation key, such as
 * 'cart_remove'.
 */
const STRINGS = texts({ cart_count: 'Cart {count}' });

/**
 * The cart reply is registered before rendering because the screen loads the cart as soon as it
 * mounts.
 */
async function setUp(items: unknown[]) {
  const fake = new FakeRequestHelper();
  const stores: RootStores = await viewStores(fake);
  fake.answer('getCart', () => cartJson(items) as never);
  fake.answer('getCountry', () => []);
  const messenger = new SnackMessenger();
  render(
    <MemoryRouter future={routerFuture}>
      <SnackMessengerContext.Provider value={messenger}>
        <RootProviders stores={stores}>
          <AppLocalizationsContext.Provider value={STRINGS}>
            <CartScreen />
          </AppLocalizationsContext.Provider>
        </RootProviders>
      </SnackMessengerContext.Provider>
    </MemoryRouter>,
  );
  await act(settle);
  return { fake, stores, messenger };
}

/**
 * A removed line stays in the page while its row collapses, so rows marked as leaving are not
 * counted.
 */
const rows = () => screen.queryAllByTestId('cart-line').filter((row) => !row.dataset.leaving);
/**
 * Unlike rows, this also finds a leaving row. It throws when no line has that name.
 */
const row = (key: string) =>
  screen.getByText(`Line ${key} & co`).closest<HTMLElement>('[data-testid="cart-line"]')!;
const plus = (key: string) => within(row(key)).getByRole('button', { name: 'quantity_increase' });
const quantityOf = (key: string) =>
  (within(row(key)).getByRole('textbox', { name: 'quantity' }) as HTMLInputElement).value;
const title = () => document.querySelector('ion-title')?.textContent;

describe('CartScreen lines', () => {
  it('titles the cart by its number of lines, not pieces, and decodes the names as text', async () => {
    // Three and five pieces make eight, so a title of 2 can only come from counting lines.
    await setUp([line('a', 3), line('b', 5)]);
    expect(title()).toBe('Cart (2)');
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('Line a & co')).toBeInTheDocument();
  });

  it('shows the empty view for a cart without lines', async () => {
    await setUp([]);
    expect(title()).toBe('Cart (0)');
    expect(screen.getByTestId('notification-screen')).toHaveTextContent('cart_is_currently_empty');
  });
});

describe('CartScreen quantities', () => {
  beforeEach(() => {
    // Only these two functions are faked; other clocks and timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The async form lets promises run between timers, and act applies the resulting state changes
  // before the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('sends one update with the last value 250 ms after the last change of a burst', async () => {
    // Not awaited at once: setting up may itself wait on a faked timeout, so the clock is advanced
    // by 0 first and the result is collected afterwards.
    const pending = setUp([line('a', 1)]);
    await vi.advanceTimersByTimeAsync(0);
    const { fake } = await pending;
    // The reply says 9 on purpose, so that a line copying its quantity from the reply would fail
    // the last check.
    fake.answer('updateQuantity', () => cartJson([line('a', 9)]) as never);
    // The presses fall at 0, 200 and 400 ms, each within 250 ms of the one before, so each
    // restarts the wait. The loop ends at 600, the check at 649 still finds no request, and the
    // one at 650 finds a single request for 1 + 3 = 4.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(plus('a'));
      await advance(200);
    }
    expect(quantityOf('a')).toBe('4');
    await advance(49);
    expect(fake.callsOf('updateQuantity')).toHaveLength(0);
    await advance(1);
    expect(fake.callsOf('updateQuantity')).toHaveLength(1);
    expect(fake.last('updateQuantity').args[1]).toMatchObject({ key: 'a', quantity: 4 });
    // The reply changes the bill, not the line's own quantity.
    await advance(0);
    expect(quantityOf('a')).toBe('4');
  });

  // From a quantity of 1, a maximum of 2 allows one step and one request; a maximum of 1 allows
  // neither.
  it.each([
    ['up to its maximum', 2, '2', 1],
    ['nothing past its maximum', 1, '1', 0],
  ])('takes %s', async (_case, maximum, shown, sent) => {
    const pending = setUp([line('a', 1, maximum)]);
    await vi.advanceTimersByTimeAsync(0);
    const { fake } = await pending;
    fake.answer('updateQuantity', () => cartJson([line('a', 2, maximum)]) as never);
    fireEvent.click(plus('a'));
    await advance(250);
    expect(quantityOf('a')).toBe(shown);
    expect(fake.callsOf('updateQuantity')).toHaveLength(sent);
  });

  it('puts a refused quantity back to the cart’s and shows the message', async () => {
    const pending = setUp([line('a', 2)]);
    await vi.advanceTimersByTimeAsync(0);
    const { fake, messenger } = await pending;
    fake.answer('updateQuantity', () => Promise.reject(siteError(400, 'Not enough in stock')));
    fireEvent.click(plus('a'));
    // The new quantity shows before the site has answered, so the refusal has something to undo.
    expect(quantityOf('a')).toBe('3');
    await advance(250);
    // Gives the rejected request a further turn to reach the screen before the checks.
    await advance(0);
    expect(quantityOf('a')).toBe('2');
    expect(messenger.getCurrent()?.html).toContain('Not enough in stock');
  });

  it('sends nothing for a line removed while its change waits', async () => {
    const pending = setUp([line('a', 1), line('b', 1)]);
    await vi.advanceTimersByTimeAsync(0);
    const { fake } = await pending;
    fake.answer('removeCart', () => cartJson([line('b', 1)]) as never);
    fireEvent.click(plus('a'));
    fireEvent.click(within(row('a')).getByRole('button', { name: 'cart_remove' }));
    // Well past the 250 ms wait, so an update still pending for the removed line would have been
    // sent by now.
    await advance(1000);
    expect(fake.callsOf('updateQuantity')).toHaveLength(0);
    expect(fake.callsOf('removeCart')).toHaveLength(1);
  });
});

describe('CartScreen removal', () => {
  it('drops the line at once, then asks the site to remove it', async () => {
    const { fake } = await setUp([line('a', 1), line('b', 1)]);
    fake.answer('removeCart', () => cartJson([line('b', 1)]) as never);
    fireEvent.click(within(row('a')).getByRole('button', { name: 'cart_remove' }));
    // Checked with no settling after the press, so the count drops without waiting for the site's
    // answer.
    expect(title()).toBe('Cart (1)');
    expect(row('a').dataset.leaving).toBe('true');
    await act(settle);
    expect(fake.last('removeCart').args[1]).toMatchObject({ key: 'a' });
  });

  it('shows a refusal and reloads the cart, which brings the line back', async () => {
    const { fake, messenger } = await setUp([line('a', 1), line('b', 1)]);
    // Only the removal is refused; the cart reply from the set-up still holds both lines, and that
    // is what the reload brings back.
    fake.answer('removeCart', () => Promise.reject(siteError(400, 'Cannot remove')));
    // Counted beforehand because the first load has already asked for the cart.
    const loads = fake.callsOf('getCart').length;
    fireEvent.click(within(row('a')).getByRole('button', { name: 'cart_remove' }));
    // Settled twice because the reload starts only after the refusal has been handled.
    await act(settle);
    await act(settle);
    expect(messenger.getCurrent()?.html).toContain('Cannot remove');
    expect(fake.callsOf('getCart').length).toBe(loads + 1);
    expect(title()).toBe('Cart (2)');
    expect(rows()).toHaveLength(2);
  });

  it('ignores remove and apply while the cart is busy, and shows no spinner afterwards', async () => {
    const { fake, stores } = await setUp([line('a', 1)]);
    // A held reply keeps the store loading for as long as the test needs.
    fake.hold('getCart');
    let reload!: Promise<void>;
    // The braces keep act from receiving the promise, which it would otherwise wait for while the
    // reply is held.
    act(() => {
      reload = stores.cartStore.getCart();
    });
    await act(settle);
    const held = fake.last('getCart');
    const field = screen.getByRole('textbox', { name: 'cart_coupon_discount' });
    fireEvent.change(field, { target: { value: 'welcome10' } });
    fireEvent.click(screen.getByText('cart_apply'));
    fireEvent.click(within(row('a')).getByRole('button', { name: 'cart_remove' }));
    // The ignored press is not queued: the code stays in the field, and a second press below is
    // what sends it.
    expect(fake.callsOf('applyCoupon')).toHaveLength(0);
    expect(fake.callsOf('removeCart')).toHaveLength(0);
    expect(rows()).toHaveLength(1);

    await act(() => held.resolve(cartJson([line('a', 1)]) as never));
    // Waits for the reload itself to finish, so the store is no longer busy when the coupon is
    // applied again.
    await act(() => reload);
    fake.hold('applyCoupon');
    fireEvent.click(screen.getByText('cart_apply'));
    await act(settle);
    expect(fake.last('applyCoupon').args[1]).toMatchObject({ code: 'welcome10' });
    // Only the press that runs shows its spinner.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The reply carries the accepted coupon; after it, the spinner is gone and the field is
    // emptied.
    await act(() =>
      fake.last('applyCoupon').resolve(
        cartJson([line('a', 1)], {
          coupons: [{ code: 'welcome10', totals: { total_discount: '100' } }],
        }) as never,
      ),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(field).toHaveValue('');
  });
});
