import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonMap, typeError, type JsonMap } from '../../models/json';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { describeMembers, given, runAs, storeNamer } from '../store_conventions';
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

/** An address's country; an absent one and null count as the same value. */
const countryOf = (address: JsonMap | undefined) => address?.country ?? undefined;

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

  /** The order being placed: a second tap shares its outcome instead of placing another. */
  private _placing: Promise<JsonMap> | undefined;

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
        changeAddress: action(named('changeAddress')),
        updateAddress: action(named('updateAddress')),
        onShipToDifferentAddress: action(named('onShipToDifferentAddress')),
        checkout: action(named('checkout')),
      },
      { name: STORE_NAME },
    );
  }

  /**
   * Takes the forms' addresses. The cart's customer address is sent (and the
   * cart updated from the reply) only when a country changed: the shipping
   * country while the order ships elsewhere, else the billing country.
   */
  async changeAddress(billing: JsonMap, shipping?: JsonMap | null): Promise<void> {
    const previousBilling = this.billingAddress;
    const previousShipping = this.shippingAddress;
    this.billingAddress = billing;
    if (given(shipping)) this.shippingAddress = shipping;

    const changed = this.shipToDifferentAddress
      ? given(shipping) && countryOf(shipping) !== countryOf(previousShipping)
      : countryOf(billing) !== countryOf(previousBilling);
    if (changed) await this.updateAddress();
  }

  /** Sends both addresses to the cart, which takes the reply. */
  async updateAddress(): Promise<void> {
    await this._cartStore.updateCustomerCart({
      shipping_address: this.shippingAddress,
      billing_address: this.billingAddress,
    });
  }

  onShipToDifferentAddress(): void {
    this.shipToDifferentAddress = !this.shipToDifferentAddress;
  }

  /**
   * Places the order of the cart with the chosen gateway and the payment data
   * ({key, value} pairs; empty for the offline gateways). The addresses sent
   * are the cart's, overlaid with the shopper's edits; an empty billing
   * postcode is sent as "1". Completes with the site's reply (`order_id`,
   * `order_key`, `payment_method`, `payment_result`, ...); the cart is not
   * changed, unless the site refuses the order with a conflict (stock that
   * no longer covers the cart, a coupon taken off): the cart then becomes
   * the one the refusal carries. While an order is being placed, another
   * call places none and shares its outcome.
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
    ]);
  }

  // ---------------------------------------------------------------------------

  private async _checkout(paymentData: ReadonlyArray<PaymentDataEntry | JsonMap>) {
    const cart = this._cartStore.cartData;
    const billing: JsonMap = { ...(cart?.billingAddress ?? {}), ...this.billingAddress };
    const shipping: JsonMap = { ...(cart?.shippingAddress ?? {}), ...this.shippingAddress };
    this.loading = true;
    try {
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
