import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import { Gateway } from '../../models/cart/gateway';
import { decodeList } from '../../models/json';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { describeMembers, runAs, shallowList, storeNamer } from '../store_conventions';

const STORE_NAME = '_PaymentStore';
const named = storeNamer(STORE_NAME);

/** The ids of the payment gateways the app can handle, compared exactly. */
export const SUPPORTED_GATEWAY_IDS: ReadonlySet<string> = new Set([
  'bacs',
  'cheque',
  'cod',
  'paypal',
  'razorpay',
  'stripe',
  'wallet',
  'WC_ZPal',
  'payir',
  'WC_NextPay',
]);

/**
 * The site's payment gateways that the app can handle, in the site's order,
 * and the one the shopper chose. Owned by a `CartStore`; the checkout screen
 * asks for the gateways, its payment step lists them and selects one.
 */
export class PaymentStore {
  /** True while `getGateways` runs. */
  loading = false;
  /** The position in `gateways` of the chosen gateway. */
  active = 0;
  /** The enabled gateways the app can handle, in the site's order. */
  gateways: IObservableArray<Gateway> = shallowList([], named('gateways'));

  constructor(private readonly _requestHelper: RequestHelper) {
    makeObservable(
      this,
      {
        loading: observable,
        active: observable,
        gateways: observableRef,
        method: computed,
        getGateways: action(named('getGateways')),
        select: action(named('select')),
      },
      { name: STORE_NAME },
    );
  }

  /** The id of the chosen gateway; the empty text while none is listed at that position. */
  get method(): string {
    return this.gateways[this.active]?.id ?? '';
  }

  /**
   * Loads the gateways and keeps the enabled ones whose id the app handles.
   * A gateway that does not decode is left out. On a failure the list and the
   * choice stay as they were and the error reaches the caller. The choice is
   * kept by position across reloads; a position past the end of the new list
   * goes back to the first gateway, so the one shown chosen is the one sent.
   */
  async getGateways(): Promise<void> {
    this.loading = true;
    try {
      const reply = await this._requestHelper.gateways();
      const usable = decodeList(reply, Gateway.fromJson, 'payment gateway').filter(
        (gateway) => gateway.enabled === true && SUPPORTED_GATEWAY_IDS.has(gateway.id ?? ''),
      );
      runAs(named('getGateways'), () => {
        this.gateways = shallowList(usable, named('gateways'));
        if (this.active >= usable.length) this.active = 0;
      });
    } finally {
      runAs(named('getGateways'), () => {
        this.loading = false;
      });
    }
  }

  /** Chooses the gateway at a position; a negative one is ignored. */
  select(index: number): void {
    if (index >= 0) this.active = index;
  }

  toString(): string {
    return describeMembers([
      ['loading', this.loading],
      ['active', this.active],
      ['gateways', `[${this.gateways.map((gateway) => gateway.id).join(', ')}]`],
      ['method', this.method],
    ]);
  }
}
