import { isAxiosError } from 'axios';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { CartData } from '../../models/cart/cart';
import { isJsonMap, type JsonMap } from '../../models/json';
import { outcomeUnknown, ShownFailure } from '../../mixins/error_text';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { StringGenerate } from '../../utils/string_generate';
import { DEFAULT_LANGUAGE } from '../../utils/query';
import type { User } from '../../models/auth/user';
import { describeMembers, given, quietly, runAs, storeNamer } from '../store_conventions';
import { CheckoutStore } from './checkout_store';
import { PaymentStore } from './payment_store';

const STORE_NAME = '_CartStore';

/** The translation key of the failure of a change whose outcome is unknown. */
export const CART_CHECK_KEY = 'cart_check_after_failure';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_loading' | '_loadingShipping' | '_cartKey' | '_cartData';

/**
 * The cart a refusal of the site carries: the store API answers a conflict
 * (409: a line or coupon the cart no longer holds, stock that no longer
 * covers it) with the cart as it now stands in `data.cart`.
 */
export function conflictCart(error: unknown): JsonMap | undefined {
  if (!isAxiosError(error) || error.response?.status !== 409) return undefined;
  const body: unknown = error.response.data;
  const data = isJsonMap(body) ? body.data : undefined;
  return isJsonMap(data) && isJsonMap(data.cart) ? data.cart : undefined;
}

/** The text form of an item to add, to tell a repeated tap from another item; none when it has none. */
function itemIdentity(item: JsonMap): string | undefined {
  try {
    return JSON.stringify(item);
  } catch {
    return undefined;
  }
}

/**
 * The shopper's cart, kept by the site's store cart API under a cart key.
 * One for the run, built by the `AuthStore` on itself (`AuthStore.cartStore`)
 * and handed down the view tree by the root application object.
 *
 * The key is a guest key of 9 letters and digits, or the signed-in user's id;
 * it is kept under the preference "cart_key" and written back whenever it is
 * set. At construction the key is restored (or made) and the cart loaded;
 * whenever the sign-in state changes the `AuthStore` calls `mergeCart`, which
 * switches the key and loads the cart of the new key.
 *
 * Every change is one request whose reply, the whole cart, replaces
 * `cartData`; so does the cart a conflict carries (`conflictCart`), after
 * which the change fails with the site's error. Each of these requests goes
 * through `sendForCart`, which hands it the interface language to carry: the
 * site answers a request that names no language in its own, and that reply
 * would become the cart. A reply that comes for a key that is no longer the
 * store's (the sign-in state changed meanwhile) is not applied. Busy flags
 * stay up while any action that shows them runs and come down whatever
 * happens.
 */
/**
 * What the sign-in state needs of the cart store it owns. The `AuthStore`
 * watches `isLogin` itself and, on every change after it was built (never at
 * set-up), starts `mergeCart` with the new value without waiting for it; the
 * cart store therefore installs no reaction of its own on `isLogin`. The user
 * is set no later than the flag, so `mergeCart(true)` finds `AuthStore.user`.
 */
export interface CartStoreLike {
  /** Switches the cart key to the signed-in user's id, or to a fresh guest key. */
  mergeCart(isLogin: boolean): Promise<unknown>;
}

/** What the cart needs of the store that owns it: who is signed in. */
export interface CartOwner {
  readonly user: User | null;
}

export class CartStore implements CartStoreLike {
  private _loading = false;
  private _loadingShipping = false;
  private _cartKey: string | undefined = undefined;
  private _cartData: CartData | undefined = undefined;

  /** How many actions that show `loading` (and `loadingShipping`) are running. */
  private _busy = 0;
  private _busyShipping = 0;
  /** The items being added, by their text form: a second tap shares the first one's request. */
  private readonly _adding = new Map<string, Promise<void>>();
  /** The failures whose conflict cart the store took. */
  private readonly _conflictsTaken = new WeakSet<object>();

  readonly paymentStore: PaymentStore;
  readonly checkoutStore: CheckoutStore;

