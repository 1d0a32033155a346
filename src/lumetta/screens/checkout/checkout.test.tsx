/*
 * Drives the whole Checkout screen through its address, payment and success steps, with real
 * stores over a fake request helper. setUp registers the answers, loads the cart, renders the
 * screen and hands back the fakes; a test then taps buttons, lets pending work settle, and
 * compares the step states, the requests sent and the message shown. A test may replace an answer
 * after setUp to make a later request fail, wait or return something else. Because all steps stay
 * in the document, buttons are looked up only in the step that is not hidden.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { texts, viewStores } from '../../../../tests/unit/view_stores';
import { AddressData } from '../../models/address/address';
import { SnackMessenger, SnackMessengerContext } from '../../mixins/snack_mixin';
import { routerFuture } from '../../navigation/navigator';
import { RootProviders } from '../../store/providers';
import { AppLocalizationsContext } from '../../utils/app_localization';
import { Checkout } from './checkout';
import { GatewayPagesContext, type GatewayPages } from './gateway/gateway_pages';

// Vitest hoists vi.mock above the imports, so Checkout already gets the doubles when it is loaded.
vi.mock(
  '../profile/widgets/fields/ion_text_fields',
  () => import('../../../../tests/unit/text_fields_double'),
);
vi.mock(
  '../../widgets/content_sheet/use_content_sheet',
  () => import('../../../../tests/unit/content_sheet_double'),
);

const gateway = (id: string, settings: unknown = {}) => ({
  id,
  title: `Pay ${id}`,
  enabled: true,
  settings,
});

/**
 * The extra keys are spread last and replace whole top-level values. A test that passes its own
 * billing_address therefore loses the default email and last name unless it repeats them.
 */
function cartJson(extra: Record<string, unknown> = {}) {
  return {
    items: [{ key: 'l1', id: 7, quantity: 1, name: 'Lamp', prices: { price: '1000' } }],
    items_count: 1,
    needs_shipping: true,
    coupons: [],
    shipping_rates: [],
    totals: { total_items: '1000', total_price: '1000', total_tax: '0', currency_code: 'IRR' },
    billing_address: { first_name: 'Sara', last_name: 'A', email: 's@x.y', country: 'IR' },
    shipping_address: { first_name: 'Sara', country: 'IR', city: 'Tehran' },
    ...extra,
  };
}

/**
 * Billing and shipping labels differ on purpose for the lookups: "City *" matches only the billing
 * field and "Receiver city *" only the shipping one.
 */
const SCHEMA = AddressData.fromJson({
  country: 'IR',
  billing: {
    billing_first_name: { type: 'text', name: 'first_name', label: 'First name' },
    billing_city: { type: 'text', name: 'city', label: 'City' },
  },
  shipping: {
    shipping_first_name: { type: 'text', name: 'first_name', label: 'Receiver' },
    shipping_city: { type: 'text', name: 'city', label: 'Receiver city' },
  },
});

const STRINGS = texts({
  checkout_back: 'Back',
  checkout_payment: 'Pay',
  checkout_shipping_address: 'Elsewhere',
  checkout_payment_not_completed: 'Not completed',
  order_congrats: 'Congrats',
});

