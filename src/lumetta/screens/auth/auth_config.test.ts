/*
 * Pins down how loosely typed settings blocks become sign-in and registration choices: layout,
 * social switches, password rules and form messages. The cases call pure functions directly, so no
 * screen is drawn and no state passes between them. The form checks return the first failing
 * rule's message key, or undefined when the value passes. The same switch objects go through the
 * heading words and the social buttons, which treat the phone switch differently.
 */
import { describe, expect, it } from 'vitest';
import {
  forgotEmailCheck,
  headingWords,
  layoutKind,
  nameCheck,
  passwordRules,
  registerPasswordCheck,
  switchMap,
  usernameCheck,
} from './auth_config';
import { socialButtons } from './widgets/social_login';

/**
 * Appends the argument values to the key, so a case can check the number passed as well as the
 * message: length "6" gives "validate_characters_in_length(6)".
 */
const t = (key: string, args?: Record<string, string>) =>
  args ? `${key}(${Object.values(args).join(',')})` : key;

describe('the layout of a key', () => {
  it.each([
    ['logo_top', 'logo_top'],
    ['image_header_top', 'image_header_top'],
    ['image_header_corner', 'image_header_corner'],
    ['default', 'social_top'],
    ['Logo_Top', 'social_top'],
    [undefined, 'social_top'],
    [3, 'social_top'],
  ])('%j gives %s', (key, kind) => expect(layoutKind(key)).toBe(kind));
});

describe('the switch map', () => {
  it('reads the screen prefix, absent and wrong-typed switches counting as on', () => {
    // Only a real false turns a switch off here: the text "no" leaves Apple on, as do the two
    // missing keys.
    expect(switchMap({ loginGoogle: false, loginApple: 'no' }, 'login')).toEqual({
      facebook: true,
      google: false,
      sms: true,
      apple: true,
    });
    // Both prefixes are present with opposite values, so reading the wrong one would give true.
    expect(switchMap({ registerPhoneNumber: false, loginPhoneNumber: true }, 'register').sms).toBe(
      false,
    );
  });

  // The phone switch adds a button but no heading word, and Apple needs both its switch and iOS:
  // in the last row it is on, yet nothing shows.
  it.each([
    [
      { facebook: true, google: true, sms: true, apple: true },
      false,
      ['Email', 'Facebook', 'Google'],
      ['facebook', 'google', 'sms'],
    ],
    [
      { facebook: true, google: true, sms: true, apple: true },
      true,
      ['Email', 'Facebook', 'Google', 'Apple'],
      ['facebook', 'google', 'sms', 'apple'],
    ],
    [{ facebook: false, google: false, sms: false, apple: true }, false, ['Email'], []],
  ])('%j on iOS %s: words %j, buttons %j', (switches, ios, words, buttons) => {
    expect(headingWords(switches, ios)).toEqual(words);
    // In Persian the first word is the interface's own.
    expect(headingWords(switches, ios, 'ایمیل')).toEqual(['ایمیل', ...words.slice(1)]);
    expect(socialButtons(switches, ios)).toEqual(buttons);
  });
});

describe('the registration checks', () => {
  // An empty block turns every rule on with a least length of 6.
  const rules = passwordRules({});

  // Each failing password breaks exactly one rule, so these rows do not fix the order of the
  // checks. "Ab1!x" fails on its five characters alone.
  it.each([
    ['Ab1!x', 'validate_characters_in_length(6)'],
    ['ab1!xyz', 'validate_one_upper_case'],
    ['AB1!XYZ', 'validate_one_lower_case'],
    ['Abc!xyz', 'validate_one_digit'],
    ['Abc1xyz', 'validate_one_special_character'],
    ['Ab 1!xyz', 'validate_space'],
    ['Abc1!xyz', undefined],
  ])('the password %j gives %s', (password, message) => {
    expect(registerPasswordCheck(password, rules, t)).toBe(message);
  });

  it('takes the least length as a text, falls back to 6, and skips rules switched off', () => {
    expect(passwordRules({ minLengthPassword: '8' }).minLength).toBe(8);
    expect(passwordRules({ minLengthPassword: 'eight' }).minLength).toBe(6);
    const loose = passwordRules({
      enableUpperCharacterPassword: false,
      enableLowerCharacterPassword: false,
      enableNumberPassword: false,
      enableSymbolPassword: false,
    });
    // Six characters meet the fallback length exactly, since only shorter values fail; the length
    // and space checks have no switch.
    expect(registerPasswordCheck('aaaaaa', loose, t)).toBeUndefined();
  });

  it.each([
    ['', 'validate_first_name_required'],
    ['Sa#ra', 'validate_without_special_characters'],
    ['Sara-Jane', undefined],
  ])('the first name %j gives %s', (name, message) => {
    expect(nameCheck(name, 'validate_first_name_required', t)).toBe(message);
  });

  // An empty user name gets the length message with 1, not a "required" key as an empty first name
  // does.
  it.each([
    ['', 'validate_characters_in_length(1)'],
    ['sa ra', 'validate_space'],
    ['sa#ra', 'validate_without_special_characters'],
    ['sara', undefined],
  ])('the user name %j gives %s', (name, message) => {
    expect(usernameCheck(name, t)).toBe(message);
  });
});

describe('the reset address check', () => {
  // A leading space fails because matching starts at the first character, while text after a
  // complete address is ignored.
  it.each([
    ['', 'validate_email_required'],
    [' a@shop.ir', 'validate_email_value'],
    ['a@shop', 'validate_email_value'],
    ['a@my-shop.ir', undefined],
    ['A.B+c@Shop.ir', undefined],
    ['a@shop.ir trailing words', undefined],
  ])('%j gives %s', (address, message) => {
    expect(forgotEmailCheck(address, t)).toBe(message);
  });
});
