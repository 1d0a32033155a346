import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonMap, typeError, type JsonMap } from '../../models/json';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { describeMembers, given, quietly, runAs, storeNamer } from '../store_conventions';
import type { CartData } from '../../models/cart/cart';
import type { PaymentStore } from './payment_store';

const STORE_NAME = '_CheckoutStore';
const named = storeNamer(STORE_NAME);

/** The note every order placed from the app carries. */
export const CUSTOMER_NOTE = 'این سفارش از اپلیکیشن ثبت شده است';

/** One entry of the payment data handed to the site with the order. */
export interface PaymentDataEntry {
  key: string;
  value: unknown;
  [name: string]: unknown;
}

/**
 * The address fields the site's shipping zones and tax rates match on: a
 * change of one of them can change the cart's rates and totals.
 */
export const RATE_FIELDS = ['country', 'state', 'postcode', 'city'] as const;

/** How long a typed change of those fields waits for the next keystroke before it is sent. */
export const ADDRESS_PAUSE_MS = 700;

/** The rate fields of an address; an absent field and null count as the same value. */
const rateFieldsOf = (address: JsonMap) => RATE_FIELDS.map((field) => address[field] ?? null);

/** The fields of both a billing and a shipping address that say where a parcel goes and to whom. */
const PLACE_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
] as const;

/** Whether two addresses differ in a place field that both hold (neither absent nor null). */
const differentPlaces = (a: JsonMap, b: JsonMap) =>
  PLACE_FIELDS.some((field) => given(a[field]) && given(b[field]) && a[field] !== b[field]);

/** Whether an address names a place at all: a country or a street. */
const namesPlace = (address: JsonMap) => Boolean(address.country) || Boolean(address.address_1);

/** What the checkout needs of the cart it places: its content, payment, customer and requests. */
export interface CheckoutCart {
  readonly cartData: CartData | undefined;
  readonly paymentStore: PaymentStore;
  updateCustomerCart(data: JsonMap): Promise<void>;
  /** Sends a request for the cart in the interface language (see `CartStore.sendForCart`). */
  sendForCart<T>(
    send: (cartKey: string | undefined, language: string) => Promise<T>,
  ): Promise<{ cartKey: string | undefined; reply: T }>;
}

/**
 * The checkout of a `CartStore`'s cart: the billing and shipping addresses as
 * the shopper edits them, whether the order ships elsewhere than the billing
 * address, and the order request. Owned by the cart store; nothing of it is
 * kept between runs, and it is never reset within one.
 */
export class CheckoutStore {
  /** True while the order is being placed. */
  loading = false;
  /** The order ships to an address other than the billing address. */
  shipToDifferentAddress = false;
  /** The billing fields as edited (the store cart API's address keys). */
  billingAddress: JsonMap = {};
  /** The shipping fields as edited. */
  shippingAddress: JsonMap = {};
  /**
   * True from a change of a field that decides the rates until the cart has
   * answered the update that carries it (or that update failed).
   */
  addressUpdating = false;
  /** The failure of the last update of the cart's addresses, until the next one starts. */
  addressFailure: unknown = undefined;

  /** The order being placed: a second tap shares its outcome instead of placing another. */
  private _placing: Promise<JsonMap> | undefined;
  /**
   * Changes of the rate fields made so far, how many of them the cart has
   * taken, and the rate fields (`_rateKey`) it then took.
   */
  private _changes = 0;
  private _taken = 0;
  private _takenKey: string | undefined = undefined;
  /** The pause a typed change waits out, and the update it then starts, for those who wait. */
  private _pause: ReturnType<typeof setTimeout> | undefined = undefined;
  private _due: { promise: Promise<void>; start: (sending: Promise<void>) => void } | undefined =
    undefined;
  /** The updates of the cart's addresses go one after another, in the order of the changes. */
  private _queue: Promise<void> = Promise.resolve();
  private _sending = 0;

  constructor(
    private readonly _persistHelper: PersistHelper,
    private readonly _requestHelper: RequestHelper,
    private readonly _cartStore: CheckoutCart,
  ) {
    makeObservable(
      this,
      {
        loading: observable,
        shipToDifferentAddress: observable,
        billingAddress: observableRef,
        shippingAddress: observableRef,
        addressUpdating: observable,
        addressFailure: observableRef,
        changeAddress: action(named('changeAddress')),
        flushAddress: action(named('flushAddress')),
        addressSettled: action(named('addressSettled')),
        updateAddress: action(named('updateAddress')),
        onShipToDifferentAddress: action(named('onShipToDifferentAddress')),
        openAddresses: action(named('openAddresses')),
        checkout: action(named('checkout')),
      },
      { name: STORE_NAME },
    );
  }

