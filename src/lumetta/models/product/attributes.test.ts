/*
 * Pins how product attributes and variation maps are decoded, using literals in place of the
 * site's answers. The attribute cases go down from a list through one attribute to its terms, and
 * check that wrong types end in a TypeError even where the decoded member is dropped. The
 * variation cases share one literal that is decoded, encoded again and compared with itself.
 */
import { Attribute, AttributeOptions, Attributes, Option } from './attributes';
import { ProductVariable } from './product_variable';

describe('Attributes', () => {
  it('decodes attributes with their terms', () => {
    const attributes = Attributes.fromJson([
      {
        id: 1,
        name: 'Colour &amp; tone',
        slug: 'pa_color',
        type: 'select',
        has_archives: true,
        terms: [
          { term_id: 5, taxonomy: 'pa_color', name: 'Red', count: 2, value: '#f00', slug: 'r' },
        ],
      },
    ]);
    const [attribute] = attributes.attributes;
    expect(attribute.name).toBe('Colour &amp; tone');
    // The term's `slug` is missing from the expected option because the decoder checks that it is
    // a text and then drops it.
    expect(attribute.terms?.options).toEqual([
      new Option({ termId: 5, taxonomy: 'pa_color', name: 'Red', count: 2, value: '#f00' }),
    ]);
  });

  it.each([5, { r: 1 }, [], true])('holds no value for an option value of %j', (value) => {
    expect(Option.fromJson({ value }).value).toBeUndefined();
  });

  // A null `options` has to read as absent, since a null handed on to `AttributeOptions.fromJson`
  // throws. Only `terms` fills the member.
  it('has no terms when options is null and terms absent', () => {
    expect(Attribute.fromJson({ id: 1, options: null }).terms).toBeUndefined();
  });

  // `options`, `slug` of a term and `has_archives` are not stored, yet they are read so that a
  // wrong type still fails the whole attribute.
  it.each([
    ['options holding a text', { options: ['Red'] }],
    ['options that is not a list', { options: {} }],
    ['terms that is not a list', { terms: {} }],
    ['an option with a text count', { terms: [{ count: '2' }] }],
    ['an option with a numeric slug', { options: [{ slug: 1 }] }],
    ['a text has_archives', { has_archives: 'yes' }],
    ['a numeric name', { name: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => Attribute.fromJson(json)).toThrow(TypeError);
  });

  it('fails a list with an element that is not a map', () => {
    expect(() => Attributes.fromJson([{ id: 1 }, null])).toThrow(TypeError);
    expect(() => Attributes.fromJson({})).toThrow(TypeError);
    expect(() => AttributeOptions.fromJson(null)).toThrow(TypeError);
  });
});

describe('ProductVariable', () => {
  const json = {
    attribute_ids: { pa_color: 6, size: 0 },
    attribute_labels: { pa_color: 'Colour' },
    attribute_terms: { pa_color: ['red', 'blue'] },
    attribute_terms_labels: { pa_color_red: 'Red' },
    attribute_terms_values: { pa_color: { red: '#f00' } },
    variations: [{ id: 9, attributes: { pa_color: 'red' } }],
  };

  it('round-trips through toJson', () => {
    const variable = ProductVariable.fromJson(json);
    expect(variable.attributeTerms).toEqual({ pa_color: ['red', 'blue'] });
    expect(variable.toJson()).toEqual(json);
    // The decoded id map is a new object, so adding a key to it leaves the input as it was.
    expect(variable.attributeIds).not.toBe(json.attribute_ids);
  });

  it('leaves absent maps absent and writes them as null', () => {
    const variable = ProductVariable.fromJson({ variations: [] });
    expect(variable.attributeTerms).toBeUndefined();
    // `toEqual` treats a missing key and undefined as equal, but not null, so the nulls have to be
    // spelled out.
    expect(variable.toJson()).toEqual({
      attribute_ids: null,
      attribute_labels: null,
      attribute_terms: null,
      attribute_terms_labels: null,
      attribute_terms_values: null,
      variations: [],
    });
  });

  it.each([
    ['an attribute id as a text', { attribute_ids: { a: '6' } }],
    ['a term list holding a number', { attribute_terms: { a: ['x', 1] } }],
    ['a term list that is a text', { attribute_terms: { a: 'x' } }],
    ['a term value map holding a number', { attribute_terms_values: { a: { x: 1 } } }],
    ['a label map that is a list', { attribute_labels: [] }],
    ['a variation that is not a map', { variations: [1] }],
  ])('fails on %s', (_name, bad) => {
    expect(() => ProductVariable.fromJson(bad)).toThrow(TypeError);
  });
});
