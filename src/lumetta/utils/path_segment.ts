import { encodeQueryComponent, encodeRfc3986 } from './url_encoding';
import { given } from './values';

/** A value that may not go into a request address as it is. */
export class UnsafePathValueError extends TypeError {
  override name = 'UnsafePathValueError';
}

/**
 * A record id as a whole non-negative number: a number that is one, or a
 * text of decimal digits that reads as one. Anything else gives nothing.
 */
export function wholeId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value + 0 : undefined;
  }
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/**
 * A record id written into a request address: its decimal text, or "null"
 * when it is absent. Any other value (a negative or fractional number, a
 * text that is not digits) is refused with an error before a request is made.
 */
export function pathId(value: unknown): string {
  if (!given(value)) return 'null';
  const id = wholeId(value);
  if (id === undefined) {
    throw new UnsafePathValueError(`Not a record id: ${JSON.stringify(value) ?? String(value)}`);
  }
  return String(id);
}

/**
 * A text written as one segment of a request path: percent-encoded, "null"
 * when absent. The empty text, "." and ".." would name another route (an
 * address reads "%2E" as a dot too), so they are refused.
 */
export function pathSegment(value: string | null | undefined): string {
  if (!given(value)) return 'null';
  if (value === '' || value === '.' || value === '..') {
    throw new UnsafePathValueError(`Not a path segment: ${JSON.stringify(value)}`);
  }
  return encodeRfc3986(value);
}

/** A text written as a value inside a path's own query: query-encoded, "null" when absent. */
export function pathQueryValue(value: string | null | undefined): string {
  return given(value) ? encodeQueryComponent(value) : 'null';
}
