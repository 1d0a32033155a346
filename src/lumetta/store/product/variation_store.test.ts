/*
 * Checks how a variable product's payload is asked for, kept, and searched for the variation that
 * fits the picked terms. A fake request helper answers by method name and records the calls, so
 * queries and call counts can be compared. The load tests build stores directly or through
 * `obtain` and a registry; most pick tests start from `loaded`, because a match needs a payload
 * first and then one term per attribute.
 */
import { AxiosError } from 'axios';
import { getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { ProductVariable } from '../../models/product/product_variable';
import { AppStore } from '../app_store';
import { VariationStore } from './variation_store';

/**
 * Spreads `attributes` in only when given, so variation 16 lacks the key altogether instead of
 * holding an undefined one.
 */
const variation = (id: number, attributes: Record<string, unknown> | undefined) => ({
  id,
  name: `v${id}`,
  price: String(id),
  ...(attributes === undefined ? {} : { attributes }),
});

/**
 * Built anew per call because one test overwrites `variations`. The order of the list matters, as
 * the first match wins, and the attribute is "Size" in the payload but "size" in the variations,
 * which exercises the lower-cased lookup.
 */
const PAYLOAD = () =>
  new ProductVariable({
    attributeIds: { pa_color: 1, Size: 0 },
    attributeLabels: { pa_color: 'Colour', Size: 'Size' },
    attributeTerms: { pa_color: ['red', 'blue'], Size: ['S', 'M'] },
    variations: [
      variation(11, { pa_color: 'red', size: 'S' }),
      variation(12, { pa_color: 'red', size: 'M' }),
      variation(13, { pa_color: 'blue', size: '' }), // blue in any size
      variation(14, { pa_color: 'blue', size: 'M' }), // never reached: 13 comes first
      variation(15, { size: 'L' }), // any colour in L
      variation(16, undefined), // no attributes at all
    ],
  });

async function loaded(payload = PAYLOAD()) {
  const fake = new FakeRequestHelper().answer('getProductVariations', () => payload);
  const store = new VariationStore(fake.helper, VariationStore.keyOf(25, 'fa'), 'fa', 25);
  await store.getVariation();
  return { fake, store };
}

function pick(store: VariationStore, picks: Record<string, string>) {
  store.clear();
  for (const [attribute, term] of Object.entries(picks)) store.selectTerm(attribute, term);
}

describe('VariationStore load', () => {
  it('keys a product and language as the registry expects', () => {
    expect(VariationStore.keyOf(25, 'fa')).toBe('variation_25 - fa');
  });

  // The default language and an absent or empty currency are expected to be missing from the
  // query, not sent as empty values; an empty language leaves the store on its default.
  it.each([
    ['Persian without a currency', 'fa', undefined, { product_id: 25 }],
    ['Persian with an empty currency', 'fa', '', { product_id: 25 }],
    ['the empty language', '', undefined, { product_id: 25 }],
    ['English in dollars', 'en', 'USD', { product_id: 25, lang: 'en', currency: 'USD' }],
  ])('asks in %s', async (_name, lang, currency, expected) => {
    const fake = new FakeRequestHelper().answer('getProductVariations', PAYLOAD);
    const store = new VariationStore(fake.helper, 'k', lang, 25, { currency });
    // Building a store sends nothing; unlike `obtain`, the constructor leaves the load to the
    // caller.
    expect(fake.calls).toHaveLength(0);
    await store.getVariation();
    expect(fake.last('getProductVariations').query).toEqual(expected);
    expect(store.data?.get('attribute_labels')).toEqual({ pa_color: 'Colour', Size: 'Size' });
    expect(store.loading).toBe(false);
  });

  it.each([
    ['the client error', new AxiosError('Network Error')],
    ['a reply that does not decode', new TypeError('ProductVariable: expected a map')],
  ])('ends loading and passes on %s, leaving no payload', async (_name, error) => {
    const fake = new FakeRequestHelper().answer('getProductVariations', () => {
      throw error;
    });
    const store = new VariationStore(fake.helper, 'k', 'fa', 25);
    await expect(store.getVariation()).rejects.toBe(error);
    expect([store.loading, store.data, store.canAddToCart]).toEqual([false, undefined, false]);
  });

  it('loads a registered product once, but again when its load had failed', async () => {
    const registry = new AppStore();
    const fake = new FakeRequestHelper().answer('getProductVariations', () => {
      throw new AxiosError('Network Error');
    });
    const store = VariationStore.obtain(registry, fake.helper, 25, 'fa');
    expect(registry.getStoreByKey('variation_25 - fa')).toBe(store);
    // `obtain` returns without waiting for its load, so a timer turn lets the failed request
    // settle and `loading` end; while that is still true, the next `obtain` would not start a
    // second load.
    await new Promise((done) => setTimeout(done, 0));
    expect(store.data).toBeUndefined();

    fake.answer('getProductVariations', PAYLOAD);
    expect(VariationStore.obtain(registry, fake.helper, 25, 'fa')).toBe(store);
    await new Promise((done) => setTimeout(done, 0));
    expect(store.data).toBeDefined();
    VariationStore.obtain(registry, fake.helper, 25, 'fa');
    // Two calls in total: the failed load and its repeat. The third `obtain` found data and sent
    // nothing.
    expect(fake.callsOf('getProductVariations')).toHaveLength(2);

    VariationStore.obtain(registry, fake.helper, 25, 'en'); // another language, another store
    // No wait is needed: `getVariation` runs synchronously up to its first await, so the request
    // is already recorded when `obtain` returns.
    expect(fake.callsOf('getProductVariations')).toHaveLength(3);
  });
});

describe('VariationStore picks', () => {
  it('ignores an empty term and replaces an earlier pick of the attribute', async () => {
    const { store } = await loaded();
    store.selectTerm('pa_color', '');
    expect(store.selected.size).toBe(0);
    store.selectTerm('pa_color', 'red');
    store.selectTerm('pa_color', 'blue');
    expect([...store.selected.entries()]).toEqual([['pa_color', 'blue']]);
  });

  it('can add to the cart once every attribute has a term, and not after clear', async () => {
    const { store } = await loaded();
    expect(store.canAddToCart).toBe(false);
    store.selectTerm('pa_color', 'red');
    // One pick against two attributes, so the search is skipped, though red alone would fit
    // variation 11.
    expect([store.canAddToCart, store.findVariation]).toEqual([false, { id: 0 }]);
    store.selectTerm('Size', 'M');
    expect(store.canAddToCart).toBe(true);
    expect(store.productVariation?.id).toBe(12);
    store.clear();
    expect([store.canAddToCart, store.productVariation]).toEqual([false, undefined]);
  });

  it('cannot add to the cart before the payload has loaded', () => {
    const store = new VariationStore(new FakeRequestHelper().helper, 'k', 'fa', 25);
    store.selectTerm('pa_color', 'red');
    expect([store.canAddToCart, store.findVariation]).toEqual([false, { id: 0 }]);
  });

  // Green with L passes over 11 and 12 (red) and 13 and 14 (blue), then fits 15, which has no
  // colour entry and size "L". With XL, 15 fails on its size, leaving 16, whose missing attributes
  // match anything.
  it.each([
    ['exact terms', { pa_color: 'red', Size: 'S' }, 11],
    ['the attribute name lower-cased for the lookup', { pa_color: 'red', Size: 'M' }, 12],
    ['an empty value as any term, first match winning', { pa_color: 'blue', Size: 'M' }, 13],
    ['an absent entry as any term', { pa_color: 'green', Size: 'L' }, 15],
    ['a variation without attributes as any term', { pa_color: 'green', Size: 'XL' }, 16],
  ])('matches %s', async (_name, picks, id) => {
    const { store } = await loaded();
    pick(store, picks);
    expect(store.findVariation.id).toBe(id);
    expect(store.productVariation?.id).toBe(id);
  });

  it('compares terms with their letter case and finds nothing when no variation matches', async () => {
    const payload = PAYLOAD();
    // Keeps only 11 and 12. Variation 16 matches whatever is picked, so with it in the list a miss
    // could not occur.
    payload.variations = payload.variations!.slice(0, 2);
    const { store } = await loaded(payload);
    pick(store, { pa_color: 'Red', Size: 'S' });
    expect(store.canAddToCart).toBe(true);
    expect([store.findVariation, store.productVariation]).toEqual([{ id: 0 }, undefined]);
  });

  it('finds nothing in a payload without variations', async () => {
    const { store } = await loaded(new ProductVariable({ attributeIds: { pa_color: 1 } }));
    pick(store, { pa_color: 'red' });
    expect([store.canAddToCart, store.findVariation]).toEqual([true, { id: 0 }]);
  });

  it('names members after _VariationStore', async () => {
    const { store } = await loaded();
    for (const member of ['_lang', '_selected', '_data', 'canAddToCart', 'findVariation']) {
      expect(getDebugName(store, member)).toBe(`_VariationStore.${member}`);
    }
    // Action names come from `named(...)`, while the names above rest on the `name` option given
    // to `makeObservable`, so both are checked.
    expect(store.selectTerm.name).toBe('_VariationStore.selectTerm');
  });
});
