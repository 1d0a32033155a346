/*
 * Covers the two pure functions behind the password screen, the field checks and the reading of
 * the site's reply, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordErrors, isChanged } from './change_password';

/**
 * Returns the key with its arguments, so the expected texts show both which rule failed and the
 * length passed to it, as in 'validate_characters_in_length(8)'.
 */
const t = (key: string, args?: Record<string, string>) =>
  args ? `${key}(${Object.values(args).join(',')})` : key;

describe('password change checks', () => {
  // Each value up to the last breaks one rule: 'Ab1!xyz' has seven characters, 'Abc1xyz%' shows
  // that a percent sign is not accepted as the special character, and 'Current1!' repeats the
  // current password.
  it.each([
    ['', 'change_password_old_required'],
    ['Ab1!xyz', 'validate_characters_in_length(8)'],
    ['ab1!xyzw', 'validate_one_upper_case'],
    ['AB1!XYZW', 'validate_one_lower_case'],
    ['Abc!xyzw', 'validate_one_digit'],
    ['Abc1xyz%', 'validate_one_special_character'],
    ['Current1!', 'change_password_new_diff_old'],
    ['Another1!', undefined],
  ])('a new password %j gives %s', (value, message) => {
    const errors = changePasswordErrors(
      { password: 'Current1!', new_password: value, confirm_password: value },
      t,
    );
    expect(errors.new_password).toBe(message);
  });

  it('asks for the current password and a matching confirmation', () => {
    const errors = changePasswordErrors(
      { password: '', new_password: 'Another1!', confirm_password: 'Another1?' },
      t,
    );
    expect(errors).toMatchObject({
      password: 'change_password_old_required',
      confirm_password: 'change_password_confirm_same_new',
    });
    // An empty confirmation also differs from the new password, yet it must get the "required"
    // message.
    expect(
      changePasswordErrors({ password: 'x', new_password: 'Another1!', confirm_password: '' }, t)
        .confirm_password,
    ).toBe('change_password_confirm_required');
  });

  // Numbers and text compare alike, while an object turns into '[object Object]' and so cannot
  // match an id.
  it.each([
    [42, '42', true],
    ['42', '42', true],
    [{ message: 'no' }, '42', false],
    [43, '42', false],
    [42, undefined, false],
  ])('a reply %j for user %j counts as done: %s', (reply, id, done) => {
    expect(isChanged(reply, id)).toBe(done);
  });
});