  /**
   * Completes once the cart key has been restored or made and written back,
   * and the first load of the cart has ended, whatever its outcome. Nobody
   * has to wait for it: views observe `cartData`.
   */
  readonly restoring: Promise<void>;

  constructor(
    private readonly _persistHelper: PersistHelper,
    private readonly _requestHelper: RequestHelper,
    private readonly _authStore: CartOwner,
  ) {
    makeObservable<CartStore, PrivateMembers>(
      this,
      {
        _loading: observable,
        _loadingShipping: observable,
        _cartKey: observable,
        _cartData: observableRef,

        cartKey: computed,
        cartData: computed,
        loading: computed,
        loadingShipping: computed,
        count: computed,

        setCartKey: action(named('setCartKey')),
        mergeCart: action(named('mergeCart')),
        getCart: action(named('getCart')),
        addToCart: action(named('addToCart')),
        updateQuantity: action(named('updateQuantity')),
        selectShipping: action(named('selectShipping')),
        updateCustomerCart: action(named('updateCustomerCart')),
        applyCoupon: action(named('applyCoupon')),
        removeCoupon: action(named('removeCoupon')),
        removeCart: action(named('removeCart')),
        cleanCart: action(named('cleanCart')),
        takeConflictCart: action(named('takeConflictCart')),
      },
      { name: STORE_NAME },
    );

    // The key is set before the constructor goes on; the load follows its write.
    this.restoring = quietly(this._startUp());
    // No reaction on the sign-in state here: the `AuthStore` calls `mergeCart`.

    this.paymentStore = new PaymentStore(_requestHelper);
    this.checkoutStore = new CheckoutStore(_persistHelper, _requestHelper, this);
  }

  get cartKey(): string | undefined {
    return this._cartKey;
  }

  get cartData(): CartData | undefined {
    return this._cartData;
  }

  get loading(): boolean {
    return this._loading;
  }

  get loadingShipping(): boolean {
    return this._loadingShipping;
  }

  /** 0 while no cart has arrived, else the cart's `items_count` (absent when the site sent none). */
  get count(): number | undefined {
    return this._cartData === undefined ? 0 : this._cartData.itemsCount;
  }

  // The key -------------------------------------------------------------------

  /** Sets the key and stores it; completes with the write's success flag. */
  setCartKey(key: string): Promise<boolean> {
    this._cartKey = key;
    return this._persistHelper.saveCartKey(key);
  }

  /**
   * Follows the sign-in state: the key becomes the signed-in user's id, or a
   * fresh guest key when signed out, and the cart of the new key is loaded.
   * Nothing is merged: the guest cart stays on the site under its old key.
   * Fails when the key cannot be stored or the cart not loaded; the key has
   * changed all the same.
   */
  async mergeCart(isLogin?: boolean | null): Promise<void> {
    const userId = this._authStore.user?.id;
    const key = isLogin === true && given(userId) && userId !== '' ? userId : StringGenerate.uuid();
    const written = this.setCartKey(key);
    const loaded = this.getCart();
    await Promise.all([written, loaded]);
  }

  // Cart actions --------------------------------------------------------------

  /** Loads the cart of the current key; `loading` is up meanwhile. */
  async getCart(): Promise<void> {
    this._beginBusy();
    try {
      await this._send('getCart', (cartKey, language) =>
        this._requestHelper.getCart({
          cart_key: cartKey,
          wpml_language: language,
          'quintara-decode': 'true',
        }),
      );
    } finally {
      runAs(named('getCart'), () => this._endBusy());
    }
  }

  /**
   * Adds an item ({"id", "quantity", "variation", add-on fields}), sent as a
   * form with the interface language as `wpml_language` unless the item has
   * one. The same item again while it is being added is not sent a second
   * time: the call shares the first one's outcome.
   */
  addToCart(item: JsonMap): Promise<void> {
    const identity = itemIdentity(item);
    const running = identity === undefined ? undefined : this._adding.get(identity);
    if (running) return running;
    const adding = this._addToCart(item);
    if (identity !== undefined) {
      this._adding.set(identity, adding);
      const forget = () => {
        this._adding.delete(identity);
      };
      adding.then(forget, forget);
    }
    return adding;
  }

