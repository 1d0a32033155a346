import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type ObservableMap,
} from 'mobx';
import { isJsonMap, type JsonMap } from '../../models/json';
import { Product } from '../../models/product/product';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { ConvertData } from '../../utils/convert_data';
import { DEFAULT_LANGUAGE, preQueryParameters } from '../../utils/query';
import type { AppStore } from '../app_store';
import {
  describeMembers,
  given,
  quietly,
  runAs,
  shallowMap,
  storeNamer,
} from '../store_conventions';

const STORE_NAME = '_VariationStore';
const named = storeNamer(STORE_NAME);

/** What `findVariation` gives when no variation matches the picks. */
const NO_VARIATION: Readonly<JsonMap> = Object.freeze({ id: 0 });

type PrivateMembers = '_lang' | '_currency' | '_productId' | '_selected' | '_data' | '_loading';

/** An attribute value of a variation that stands for any term. */
const isAnyTerm = (value: unknown) => !given(value) || value === '';

/**
 * The variations of one variable product in one language: the payload of
 * its attributes, terms and variations, the term picked per attribute, and
 * the variation that matches the picks. Shared through the store registry
 * under `VariationStore.keyOf(productId, locale)`.
 */
export class VariationStore {
  private _lang = DEFAULT_LANGUAGE;
  private _currency: string | undefined = '';
  private _productId: number | undefined;
  private _selected: ObservableMap<string, string> = shallowMap([], named('_selected'));
  private _data: ObservableMap<string, unknown> | undefined = undefined;
  private _loading = false;

  /** The key of a product's store in the registry: "variation_25 - fa". */
  static keyOf(productId: number | string | undefined, locale: string | undefined): string {
    return `variation_${productId} - ${locale}`;
  }

  /**
   * The registered store of a product and language, made, started and
   * registered when there is none. A store whose load failed loads again
   * here, so a failure is not kept for the rest of the run. Nobody waits for
   * the load; its failure only leaves `data` absent.
   */
  static obtain(
    appStore: AppStore,
    requestHelper: RequestHelper,
    productId: number,
    locale: string,
    { currency }: { currency?: string } = {},
  ): VariationStore {
    const key = VariationStore.keyOf(productId, locale);
    const registered = appStore.getStoreByKey<VariationStore>(key);
    if (registered) {
      if (registered.data === undefined && !registered.loading) {
        void quietly(registered.getVariation());
      }
      return registered;
    }
    const store = new VariationStore(requestHelper, key, locale, productId, { currency });
    void quietly(store.getVariation());
    appStore.addStore(store);
    return store;
  }

  constructor(
    private readonly _requestHelper: RequestHelper,
    readonly key: string,
    lang: string | undefined,
    productId: number | undefined,
    { currency }: { currency?: string } = {},
  ) {
    if (lang !== undefined && lang !== '') this._lang = lang;
    if (currency !== '') this._currency = currency;
    this._productId = productId;

    makeObservable<VariationStore, PrivateMembers>(
      this,
      {
        _lang: observable,
        _currency: observable,
        _productId: observable,
        _selected: observableRef,
        _data: observableRef,
        _loading: observable,

        data: computed,
        selected: computed,
        loading: computed,
        canAddToCart: computed,
        findVariation: computed,
        productVariation: computed,

        getVariation: action(named('getVariation')),
        selectTerm: action(named('selectTerm')),
        clear: action(named('clear')),
      },
      { name: STORE_NAME },
    );
  }

  get requestHelper(): RequestHelper {
    return this._requestHelper;
  }

  // Computed values ----------------------------------------------------------

  /** The variations payload, absent until it has loaded. */
  get data(): ObservableMap<string, unknown> | undefined {
    return this._data;
  }

  get selected(): ObservableMap<string, string> {
    return this._selected;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** True once a term is picked for as many attributes as the payload has. */
  get canAddToCart(): boolean {
    if (this._data === undefined) return false;
    if (this._selected.size === 0) return false;
    const ids = this._data.get('attribute_ids');
    const count = isJsonMap(ids) ? Object.keys(ids).length : 0;
    return this._selected.size === count;
  }

  /**
   * The first variation whose attributes match every pick, or {"id": 0}.
   * A variation's attribute is looked up by the picked name in lower case;
   * no entry, or an empty one, stands for any term; otherwise the term must
   * equal the pick exactly.
   */
  get findVariation(): JsonMap {
    if (!this.canAddToCart) return NO_VARIATION;
    const variations = this._data?.get('variations');
    if (!Array.isArray(variations)) return NO_VARIATION;
    const picks = [...this._selected.entries()];
    const found = variations.find((variation: unknown) => {
      if (!isJsonMap(variation)) return false;
      const attributes = isJsonMap(variation.attributes) ? variation.attributes : {};
      return picks.every(([attribute, term]) => {
        const value = attributes[attribute.toLowerCase()];
        return isAnyTerm(value) || value === term;
      });
    });
    return isJsonMap(found) ? found : NO_VARIATION;
  }

  /**
   * The matching variation as a product, or absent when none matches. A
   * variation the product decoder cannot read counts as no match, so the
   * product screen keeps showing the product.
   */
  get productVariation(): Product | undefined {
    const variation = this.findVariation;
    if (ConvertData.stringToInt(variation.id, 0) <= 0) return undefined;
    try {
      return Product.fromVariation(variation);
    } catch {
      return undefined;
    }
  }

  // Actions ------------------------------------------------------------------

  /**
   * Loads the payload. `loading` ends whatever happens; a failure leaves the
   * payload absent and is passed on.
   */
  async getVariation(): Promise<void> {
    this._loading = true;
    try {
      const query = preQueryParameters({
        product_id: this._productId,
        lang: this._lang,
        currency: this._currency,
      });
      const reply = await this._requestHelper.getProductVariations(query);
      runAs(named('getVariation'), () => {
        this._data = shallowMap(Object.entries(reply.toJson()), named('_data'));
      });
    } finally {
      runAs(named('getVariation'), () => {
        this._loading = false;
      });
    }
  }

  /** Picks a term for an attribute, replacing an earlier pick; the empty text picks nothing. */
  selectTerm(attribute: string, term: string): void {
    if (term === '') return;
    this._selected.set(attribute, term);
  }

  /** Drops every pick. */
  clear(): void {
    this._selected = shallowMap([], named('_selected'));
  }

  toString(): string {
    return describeMembers([
      ['data', this.data ? 'loaded' : undefined],
      ['selected', `{${[...this.selected.entries()].map(([a, t]) => `${a}: ${t}`).join(', ')}}`],
      ['loading', this.loading],
      ['canAddToCart', this.canAddToCart],
      ['findVariation', this.findVariation.id],
      ['productVariation', this.productVariation?.id],
    ]);
  }
}
