const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

function percentEncode(text: string, spaceAsPlus: boolean): string {
  let out = '';
  // TextEncoder writes a lone surrogate as U+FFFD, so no text makes this fail.
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (spaceAsPlus && byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * Percent-encoding of RFC 3986: the UTF-8 bytes of the text, unreserved ones
 * (letters, digits, "-", ".", "_", "~") kept, every other byte as "%XX" with
 * capital hex digits. A space is %20.
 */
export function encodeRfc3986(text: string): string {
  return percentEncode(text, false);
}

/** A URL query component: as `encodeRfc3986`, except that a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text, true);
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const isCollection = (value: unknown) => Array.isArray(value) || isPlainMap(value);

/**
 * Writes a map as query or form text, in map order, entries joined by "&":
 * - a value as `name=value`, in its text form, query-encoded (space as "+");
 * - null as the name alone; undefined leaves the entry out;
 * - a list repeats the name once per element; an element that is itself a
 *   list or a map goes under the name followed by "%5B" index "%5D";
 * - a map writes each entry under the name followed by "%5B" key "%5D".
 */
export function encodeParameters(parameters: Record<string, unknown>): string {
  const pairs: string[] = [];
  const write = (value: unknown, name: string) => {
    if (value === undefined) return;
    if (Array.isArray(value)) {
      value.forEach((element, i) =>
        write(element, isCollection(element) ? `${name}%5B${i}%5D` : name),
      );
    } else if (isPlainMap(value)) {
      for (const [key, inner] of Object.entries(value)) {
        write(inner, `${name}%5B${encodeQueryComponent(key)}%5D`);
      }
    } else if (value === null) {
      pairs.push(name);
    } else {
      pairs.push(`${name}=${encodeQueryComponent(String(value))}`);
    }
  };
  for (const [name, value] of Object.entries(parameters)) write(value, encodeQueryComponent(name));
  return pairs.join('&');
}
