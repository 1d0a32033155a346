/*
 * Pins down the pure rules behind the address form: row widths, the country and state link, text
 * refresh and starting values. The cases share a small set of states and a field configuration,
 * and most run as tables whose columns are the arguments followed by the expected result. The
 * state cases depend on the difference between a field's key in the configuration and its `name`
 * in the value map.
 */
import { describe, expect, it } from 'vitest';
import { CountryAddressData } from '../../../models/address/country_address';
import {
  changeCountry,
  fieldWidth,
  fieldWidths,
  loadingWidths,
  refreshText,
  startingValues,
  stateOptions,
} from './address_form_rules';

/**
 * Entries keep the order written here, which matters because a country change picks the first
 * state.
 */
const options = (map: Record<string, string>) =>
  Object.entries(map).map(([code, name]) => new CountryAddressData({ code, name }));

/**
 * Covers two of the three situations: IR has states and DE has an empty list. FR, used below, has
 * no entry at all.
 */
const STATES = {
  IR: options({ THR: 'Tehran', ESF: 'Isfahan' }),
  DE: [],
};

describe('field widths', () => {
  // Columns are position, neighbour before, neighbour after and width. An undefined neighbour
  // counts as a whole row, so a first half at the end of the form gets "halfAtStart".
  it.each([
    ['form-row-wide', undefined, undefined, 'wide'],
    ['form-row-first', undefined, 'form-row-last', 'half'],
    ['form-row-first', undefined, 'form-row-wide', 'halfAtStart'],
    ['form-row-first', 'form-row-first', undefined, 'halfAtStart'],
    ['form-row-first', undefined, 'form-row-first', 'halfAtStart'],
    ['form-row-last', 'form-row-first', undefined, 'half'],
    ['form-row-last', undefined, undefined, 'halfAtEnd'],
    ['form-row-last', 'form-row-wide', 'form-row-last', 'halfAtEnd'],
    ['form-row-last', 'form-row-last', undefined, 'halfAtEnd'],
    ['', undefined, undefined, 'half'],
    ['form-row-middle', 'form-row-first', 'form-row-last', 'half'],
  ] as const)('%s after %s and before %s is %s', (position, before, after, width) => {
    expect(fieldWidth(position, before, after)).toBe(width);
  });

  // Field `f` is not a map, so it becomes an empty record and, having no position, a whole row.
  // Field `d` is a last half after the whole row `c`, hence "halfAtEnd"; the unknown position of
  // `e` falls to "half".
  it('reads positions in the order received, an absent or null one as a whole row', () => {
    expect(
      fieldWidths({
        a: { position: 'form-row-first' },
        b: { position: 'form-row-last' },
        c: { position: null },
        d: { position: 'form-row-last' },
        e: { position: 'odd' },
        f: 'not a record',
        g: { position: 'form-row-first' },
      }),
    ).toEqual(['half', 'half', 'wide', 'halfAtEnd', 'half', 'wide', 'halfAtStart']);
  });

  // Five and six sit on either side of the threshold at which the first two placeholders share a
  // row.
  it.each([
    [0, []],
    [5, ['wide', 'wide', 'wide', 'wide', 'wide']],
    [6, ['half', 'half', 'wide', 'wide', 'wide', 'wide']],
  ] as const)('the placeholder of %i rows', (count, widths) => {
    expect(loadingWidths(count)).toEqual(widths);
  });
});

/**
 * `country_field` holds the key `billing_country`, while values are stored under the name
 * `country`. Mixing the two up breaks both the reset and the lookup of states.
 */
const FIELDS = {
  billing_country: { type: 'country', name: 'country' },
  billing_state: { type: 'state', name: 'state', country_field: 'billing_country' },
  // Points at the field's name, not its key: not reset.
  other_state: { type: 'state', name: 'region', country_field: 'country' },
  shipping_state: { type: 'state', name: 'ship_state', country_field: 'billing_country' },
  billing_city: { type: 'text', name: 'city' },
};

