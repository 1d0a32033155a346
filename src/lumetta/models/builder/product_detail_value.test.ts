/*
 * Checks that `ProductDetailValue` decodes loosely filled maps and writes them back under a fixed
 * set of keys. Absent input stays absent except for `customType`, which falls back to "text";
 * present input of the wrong kind is refused rather than converted. The tests go from `fromJson`
 * alone, through `toJson`, to a full cycle of both.
 */
import { ProductDetailValue } from './product_detail_value';

describe('ProductDetailValue', () => {
  it('reads an empty object with every member absent and customType "text"', () => {
    const value = ProductDetailValue.fromJson({});
    // `fromJson` assigns every field, so absent ones are still own properties holding undefined;
    // they must be filtered out before comparing.
    expect(Object.entries(value).filter(([, v]) => v !== undefined)).toEqual([
      ['customType', 'text'],
    ]);
    expect(ProductDetailValue.fromJson({ customType: null }).customType).toBe('text');
  });

  it('reads numbers as real numbers and keeps maps as decoded', () => {
    const text = { text: 'Buy', style: {} };
    const value = ProductDetailValue.fromJson({
      iconSize: 24,
      buttonBorderWidth: 1.5,
      text,
      extra: 1,
    });
    expect(value.iconSize).toBe(24);
    expect(value.buttonBorderWidth).toBe(1.5);
    // `toBe` compares identity: the decoded value holds the very map it was given, not a copy, so
    // a change to one shows in the other.
    expect(value.text).toBe(text);
  });

  it('writes all fifteen keys in order', () => {
    const json = ProductDetailValue.fromJson({ type: 'Custom' }).toJson();
    expect(Object.keys(json)).toEqual([
      'type',
      'customType',
      'text',
      'icon',
      'buttonBg',
      'buttonBorderColor',
      'buttonBorderWidth',
      'buttonSize',
      'buttonBorderRadius',
      'iconColor',
      'iconSize',
      'image',
      'imageSize',
      'action',
      'customFieldName',
    ]);
    expect(json.type).toBe('Custom');
    expect(json.customType).toBe('text');
    // The other thirteen keys are present with null, which keeps the written shape the same
    // however little was set.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['Custom', 'text']);
  });

  it('round-trips a full value', () => {
    const full = {
      type: 'Custom',
      customType: 'button',
      text: { text: 'Go' },
      icon: { name: 'heart', type: 'feather' },
      buttonBg: { value: { r: 1, g: 2, b: 3 } },
      buttonBorderColor: { value: { r: 0, g: 0, b: 0 } },
      buttonBorderWidth: 1,
      buttonSize: { width: 10, height: 20 },
      buttonBorderRadius: 8,
      iconColor: { value: { r: 9, g: 9, b: 9 } },
      iconSize: 24,
      image: { src: 'i.png' },
      imageSize: 40,
      action: { type: 'tab', route: '/', args: {} },
      customFieldName: 'material',
    };
    expect(ProductDetailValue.fromJson(full).toJson()).toEqual(full);
  });

  it.each([
    ['an iconSize text', { iconSize: '24' }],
    ['a plain text', { text: 'Buy' }],
    ['a numeric type', { type: 1 }],
    ['a list action', { action: [] }],
    ['a text image', { image: 'i.png' }],
  ])('fails with a type error on %s', (_name, json) => {
    expect(() => ProductDetailValue.fromJson(json)).toThrow(TypeError);
  });
});
