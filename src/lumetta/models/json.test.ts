/*
 * Pins down the rules that the record decoders rely on: absent and null read alike, a wrong type
 * fails with an error naming record and key, and enumerations accept only the texts of their
 * table. Small made-up records named `Rec` and `Item` keep the expected messages short. The last
 * group shows the one tolerant place, where a list drops its bad elements instead of failing.
 */
import {
  ArgumentError,
  decodeList,
  defineEnum,
  JsonEncodable,
  JsonReader,
  MissingRequiredKeysError,
  type JsonMap,
} from './json';

/**
 * The second member's text differs from its name, so a lookup by name instead of by text would be
 * noticed.
 */
const Kind = defineEnum('Kind', { first: 'first', second: 'second-text' });

describe('JsonReader', () => {
  it('reads absent keys and null alike as absent', () => {
    const r = JsonReader.of({ a: null }, 'Rec');
    expect([r.int('a'), r.text('a'), r.map('b'), r.list('b'), r.enumValue('a', Kind)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['int', { v: '5' }],
    ['int', { v: 1.5 }],
    ['double', { v: '1.5' }],
    ['text', { v: 5 }],
    ['bool', { v: 'true' }],
    ['map', { v: [] }],
    ['list', { v: {} }],
    ['listOfInts', { v: [1, '2'] }],
    ['listOfMaps', { v: [{}, null] }],
  ] as const)('%s rejects %j with a TypeError naming the key', (method, json) => {
    const r = JsonReader.of(json, 'Rec');
    expect(() => r[method]('v')).toThrow(TypeError);
    // The pattern is not anchored, so it also matches the list rows, whose messages name the
    // element, such as `Rec.v[1]`.
    expect(() => r[method]('v')).toThrow(/Rec\.v/);
  });

  it('accepts a whole number written as a decimal where an integer is asked', () => {
    // Parsing turns `5.0` into the number 5, which has no fraction left, so the integer check
    // accepts it.
    expect(JsonReader.of(JSON.parse('{"v": 5.0}'), 'Rec').int('v')).toBe(5);
    expect(JsonReader.of({ v: 5 }, 'Rec').double('v')).toBe(5);
  });

  it('reads only own keys', () => {
    const r = JsonReader.of(JSON.parse('{}'), 'Rec');
    // An empty object still inherits `constructor` and `toString`, so a plain property read would
    // find them.
    expect(r.has('constructor')).toBe(false);
    expect(r.raw('toString')).toBeUndefined();
  });

  it('refuses a value that is not a map', () => {
    expect(() => JsonReader.of([], 'Rec')).toThrow(
      new TypeError('Rec: expected a map, got a list'),
    );
    expect(() => JsonReader.of(null, 'Rec')).toThrow(TypeError);
  });

  it('names every missing required key, keeping null values', () => {
    const r = JsonReader.of({ a: null }, 'Rec');
    expect(() => r.requireKeys('a')).not.toThrow();
    // Caught by hand because three things are checked on the same error: its class, its base class
    // and its message.
    let error: unknown;
    try {
      r.requireKeys('a', 'b', 'c');
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(MissingRequiredKeysError);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe('Required keys are missing: b, c.');
  });

  it('keeps null elements only where asked', () => {
    const r = JsonReader.of({ v: [{ n: 1 }, null] }, 'Rec');
    const read = (json: JsonMap) => json.n;
    expect(r.recordsOrNull('v', read)).toEqual([1, null]);
    // The map at place 0 passes and the null at place 1 fails, which is why the message carries
    // `[1]`.
    expect(() => r.records('v', read)).toThrow(/Rec\.v\[1\]/);
  });
});

describe('defineEnum', () => {
  it('decodes by text, encodes back and names members Type.member', () => {
    const r = JsonReader.of({ k: 'second-text' }, 'Rec');
    const member = r.enumValue('k', Kind);
    // Compared by identity: decoding returns the one shared member, so callers can compare members
    // with `===`.
    expect(member).toBe(Kind.second);
    expect(String(member)).toBe('Kind.second');
    expect(Kind.encode(member)).toBe('second-text');
    expect(Kind.encode(undefined)).toBeNull();
    expect(Kind.values).toEqual([Kind.first, Kind.second]);
  });

  it.each([
    ['third', '`third` is not one of the supported values: first, second-text'],
    [3, '`3` is not one of the supported values: first, second-text'],
    ['First', '`First` is not one of the supported values: first, second-text'],
  ])('fails %j with an ArgumentError', (value, message) => {
    expect(() => Kind.decode(value)).toThrow(ArgumentError);
    expect(() => Kind.decode(value)).toThrow(message);
  });
});

describe('JsonEncodable', () => {
  class Inner extends JsonEncodable {
    /**
     * Only `toJson` is written here; `JSON.stringify` looks for `toJSON`, which the base class
     * supplies.
     */
    toJson() {
      return { inner: true };
    }
  }

  it('lets JSON.stringify write nested records through toJson', () => {
    expect(JSON.stringify({ a: [new Inner()], b: new Inner() })).toBe(
      '{"a":[{"inner":true}],"b":{"inner":true}}',
    );
  });
});

describe('decodeList', () => {
  const decode = (json: unknown) => JsonReader.of(json, 'Item').int('id');

  it('keeps the elements that decode, in order, and warns about the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Place 1 fails on its text id and place 2 because null is not a map, which leaves 1 and 4 and
    // gives two warnings.
    expect(decodeList([{ id: 1 }, { id: 'x' }, null, { id: 4 }], decode, 'item')).toEqual([1, 4]);
    expect(warn).toHaveBeenCalledTimes(2);
    // Places count from 0, so the first warning speaks of item 1, the second element.
    expect(warn.mock.calls[0][0]).toMatch(/item 1 .*Item\.id/);
  });

  it.each([{}, null, 'x'])('fails a reply that is not a list (%j)', (reply) => {
    expect(() => decodeList(reply, decode)).toThrow(TypeError);
  });

  it('gives an empty list for an empty reply', () => {
    expect(decodeList([], decode)).toEqual([]);
  });
});
