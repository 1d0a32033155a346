import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
  type ObservableMap,
} from 'mobx';
import type { Attribute } from '../../models/product/attributes';
import { ProductPrices } from '../../models/product/product_prices';
import type { ProductCategory } from '../../models/product_category/product_category';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { preQueryParameters } from '../../utils/query';
import {
  describeMembers,
  given,
  LatestLoad,
  quietly,
  runAs,
  shallowList,
  shallowMap,
  storeNamer,
  watch,
} from '../store_conventions';
import type { ItemAttributeSelected } from './item_attribute_selected';

const STORE_NAME = '_FilterStore';
const named = storeNamer(STORE_NAME);

/** A chosen price range; a bound of 0 is not set. */
export class PriceRange {
  constructor(
    readonly start = 0,
    readonly end = 0,
  ) {}

  toString(): string {
    return `${this.start} - ${this.end}`;
  }
}

/** What a filter refreshes when it is cleared or changed in bulk: its product list. */
export interface OwningProductList {
  refresh(): Promise<unknown>;
}

export interface FilterStoreOptions {
  category?: ProductCategory | null;
  featured?: boolean | null;
  onSale?: boolean | null;
  productsStore?: OwningProductList | null;
}

export interface FilterChange {
  onSale?: boolean | null;
  featured?: boolean | null;
  inStock?: boolean | null;
  category?: ProductCategory | null;
  attributeSelected?: ReadonlyArray<ItemAttributeSelected> | null;
  rangePrices?: PriceRange | null;
  productPrices?: ProductPrices | null;
}

type PrivateMembers =
  | '_attributes'
  | '_productPrices'
  | '_rangePrices'
  | '_featured'
  | '_onSale'
  | '_inStock'
  | '_category'
  | '_loadingAttributes'
  | '_attributeSelected'
  | '_language';

const noPrices = () => new ProductPrices({ minPrice: 0, maxPrice: 0 });

/**
 * The filter of a product list: a category, three switches, the chosen
 * attribute terms and a price range, with what the filter panel offers for
 * them (the attributes of the current selection, the category's price
 * bounds, the expanded panel sections).
 *
 * Owned by a product list (`productsStore` given), its bulk changes and
 * clearings refresh that list. A filter panel keeps a second one without an
 * owner, edits it freely and copies it into the list's own on submit.
 */
export class FilterStore {
  private _attributes: IObservableArray<Attribute> = shallowList([], named('_attributes'));
  private _productPrices: ProductPrices = noPrices();
  private _rangePrices: PriceRange = new PriceRange(0, 0);
  private _featured = false;
  private _onSale = false;
  private _inStock = false;
  private _category: ProductCategory | undefined = undefined;
  private _loadingAttributes = false;
  private _attributeSelected: IObservableArray<ItemAttributeSelected> = shallowList(
    [],
    named('_attributeSelected'),
  );
  /** The panel's expanded sections; a present key (always true) is expanded. */
  readonly itemExpand: ObservableMap<string, boolean> = shallowMap([], named('itemExpand'));
  private _language = '';

  readonly productsStore: OwningProductList | undefined;
  private readonly _attributeLoads = new LatestLoad();

  constructor(
    private readonly _requestHelper: RequestHelper,
    language?: string | null,
    { category, featured, onSale, productsStore }: FilterStoreOptions = {},
  ) {
    this.productsStore = productsStore ?? undefined;
    if (given(onSale)) this._onSale = onSale;
    if (given(featured)) this._featured = featured;
    if (given(category)) this._category = category;
    if (given(language)) this._language = language;

    makeObservable<FilterStore, PrivateMembers>(
      this,
      {
        _attributes: observableRef,
        _productPrices: observableRef,
        _rangePrices: observableRef,
        _featured: observable,
        _onSale: observable,
        _inStock: observable,
        _category: observableRef,
        _loadingAttributes: observable,
        _attributeSelected: observableRef,
        itemExpand: observableRef,
        _language: observable,

        attributes: computed,
        productPrices: computed,
        rangePrices: computed,
        featured: computed,
        onSale: computed,
        inStock: computed,
        category: computed,
        loadingAttributes: computed,
        attributeSelected: computed,

        getAttributes: action(named('getAttributes')),
        getMinMaxPrices: action(named('getMinMaxPrices')),
        expand: action(named('expand')),
        selectAttribute: action(named('selectAttribute')),
        setMinMaxPrice: action(named('setMinMaxPrice')),
        clearCategory: action(named('clearCategory')),
        onChange: action(named('onChange')),
        clearAll: action(named('clearAll')),
      },
      { name: STORE_NAME },
    );

    // A new category id reloads the attributes. With no category there is no
    // id to compare: clearing reloads nothing, and so does choosing again the
    // category last seen.
    let seenCategoryId = this._category?.id;
    watch(
      named('_category reaction'),
      () => this._category?.id,
      (id) => {
        if (!given(id) || id === seenCategoryId) return undefined;
        seenCategoryId = id;
        return this.getAttributes();
      },
    );
    watch(
      named('_attributeSelected reaction'),
      () => this._attributeSelected.length,
      () => this.getAttributes(),
    );
  }

  // Computed values ----------------------------------------------------------

  get attributes(): IObservableArray<Attribute> {
    return this._attributes;
  }

  get productPrices(): ProductPrices {
    return this._productPrices;
  }

  get rangePrices(): PriceRange {
    return this._rangePrices;
  }