  /** Sets a line's quantity; nothing is sent for a line without a key. */
  async updateQuantity(key: string | null | undefined, quantity: number): Promise<void> {
    if (!given(key)) return;
    await this._checked(() =>
      this._send('updateQuantity', (cartKey, language) =>
        this._requestHelper.updateQuantity(cartKey, { key, quantity, wpml_language: language }),
      ),
    );
  }

  /** Chooses a package's shipping rate; nothing is sent unless both are given. */
  async selectShipping(
    packageId: number | null | undefined,
    rateId: string | null | undefined,
  ): Promise<void> {
    if (!given(packageId) || !given(rateId)) return;
    this._beginBusyShipping();
    try {
      await this._send('selectShipping', (cartKey, language) =>
        this._requestHelper.selectShipping(cartKey, {
          package_id: packageId,
          rate_id: rateId,
          wpml_language: language,
        }),
      );
    } finally {
      runAs(named('selectShipping'), () => this._endBusyShipping());
    }
  }

  /**
   * Sends the customer's addresses ({"shipping_address", "billing_address"})
   * as they are, with the language beside them.
   */
  async updateCustomerCart(data: JsonMap): Promise<void> {
    await this._send('updateCustomerCart', (cartKey, language) =>
      this._requestHelper.updateCustomerCart(cartKey, { ...data, wpml_language: language }),
    );
  }

  /**
   * Applies a coupon. When the site refuses it, the cart stays as it was and
   * the site's error reaches the caller, whose field shows its message.
   */
  applyCoupon(code: string): Promise<void> {
    return this._couponChange('applyCoupon', code);
  }

  /** Removes an applied coupon; a refusal reaches the caller, the cart unchanged. */
  removeCoupon(code: string): Promise<void> {
    return this._couponChange('removeCoupon', code);
  }

  /** Removes a line; nothing is sent for a line without a key. */
  async removeCart(key: string | null | undefined): Promise<void> {
    if (!given(key)) return;
    this._beginBusy();
    try {
      await this._checked(() =>
        this._send('removeCart', (cartKey, language) => {
          const data: JsonMap = { key, wpml_language: language };
          if (language !== DEFAULT_LANGUAGE) data.lang = language;
          return this._requestHelper.removeCart(cartKey, data);
        }),
      );
    } finally {
      runAs(named('removeCart'), () => this._endBusy());
    }
  }

  /** Empties the cart on the site; the key stays, and no cart is held until the next load. */
  async cleanCart(): Promise<void> {
    const cartKey = this._cartKey;
    await this._requestHelper.cleanCart(cartKey);
    runAs(named('cleanCart'), () => {
      if (this._cartKey === cartKey) this._cartData = undefined;
    });
  }

  /**
   * Takes the cart that a failure of a change sent for `cartKey` carries, when
   * it is a conflict whose cart decodes and the key is still the store's.
   * Tells whether the store now holds that cart.
   */
  takeConflictCart(error: unknown, cartKey: string | undefined): boolean {
    const json = conflictCart(error);
    if (json === undefined || this._cartKey !== cartKey) return false;
    let cart: CartData;
    try {
      cart = CartData.fromJson(json);
    } catch {
      return false;
    }
    this._cartData = cart;
    if (typeof error === 'object' && error !== null) this._conflictsTaken.add(error);
    return true;
  }

  /**
   * Sends one request for the cart of the current key. `send` is given the
   * key and the interface language (read anew for each request), which it
   * sends among its values: every request whose reply may become the cart
   * names the language, so that the site answers in the one the shopper
   * reads. When the site refuses the request with a conflict, the cart the
   * refusal carries is taken (`takeConflictCart`) and the refusal passes on.
   * Completes with the key the request was sent for and the reply.
   */
  async sendForCart<T>(
    send: (cartKey: string | undefined, language: string) => Promise<T>,
  ): Promise<{ cartKey: string | undefined; reply: T }> {
    const language = await this._persistHelper.getLanguage();
    const cartKey = this._cartKey;
    try {
      return { cartKey, reply: await send(cartKey, language) };
    } catch (error) {
      this.takeConflictCart(error, cartKey);
      throw error;
    }
  }

