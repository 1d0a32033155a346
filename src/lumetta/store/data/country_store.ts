import { action, computed, makeObservable, observableRef, type IObservableArray } from 'mobx';
import type { CountryData } from '../../models/address/country';
import type { RequestHelper } from '../../service/helpers/request_helper';
import {
  describeMembers,
  ObservableFuture,
  quietly,
  shallowList,
  storeNamer,
  WholeLoad,
} from '../store_conventions';

const STORE_NAME = '_CountryStore';
const named = storeNamer(STORE_NAME);

/** The registry key of the country list the profile screen shares. */
export const COUNTRY_LIST_KEY = 'country_list';

/**
 * The shop's countries with their states. Of overlapping loads the latest
 * decides the list; a failed load keeps the list and ends quietly.
 */
export class CountryStore {
  /** Completed with no countries: the fetch future before the first load. */
  static readonly emptyCountriesResponse: ObservableFuture<CountryData[]> =
    ObservableFuture.resolved([], named('emptyCountriesResponse'));

  readonly key: string | undefined;

  fetchCountriesFuture: ObservableFuture<CountryData[]> = CountryStore.emptyCountriesResponse;
  private _country: IObservableArray<CountryData> = shallowList([], named('_country'));
  private readonly _load = new WholeLoad<CountryData[]>({
    named,
    method: 'getCountry',
    future: 'fetchCountriesFuture',
    setFuture: (future) => {
      this.fetchCountriesFuture = future;
    },
    apply: (countries) => {
      this._country = shallowList(countries, named('_country'));
    },
  });

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key }: { key?: string } = {},
  ) {
    this.key = key;
    makeObservable<CountryStore, '_country'>(
      this,
      {
        fetchCountriesFuture: observableRef,
        _country: observableRef,
        country: computed,
        loading: computed,
        getCountry: action(named('getCountry')),
      },
      { name: STORE_NAME },
    );
  }

  get country(): IObservableArray<CountryData> {
    return this._country;
  }

  get loading(): boolean {
    return this.fetchCountriesFuture.pending;
  }

  /** Loads the countries; ends once the load has ended, whatever happened. */
  getCountry(): Promise<void> {
    return quietly(this._load.load(() => this._requestHelper.getCountry()));
  }

  toString(): string {
    return describeMembers([
      ['fetchCountriesFuture', this.fetchCountriesFuture.status],
      ['country', `[${this.country.length} countries]`],
      ['loading', this.loading],
    ]);
  }
}
