import fc from 'fast-check';
import { ArgumentError } from '../../src/lumetta/models/json';

/**
 * Arbitraries of the replies a shop app meets on a bad network or from a
 * badly written plugin: any JSON value, and real replies with a few of their
 * values removed, emptied or swapped for values of another kind.
 */

/** How many cases each property tries; `FC_RUNS` raises it for a long hunt. */
export const RUNS = Number(process.env.FC_RUNS) || 150;

/** A place inside a JSON value: the keys and indices leading to it (empty for the value itself). */
export type JsonPath = (string | number)[];

/** Every place inside `value`, the value itself first. */
export function pathsOf(value: unknown, at: JsonPath = []): JsonPath[] {
  const paths: JsonPath[] = [at];
  if (Array.isArray(value)) {
    value.forEach((item, index) => paths.push(...pathsOf(item, [...at, index])));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) paths.push(...pathsOf(item, [...at, key]));
  }
  return paths;
}

/** What a mutation leaves at a place: a new value, or nothing (the key or element removed). */
type Change = { remove: true } | { value: (old: unknown) => unknown };

const RTL = '\u202Bمحصول ویژه\u200F \u05e9\u05dc\u05d5\u05dd\u202C';

/** Values that break naive code: extremes of numbers, long and right-to-left texts. */
const nasty: unknown[] = [
  Number.MAX_SAFE_INTEGER + 2,
  1e308,
  -1e308,
  -1,
  -2147483649,
  0.5,
  -0,
  '',
  ' ',
  '0',
  '-1',
  'NaN',
  '1e400',
  'x'.repeat(20_000),
  RTL,
  RTL.repeat(500),
  '<script>alert(1)</script>',
  '\u0000\ud800',
  true,
  false,
  [],
  {},
  [[]],
  [null],
  { '': null },
];

const change: fc.Arbitrary<Change> = fc.oneof(
  fc.constant<Change>({ remove: true }),
  fc.constant<Change>({ value: () => null }),
  fc.constantFrom(...nasty).map<Change>((value) => ({ value: () => value })),
  fc.jsonValue({ maxDepth: 2 }).map<Change>((value) => ({ value: () => value })),
  // A list emptied, or a value wrapped in lists.
  fc.constant<Change>({ value: (old) => (Array.isArray(old) ? [] : [old]) }),
  fc.constant<Change>({ value: (old) => [[old]] }),
  // A number or text in the other kind.
  fc.constant<Change>({
    value: (old) =>
      typeof old === 'number' ? String(old) : typeof old === 'string' ? Number(old) || 0 : old,
  }),
);

/**
 * Whether `path` leads to a place inside `value`: an index into a list, a
 * key of a map. A map's key such as "length" is no place in a list that an
 * earlier change put in the map's stead.
 */
function exists(value: unknown, path: JsonPath): boolean {
  let at = value;
  for (const key of path) {
    if (typeof at !== 'object' || at === null) return false;
    if (Array.isArray(at) ? typeof key !== 'number' : typeof key !== 'string') return false;
    if (!Object.hasOwn(at, key)) return false;
    at = (at as Record<string | number, unknown>)[key];
  }
  return true;
}

/** A deep copy of `value` with `change` made at `path`. */
function applyChange(value: unknown, path: JsonPath, what: Change): unknown {
  if (path.length === 0) return 'remove' in what ? undefined : what.value(value);
  const copy = structuredClone(value) as Record<string | number, unknown>;
  let holder: Record<string | number, unknown> = copy;
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if ('value' in what) holder[last] = what.value(holder[last]);
  else if (Array.isArray(holder)) holder.splice(last as number, 1);
  else delete holder[last];
  return copy;
}

/** `sample` with one to three of its places changed (a removed root reads as null). */
export function mutationOf(sample: unknown): fc.Arbitrary<unknown> {
  const places = pathsOf(sample);
  const step = fc.tuple(fc.constantFrom(...places), change);
  return fc.array(step, { minLength: 1, maxLength: 3 }).map((steps) => {
    let value = sample;
    for (const [path, what] of steps) {
      // An earlier change can remove or replace the place; skip what no longer exists.
      if (!exists(value, path)) continue;
      value = applyChange(value, path, what);
    }
    return value === undefined ? null : value;
  });
}

/** Maps holding the keys of `sample`, each with any JSON value or none. */
export function mapsLike(sample: unknown): fc.Arbitrary<Record<string, unknown>> {
  const keys =
    typeof sample === 'object' && sample !== null && !Array.isArray(sample)
      ? Object.keys(sample)
      : [];
  if (keys.length === 0) return fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }));
  return fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 2 }), {
    maxKeys: keys.length,
  });
}

/** Any JSON value, as a site could send it. */
export const anyJson = fc.jsonValue({ maxDepth: 3 });

/**
 * Whether `error` is one a decoder throws on its own: an `ArgumentError`
 * (a value outside an enumeration) or a `TypeError` whose message names the
 * field and what was expected ("Product.id: expected an integer, got a
 * text", "Required keys are missing: …"). A TypeError of the engine
 * ("Cannot read properties of null") is a crash, not a decoder error.
 */
export function isDecoderError(error: unknown): boolean {
  if (error instanceof ArgumentError) return true;
  if (!(error instanceof TypeError)) return false;
  return /: expected |^Required keys are missing: /.test(error.message);
}

/** Runs `decode`; passes when it returns or throws a decoder error, else rethrows. */
export function decodesOrRefuses(decode: () => unknown): void {
  try {
    decode();
  } catch (error) {
    if (isDecoderError(error)) return;
    throw error;
  }
}
