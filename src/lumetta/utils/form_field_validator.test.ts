/*
 * Checks that each form validator gives undefined for a value that passes and otherwise hands back
 * the message it was given.
 */
import { describe, expect, it } from 'vitest';
import { changePassword, emailValidator, phoneValidator } from './form_field_validator';

const BAD = 'invalid';

describe('emailValidator', () => {
  // The domain needs at least one dot, so "user@localhost" fails, while capitals pass through the
  // pattern's "i" flag.
  it.each([
    ['user@example.com', true],
    ['User.Name@Example.COM', true],
    ['first.last+tag@sub.example.org', true],
    ['"quoted name"@example.com', true],
    ['علی@example.com', true],
    ['user@localhost', false],
    ['user@@example.com', false],
    ['user example@example.com', false],
    ['', false],
  ])('%s is valid: %s', (value, valid) => {
    expect(emailValidator(BAD, value)).toBe(valid ? undefined : BAD);
  });
});

describe('phoneValidator', () => {
  it.each([
    ['+98 912 345 6789', true],
    ['(021) 8888-1234', true],
    ['09123456789', true],
    ['+1.555/123', true],
    ['0912abc', false],
    ['', false],
  ])('%s is valid: %s', (value, valid) => {
    expect(phoneValidator(BAD, value)).toBe(valid ? undefined : BAD);
  });
});

describe('changePassword', () => {
  // Each message is named after its rule, so a result shows which rule fired first and a swapped
  // argument is noticed.
  const check = (password: string, old = 'Old#Pass1') =>
    changePassword(
      'length',
      'digit',
      'lower',
      'differ',
      'empty',
      'special',
      'upper',
      old,
      password,
    );

  // The rows follow the order of the rules: each one satisfies the earlier rules and breaks the
  // next. The text with a line break has 9 characters but fails on length, because "." does not
  // match a line break. "Ü" is outside A-Z, so it does not count as upper case.
  it.each([
    ['', 'empty'],
    ['abc', 'length'],
    ['abcdefgh', 'upper'],
    ['ABCDEFGH', 'lower'],
    ['Abcdefgh', 'digit'],
    ['Abcdefg1', 'special'],
    ['Abcdef1%', 'special'],
    ['Abc\ndef1!', 'length'],
    ['Old#Pass1', 'differ'],
    ['New#Pass1', undefined],
    ['Ünïcödé1!x', 'upper'],
  ])('%j gives %s', (password, message) => {
    expect(check(password)).toBe(message);
  });
});
