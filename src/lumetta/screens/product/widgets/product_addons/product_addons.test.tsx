/*
 * Follows an add-on choice from the field's JSON to the entries of the cart request. The first two
 * groups check the plain functions by table: the slug that names an option, and the price text
 * shown with it. The last group draws the fields of one product inside a small holder that stands
 * in for the product screen, clicks through them and passes the resulting value map to
 * `preAddons`. The map read there is the module variable `latest`, which is emptied before each
 * test and replaced on every change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../../tests/unit/view_stores';
import { Product } from '../../../../models/product/product';
import type { RootStores } from '../../../../store/providers';
import { preAddons } from '../../product_screen_rules';
import { addonPriceText } from './addon_fields';
import { addonSlug, selectValue } from './addon_slug';
import { ProductAddOns } from './product_addons';

describe('add-on slug', () => {
  // Each row pins one rule of the slug. In "Größe L" the "ö" becomes "o" but "ß" is dropped, hence
  // "groe-l". Runs of spaces and "_" count as one break and those at the ends vanish. The
  // zero-width non-joiner is no white space, so the two parts around it are joined without a "-".
  it.each([
    ['Extra Cheese', 'extra-cheese'],
    ['Crème brûlée', 'creme-brulee'],
    ['Cre\u0300me', 'creme'],
    ['Größe L', 'groe-l'],
    ['  Gift__wrap  now ', 'gift-wrap-now'],
    ['50% off!', '50-off'],
    ['', ''],
    ['رنگ', '%d8%b1%d9%86%da%af'],
    ['کارت تبریک', '%da%a9%d8%a7%d8%b1%d8%aa-%d8%aa%d8%a8%d8%b1%db%8c%da%a9'],
    ['گل\u200cسرخ', '%da%af%d9%84%d8%b3%d8%b1%d8%ae'],
    ['سایز ۴۲', '%d8%b3%d8%a7%db%8c%d8%b2-%db%b4%db%b2'],
    ['Red قرمز!', 'red-%d9%82%d8%b1%d9%85%d8%b2'],
  ])('%j gives %j', (label, slug) => {
    expect(addonSlug(label)).toBe(slug);
  });

  it('a select value is the slug and the position from 1', () => {
    expect(selectValue('Extra Cheese', 2)).toBe('extra-cheese-2');
    // A label with nothing to keep has an empty slug, so only the "-" and the position remain and
    // the value is still not empty.
    expect(selectValue('!!', 1)).toBe('-1');
  });
});

describe('add-on price', () => {
  // "EUR" has no `rate` on purpose: it drives the row where the amount can't be converted.
  const currencies = new Map<string, unknown>([
    ['IRR', { rate: 1, num_decimals: 0, symbol: 'ریال' }],
    ['USD', { rate: 0.0000238, num_decimals: 2, symbol: '$' }],
    ['EUR', { num_decimals: 2, symbol: '€' }],
  ]);
  const chosen = (currency: string) => ({ currency, currencies, locale: 'en' });

  // The amount is multiplied by the chosen currency's rate, then rounded to its decimals: 50000 ×
  // 0.0000238 = 1.19 and 450000 × 0.0000238 = 10.71. Text and numbers are both taken as amounts;
  // blank text, undefined and an object give no price text.
  it.each([
    // The shop's base amount in the chosen currency, as the product's own price is.
    ['USD', 'IRR', '50000', '1.19 $'],
    ['USD', 'IRR', 450000, '10.71 $'],
    ['IRR', 'IRR', '50000', '50,000 ریال'],
    // No rate for the chosen currency: the base amount with the base currency's symbol.
    ['EUR', 'IRR', '50000', '50,000 ریال'],
    ['USD', 'IRR', '', ''],
    ['USD', 'IRR', '  ', ''],
    ['USD', 'IRR', undefined, ''],
    ['USD', 'IRR', { amount: 5 }, ''],
    // No base currency known: the amount as it is, in the chosen currency.
    ['USD', undefined, '5', '5.00 $'],
  ])('with %s chosen and %s the base, %j shows %j', (currency, base, price, shown) => {
    expect(addonPriceText(chosen(currency), base, price)).toBe(shown);
  });
});

/**
 * One field of each way of choosing, plus a kind that can't be filled in. The order of the options
 * matters for "size", whose sent value ends in the option's position.
 */
