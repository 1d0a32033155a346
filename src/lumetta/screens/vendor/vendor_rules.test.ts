/*
 * Checks the store page's pure rules with tables of cases, calling them directly without rendering
 * anything. Social values run through socialAddress, which yields an address or undefined; the
 * rest covers which route arguments yield a vendor, how the style sets the header height, and
 * which contact lines appear.
 */
import { describe, expect, it } from 'vitest';
import { Vendor } from '../../models/vendor/vendor';
import { aboutLines, headerHeight, headerStyle, routeVendor, socialAddress } from './vendor_rules';

const FB = 'https://www.facebook.com/';

describe('socialAddress', () => {
  it.each([
    ['a plain name follows the prefix', 'mahbooks', FB, `${FB}mahbooks`],
    ['a name is percent-encoded', 'a b/c?d', FB, `${FB}a%20b%2Fc%3Fd`],
    ['a full address with a path opens as it is', 'https://x.test/shop', FB, 'https://x.test/shop'],
    [
      'a full address opens even without a prefix',
      'https://x.test/p',
      undefined,
      'https://x.test/p',
    ],
    ['plain http is a web address too', 'http://x.test/p', FB, 'http://x.test/p'],
    ['a name without a prefix opens nothing', 'mahbooks', undefined, undefined],
    ['javascript: opens nothing', 'javascript:alert(1)', FB, undefined],
    ['javascript: with a slash path opens nothing', 'javascript:/x/alert(1)', FB, undefined],
    ['another scheme opens nothing', 'mailto:a@b.test', FB, undefined],
    ['a bare path opens nothing', '/mahbooks', FB, undefined],
    ['an address without a scheme opens nothing', '//evil.test/x', FB, undefined],
    ['empty opens nothing', '  ', FB, undefined],
    ['not a text opens nothing', 42, FB, undefined],
  ])('%s', (_case, value, prefix, expected) => {
    expect(socialAddress(value, prefix)).toBe(expected);
  });
});

describe('the store page rules', () => {
  it.each([
    ['no arguments', undefined, false],
    ['a null vendor', { vendor: null }, false],
    ['a vendor without an id', { vendor: new Vendor() }, false],
    ['a map in place of a vendor', { vendor: { id: 7 } }, false],
    ['a vendor with an id', { vendor: new Vendor({ id: 7 }) }, true],
  ])('%s: shows the page %s', (_case, args, shown) => {
    // The cast lets malformed arguments past the type checker; the plain map fails the instanceof
    // check despite its id of 7.
    expect(routeVendor(args as never) !== undefined).toBe(shown);
  });

  it.each([
    ['emerge', 251],
    [undefined, 251],
    ['Opacity', 251],
    ['opacity', 219],
  ])('a 375-wide header in style %s is %d high', (value, height) => {
    // At width 375 the banner is 375 * 219 / 375 = 219, and any style but the exact 'opacity' adds
    // a band of 32, giving 251.
    expect(headerHeight(375, headerStyle(value))).toBe(height);
  });

  it.each([
    ['shown', true, 'a@b.test', ['phone', 'email', 'address']],
    ['hidden', false, 'a@b.test', ['phone', 'address']],
    ['empty', true, '', ['phone', 'address']],
  ])('the e-mail line when %s', (_case, showEmail, email, keys) => {
    const lines = aboutLines(new Vendor({ id: 1, showEmail, email }));
    expect(lines.map((line) => line.key)).toEqual(keys);
    // The phone line comes first even when the vendor has no phone, with empty text instead of
    // undefined.
    expect(lines[0].text).toBe('');
  });
});
