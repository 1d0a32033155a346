/*
 * Pins down the rules for required values, labels, typed texts and whole numbers with tables of
 * cases. Each table row becomes a test of its own, and errors are compared as translation keys, so
 * wording in any language plays no part.
 */
import { describe, expect, it } from 'vitest';
import type { Translate } from '../../../../utils/app_localization';
import { fieldLabel, isRequired, validateField, validateFieldNumber } from './validate_field';

/**
 * Stands in for the translator: it returns the key, followed by the arguments as JSON when there
 * are some. `{ min: '-2' }` therefore gives `validate_int_min {"min":"-2"}`.
 */
const t: Translate = (key, args) => (args ? `${key} ${JSON.stringify(args)}` : key);

describe('validateField', () => {
  it.each([
    ['required and empty', undefined, [], '', 'validate_not_null'],
    ['required and absent', true, [], undefined, 'validate_not_null'],
    ['optional and empty, with rules', false, ['email', 'phone'], '', undefined],
    ['an address in capitals', true, ['email'], 'Sara@Example.IR', undefined],
    ['a broken address', true, ['email'], 'sara@', 'validate_email_value'],
    ['a passing address ends the checks', true, ['email', 'phone'], 'a@b.ir', undefined],
    ['a phone number', '0', ['phone'], '+(98) 912-000 0000', undefined],
    ['a broken phone number', true, ['phone'], '09x', 'validate_phone_value'],
    ['other rules are ignored', true, ['postcode'], 'x', undefined],
    ['rules of another kind are ignored', true, 'email', 'x', undefined],
  ])('%s', (_, required, rules, value, error) => {
    expect(validateField(required, t, rules, value)).toBe(error);
  });
});

describe('required and labels', () => {
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    ['yes', true],
    [1, true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
  ])('required %j is %s', (required, expected) => {
    // Requirement and star are checked from the same value, so the two cannot drift apart.
    expect(isRequired(required)).toBe(expected);
    expect(fieldLabel('City', required)).toBe(expected ? 'City *' : 'City');
  });

  it('reads a label of another kind as its text', () => {
    expect(fieldLabel(12, false)).toBe('12');
    expect(fieldLabel({ text: 'x' }, false)).toBe('');
  });
});

describe('validateFieldNumber', () => {
  // The columns follow the function's own order, with max before min. The text "2.5" fails as a
  // non-integer before bounds matter, and -2 against a minimum of -2 passes because the bounds are
  // inclusive.
  it.each([
    ['required and empty', undefined, undefined, true, '', 'validate_not_null'],
    ['optional and empty', undefined, undefined, false, '', undefined],
    ['a decimal', undefined, undefined, true, '2.5', 'validate_not_int'],
    ['below the minimum', undefined, -2, true, '-3', 'validate_int_min {"min":"-2"}'],
    ['above the maximum', 40, -2, true, '41', 'validate_int_max {"max":"40"}'],
    ['at the bounds', 40, -2, true, '-2', undefined],
  ])('%s', (_, max, min, required, value, error) => {
    expect(validateFieldNumber(max, min, required, t, value)).toBe(error);
  });
});