const FIELDS = [
  {
    field_name: 'size',
    name: 'Size',
    type: 'multiple_choice',
    display: 'select',
    options: [{ label: 'Small' }, { label: 'Extra Large', price: '10' }],
  },
  {
    field_name: 'wrap',
    name: 'Wrap',
    type: 'multiple_choice',
    display: 'radiobutton',
    options: [{ label: 'Gift' }, { label: 'Plain' }],
  },
  {
    field_name: 'extras',
    name: 'Extras',
    type: 'checkbox',
    options: [{ label: 'Gift Wrap' }, { label: 'Card' }],
  },
  { field_name: 'note', name: 'Note', type: 'custom_text', options: [{ label: '' }] },
  { field_name: 'file', name: 'Upload', type: 'file_upload', options: [{ label: 'x' }] },
];

const product = Product.fromJson({
  id: 9,
  name: 'Pizza',
  type: 'simple',
  meta_data: [
    { key: '_product_addons', value: '1' },
    { key: 'product_addons', value: FIELDS },
  ],
});

let stores: RootStores;
let latest: ReadonlyMap<string, unknown>;
beforeEach(async () => {
  stores = await viewStores(new FakeRequestHelper(), {
    settings: {
      language: 'fa',
      currency: 'USD',
      currencies: { USD: { symbol: '$', num_decimals: 0 } },
    },
  });
  // Emptied here because `latest` outlives a test; it is set again only when a field changes.
  latest = new Map();
});

/** Keeps the value map as the product screen does; the test reads the latest one. */
function Holder() {
  // The new map has to come back as `values`, since `ProductAddOns` copies the map it was given
  // and sets one key in it. Without this state each change would start from an empty map and drop
  // the earlier choices.
  const [values, setValues] = useState<ReadonlyMap<string, unknown>>(new Map());
  const keep = (next: ReadonlyMap<string, unknown>) => {
    latest = next;
    setValues(next);
  };
  return <ProductAddOns product={product} values={values} onChanged={keep} />;
}

describe('add-on fields', () => {
  it('keep the choices in the value map and send them as the shop names them', async () => {
    renderWithStores(stores, <Holder />);
    await act(settle);
    // A field of another kind shows only its title.
    expect(screen.getByText('Upload:')).toBeInTheDocument();
    // Two options of "Size" and two of "Wrap": a select add-on is drawn as radio buttons too.
    expect(screen.getAllByRole('radio')).toHaveLength(4);

    // A pattern and not the exact name, as this option has a price that may be read along with its
    // label.
    fireEvent.click(screen.getByRole('radio', { name: /Extra Large/ }));
    fireEvent.click(screen.getByRole('radio', { name: 'Plain' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Gift Wrap' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Card' }));
    // Unchecked and checked again, it moves to the end.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Gift Wrap' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Gift Wrap' }));
    const note = screen.getByRole('textbox', { name: 'Note' });
    fireEvent.change(note, { target: { value: 'hi' } });
    // Clearing the box leaves its key in the map with an empty text, so "addon-note" is still
    // sent, unlike a field nobody touched.
    fireEvent.change(note, { target: { value: '' } });

    expect(screen.getByText('Size: Extra Large')).toBeInTheDocument();
    expect(screen.getByText('Extras: Card, Gift Wrap')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /Extra Large/ })).toBeChecked();
    // "Extra Large" is the second option, so the select sends "extra-large-2", while radio and
    // checkbox values are bare slugs under numbered keys. The checkbox numbers follow the order of
    // checking: "Card" stayed while "Gift Wrap" was taken out and added again, so they get 0 and
    // 1. The upload field has no entry.
    expect(preAddons(latest)).toEqual({
      'addon-size': 'extra-large-2',
      'addon-wrap[0]': 'plain',
      'addon-extras[0]': 'card',
      'addon-extras[1]': 'gift-wrap',
      'addon-note': '',
    });
  });

  it('an untouched field sends nothing; a product without the entry shows no block', async () => {
    expect(preAddons(new Map())).toEqual({});
    const { container } = renderWithStores(
      stores,
      <ProductAddOns
        product={Product.fromJson({ id: 1, meta_data: [] })}
        values={new Map()}
        onChanged={() => undefined}
      />,
    );
    // The component returns an empty `div` in this case, so the check is for missing text and not
    // for a missing element.
    expect(container.textContent).toBe('');
  });
});