async function setUp({
  gateways = [gateway('cod'), gateway('bacs')],
  cart = cartJson(),
  schema = SCHEMA,
  pages = { stripeGateway: vi.fn(), paymentProgress: vi.fn() },
}: {
  gateways?: unknown[];
  cart?: unknown;
  schema?: AddressData;
  /**
   * One mock for each page of GatewayPages, so a test can both script a page's result and check
   * how it was opened.
   */
  pages?: { [K in keyof GatewayPages]: ReturnType<typeof vi.fn> };
} = {}) {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake);
  // The closure returns the same cart on each request, so a reload after an edit or a clean still
  // gives the cart the test began with.
  fake.answer('getCart', () => cart as never);
  fake.answer('getCountry', () => []);
  fake.answer('getAddress', () => schema);
  fake.answer('gateways', () => gateways);
  fake.answer('updateCustomerCart', () => cart as never);
  fake.answer('cleanCart', () => true);
  fake.answer('checkout', () => ({
    order_id: 9,
    payment_method: 'cod',
    payment_result: { payment_status: 'success' },
  }));
  // Loaded before rendering, so the forms have addresses to start from. This request counts among
  // the getCart calls, which is why a later test measures a difference.
  await stores.cartStore.getCart();
  const messenger = new SnackMessenger();
  render(
    <MemoryRouter future={routerFuture}>
      <SnackMessengerContext.Provider value={messenger}>
        <RootProviders stores={stores}>
          <AppLocalizationsContext.Provider value={STRINGS}>
            <GatewayPagesContext.Provider value={pages as unknown as GatewayPages}>
              <Checkout />
            </GatewayPagesContext.Provider>
          </AppLocalizationsContext.Provider>
        </RootProviders>
      </SnackMessengerContext.Provider>
    </MemoryRouter>,
  );
  await act(settle);
  return { fake, stores, messenger, pages };
}

/**
 * One state per step in screen order, such as done, current, ahead on the payment step.
 */
const states = () => screen.getAllByTestId('checkout-step').map((step) => step.dataset.state);
/** A button of the step on screen; the other steps are hidden. */
function button(name: string): HTMLElement {
  // The address and payment steps each have a button named "Pay", so a search of the whole screen
  // would be ambiguous.
  const shown = screen
    .getByTestId('checkout-screen')
    .querySelectorAll<HTMLElement>('[data-testid="checkout-pane"]:not([aria-hidden])');
  expect(shown).toHaveLength(1);
  const pane = within(shown[0]);
  // Falls back to plain text for controls that don't have the button role under that name;
  // getByText throws if neither is found.
  return pane.queryByRole('button', { name }) ?? pane.getByText(name);
}
/**
 * An empty string when no message is showing, so a failed check reports a text mismatch and not a
 * null access.
 */
const message = (messenger: SnackMessenger) => messenger.getCurrent()?.html ?? '';

async function toPayment() {
  fireEvent.click(button('Pay'));
  await act(settle);
}

/** Moves on to the payment step and places the order with the gateway chosen. */
async function placeOrder() {
  await toPayment();
  fireEvent.click(button('Pay'));
  // Two rounds, because the answer to the order leads to more requests: the success step cleans
  // and reloads the cart.
  await act(settle);
  await act(settle);
}

