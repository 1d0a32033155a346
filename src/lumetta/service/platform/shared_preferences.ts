import type { KeyValueBackend } from './key_value_store';

/** A value of the preference store: a text, a boolean or a list of texts. */
export type PrefValue = string | boolean | string[];

function typeName(value: PrefValue): string {
  return Array.isArray(value) ? 'List<String>' : typeof value === 'boolean' ? 'bool' : 'String';
}

function wrongType(key: string, value: PrefValue, wanted: string): TypeError {
  return new TypeError(`Preference "${key}" holds a ${typeName(value)}, not a ${wanted}`);
}

/**
 * Every value is persisted as JSON text, so a text "true" and the boolean
 * true stay apart across restarts. A stored value that is not such JSON (put
 * there by something else) reads as a plain text.
 */
function decode(raw: string): PrefValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // not JSON: a plain text
  }
  return raw;
}

/**
 * The process's preference store handle. Opening it loads every value into
 * memory; reads answer at once from that copy; a write changes the copy at
 * once and then persists, completing with true once written.
 */
export class SharedPreferences {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, PrefValue>,
  ) {}

  static async open(backend: KeyValueBackend): Promise<SharedPreferences> {
    const values = new Map<string, PrefValue>();
    for (const [key, raw] of await backend.entries()) values.set(key, decode(raw));
    return new SharedPreferences(backend, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** The text under `key`, or undefined; a value of another type throws a TypeError. */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    if (value === undefined || typeof value === 'string') return value;
    throw wrongType(key, value, 'String');
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw wrongType(key, value, 'bool');
  }

  /** A fresh copy of the list under `key`, or undefined. */
  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (Array.isArray(value)) return [...value];
    throw wrongType(key, value, 'List<String>');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.backend.remove(key);
    return true;
  }

  private async write(key: string, value: PrefValue): Promise<boolean> {
    this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
    return true;
  }
}