  /**
   * Whether the cart held is the one a failure of a change carried: the
   * site's cart as it stands after the refusal, so nothing need be reloaded.
   */
  tookCartOf(error: unknown): boolean {
    return typeof error === 'object' && error !== null && this._conflictsTaken.has(error);
  }

  /** Lists the key, the cart and the flags. */
  toString(): string {
    return describeMembers([
      ['cartKey', this.cartKey],
      ['cartData', this.cartData === undefined ? null : 'CartData'],
      ['loading', this.loading],
      ['loadingShipping', this.loadingShipping],
      ['count', this.count],
    ]);
  }

  // ---------------------------------------------------------------------------

  /**
   * Restores the key (or makes one) and writes it back, then loads the cart.
   * A stored key that is not a text counts as none; a failed write of the
   * key does not keep the cart from loading.
   */
  private async _startUp(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = this._persistHelper.getCartKey();
    } catch {
      stored = undefined;
    }
    const key = given(stored) && stored !== '' ? stored : StringGenerate.uuid();
    try {
      await this.setCartKey(key);
    } catch {
      // The key holds for this run; the next start makes another.
    }
    if (this._cartKey !== undefined) await this.getCart();
  }

  private _addToCart(item: JsonMap): Promise<void> {
    return this._checked(() =>
      this._send('addToCart', (cartKey, language) => {
        const data: JsonMap = { ...item };
        if (!Object.hasOwn(data, 'wpml_language')) data.wpml_language = language;
        return this._requestHelper.addToCart(cartKey, data);
      }),
    );
  }

  /**
   * Runs a change of the lines. When its reply was lost, came too late or
   * could not be read, the site may have made the change all the same: the
   * cart is loaded from the site before anything else, and the change fails
   * with a failure that asks the shopper to check the cart (a second try
   * could add the item twice). A refusal of the site passes on as it is.
   */
  private async _checked(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      await quietly(this.getCart());
      throw new ShownFailure(CART_CHECK_KEY, { cause: error });
    }
  }

  private async _couponChange(method: 'applyCoupon' | 'removeCoupon', code: string) {
    this._beginBusy();
    try {
      await this._send(method, (cartKey, language) => {
        const data = { code, wpml_language: language };
        return method === 'applyCoupon'
          ? this._requestHelper.applyCoupon(cartKey, data)
          : this._requestHelper.removeCoupon(cartKey, data);
      });
    } finally {
      runAs(named(method), () => this._endBusy());
    }
  }

  /**
   * Sends one request for the current key through `sendForCart` and keeps the
   * cart of its reply, or, when the site refuses it with a conflict, the cart
   * the refusal carries; the refusal then passes on.
   */
  private async _send(
    method: string,
    send: (cartKey: string | undefined, language: string) => Promise<unknown>,
  ): Promise<void> {
    const { cartKey, reply } = await this.sendForCart(send);
    this._apply(method, cartKey, reply);
  }

  /** Decodes a cart reply and keeps it, unless the key has changed since it was asked for. */
  private _apply(method: string, cartKey: string | undefined, reply: unknown): void {
    const cart = CartData.fromJson(reply);
    runAs(named(method), () => {
      if (this._cartKey === cartKey) this._cartData = cart;
    });
  }

  private _beginBusy(): void {
    this._busy += 1;
    this._loading = true;
  }

  private _endBusy(): void {
    this._busy = Math.max(0, this._busy - 1);
    if (this._busy === 0) this._loading = false;
  }

  private _beginBusyShipping(): void {
    this._busyShipping += 1;
    this._loadingShipping = true;
  }

  private _endBusyShipping(): void {
    this._busyShipping = Math.max(0, this._busyShipping - 1);
    if (this._busyShipping === 0) this._loadingShipping = false;
  }
}
