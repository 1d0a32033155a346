import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { AddressData } from '../../models/address/address';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { describeMembers, runAs, storeNamer } from '../store_conventions';

const STORE_NAME = 'AddressDataStoreBase';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_address' | '_loading';

/**
 * The description of the address forms for one country and language: the
 * billing and shipping fields, the address format and the selectable
 * countries and states. A load shows `loading` until it has ended, whatever
 * happened; a failure passes on and keeps the form shown before.
 */
export class AddressDataStore {
  private _address: AddressData | undefined = undefined;
  private _loading = false;

  constructor(private readonly _requestHelper: RequestHelper) {
    makeObservable<AddressDataStore, PrivateMembers>(
      this,
      {
        _address: observableRef,
        _loading: observable,
        address: computed,
        loading: computed,
        getAddressData: action(named('getAddressData')),
      },
      { name: STORE_NAME },
    );
  }

  get address(): AddressData | undefined {
    return this._address;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Loads the forms for {"country": a code or "", "lang": the chosen language}. */
  async getAddressData(query: Record<string, unknown>): Promise<void> {
    this._loading = true;
    try {
      const address = await this._requestHelper.getAddress(query);
      runAs(named('getAddressData'), () => {
        this._address = address;
      });
    } finally {
      runAs(named('getAddressData'), () => {
        this._loading = false;
      });
    }
  }

  toString(): string {
    return describeMembers([
      ['address', this.address?.country],
      ['loading', this.loading],
    ]);
  }
}
