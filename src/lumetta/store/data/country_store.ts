import { action, computed, makeObservable, type IObservableArray } from 'mobx';
import type { CountryData } from '../../models/address/country';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { preQueryParameters } from '../../utils/query';
import { ObservableFuture, quietly, storeNamer, WholeListStore } from '../store_conventions';

const STORE_NAME = '_CountryStore';
const named = storeNamer(STORE_NAME);

/** The registry key of the country list the profile screen shares. */
export const COUNTRY_LIST_KEY = 'country_list';

/**
 * The shop's countries with their states, named in the language they were
 * asked in. Of overlapping loads the latest decides the list; a failed load
 * keeps the list and ends quietly.
 */
export class CountryStore extends WholeListStore<CountryData> {
  /** Completed with no countries: the fetch future before the first load. */
  static readonly emptyCountriesResponse: ObservableFuture<CountryData[]> =
    ObservableFuture.resolved([], named('emptyCountriesResponse'));

  readonly key: string | undefined;
  private _language: string | undefined = undefined;

  declare fetchCountriesFuture: ObservableFuture<CountryData[]>;

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key }: { key?: string } = {},
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_country',
        future: 'fetchCountriesFuture',
        method: 'getCountry',
        noun: 'countries',
      },
      CountryStore.emptyCountriesResponse,
    );
    this.key = key;
    makeObservable(this, {
      country: computed,
      getCountry: action(named('getCountry')),
    });
  }

  get country(): IObservableArray<CountryData> {
    return this.items;
  }

  /** The language the latest load asked for; nothing before the first. */
  get language(): string | undefined {
    return this._language;
  }

  /**
   * Loads the countries named in `language` (as the catalogue asks: `lang`,
   * left out for the site's own language); ends once the load has ended,
   * whatever happened.
   */
  getCountry(language: string | null | undefined): Promise<void> {
    this._language = language ?? '';
    const query = preQueryParameters({ lang: language });
    return quietly(this.loadWhole(() => this._requestHelper.getCountry(query)));
  }

  protected override describeMore(): [string, unknown][] {
    return [['language', this.language]];
  }
}