  /**
   * Takes the forms' addresses. When a field that decides the rates and taxes
   * (`RATE_FIELDS`) changed in the billing address, or in the shipping
   * address while the order ships elsewhere, both addresses are sent to the
   * cart, which takes the reply: a picked value at once, a `typing` change
   * once the shopper pauses (`ADDRESS_PAUSE_MS`) or leaves the field
   * (`flushAddress`), so that a burst of keystrokes sends one update. Other
   * fields stay local until `checkout`. Completes when the update that
   * carries the change has been answered, and fails with its failure, which
   * is kept as `addressFailure` too; the maps keep what was typed.
   */
  changeAddress(billing: JsonMap, shipping?: JsonMap | null, typing = false): Promise<void> {
    const before = this._rateKey();
    this.billingAddress = billing;
    if (given(shipping)) this.shippingAddress = shipping;
    return this._changed(before, typing);
  }

  /** Sends at once a typed change that waits for its pause; nothing when none waits. */
  flushAddress(): Promise<void> {
    const due = this._due;
    if (this._pause === undefined || !due) return Promise.resolve();
    clearTimeout(this._pause);
    this._pause = undefined;
    this._due = undefined;
    const sending = this._update();
    due.start(sending);
    return sending;
  }

  /**
   * Completes once the cart has taken the last change of the rate fields: a
   * typed change that waits is sent now, an update on its way is waited for,
   * and a change whose update failed is sent again. Fails with the failure
   * of that update.
   */
  addressSettled(): Promise<void> {
    if (this._pause !== undefined) return this.flushAddress();
    if (this._sending === 0 && this._changes === this._taken) return Promise.resolve();
    return this._update();
  }

  /** Sends both addresses to the cart, which takes the reply. */
  async updateAddress(): Promise<void> {
    await this._cartStore.updateCustomerCart({
      shipping_address: this.shippingAddress,
      billing_address: this.billingAddress,
    });
  }

  /**
   * Turns shipping elsewhere on or off. Turned off, the order ships to the
   * billing address again: the shipping map becomes the cart's billing
   * address overlaid with the billing edits, as the billing form keeps it
   * while the switch is off, and when that changes the rate fields the cart
   * is sent both addresses, as by `changeAddress`. Turned on, the maps stay
   * as they are, so nothing is sent. Completes as `changeAddress` does.
   */
  onShipToDifferentAddress(): Promise<void> {
    const before = this._rateKey();
    this.shipToDifferentAddress = !this.shipToDifferentAddress;
    if (!this.shipToDifferentAddress) this.shippingAddress = this._billing();
    return this._changed(before, false);
  }

  /**
   * Called as the address step opens. A cart that ships and holds a shipping
   * address of its own (a signed-in shopper's saved one, say) that differs
   * from the billing address in a place field both hold, ships there: the
   * switch turns on, so the shipping form shows that address, which the
   * cart already prices for. Nothing is sent, so no address saved in the
   * shopper's account is written over. When the two agree, the shipping
   * address names no place, or the switch is on already, nothing changes.
   * The shipping address is the cart's overlaid with the shipping map:
   * once the switch has been turned off, the map holds the billing address,
   * so a later opening leaves the switch off.
   */
  openAddresses(): void {
    if (this.shipToDifferentAddress || this._cartStore.cartData?.needsShipping !== true) return;
    const shipping = this._shipping();
    if (namesPlace(shipping) && differentPlaces(shipping, this._billing())) {
      this.shipToDifferentAddress = true;
    }
  }

  /**
   * Places the order of the cart with the chosen gateway and the payment data
   * ({key, value} pairs; empty for the offline gateways), once the cart has
   * taken the last change of the addresses' rate fields (`addressSettled`,
   * whose failure is the checkout's). The addresses sent are the cart's,
   * overlaid with the shopper's edits, and while the order does not ship
   * elsewhere its shipping address is that billing address; an empty
   * billing postcode is sent as "1". Completes with the site's reply
   * (`order_id`, `order_key`, `payment_method`, `payment_result`, ...);
   * the cart is not changed, unless the site refuses the order with a
   * conflict (stock that no longer covers the cart, a coupon taken off): the
   * cart then becomes the one the refusal carries. While an order is being
   * placed, another call places none and shares its outcome.
   */
  checkout(paymentData: ReadonlyArray<PaymentDataEntry | JsonMap>): Promise<JsonMap> {
    if (this._placing) return this._placing;
    const placing = this._checkout(paymentData);
    this._placing = placing;
    const forget = () => {
      if (this._placing === placing) this._placing = undefined;
    };
    placing.then(forget, forget);
    return placing;
  }