  get featured(): boolean {
    return this._featured;
  }

  get onSale(): boolean {
    return this._onSale;
  }

  get inStock(): boolean {
    return this._inStock;
  }

  get category(): ProductCategory | undefined {
    return this._category;
  }

  get loadingAttributes(): boolean {
    return this._loadingAttributes;
  }

  get attributeSelected(): IObservableArray<ItemAttributeSelected> {
    return this._attributeSelected;
  }

  // Loads --------------------------------------------------------------------

  /**
   * Loads the attributes that the products of the chosen category and terms
   * carry. Of overlapping loads the latest decides the list, and
   * `loadingAttributes` stays true until it has ended. A failure keeps the
   * list and is passed on.
   */
  async getAttributes(): Promise<void> {
    const ticket = this._attributeLoads.begin();
    this._loadingAttributes = true;
    const conditions: unknown[] = [];
    if (this._category) {
      conditions.push({ taxonomy: 'product_cat', field: 'cat_id', terms: [this._category.id] });
    }
    for (const selected of this._attributeSelected) conditions.push(selected.query);
    const query = preQueryParameters({ attrs: JSON.stringify(conditions), lang: this._language });
    try {
      const reply = await this._requestHelper.getAttributes(query);
      runAs(named('getAttributes'), () => {
        if (ticket.isLatest) this._attributes = shallowList(reply.attributes, named('_attributes'));
      });
    } finally {
      runAs(named('getAttributes'), () => {
        if (ticket.isLatest) this._loadingAttributes = false;
      });
    }
  }

  /**
   * Loads the lowest and highest price of the chosen category and makes the
   * chosen range that whole range. The query is sent as it is: with no
   * category, `category` goes empty. A failure changes nothing and is passed on.
   */
  async getMinMaxPrices(): Promise<void> {
    const query = { category: this._category?.id ?? '' };
    const reply = await this._requestHelper.getMinMaxPrices(query);
    runAs(named('getMinMaxPrices'), () => {
      this._productPrices = reply;
      this._rangePrices = new PriceRange(reply.minPrice ?? 0, reply.maxPrice ?? 0);
    });
  }

  // Actions ------------------------------------------------------------------

  /** Opens a closed panel section, closes an open one. */
  expand(key: string): void {
    if (this.itemExpand.has(key)) this.itemExpand.delete(key);
    else this.itemExpand.set(key, true);
  }

  /** Chooses a term, or unchooses it when a term of the same taxonomy and id is chosen. */
  selectAttribute(item: ItemAttributeSelected): void {
    const same = (chosen: ItemAttributeSelected) =>
      chosen.taxonomy === item.taxonomy && chosen.terms === item.terms;
    if (this._attributeSelected.some(same)) {
      this._attributeSelected.replace(this._attributeSelected.filter((chosen) => !same(chosen)));
    } else {
      this._attributeSelected.push(item);
    }
  }

  /** Sets the chosen range; nothing loads until the list loads again. */
  setMinMaxPrice(start: number, end: number): void {
    this._rangePrices = new PriceRange(start, end);
  }

  clearCategory(category?: ProductCategory | null): void {
    this._category = category ?? undefined;
    this._refreshOwner();
  }

  /**
   * Copies each given value into the filter, then refreshes the owning list
   * once. A value left out (or null) keeps its field, so the category can
   * only be cleared by `clearCategory` or `clearAll`.
   */
  onChange({
    onSale,
    featured,
    inStock,
    category,
    attributeSelected,
    rangePrices,
    productPrices,
  }: FilterChange = {}): void {
    if (given(onSale)) this._onSale = onSale;
    if (given(featured)) this._featured = featured;
    if (given(inStock)) this._inStock = inStock;
    if (given(category)) this._category = category;
    if (given(attributeSelected)) {
      this._attributeSelected = shallowList(attributeSelected, named('_attributeSelected'));
    }
    if (given(rangePrices)) {
      this._rangePrices = new PriceRange(rangePrices.start, rangePrices.end);
    }
    if (given(productPrices)) {
      this._productPrices = new ProductPrices({
        minPrice: productPrices.minPrice,
        maxPrice: productPrices.maxPrice,
      });
    }
    this._refreshOwner();
  }

  /** Clears every choice (the category becomes the given one), then refreshes the owning list. */
  clearAll(category?: ProductCategory | null): void {
    this._category = category ?? undefined;
    this._onSale = false;
    this._featured = false;
    this._inStock = false;
    this._attributeSelected = shallowList([], named('_attributeSelected'));
    this._rangePrices = new PriceRange(0, 0);
    this._productPrices = noPrices();
    this._refreshOwner();
  }

  /** Nobody waits for the refresh a filter change starts; the list shows its outcome. */
  private _refreshOwner(): void {
    if (this.productsStore) void quietly(this.productsStore.refresh());
  }

  toString(): string {
    return describeMembers([
      ['itemExpand', `{${[...this.itemExpand.keys()].join(', ')}}`],
      ['attributes', `[${this.attributes.length} attributes]`],
      ['productPrices', `${this.productPrices.minPrice} - ${this.productPrices.maxPrice}`],
      ['rangePrices', this.rangePrices],
      ['featured', this.featured],
      ['onSale', this.onSale],
      ['inStock', this.inStock],
      ['category', this.category?.id],
      ['loadingAttributes', this.loadingAttributes],
      ['attributeSelected', `[${this.attributeSelected.map((a) => a.label).join(', ')}]`],
    ]);
  }
}
