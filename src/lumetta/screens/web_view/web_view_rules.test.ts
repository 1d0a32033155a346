/*
 * Checks, one table row at a time, which address and headers webViewLoad gives for a target and a
 * sign-in state. Rows that spread signedIn change a single field, so each shows what that field
 * decides: the bearer header appears only when login, token, user and origin all allow it.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../models/auth/user';
import { webViewLoad } from './web_view_rules';

/**
 * The targets under /my-account/ and /p/ share this address's origin but not its path, so the rows
 * show that the path plays no part.
 */
const REST = 'https://shop.test/wp-json';
const user = new User({
  id: '7',
  userLogin: 'ava b',
  userNicename: 'ava',
  userEmail: 'a+b@x.test',
});
const signedIn = { isLogin: true, token: 'tok', user };
const signedOut = { isLogin: false, token: null, user: null };
const bearer = { Authorization: 'Bearer tok' };

describe('webViewLoad', () => {
  it.each([
    [
      'signed in: placeholders filled percent-encoded, the token as a header',
      'https://shop.test/my-account/?u=%id%&e=%email%&n=%username%&k=%nic%',
      signedIn,
      {
        url: 'https://shop.test/my-account/?u=7&e=a%2Bb%40x.test&n=ava%20b&k=ava',
        headers: bearer,
      },
    ],
    [
      'signed in: a value cannot add a query of its own',
      'https://shop.test/p/?u=%username%',
      { ...signedIn, user: new User({ userLogin: 'x&redirect=https://evil.test' }) },
      { url: 'https://shop.test/p/?u=x%26redirect%3Dhttps%3A%2F%2Fevil.test', headers: bearer },
    ],
    [
      'signed in, another origin: as it is, no token',
      'https://elsewhere.test/?u=%id%',
      signedIn,
      { url: 'https://elsewhere.test/?u=%id%' },
    ],
    [
      'signed in, a placeholder naming another host: as it is, no token',
      'https://%username%.test/',
      { ...signedIn, user: new User({ userLogin: 'evil' }) },
      { url: 'https://%username%.test/' },
    ],
    [
      'signed out: as it is, placeholders kept, no token',
      'https://shop.test/my-account/?u=%id%',
      signedOut,
      { url: 'https://shop.test/my-account/?u=%id%' },
    ],
    [
      'signed in without a token: as it is',
      'https://shop.test/my-account/?u=%id%',
      { ...signedIn, token: '' },
      { url: 'https://shop.test/my-account/?u=%id%' },
    ],
    ['no address', undefined, signedIn, undefined],
    ['not a text', 42, signedIn, undefined],
    ['an empty text', '  ', signedIn, undefined],
  ])('%s', (_case, url, signIn, expected) => {
    // A headers object on a row that expects only a url fails here, which is how a token sent to
    // another origin would show.
    expect(webViewLoad(url, signIn, REST)).toEqual(expected);
  });
});