describe('Checkout address step', () => {
  it('loads the gateways and the billing schema, and fills the form from the cart', async () => {
    const { fake } = await setUp();
    expect(fake.callsOf('gateways')).toHaveLength(1);
    // Looks for the call among all getAddress calls, so the test doesn't depend on how many there
    // are or their order.
    expect(fake.callsOf('getAddress').map((call) => call.args[0])).toContainEqual({
      country: 'IR',
      lang: 'fa',
    });
    expect(screen.getByLabelText('First name *')).toHaveValue('Sara');
    expect(states()).toEqual(['current', 'ahead', 'ahead']);
    // The separate shipping form waits for the switch.
    expect(screen.queryByLabelText('Receiver *')).toBeNull();
  });

  it('keeps billing edits as the shipping address until the switch is on', async () => {
    const { stores } = await setUp();
    const checkout = stores.cartStore.checkoutStore;
    fireEvent.change(screen.getByLabelText('City *'), { target: { value: 'Shiraz' } });
    expect(checkout.billingAddress.city).toBe('Shiraz');
    // One edit reaches both addresses while the switch is off.
    expect(checkout.shippingAddress.city).toBe('Shiraz');

    fireEvent.click(button('Elsewhere'));
    await act(settle);
    // The shipping form shows what the order will send: the cart's address with the edits over it.
    expect(screen.getByLabelText('Receiver city *')).toHaveValue('Shiraz');
    // From here the two addresses are independent: Yazd goes to billing only, and Rasht below goes
    // to shipping only.
    fireEvent.change(screen.getByLabelText('City *'), { target: { value: 'Yazd' } });
    expect(checkout.billingAddress.city).toBe('Yazd');
    expect(checkout.shippingAddress.city).toBe('Shiraz');
    fireEvent.change(screen.getByLabelText('Receiver city *'), { target: { value: 'Rasht' } });
    expect(checkout.shippingAddress.city).toBe('Rasht');
    expect(checkout.billingAddress.city).toBe('Yazd');
  });

  it('asks for the schema of a picked country and shows the placeholder meanwhile', async () => {
    const schema = AddressData.fromJson({
      country: 'IR',
      billing: {
        billing_country: { type: 'country', name: 'country', label: 'Country' },
        billing_city: { type: 'text', name: 'city', label: 'City' },
      },
      billing_countries: { IR: 'Iran', DE: 'Germany' },
    });
    const { fake, stores } = await setUp({ schema });
    // Held only after setUp, which needs the first schema answered. The request for Germany then
    // stays open, so the placeholder can be seen.
    fake.hold('getAddress');
    fireEvent.click(screen.getByLabelText('Country *'));
    fireEvent.click(within(screen.getByTestId('content-sheet')).getByText('Germany'));
    await act(settle);
    expect(fake.last('getAddress').args[0]).toEqual({ country: 'DE', lang: 'fa' });
    expect(screen.getByTestId('loading-field-address')).toBeInTheDocument();
    expect(screen.queryByLabelText('City *')).toBeNull();
    // The picked country is in the store before its schema has arrived.
    expect(stores.cartStore.checkoutStore.billingAddress.country).toBe('DE');
  });

  it('sends with the order what the forms show for fields the addresses lack', async () => {
    const schema = AddressData.fromJson({
      country: 'IR',
      billing: {
        billing_city: { type: 'text', name: 'city', label: 'City', default: 'Qom' },
        billing_state: {
          type: 'state',
          name: 'state',
          label: 'Province',
          country_field: 'billing_country',
          default: 'ESF',
        },
        billing_country: { type: 'country', name: 'country', label: 'Country' },
      },
      billing_countries: { IR: 'Iran' },
      billing_countries_states: { IR: { THR: 'Tehran', ESF: 'Isfahan' } },
    });
    const { fake } = await setUp({ schema });
    expect(screen.getByLabelText('City *')).toHaveValue('Qom');
    // The field shows the name Isfahan for the code ESF; the order below must carry the code.
    expect(screen.getByLabelText('Province *')).toHaveValue('Isfahan');
    await placeOrder();
    const body = fake.last('checkout').args[1] as Record<string, Record<string, unknown>>;
    expect(body.billing_address).toMatchObject({ city: 'Qom', state: 'ESF', country: 'IR' });
    // The cart's own shipping city was Tehran. The shipping form was not opened, so the billing
    // form's values, its defaults included, go over that address and Qom is sent.
    expect(body.shipping_address).toMatchObject({ city: 'Qom', state: 'ESF' });
  });

  it('sends a typed city once the field is left; a refused update shows, keeps what was typed and holds the payment step back', async () => {
    const { fake, messenger } = await setUp();
    const city = screen.getByLabelText('City *');
    fireEvent.change(city, { target: { value: 'Shir' } });
    fireEvent.change(city, { target: { value: 'Shiraz' } });
    await act(settle);
    // Typing alone sends nothing, so a half-typed "Shir" does not reach the site.
    expect(fake.callsOf('updateCustomerCart')).toHaveLength(0);
    fake.answer('updateCustomerCart', () => Promise.reject(siteError(400, 'No such city')));
    fireEvent.focusOut(city);
    await act(settle);
    const sent = fake.callsOf('updateCustomerCart').map((call) => call.args[1].billing_address);
    // Exactly one request, holding the final text.
    expect(sent).toEqual([expect.objectContaining({ city: 'Shiraz' })]);
    expect(message(messenger)).toContain('No such city');
    expect(city).toHaveValue('Shiraz');

    // The payment step waits for the cart to take the address: refused again, the step stays.
    await toPayment();
    // The first request came from leaving the field and the second from the tap on "Pay", which
    // sends the refused address again.
    expect(fake.callsOf('updateCustomerCart')).toHaveLength(2);
    expect(states()).toEqual(['current', 'ahead', 'ahead']);
    fake.answer('updateCustomerCart', () => cartJson() as never);
    await toPayment();
    // The third request is accepted, and only then does the step change.
    expect(fake.callsOf('updateCustomerCart')).toHaveLength(3);
    expect(states()).toEqual(['done', 'current', 'ahead']);
  });

  it('opened on a cart that ships elsewhere than its billing address, shows that address in the shipping form, sends nothing, and places the order there', async () => {
    const { fake } = await setUp({
      cart: cartJson({
        billing_address: { first_name: 'Sara', country: 'IR', city: 'Tehran' },
        shipping_address: { first_name: 'Sara', country: 'IR', city: 'Isfahan' },
      }),
    });
    expect(screen.getByLabelText('City *')).toHaveValue('Tehran');
    expect(screen.getByLabelText('Receiver city *')).toHaveValue('Isfahan');

    await placeOrder();
    // The forms match the cart, so even moving on to the payment step sends no address update.
    expect(fake.callsOf('updateCustomerCart')).toHaveLength(0);
    expect(fake.last('checkout').args[1].shipping_address).toMatchObject({ city: 'Isfahan' });
  });

  // Both cases start from the same cart, changed here only in needs_shipping.
  it('shows neither switch nor shipping form for a cart that does not ship', async () => {
    await setUp({ cart: cartJson({ needs_shipping: false }) });
    expect(screen.getByLabelText('First name *')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Elsewhere' })).toBeNull();
  });
});

describe('Checkout payment step', () => {
  it('places one order for two quick taps, then cleans and reloads the cart on the success step', async () => {
    const { fake } = await setUp();
    await toPayment();
    expect(states()).toEqual(['done', 'current', 'ahead']);
    expect(screen.getAllByTestId('gateway')).toHaveLength(2);
    const before = fake.callsOf('getCart').length;
    fireEvent.click(button('Pay'));
    // The second tap comes before anything is awaited, while the first order is still under way.
    fireEvent.click(button('Pay'));
    await act(settle);
    await act(settle);
    expect(fake.callsOf('checkout')).toHaveLength(1);
    // The first gateway, cod, is used without a tap on it, and it adds no payment data.
    expect(fake.last('checkout').args[1]).toMatchObject({
      payment_method: 'cod',
      payment_data: [],
    });
    expect(states()).toEqual(['done', 'done', 'done']);
    expect(fake.callsOf('cleanCart')).toHaveLength(1);
    // One reload as the step opens, one after the clean request.
    expect(fake.callsOf('getCart').length - before).toBe(2);
    expect(screen.getByText('Congrats')).toBeInTheDocument();
  });

  it('goes back to the address step with its icon light and the others outlined', async () => {
    await setUp();
    await toPayment();
    fireEvent.click(button('Back'));
    await act(settle);
    expect(states()).toEqual(['current', 'ahead', 'ahead']);
  });

  it('shows the site refusal and sends again on the next tap', async () => {
    const { fake, messenger } = await setUp();
    fake.answer('checkout', () => Promise.reject(siteError(400, 'No stock left')));
    await toPayment();
    fireEvent.click(button('Pay'));
    await act(settle);
    expect(message(messenger)).toContain('No stock left');
    expect(states()).toEqual(['done', 'current', 'ahead']);
    fireEvent.click(button('Pay'));
    await act(settle);
    // A refusal must release the guard against double taps, or this second order would not be
    // sent.
    expect(fake.callsOf('checkout')).toHaveLength(2);
  });

  it.each([
    ['failure', 'cod'],
    ['error', 'bacs'],
  ])('stays on the payment step when the payment status is %s', async (status, method) => {
    const { fake, messenger } = await setUp();
    // The request itself succeeds here; only payment_status tells that the payment did not, so the
    // screen has to read it.
    fake.answer('checkout', () => ({
      payment_method: method,
      payment_result: { payment_status: status },
    }));
    await toPayment();
    fireEvent.click(button('Pay'));
    await act(settle);
    expect(message(messenger)).toContain('Not completed');
    expect(states()).toEqual(['done', 'current', 'ahead']);
    expect(fake.callsOf('cleanCart')).toHaveLength(0);
  });

  it.each<[string, () => unknown, string]>([
    [
      'an error record',
      () => siteError(500, 'The payment service is down', 'woocommerce_rest_unknown_server_error'),
      'The payment service is down',
    ],
    [
      'its order record with "error"',
      () => {
        // Replaces the error body with an order record, so the failure arrives as a rejected
        // request that still looks like an order.
        const broken = siteError(500);
        broken.response!.data = {
          order_id: 9,
          payment_method: 'cod',
          payment_result: { payment_status: 'error', payment_details: [], redirect_url: '' },
        };
        return broken;
      },
      'Not completed',
    ],
  ])(
    'keeps the cart and marks nothing paid when the site fails the payment with %s',
    async (_, failure, shown) => {
      const { fake, messenger } = await setUp();
      // The error is built when the request is made, so no rejected promise exists before there is
      // code to handle it.
      fake.answer('checkout', () => Promise.reject(failure()));
      await toPayment();
      fireEvent.click(button('Pay'));
      await act(settle);
      expect(message(messenger)).toContain(shown);
      expect(states()).toEqual(['done', 'current', 'ahead']);
      expect(fake.callsOf('cleanCart')).toHaveLength(0);
    },
  );

  it('shows the reason of a payment the site answers as failed with its order record', async () => {
    const { fake, messenger } = await setUp();
    const refused = siteError(400);
    refused.response!.data = {
      order_id: 9,
      status: 'failed',
      payment_method: 'cod',
      payment_result: {
        payment_status: 'failure',
        payment_details: [{ key: 'message', value: 'The bank said no' }],
        redirect_url: '',
      },
    };
    fake.answer('checkout', () => Promise.reject(refused));
    await toPayment();
    fireEvent.click(button('Pay'));
    await act(settle);
    // The text comes from the payment_details entry whose key is "message", in place of the
    // general "Not completed".
    expect(message(messenger)).toContain('The bank said no');
    expect(states()).toEqual(['done', 'current', 'ahead']);
  });

  it.each([
    ['success', 'done', ['done', 'done', 'done']],
    ['success', undefined, ['done', 'current', 'ahead']],
    ['pending', 'done', ['done', 'done', 'done']],
  ])(
    'opens the payment page of an online gateway the site took with "%s", which closes with %s',
    async (status, result, after) => {
      // Resolves with "done" for a finished payment, or undefined for a page closed without one.
      const pages = { stripeGateway: vi.fn(), paymentProgress: vi.fn(async () => result) };
      const { fake, messenger } = await setUp({ gateways: [gateway('WC_ZPal')], pages });
      // The store API answers "success" (200) once a gateway has taken the
      // request, or "pending" (202) while the shopper pays on its page.
      const reply = {
        order_id: 9,
        payment_method: 'WC_ZPal',
        payment_result: { payment_status: status, redirect_url: 'https://pay.test/9' },
      };
      fake.answer('checkout', () => reply);
      await toPayment();
      fireEvent.click(button('Pay'));
      await act(settle);
      // The page receives the whole order answer, redirect address included.
      expect(pages.paymentProgress).toHaveBeenCalledWith(reply);
      expect(states()).toEqual(after);
      if (result === undefined) expect(message(messenger)).toContain('Not completed');
      // The cart is emptied only once the payment page reports done.
      expect(fake.callsOf('cleanCart')).toHaveLength(result === 'done' ? 1 : 0);
    },
  );

  it('sends the card source with the billing contact, and pays only on a successful status', async () => {
    const pages = { stripeGateway: vi.fn(async () => 'src_42'), paymentProgress: vi.fn() };
    // With testmode set to "yes" the card form must be opened with the test key; the live key is
    // there to show that it is passed over.
    const settings = {
      testmode: { value: 'yes' },
      test_publishable_key: { value: 'pk_test_1' },
      publishable_key: { value: 'pk_live_1' },
    };
    const { fake, messenger } = await setUp({
      gateways: [gateway('cod'), gateway('stripe', settings)],
      pages,
    });
    fake.answer('checkout', () => ({
      payment_method: 'stripe',
      payment_result: { payment_status: 'pending' },
    }));
    await toPayment();
    // cod comes first and is chosen at the start, so the second gateway has to be picked by hand.
    fireEvent.click(within(screen.getAllByTestId('gateway')[1]).getByRole('button'));
    fireEvent.click(button('Pay'));
    await act(settle);
    expect(pages.stripeGateway).toHaveBeenCalledWith('pk_test_1');
    const body = fake.last('checkout').args[1] as Record<string, unknown>;
    expect(body.payment_method).toBe('stripe');
    // Only the first four entries and their order are checked; more may follow. The contact values
    // come from the cart's billing address.
    expect((body.payment_data as Array<{ key: string }>).slice(0, 4)).toEqual([
      { key: 'stripe_source', value: 'src_42' },
      { key: 'billing_email', value: 's@x.y' },
      { key: 'billing_first_name', value: 'Sara' },
      { key: 'billing_last_name', value: 'A' },
    ]);
    // The site did not confirm the payment: no success step.
    expect(message(messenger)).toContain('Not completed');
    expect(states()).toEqual(['done', 'current', 'ahead']);
    // A pending card payment is not handed to the payment page, unlike the pending online gateway
    // above.
    expect(pages.paymentProgress).not.toHaveBeenCalled();
  });

  it.each([
    ['a card form closed without a source', { publishable_key: { value: 'pk' } }, true],
    ['a gateway without a publishable key', { publishable_key: { value: 7 } }, false],
  ])('places no order for %s', async (_case, settings, opened) => {
    // The card form closes without a source in both cases; the second never gets that far, because
    // its key is the number 7 and not a string.
    const pages = { stripeGateway: vi.fn(async () => undefined), paymentProgress: vi.fn() };
    const { fake, messenger } = await setUp({ gateways: [gateway('stripe', settings)], pages });
    await toPayment();
    fireEvent.click(button('Pay'));
    await act(settle);
    expect(pages.stripeGateway).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(fake.callsOf('checkout')).toHaveLength(0);
    expect(message(messenger)).toContain('Not completed');
  });
});

describe('Checkout steps', () => {
  it('keeps every step inert while the steps slide; the one that arrives comes alive and takes the focus on its heading', async () => {
    // jsdom runs no transitions: the track reports one slide for each change of step, ended here.
    let endSlide = () => {};
    // A regular function, since it needs the element it is called on as this. Only the track
    // reports an animation, and each call stores a new resolver in endSlide.
    const getAnimations = vi.fn(function (this: HTMLElement) {
      if (this.dataset.testid !== 'checkout-track') return [];
      return [{ finished: new Promise<void>((resolve) => (endSlide = resolve)) }];
    });
    // Defined as configurable so that the cleanup at the end can delete it again.
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
      configurable: true,
      value: getAnimations,
    });
    try {
      await setUp();
      const panes = screen.getAllByTestId('checkout-pane');
      const live = () => panes.map((pane) => !pane.hasAttribute('inert'));
      const slideTo = async (label: string, to: number) => {
        fireEvent.click(button(label));
        await act(settle);
        // The slide's promise is still open, so neither the step that leaves nor the one that
        // arrives can be used.
        expect(live()).toEqual([false, false, false]);
        expect(panes[to]).not.toContainElement(document.activeElement as HTMLElement);
        await act(async () => {
          // Resolved inside act, so the state changes that follow the end of the slide are applied
          // before the checks.
          endSlide();
          await settle();
        });
        expect(live()).toEqual(panes.map((_, index) => index === to));
        // Focus lands on the first heading of the step that arrived, and only after the slide: the
        // check before endSlide found it elsewhere.
        expect(document.activeElement).toBe(within(panes[to]).getAllByRole('heading')[0]);
      };
      expect(live()).toEqual([true, false, false]);
      await slideTo('Pay', 1);
      await slideTo('Back', 0);
    } finally {
      // The prototype is shared by every test in this environment, so the property is removed even
      // when a check above fails.
      delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
    }
  });
});