  toString(): string {
    return describeMembers([
      ['loading', this.loading],
      ['shipToDifferentAddress', this.shipToDifferentAddress],
      ['billingAddress', JSON.stringify(this.billingAddress)],
      ['shippingAddress', JSON.stringify(this.shippingAddress)],
      ['addressUpdating', this.addressUpdating],
    ]);
  }

  // ---------------------------------------------------------------------------

  /** The billing address: the cart's, overlaid with the billing edits. */
  private _billing(): JsonMap {
    return { ...(this._cartStore.cartData?.billingAddress ?? {}), ...this.billingAddress };
  }

  /** The shipping address: the cart's, overlaid with the shipping map. */
  private _shipping(): JsonMap {
    return { ...(this._cartStore.cartData?.shippingAddress ?? {}), ...this.shippingAddress };
  }

  /**
   * The rate fields of the two addresses the cart holds once it has taken
   * the maps (`updateAddress`), each the cart's address overlaid with its
   * map: the billing address, for the taxes, and the shipping address, which
   * the shipping rates follow. While the order ships to the billing address
   * the shipping map mirrors the billing one.
   */
  private _rateKey(): string {
    return JSON.stringify([this._billing(), this._shipping()].map(rateFieldsOf));
  }

  /**
   * Counts a change of the maps when it changed their rate fields from
   * `before`, and sends it: a `typing` change after its pause, else at once.
   */
  private _changed(before: string, typing: boolean): Promise<void> {
    if (this._rateKey() === before) return Promise.resolve();
    // Until its first update the cart holds what the addresses were before their first change.
    this._takenKey ??= before;
    this._changes += 1;
    return typing ? this._schedule() : this._sendNow();
  }

  /** Waits out the pause of a typed change; a later keystroke starts it again. */
  private _schedule(): Promise<void> {
    if (this._pause !== undefined) clearTimeout(this._pause);
    this._pause = setTimeout(() => void quietly(this.flushAddress()), ADDRESS_PAUSE_MS);
    this.addressUpdating = true;
    if (!this._due) {
      let start!: (sending: Promise<void>) => void;
      const promise = new Promise<void>((resolve) => {
        start = resolve;
      });
      this._due = { promise, start };
    }
    return this._due.promise;
  }

  /** Sends a picked change at once, with any typed change that waits. */
  private _sendNow(): Promise<void> {
    return this._pause !== undefined ? this.flushAddress() : this._update();
  }

  /** Sends the addresses once the update before has been answered. */
  private _update(): Promise<void> {
    this._sending += 1;
    this.addressUpdating = true;
    const sending = this._queue.then(() => this._sendChanges());
    const done = () =>
      runAs(named('updateAddress'), () => {
        this._sending -= 1;
        this.addressUpdating = this._pause !== undefined || this._sending > 0;
      });
    sending.then(done, done);
    this._queue = quietly(sending);
    return sending;
  }

  /**
   * Sends the addresses as they stand, unless an earlier update carried every
   * change or the changes came back to the fields the cart holds.
   */
  private async _sendChanges(): Promise<void> {
    const changes = this._changes;
    if (changes === this._taken) return;
    const key = this._rateKey();
    if (key === this._takenKey) {
      this._taken = changes;
      return;
    }
    runAs(named('updateAddress'), () => {
      this.addressFailure = undefined;
    });
    try {
      await this.updateAddress();
      this._taken = changes;
      this._takenKey = key;
    } catch (error) {
      runAs(named('updateAddress'), () => {
        this.addressFailure = error;
      });
      throw error;
    }
  }

  private async _checkout(paymentData: ReadonlyArray<PaymentDataEntry | JsonMap>) {
    this.loading = true;
    try {
      // The order is never placed on the rates of an address the cart no longer holds.
      await this.addressSettled();
      const billing = this._billing();
      // Off, the switch ships the order to the billing address, whatever shipping edits are left.
      const shipping = this.shipToDifferentAddress ? this._shipping() : { ...billing };
      if (billing.postcode === '') billing.postcode = '1';
      const body: JsonMap = {
        billing_address: billing,
        customer_note: CUSTOMER_NOTE,
        extensions: {},
        payment_data: paymentData,
        payment_method: this._cartStore.paymentStore.method,
        shipping_address: shipping,
        should_create_account: false,
      };
      // A refusal carries the cart, in the language the order names.
      const { reply } = await this._cartStore.sendForCart((cartKey, language) =>
        this._requestHelper.checkout(
          cartKey,
          { ...body, wpml_language: language },
          this._persistHelper.getToken(),
        ),
      );
      if (!isJsonMap(reply)) throw typeError('The checkout reply', 'a map', reply);
      return reply;
    } finally {
      runAs(named('checkout'), () => {
        this.loading = false;
      });
    }
  }
}
