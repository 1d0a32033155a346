import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Customer } from '../../models/customer/customer';
import type { JsonMap } from '../../models/json';
import type { Id, RequestHelper } from '../../service/helpers/request_helper';
import { describeMembers, runAs, storeNamer } from '../store_conventions';

const STORE_NAME = '_CustomerStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_customer' | '_loading';

/** The two address forms of a customer. */
export type AddressForm = 'billing' | 'shipping';

/**
 * The body that saves one address form of the customer: the form's fields
 * under "billing" or "shipping", and in "meta_data" one entry for each field
 * of the checkout-field plugin (a key holding "wooccm"), keyed by the form's
 * prefix and the field key ("billing_wooccm11") with the field's value.
 */
export function addressSaveBody(form: AddressForm, fields: JsonMap): JsonMap {
  return {
    [form]: fields,
    meta_data: Object.entries(fields)
      .filter(([key]) => key.includes('wooccm'))
      .map(([key, value]) => ({ key: `${form}_${key}`, value })),
  };
}

/**
 * The signed-in user's customer record, with the billing and shipping
 * addresses the address screens edit. A load shows `loading` until it has
 * ended, whatever happened; failures pass on to the screen and keep the
 * record shown before.
 */
export class CustomerStore {
  private _customer: Customer | undefined = undefined;
  private _loading = false;

  constructor(private readonly _requestHelper: RequestHelper) {
    makeObservable<CustomerStore, PrivateMembers>(
      this,
      {
        _customer: observableRef,
        _loading: observable,
        customer: computed,
        loading: computed,
        getCustomer: action(named('getCustomer')),
        updateCustomer: action(named('updateCustomer')),
      },
      { name: STORE_NAME },
    );
  }

  get customer(): Customer | undefined {
    return this._customer;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Loads the customer record of the user `id`. */
  async getCustomer(id: Id): Promise<void> {
    this._loading = true;
    try {
      const customer = await this._requestHelper.getCustomer(id);
      runAs(named('getCustomer'), () => {
        this._customer = customer;
      });
    } finally {
      runAs(named('getCustomer'), () => {
        this._loading = false;
      });
    }
  }

  /** Saves `data` (see `addressSaveBody`) for the user `id`; the site's reply becomes the record. */
  async updateCustomer(data: JsonMap, id: Id): Promise<void> {
    const customer = await this._requestHelper.postCustomer(data, id);
    runAs(named('updateCustomer'), () => {
      this._customer = customer;
    });
  }

  toString(): string {
    return describeMembers([
      ['customer', this.customer?.id],
      ['loading', this.loading],
    ]);
  }
}
