/*
 * Pins how `Brand.fromJson` decodes a site map: an image without a usable `src` becomes an empty
 * text, while wrongly typed fields raise a TypeError. The last test takes one brand through
 * `toJson` and back.
 */
import { Brand } from './brand';

describe('Brand', () => {
  it.each([
    [{ src: 'https://x.test/b.png' }, 'https://x.test/b.png'],
    [{ src: null }, ''],
    [{}, ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
    ['b.png', ''],
    [3, ''],
  ])('reads the image %j as %j', (image, expected) => {
    expect(Brand.fromJson({ image }).image).toBe(expected);
  });

  it.each([
    ['an empty image list', { image: [] }],
    ['a numeric image src', { image: { src: 1 } }],
    ['a text id', { id: '1' }],
    ['a numeric name', { name: 1 }],
    ['a text parent', { parent: '0' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Brand.fromJson(json)).toThrow(TypeError);
  });

  it('keeps the name as sent and round-trips', () => {
    const brand = Brand.fromJson({
      id: 3,
      name: 'A &amp; B',
      slug: 'ab',
      parent: 0,
      description: '',
      count: 2,
      image: { src: 'i.png', id: 9 },
    });
    expect(brand.name).toBe('A &amp; B');
    expect(brand.toJson()).toEqual({
      id: 3,
      name: 'A &amp; B',
      slug: 'ab',
      parent: 0,
      description: '',
      count: 2,
      image: 'i.png',
    });
    // `toJson` writes the image as a bare text, but `fromJson` reads it from a map, so 'i.png' is
    // wrapped again; passed as it is, it would decode to ''.
    expect(Brand.fromJson({ ...brand.toJson(), image: { src: brand.image } })).toEqual(brand);
  });
});
