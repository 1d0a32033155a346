import { JsonEncodable, type JsonMap, type RecordInit } from '../json';

/** One country or state option of an address form. */
export class CountryAddressData extends JsonEncodable {
  /** The name shown. */
  name?: string;
  /** The code stored in the address. */
  code?: string;

  constructor(init: RecordInit<CountryAddressData> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, code: this.code ?? null };
  }
}

/** The code of the first option named exactly `name`; none gives undefined. */
export function _getCode(
  name: string,
  countries: readonly CountryAddressData[],
): string | undefined {
  return countries.find((country) => country.name === name)?.code;
}

/**
 * The name of the first option whose code is exactly `code`, unless that
 * name is empty; otherwise the code itself.
 */
export function _getName(code: string, countries: readonly CountryAddressData[]): string {
  const name = countries.find((country) => country.code === code)?.name;
  return name ? name : code;
}
