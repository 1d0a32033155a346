/*
 * Checks the phone input from its data up to the field: the fixed country list, the countries left
 * after the settings are applied, the match of a typed code, and the rendered component. The first
 * three parts call plain functions on the built-in list, so their expected codes depend on its
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { COUNTRIES, countryOfTypedCode, flagOf, searchCountries } from './countries';
import { LumettaPhoneInput, offeredCountries } from './lumetta_phone_input';

const names = (list: readonly { code: string }[]) => list.map((c) => c.code);

describe('the country list', () => {
  it('holds 246 countries in its order, with regional-indicator flags', () => {
    expect(COUNTRIES).toHaveLength(246);
    expect(names(COUNTRIES.slice(0, 3))).toEqual(['AF', 'AX', 'AL']);
    // The order is the list's own and not sorted by code, as AX before AL above already shows.
    expect(names(COUNTRIES).indexOf('RE')).toBe(names(COUNTRIES).indexOf('RW') + 1);
    expect(names(COUNTRIES).indexOf('SS')).toBe(names(COUNTRIES).indexOf('GS') - 1);
    expect(COUNTRIES.find((c) => c.code === 'IR')).toMatchObject({ dial_code: '+98', flag: '🇮🇷' });
    // "AN" has the form of a code but is held back by name, so it gives an empty flag.
    expect(flagOf('AN')).toBe('');
    expect(new Set(names(COUNTRIES)).size).toBe(246);
  });
});

describe('offered countries', () => {
  it.each([
    ['no settings', false, false, false, 246, 'IR'],
    ['IR excluded', [], ['IR'], false, 245, 'AF'],
    ['IR excluded, an empty initial code', [], ['IR'], '', 245, undefined],
    ['DE and AT included, IR initial', ['DE', 'AT'], [], 'IR', 3, 'IR'],
    ['included and the initial excluded', ['DE'], ['IR'], 'IR', 2, 'IR'],
    ['a lower-case initial code', [], [], 'ir', 246, 'AF'],
    ['an unknown initial code', [], [], 'ZZ', 246, 'AF'],
    ['settings of the wrong kind', 'DE', 5, 7, 246, 'IR'],
  ])('%s', (_, include, exclude, init, count, chosen) => {
    // With "DE" included and "IR" both excluded and initial, the exclusion drops IR, the inclusion
    // leaves DE, and IR is then added back from the whole list, which makes 2.
    const { countries, initial } = offeredCountries(include, exclude, init);
    expect([countries.length, initial?.code]).toEqual([count, chosen]);
  });

  it('appends the initial country after the included ones, in list order', () => {
    expect(names(offeredCountries(['DE', 'AT'], [], 'IR').countries)).toEqual(['AT', 'DE', 'IR']);
  });
});

describe('typed codes and the search', () => {
  it.each([
    ['+98', 'IR'],
    ['+44', 'GG'],
    ['+34', 'ES'],
    ['+345', 'KY'],
    ['+358', 'AX'],
    ['+1', undefined],
    ['+79', undefined],
    ['+9891', undefined],
    ['98', undefined],
  ])('%j chooses %j', (text, code) => {
    // Only texts of 3 or 4 characters are matched, so "+1" and "+9891" give nothing; among equal
    // dialling codes the first in the list wins.
    expect(countryOfTypedCode(COUNTRIES, text)?.code).toBe(code);
  });

  it.each([
    ['kor', ['KP', 'KR']],
    ['KOR', ['KP', 'KR']],
    ['+98', []],
    ['+49', []],
  ])('searching %j finds %j', (search, codes) => {
    expect(names(searchCountries(COUNTRIES, search))).toEqual(codes);
  });
});

describe('LumettaPhoneInput', () => {
  it('reports the text exactly as typed with the chosen code, following a typed "+" code', () => {
    const onChanged = vi.fn();
    render(<LumettaPhoneInput validator={() => undefined} onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'input_phone_number' });
    fireEvent.change(field, { target: { value: '+44' } });
    expect(onChanged).toHaveBeenLastCalledWith({ dialCode: '+44', number: '+44' });
    fireEvent.change(field, { target: { value: '+44 ۰۹۱۲' } });
    // The longer text no longer names a code, so the country chosen by "+44" stays, and the number
    // keeps its prefix and its Persian digits.
    expect(onChanged).toHaveBeenLastCalledWith({ dialCode: '+44', number: '+44 ۰۹۱۲' });
    expect(screen.getByRole('button', { name: 'Guernsey +44' })).toBeTruthy();
  });

  it('validates through the given validator and shows its message', () => {
    let handle: { validate(): string | undefined } | null = null;
    render(
      <LumettaPhoneInput
        ref={(h) => {
          // The field rebuilds its handle on every render, so this variable must be read anew
          // after each change; an older handle would validate the older text.
          handle = h;
        }}
        validator={(text) => (text ? undefined : 'required')}
        onChanged={vi.fn()}
      />,
    );
    let result: string | undefined;
    act(() => {
      result = handle!.validate();
    });
    expect(result).toBe('required');
    expect(screen.getByRole('textbox').getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('alert').textContent).toBe('required');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '0912' } });
    // Typing alone leaves the error standing; it is this second run of the validator that clears
    // the message.
    act(() => {
      result = handle!.validate();
    });
    expect(result).toBeUndefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
