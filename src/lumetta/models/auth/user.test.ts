/*
 * Checks how a signed-in user is decoded and written back. The complete `user` record serves the
 * successful cases, and the failing ones either leave out the required keys or overwrite a single
 * field of it.
 */
import { defaultAvatarUrl } from '../../service/constants/images';
import { MissingRequiredKeysError } from '../json';
import { User } from './user';

const user = {
  ID: '12',
  user_login: 'sara',
  user_nicename: 'sara',
  user_email: 'sara@example.com',
  display_name: 'Sara K',
  first_name: 'Sara',
  last_name: 'K',
  avatar: 'https://example.com/own.png',
  socialAvatar: 'https://example.com/social.png',
  loginType: 'google',
  roles: ['customer', 'subscriber'],
};

describe('User', () => {
  it('keeps the id as a text and always holds the default avatar', () => {
    const decoded = User.fromJson(user);
    expect(decoded.id).toBe('12');
    expect(decoded.avatar).toBe(defaultAvatarUrl);
    expect(decoded.roles).toEqual(['customer', 'subscriber']);
  });

  it('defaults the login type to email and accepts empty roles', () => {
    // Only the two required keys are given; an empty `roles` list counts as present.
    const decoded = User.fromJson({ ID: '1', roles: [] });
    expect(decoded.loginType).toBe('email');
    expect(decoded.roles).toEqual([]);
  });

  it('round-trips through toJson, writing the keys in order', () => {
    const decoded = User.fromJson(user);
    const json = JSON.parse(JSON.stringify(decoded));
    expect(Object.keys(json)).toEqual(Object.keys(user));
    // The avatar is the one field that changes, since decoding puts the default in place of the
    // site's. Decoding again sets the same default, so the second user equals the first.
    expect(json).toEqual({ ...user, avatar: defaultAvatarUrl });
    expect(User.fromJson(json)).toEqual(decoded);
  });

  it('fails with the missing-keys error without ID or roles', () => {
    expect(() => User.fromJson({})).toThrow(MissingRequiredKeysError);
    expect(() => User.fromJson({})).toThrow('Required keys are missing: ID, roles.');
  });

  it.each([
    ['ID', 12],
    ['ID', null],
    ['roles', null],
    ['roles', 'customer'],
    ['roles', ['customer', 3]],
    ['user_email', false],
    ['loginType', 1],
  ])('fails when %s is %j', (key, value) => {
    // The spread keeps the other fields valid, so the error can come only from the replaced one.
    expect(() => User.fromJson({ ...user, [key]: value })).toThrow(TypeError);
  });
});
