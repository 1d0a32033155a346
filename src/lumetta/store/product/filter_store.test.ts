/*
 * Drives `FilterStore` through a fake request helper, so each case decides how and when a load
 * answers and can read back the query that was sent. `owned` builds a filter whose owning list
 * counts its refreshes; cases about overlapping, failing or price loads set up their own fake. The
 * store's reactions start loads whose promises no caller receives, so cases that count those loads
 * await `settle()` first. The last group checks the MobX debug names and the actions that one load
 * reports.
 */
import { getDebugName, spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../tests/unit/fake_request_helper';
import { Attribute, Attributes } from '../../models/product/attributes';
import { ProductPrices } from '../../models/product/product_prices';
import { ProductCategory } from '../../models/product_category/product_category';
import { FilterStore, PriceRange, type OwningProductList } from './filter_store';
import { ItemAttributeSelected } from './item_attribute_selected';

const category = (id: number) => new ProductCategory({ id, name: `c${id}`, categories: [] });
const term = (taxonomy: string, terms: number) =>
  new ItemAttributeSelected({ taxonomy, field: 'term_id', terms, label: `${taxonomy}: ${terms}` });
/**
 * Ids count up from 1 by position, but the cases compare slugs, which tell one reply from another.
 */
const attributes = (...slugs: string[]) =>
  new Attributes(slugs.map((slug, i) => new Attribute({ id: i + 1, slug })));

/** A filter whose attribute loads answer at once, with an owning list that counts refreshes. */
function owned(options: { category?: ProductCategory; language?: string } = {}) {
  const fake = new FakeRequestHelper().answer('getAttributes', () => attributes('pa_color'));
  // The count goes up during the call itself, since an async function runs synchronously until its
  // first await. Cases can therefore read `refreshes` right after a change, without settling.
  const owner = { refreshes: 0, refresh: async () => void owner.refreshes++ };
  const filter = new FilterStore(fake.helper, options.language ?? 'fa', {
    category: options.category,
    productsStore: owner satisfies OwningProductList,
  });
  return { fake, owner, filter };
}

describe('FilterStore attribute load', () => {
  // An empty selection still sends `attrs`, as the text "[]". Persian leaves `lang` out of the
  // query, while English adds it.
  it.each([
    [
      'category 15 in Persian',
      { category: category(15), language: 'fa' },
      {
        attrs: '[{"taxonomy":"product_cat","field":"cat_id","terms":[15]}]',
      },
    ],
    ['no category and no term', { language: 'fa' }, { attrs: '[]' }],
    ['no category in English', { language: 'en' }, { attrs: '[]', lang: 'en' }],
  ])('sends for %s', async (_name, options, expected) => {
    const { fake, filter } = owned(options);
    await filter.getAttributes();
    expect(fake.last('getAttributes').query).toEqual(expected);
    expect(filter.attributes.map((a) => a.slug)).toEqual(['pa_color']);
    expect(filter.loadingAttributes).toBe(false);
  });

  it('adds the chosen terms after the category', async () => {
    const { fake, filter } = owned({ category: category(15) });
    // The push takes the number of chosen terms from 0 to 1, and that change alone starts the
    // load; the case never calls `getAttributes` itself.
    filter.selectAttribute(term('pa_color', 21));
    await settle();
    // `attrs` travels as JSON text, so it is parsed before comparing. The category sends its id
    // inside an array, `[15]`, while a chosen term sends the bare number 21.
    expect(JSON.parse(fake.last('getAttributes').query!.attrs as string)).toEqual([
      { taxonomy: 'product_cat', field: 'cat_id', terms: [15] },
      { taxonomy: 'pa_color', field: 'term_id', terms: 21 },
    ]);
  });

  it('keeps the list of the latest of overlapping loads, busy until that one ends', async () => {
    // With no answer registered, both loads stay pending until the case resolves them by hand,
    // which fixes the order in which the replies arrive.
    const fake = new FakeRequestHelper();
    const filter = new FilterStore(fake.helper, 'fa');
    const first = filter.getAttributes();
    const second = filter.getAttributes();
    const [early, late] = fake.callsOf('getAttributes');
    // The older load's ticket is no longer the latest, so its reply changes neither the list nor
    // the busy flag, although its `finally` block runs as well.
    await early.resolve(attributes('old'));
    expect(filter.loadingAttributes).toBe(true);
    expect(filter.attributes).toHaveLength(0);
    await late.resolve(attributes('new'));
    await Promise.all([first, second]);
    expect(filter.attributes.map((a) => a.slug)).toEqual(['new']);
    expect(filter.loadingAttributes).toBe(false);

    // The same race with replies in reverse: call 3 is the latest and answers first with "newest",
    // then call 2 brings "stale", which must be dropped rather than overwrite the newer list.
    const third = filter.getAttributes();
    void filter.getAttributes();
    await fake.callsOf('getAttributes')[3].resolve(attributes('newest'));
    await fake.callsOf('getAttributes')[2].resolve(attributes('stale'));
    await third;
    expect(filter.attributes.map((a) => a.slug)).toEqual(['newest']);
  });

  it('keeps the list and ends busy when a load fails, passing the error on', async () => {
    const { fake, filter } = owned();
    await filter.getAttributes();
    // Replaces the immediate answer from `owned` for later calls; the list loaded before stays as
    // the one to be kept.
    fake.answer('getAttributes', () => {
      throw new Error('offline');
    });
    await expect(filter.getAttributes()).rejects.toThrow('offline');
    expect(filter.attributes.map((a) => a.slug)).toEqual(['pa_color']);
    expect(filter.loadingAttributes).toBe(false);
    filter.selectAttribute(term('pa_size', 3)); // a reaction's failing load passes unseen
    await settle();
  });
});

describe('FilterStore reactions', () => {
  it('reloads attributes for a new category id only', async () => {
    const { fake, filter } = owned({ category: category(15) });
    // Read afresh at each check. The last seen id starts at 15 and moves to 16 with the first
    // load. Clearing to null leaves it at 16, so choosing 16 again loads nothing, while 15 then
    // counts as new and makes the second load.
    const loads = () => fake.callsOf('getAttributes').length;
    filter.clearCategory(category(15)); // the id it was built with
    await settle();
    expect(loads()).toBe(0);
    filter.clearCategory(category(16));
    await settle();
    expect(loads()).toBe(1);
    filter.clearCategory(null);
    await settle();
    expect(loads()).toBe(1);
    filter.clearCategory(category(16)); // the id last seen
    await settle();
    expect(loads()).toBe(1);
    filter.clearCategory(category(15));
    await settle();
    expect(loads()).toBe(2);
  });

  it('reloads on every change of the number of chosen terms', async () => {
    const { fake, filter } = owned();
    // The count goes 0, 1, 0, and each step is a change, so unchoosing loads just as choosing
    // does: two loads in all.
    filter.selectAttribute(term('pa_color', 21));
    await settle();
    expect(filter.attributeSelected).toHaveLength(1);
    filter.selectAttribute(term('pa_color', 21)); // the same term again unchooses it
    await settle();
    expect(filter.attributeSelected).toHaveLength(0);
    expect(fake.callsOf('getAttributes')).toHaveLength(2);

    // `onChange` swaps in a new list instead of editing the old one. The reaction must follow that
    // replacement too: the length goes from 0 to 1, which makes load three.
    filter.onChange({ attributeSelected: [term('pa_size', 1)] });
    await settle();
    expect(fake.callsOf('getAttributes')).toHaveLength(3);
    filter.onChange({ attributeSelected: [term('pa_size', 2)] }); // same size: no reload
    await settle();
    expect(fake.callsOf('getAttributes')).toHaveLength(3);
  });

  it('unchooses every term of the same taxonomy and id, keeping others', () => {
    const { filter } = owned();
    // Duplicates have to come in through `onChange`, because `selectAttribute` would unchoose the
    // second one. Both "a: 1" entries go; "b: 1" differs in taxonomy and "a: 2" in id, so they
    // stay in their order.
    filter.onChange({
      attributeSelected: [term('a', 1), term('b', 1), term('a', 1), term('a', 2)],
    });
    filter.selectAttribute(term('a', 1));
    expect(filter.attributeSelected.map((t) => t.label)).toEqual(['b: 1', 'a: 2']);
  });
});

describe('FilterStore price load', () => {
  it('sends an empty category without one and takes the reply as bounds and range', async () => {
    const fake = new FakeRequestHelper().answer(
      'getMinMaxPrices',
      () => new ProductPrices({ minPrice: 20, maxPrice: 900 }),
    );
    const filter = new FilterStore(fake.helper);
    await filter.getMinMaxPrices();
    // This query skips the step that prepares the attribute query, so the empty category is sent
    // instead of being dropped.
    expect(fake.last('getMinMaxPrices').query).toEqual({ category: '' });
    expect([filter.productPrices.minPrice, filter.productPrices.maxPrice]).toEqual([20, 900]);
    expect([filter.rangePrices.start, filter.rangePrices.end]).toEqual([20, 900]);
  });

  it('keeps bounds and range when the load fails', async () => {
    const fake = new FakeRequestHelper().answer('getMinMaxPrices', () => {
      throw new Error('offline');
    });
    const filter = new FilterStore(fake.helper, 'fa', { category: category(15) });
    // Gives the range values that differ from the initial zeros, so that an unwanted reset would
    // show. The failed load throws before either field is assigned: the range stays 5 to 50 and
    // the bounds stay at 0.
    filter.setMinMaxPrice(5, 50);
    await expect(filter.getMinMaxPrices()).rejects.toThrow('offline');
    expect(fake.last('getMinMaxPrices').query).toEqual({ category: 15 });
    expect([filter.rangePrices.start, filter.rangePrices.end]).toEqual([5, 50]);
    expect(filter.productPrices.maxPrice).toBe(0);
  });
});

describe('FilterStore changes', () => {
  it('sets a range without loading products', () => {
    const { owner, filter } = owned();
    filter.setMinMaxPrice(0, 500);
    expect(filter.rangePrices).toEqual(new PriceRange(0, 500));
    expect(owner.refreshes).toBe(0);
  });

  it('copies only the given values and refreshes the list once', () => {
    const { owner, filter } = owned({ category: category(15) });
    filter.onChange({ featured: true, onSale: true });
    // False is a given value and is copied; null counts as left out, so category 15 survives. Each
    // `onChange` refreshes once however many values it carries, hence two refreshes for the two
    // calls.
    filter.onChange({ featured: false, category: null });
    expect([filter.featured, filter.onSale, filter.category?.id]).toEqual([false, true, 15]);
    expect(owner.refreshes).toBe(2);
  });

  it('clears everything with clearAll and refreshes the list once', async () => {
    const { owner, filter } = owned({ category: category(15) });
    filter.onChange({
      featured: true,
      inStock: true,
      onSale: true,
      attributeSelected: [term('pa_color', 1)],
      rangePrices: new PriceRange(10, 90),
      productPrices: new ProductPrices({ minPrice: 10, maxPrice: 90 }),
    });
    // The `onChange` above has already refreshed the owner once, so the count restarts here to
    // measure `clearAll` alone.
    owner.refreshes = 0;
    filter.clearAll();
    expect(filter.category).toBeUndefined();
    expect([filter.featured, filter.onSale, filter.inStock]).toEqual([false, false, false]);
    expect(filter.attributeSelected).toHaveLength(0);
    expect(filter.rangePrices).toEqual(new PriceRange(0, 0));
    expect([filter.productPrices.minPrice, filter.productPrices.maxPrice]).toEqual([0, 0]);
    expect(owner.refreshes).toBe(1);
    // Emptying the chosen terms also starts an attribute load through the reaction; it is left to
    // finish inside this case.
    await settle();
  });

  it('loads no products from a panel filter', async () => {
    // Attribute loads still need an answer here, because the category changes below trigger them
    // even without an owner. Only the product refresh depends on `productsStore`.
    const fake = new FakeRequestHelper().answer('getAttributes', () => attributes());
    const panel = new FilterStore(fake.helper, 'fa');
    panel.clearCategory(category(3));
    panel.clearAll(category(4));
    await settle();
    expect(fake.callsOf('getProducts')).toHaveLength(0);
    expect(panel.category?.id).toBe(4);
  });

  it('toggles a panel section', () => {
    const { filter } = owned();
    filter.expand('ranges_price');
    expect(filter.itemExpand.get('ranges_price')).toBe(true);
    filter.expand('ranges_price');
    // Closing deletes the key instead of storing false, so `has` alone tells whether a section is
    // open.
    expect(filter.itemExpand.has('ranges_price')).toBe(false);
  });
});

describe('FilterStore names', () => {
  it('names members after _FilterStore', async () => {
    const { filter } = owned();
    for (const member of ['_attributes', '_rangePrices', '_category', 'itemExpand', 'category']) {
      expect(getDebugName(filter, member)).toBe(`_FilterStore.${member}`);
    }
    const actions: string[] = [];
    // `spy` listens to MobX as a whole, not to this filter alone, so it is stopped in `finally` to
    // keep it from outliving a failed case.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    try {
      filter.expand('x');
      await filter.getAttributes();
    } finally {
      stop();
    }
    // One load reports three actions under the same name: the call up to its first await, the step
    // that stores the reply, and the step in `finally` that ends the busy state.
    expect(actions).toEqual([
      '_FilterStore.expand',
      '_FilterStore.getAttributes',
      '_FilterStore.getAttributes',
      '_FilterStore.getAttributes',
    ]);
  });
});
