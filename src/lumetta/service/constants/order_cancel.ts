declare const __LUMETTA_ORDER_CANCEL__:
  | {
      URL: string;
      TOKEN: string;
      COOKIE: string;
    }
  | undefined;

/** The order-cancel endpoint of the shop, as the build was given it. */
export interface OrderCancelSettings {
  /** The endpoint's full address; empty when the build has none, and then no order offers cancelling. */
  readonly url: string;
  /** Sent as the form field `token`. */
  readonly token: string;
  /** Sent as the `Cookie` header, where the platform can send one. */
  readonly cookie: string;
}

const buildEnv =
  typeof __LUMETTA_ORDER_CANCEL__ === 'undefined'
    ? { URL: '', TOKEN: '', COOKIE: '' }
    : __LUMETTA_ORDER_CANCEL__;

/**
 * Build settings (ORDER_CANCEL_URL, ORDER_CANCEL_TOKEN, ORDER_CANCEL_COOKIE);
 * there are no built-in values.
 */
export const orderCancelSettings: OrderCancelSettings = Object.freeze({
  url: buildEnv.URL.trim(),
  token: buildEnv.TOKEN,
  cookie: buildEnv.COOKIE,
});
