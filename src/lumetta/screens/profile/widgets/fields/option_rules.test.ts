/*
 * Pins the rules by which choice fields turn loosely typed options, values and defaults into what
 * they show. The first group calls the option helpers directly with mixed kinds, unknown entries
 * and absent values. The second runs `startingValues` over one shared record of fields, once with
 * an empty map and once with a partly filled one, so both cases must hold for the same record.
 */
import { describe, expect, it } from 'vitest';
import { startingValues } from '../address_form_rules';
import {
  checkboxTicked,
  multipleChosen,
  optionTexts,
  radioSelected,
  selectDefault,
  toggleItem,
} from './option_rules';

describe('options', () => {
  it('count by their text form; other kinds and a map are left out', () => {
    expect(optionTexts(['A', 2, 2.5, null, { label: 'x' }, true])).toEqual(['A', '2', '2.5']);
    expect(optionTexts({ a: 'A' })).toEqual([]);
  });

  it.each([
    ['the default when among the options', ['A', 'B'], 'B', 'B'],
    ['the first option otherwise', ['A', 'B'], 'C', 'A'],
    ['the default without options', [], 'C', 'C'],
    ['a number default by its text', [1, 2], 2, '2'],
  ])('select shows %s', (_, options, fallback, shown) => {
    // With options A and B, default C falls back to A, yet with no options C itself is shown,
    // since there is no first option to take.
    expect(selectDefault({ options, default: fallback })).toBe(shown);
  });

  it.each([
    ['the value among the options', 'A', 'B', 'A'],
    ['the default for a value not among them', 'X', 'B', 'B'],
    ['nothing when neither is among them', 'X', 'Y', undefined],
    ['the default without a value', undefined, 'A', 'A'],
  ])('radio selects %s', (_, value, fallback, selected) => {
    expect(radioSelected(value, { options: ['A', 'B'], default: fallback })).toBe(selected);
  });

  it.each([
    [undefined, undefined, false],
    [undefined, '1', true],
    ['0', '1', false],
    ['1', '0', true],
    ['true', undefined, false],
    [1, undefined, true],
  ])('checkbox with value %j and default %j is ticked: %s', (value, fallback, ticked) => {
    // Only the text form "1" ticks, so the number 1 does and "true" does not. A value of "0" beats
    // a default of "1", because the default counts only for an absent value.
    expect(checkboxTicked(value, { default: fallback })).toBe(ticked);
  });

  it.each([
    ['the value among the options, in its order', ['C', 'X', 'A'], ['A', 'C'], ['C', 'A']],
    ['the defaults for a value that is not a list', 'A', ['C', 'Z', 'B'], ['C', 'B']],
    ['nothing for defaults that are not a list', undefined, 'A', []],
  ])('a multiple choice shows %s', (_, value, fallback, chosen) => {
    // In the first row X is dropped and C stays ahead of A; the defaults play no part once the
    // value is a list.
    expect(multipleChosen(value, { options: ['A', 'B', 'C'], default: fallback })).toEqual(chosen);
  });

  it('a tick removes a chosen item or appends a new one at the end', () => {
    expect(toggleItem(['B', 'A'], 'C')).toEqual(['B', 'A', 'C']);
    expect(toggleItem(['B', 'A', 'C'], 'A')).toEqual(['B', 'C']);
  });
});

describe('starting values of the choice fields', () => {
  const fields = {
    s: { type: 'select', name: 'time', options: ['Morning', 'Evening'], default: 'Noon' },
    e: { type: 'select', name: 'empty', options: [], default: '' },
    r: { type: 'radio', name: 'call', options: ['Yes', 'No'], default: 'Yes' },
    q: { type: 'radio', name: 'odd', options: ['Yes', 'No'], default: 'Maybe' },
    c: { type: 'checkbox', name: 'gift' },
    d: { type: 'checkbox', name: 'wrap', default: '1' },
    m: { type: 'multiselect', name: 'packs', options: ['Box', 'Bag'], default: ['Bag', 'Tin'] },
    n: { type: 'multicheckbox', name: 'days', options: ['Sat'], default: [] },
  };

  it('are what each kind shows: the shown option, a default among the options, "0", the defaults found', () => {
    // Three fields give no entry: `empty` has neither options nor a default text, `odd` has a
    // default outside its options, and `days` has an empty default list.
    expect(startingValues(fields, {}, { countries: [], states: {} })).toEqual({
      time: 'Morning',
      call: 'Yes',
      gift: '0',
      wrap: '1',
      packs: ['Bag'],
    });
  });

  it('leave a field the map holds', () => {
    // The empty list for `packs` counts as held, so its default Bag does not return.
    expect(
      startingValues(
        fields,
        { time: 'Evening', gift: '1', packs: [] },
        { countries: [], states: {} },
      ),
    ).toEqual({ call: 'Yes', wrap: '1' });
  });
});
