/*
 * Checks how raw site-configuration entries become service settings, calling the two pure
 * functions directly so that no configuration has to be loaded. Missing entries must give empty
 * texts, not undefined, except for the database options.
 */
import { describe, expect, it } from 'vitest';
import { firebaseConfigOf, serviceSettingsOf } from './services';

describe('the chat settings', () => {
  it('reads the channel, lookup and avatar addresses, the avatar one without its end "/"', () => {
    expect(
      serviceSettingsOf({
        CHAT_URL: ' http://site.test/realtime ',
        IP_LOOKUP_URL: 'http://site.test/ip',
        AVATAR_URL: 'http://site.test//',
      }),
    ).toMatchObject({
      chatUrl: 'http://site.test/realtime',
      ipLookupUrl: 'http://site.test/ip',
      avatarUrl: 'http://site.test',
      firebaseConfig: undefined,
    });
    expect(serviceSettingsOf({})).toMatchObject({ chatUrl: '', ipLookupUrl: '', avatarUrl: '' });
  });

  // Both apiKey and databaseURL are needed for the options to count as set. Members that are not
  // text are dropped, so port: 1 disappears and the other three remain.
  const options = { apiKey: 'k', databaseURL: 'https://db.test', projectId: 'p' };
  it.each([
    ['a map', options, options],
    ['its JSON text', JSON.stringify(options), options],
    ['a map with other members', { ...options, port: 1 }, options],
    ['a map without a database', { apiKey: 'k' }, undefined],
    ['the empty text', '', undefined],
    ['text that is not JSON', '{apiKey', undefined],
    ['a list', [options], undefined],
  ])('takes the hosted database options from %s', (_, value, expected) => {
    expect(firebaseConfigOf(value)).toEqual(expected);
  });
});
