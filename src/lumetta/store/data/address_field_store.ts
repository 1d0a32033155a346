import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type ObservableMap,
} from 'mobx';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { AppStore } from '../app_store';
import { describeMembers, quietly, runAs, shallowMap, storeNamer } from '../store_conventions';
import { COUNTRY_LIST_KEY, CountryStore } from './country_store';

const STORE_NAME = '_AddressFieldStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_addressFields' | '_loading';

/** The registry key of the address-field rules of one language. */
export const addressFieldsKey = (locale: string | null | undefined) =>
  `address_fields_${locale ?? ''}`;

/**
 * The site's address-field rules per country, in one language. A load shows
 * `loading` until it has ended, whatever happened; a failure passes on and
 * keeps the rules held before.
 */
export class AddressFieldStore {
  private _addressFields: ObservableMap<string, unknown> = shallowMap([], named('_addressFields'));
  private _loading = false;

  constructor(
    private readonly _requestHelper: RequestHelper,
    readonly key: string,
  ) {
    makeObservable<AddressFieldStore, PrivateMembers>(
      this,
      {
        _addressFields: observableRef,
        _loading: observable,
        addressFields: computed,
        loading: computed,
        getAddressField: action(named('getAddressField')),
      },
      { name: STORE_NAME },
    );
  }

  get addressFields(): ObservableMap<string, unknown> {
    return this._addressFields;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Loads the rules for {"lang": the chosen language}. */
  async getAddressField(query: Record<string, unknown>): Promise<void> {
    this._loading = true;
    try {
      const rules = await this._requestHelper.getCountryLocale(query);
      runAs(named('getAddressField'), () => {
        this._addressFields = shallowMap(Object.entries(rules), named('_addressFields'));
      });
    } finally {
      runAs(named('getAddressField'), () => {
        this._loading = false;
      });
    }
  }

  toString(): string {
    return describeMembers([
      ['addressFields', `{${this.addressFields.size} countries}`],
      ['loading', this.loading],
    ]);
  }
}

/**
 * What the profile screen makes sure of whenever it is built again: the
 * shared country list in the chosen language, and the address-field rules
 * of that language, each loaded once and registered. The rules of a
 * language already registered are left alone; the one country list is asked
 * for again when the language has changed since its last load. Nobody waits
 * for the loads.
 */
export function registerAddressStores(
  appStore: AppStore,
  requestHelper: RequestHelper,
  locale: string | null | undefined,
): void {
  const registered = appStore.getStoreByKey<CountryStore>(COUNTRY_LIST_KEY);
  if (!registered) {
    const countries = new CountryStore(requestHelper, { key: COUNTRY_LIST_KEY });
    void countries.getCountry(locale);
    appStore.addStore(countries);
  } else if (registered.language !== (locale ?? '')) {
    void registered.getCountry(locale);
  }
  const key = addressFieldsKey(locale);
  if (!appStore.getStoreByKey(key)) {
    const fields = new AddressFieldStore(requestHelper, key);
    void quietly(fields.getAddressField({ lang: locale }));
    appStore.addStore(fields);
  }
}