describe('country change', () => {
  it('resets the states that follow the country field’s key to the first state, then sets the country', () => {
    // `ship_state` starts as "X", which is no state of IR, and is overwritten with THR like the
    // empty `state`.
    const data = { country: 'DE', state: '', region: 'R1', ship_state: 'X', city: 'Qom' };
    expect(changeCountry(FIELDS, 'billing_country', data, 'IR', STATES)).toEqual({
      country: 'IR',
      state: 'THR',
      region: 'R1',
      ship_state: 'THR',
      city: 'Qom',
    });
    // The change is made on a copy, so the caller's map still holds the old country.
    expect(data.country).toBe('DE');
  });

  // An empty list and a missing entry must end alike, with "" rather than a state left over from
  // the former country.
  it.each([
    ['a country without states', 'DE'],
    ['a country missing from the states', 'FR'],
  ])('empties the states for %s', (_, code) => {
    expect(
      changeCountry(FIELDS, 'billing_country', { state: 'THR', ship_state: 'ESF' }, code, STATES),
    ).toEqual({ state: '', ship_state: '', country: code });
  });

  it('starts from an empty map when there are no values', () => {
    expect(
      changeCountry({ c: { type: 'country', name: 'land' } }, 'c', undefined, 'IR', {}),
    ).toEqual({ land: 'IR' });
  });
});

describe('state options', () => {
  const state = FIELDS.billing_state;
  // Each empty result stops at a different step: no such country field, no code in the values, or
  // no entry for the code. The last row fails at the first step, as "country" is a name and not a
  // key of `FIELDS`.
  it.each([
    ['the chosen country’s states', FIELDS, state, { country: 'IR' }, STATES.IR],
    ['none for a country without an entry', FIELDS, state, { country: 'FR' }, []],
    ['none without a chosen country', FIELDS, state, {}, []],
    ['none without values', FIELDS, state, undefined, []],
    ['none when the country field is missing', { s: state }, state, { country: 'IR' }, []],
    [
      'none without a country field',
      FIELDS,
      { type: 'state', name: 'state' },
      { country: 'IR' },
      [],
    ],
    ['none for a key that names no country', FIELDS, FIELDS.other_state, { country: 'IR' }, []],
  ])('%s', (_, fields, record, data, expected) => {
    expect(stateOptions(fields, record, data, STATES)).toEqual(expected);
  });
});

describe('text refresh', () => {
  // Columns are the value handed before, the value handed now, the text shown and the text
  // expected; "Tehran" is the default. In the last row 12 differs from "1", but its text "12" is
  // already shown, so nothing is replaced.
  it.each([
    ['an echo of the typed text keeps it', 'Qo', 'Qom', 'Qom', 'Qom'],
    ['the same value keeps the edits', 'Qom', 'Qom', 'Qo', 'Qo'],
    ['a new value replaces the text', 'Qom', 'Yazd', 'Qo', 'Yazd'],
    ['an absent value gives the default', 'Qom', undefined, 'Qo', 'Tehran'],
    ['a number reads as its text', 'Qom', 12, 'Qo', '12'],
    ['a value equal to the text, of another kind, keeps it', '1', 12, '12', '12'],
  ])('%s', (_, previous, value, shown, expected) => {
    expect(refreshText(previous, value, shown, 'Tehran')).toBe(expected);
  });
});

describe('starting values', () => {
  const countries = options({ IR: 'Iran', DE: 'Germany' });
  // The state is listed before its country on purpose for the order of work: the country must be
  // filled first for the state to find its options. The empty default, the heading and the unknown
  // type add nothing to the result.
  const fields = {
    billing_city: { type: 'text', name: 'city', default: 'Qom' },
    billing_note: { type: 'textarea', name: 'note', default: '' },
    billing_phone: { type: 'tel', name: 'phone', default: 98 },
    billing_state: {
      type: 'state',
      name: 'state',
      country_field: 'billing_country',
      default: 'ESF',
    },
    billing_country: { type: 'country', name: 'country', default: 'IR' },
    billing_heading: { type: 'heading', name: 'heading', default: 'Title' },
    billing_odd: { type: 'unknown', name: 'odd', default: 'x' },
  };

  // With no values, IR is filled in first, so ESF is looked up among the states of IR. The numeric
  // default 98 comes out as the text "98".
  it('gives each field absent from the map what it shows: defaults, codes for the choices', () => {
    expect(startingValues(fields, {}, { countries, states: STATES })).toEqual({
      city: 'Qom',
      phone: '98',
      country: 'IR',
      state: 'ESF',
    });
  });

  // Only added values are returned, so `city` and `country` are missing from the result. An empty
  // `city` counts as present, unlike null or undefined. DE lists no states, yet the default code
  // ESF is kept.
  it('leaves the values present, even empty ones, and follows the chosen country', () => {
    expect(
      startingValues(fields, { city: '', country: 'DE' }, { countries, states: STATES }),
    ).toEqual({ phone: '98', state: 'ESF' });
  });
});
