/*
 * Exercises decoding, encoding and the in-memory read mark of a notification record. One complete
 * sample serves as the base, and most failing cases spread it and replace a single member, so the
 * failure can be traced to that member.
 */
import { MissingRequiredKeysError } from '../json';
import { MessageData } from './message';

describe('MessageData', () => {
  const message = {
    id: '15',
    payload: { title: 'Hi', body: 'Your order shipped' },
    action: { type: 'tab', route: '/', args: {} },
    created_at: '2024-03-01 10:00:00',
    seen: 0,
  };

  it('decodes, round-trips through toJson and is marked read in memory', () => {
    const decoded = MessageData.fromJson(message);
    const json = JSON.parse(JSON.stringify(decoded));
    expect(json).toEqual(message);
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(json)).toEqual(Object.keys(message));
    expect(MessageData.fromJson(json)).toEqual(decoded);
    decoded.read();
    expect(decoded.seen).toBe(1);
  });

  // Decoding never fails on this flag: a fraction is cut to its whole part (1.9 gives 1), blanks
  // around a number are dropped, and a boolean counts as unreadable and gives 0.
  it.each([
    ['1', 1],
    [1.9, 1],
    [' 1 ', 1],
    ['yes', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('reads seen %j as %j', (seen, expected) => {
    expect(MessageData.fromJson({ ...message, seen }).seen).toBe(expected);
  });

  it('fails with the missing-keys error without id or created_at', () => {
    expect(() => MessageData.fromJson({ payload: {} })).toThrow(MissingRequiredKeysError);
    expect(() => MessageData.fromJson({ payload: {} })).toThrow(
      'Required keys are missing: id, created_at.',
    );
  });

  it.each([
    ['id', 15],
    ['id', null],
    ['created_at', null],
    ['created_at', 1709287200],
    ['payload', []],
    ['action', 'tab'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => MessageData.fromJson({ ...message, [key]: value })).toThrow(TypeError);
  });
});
