// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../../../../scripts/serve';
import {
  demoCredentials as credentials,
  requestHelperOn,
  serveOn,
  unsignedQuery,
} from '../../../../tests/unit/demo_site_helpers';
import type { JsonObject } from '../../../../demo-site/src/data';
import type { LoggedRequest } from '../../../../demo-site/src/request_log';
import { errorMessage } from '../../mixins/snack_mixin';
import { PersistHelper, PrefKeys } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { MemoryPushService } from '../../service/platform/push';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { AuthStore } from '../auth/auth_store';
import { DownloadStore } from '../download/download_store';
import { MessageStore } from '../message/message_store';
import { OrderStore } from '../order/order_store';
import { TransactionStore } from '../transaction/transaction_store';
import { WalletStore } from '../wallet/wallet_store';
import { AddressDataStore } from './address_store';
import { addressSaveBody, CustomerStore } from './customer_store';

const MARYAM = { username: 'maryam', password: 'demo-maryam-1403' };

/**
 * Shared by the whole file: beforeAll fills both once, and the helpers below read them when they
 * are called, so none of them may run at module level.
 */
let site: RunningDemoSite;
let origin: string;

beforeAll(async () => {
  site = await startDemoSite(0);
  origin = new URL(site.restRoot).origin;
});
afterAll(() => site.close());
beforeEach(async () => {
  // Tests add orders, delete notifications, save addresses and set faults on the one running site.
  // Without a reset before each test the exact ids, counts and request lists below would depend on
  // the order the tests run in. The signed-out wallet test also counts on starting with an empty
  // request log.
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
});
afterEach(() => vi.restoreAllMocks());

/** The request catalogue of an app start, signed in with `token` when one is given. */
async function app(token?: string) {
  // A new memory backend for each call, so no token or setting passes from one app start to the
  // next.
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString(PrefKeys.url, site.restRoot);
  await prefs.setString(PrefKeys.consumerKey, credentials.consumer_key);
  await prefs.setString(PrefKeys.consumerSecret, credentials.consumer_secret);
  if (token) await prefs.setString(PrefKeys.token, token);
  const persist = new PersistHelper(prefs);
  const helper: RequestHelper = requestHelperOn(persist);
  return { persist, helper };
}

/** An app start in which Maryam (user 12) is signed in. */
async function asMaryam() {
  // The token comes from a plain request, not from an AuthStore, so the store created below finds
  // it already saved, as after a restart of the app.
  const reply = await fetch(`${site.restRoot}/quintara/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(MARYAM),
  });
  const { token } = (await reply.json()) as { token: string };
  const { persist, helper } = await app(token);
  const auth = new AuthStore(persist, helper);
  // The store begins restoring the sign-in by itself; reading `isLogin` or `user` before this
  // promise settles could still show nobody signed in.
  await auth.restoring;
  expect([auth.isLogin, auth.user?.id]).toEqual([true, '12']);
  return { helper, auth };
}

/**
 * Paths are compared whole and without their query, so "/wc/v3/orders" does not match a request
 * for a single order. Tests leave out "/wp-json", and must name the method for anything but a GET.
 */
const received = (path: string, method = 'GET') =>
  site.log
    .all()
    .filter((request: LoggedRequest) => request.path === `/wp-json${path}`)
    .filter((request) => request.method === method);

/** What the site received on a path, as "path?query" without an OAuth signature. */
const sent = (path: string, method = 'GET') =>
  received(path, method).map((request) => `${path}?${unsignedQuery(request)}`);

const serve = (path: string, status: number, body?: unknown, contentType?: string) =>
  serveOn(origin, path, status, body, contentType);

/** Gives user 12 ten orders in all: two more on hold, which grant no downloads. */
function tenOrdersFor12() {
  const onHold = site.state.orders.find((order) => order.id === 5003)!;
  for (let i = 1; i <= 2; i++) {
    // A deep copy, so the new id and date do not change order 5003 itself. The copies become 5101
    // and 5102 and, with the eight orders user 12 already has, make ten.
    const copy = structuredClone(onHold) as JsonObject;
    copy.id = 5100 + i;
    copy.date_created = `2025-04-0${i}T10:00:00`;
    site.state.orders.push(copy);
  }
}

describe('OrderStore and DownloadStore against the demo site', () => {
  it('pages the ten orders of user 12 until an empty page', async () => {
    tenOrdersFor12();
    const { helper } = await app();
    const store = new OrderStore(helper, 12);
    await store.getOrders();
    // Ten orders exactly fill a page of 10, so the store cannot yet know that nothing follows.
    // Only the empty second page turns `canLoadMore` to false.
    expect([store.orders.length, store.canLoadMore]).toEqual([10, true]);
    await store.getOrders();
    expect(sent('/wc/v3/orders')).toEqual([
      '/wc/v3/orders?customer=12&page=1&per_page=10',
      '/wc/v3/orders?customer=12&page=2&per_page=10',
    ]);
    expect([store.orders.length, store.canLoadMore]).toEqual([10, false]);
    // Order 5004 is not among the ids of user 12 listed in the next test; finding it here would
    // mean the customer filter was lost.
    expect(store.orders.every((order) => order.id !== 5004)).toBe(true);
  });

  it('a refresh empties the downloads at once but keeps the orders until page 1 arrives', async () => {
    const { helper } = await app();
    const orders = new OrderStore(helper, 12);
    const downloads = new DownloadStore(helper, 12);
    await Promise.all([orders.getOrders(), downloads.getDownloads()]);
    // `sort` without a comparer orders numbers as text, which gives the same order here because
    // each id has four digits.
    expect(orders.orders.map((order) => order.id).sort()).toEqual([
      5001, 5002, 5003, 5005, 5006, 5007, 5008, 5009,
    ]);
    expect(downloads.downloads.length).toBeGreaterThan(0);
    const shown = downloads.downloads.length;

    // Deliberately not awaited: the next two checks look at what each refresh does before any
    // reply can arrive.
    const refreshing = [orders.refresh(), downloads.refresh()];
    expect([orders.orders.length, orders.loading]).toEqual([8, true]);
    expect([downloads.downloads.length, downloads.loading]).toEqual([0, true]);
    await Promise.all(refreshing);
    expect([orders.orders.length, downloads.downloads.length]).toEqual([8, shown]);
    // Page 1 both times: a refresh starts over and does not go on to page 2.
    expect(sent('/wc/v3/customers/12/downloads')).toEqual([
      '/wc/v3/customers/12/downloads?per_page=10&page=1',
      '/wc/v3/customers/12/downloads?per_page=10&page=1',
    ]);
  });

  it('asks nothing for a customer id of 0', async () => {
    const { helper } = await app();
    await new OrderStore(helper, 0).getOrders();
    await new DownloadStore(helper, 0).getDownloads();
    // The log is checked and not the lists, since an empty list could also come from a request
    // that found nothing.
    expect([received('/wc/v3/orders'), received('/wc/v3/customers/0/downloads')]).toEqual([[], []]);
  });
});

describe('MessageStore against the demo site', () => {
  it('reads, deletes and, when the site refuses, puts back a notification', async () => {
    const { helper, auth } = await asMaryam();
    const showError = vi.fn();
    const store = new MessageStore(helper, auth, { showError, push: new MemoryPushService() });
    // Nothing here asked for the count, so there is no promise to await and the test polls. The
    // three unread are 32, 31 and 34.
    await vi.waitFor(() => expect(store.countUnRead).toBe(3));
    await store.getListNotify();
    expect(sent('/push-notify/v1/notifications')).toEqual([
      '/push-notify/v1/notifications?user_id=12&quintara-decode=true&page=1&per_page=10',
    ]);
    const byId = (id: string) => store.messages.find((message) => message.id === id)!;
    expect(store.messages.map((m) => [m.id, m.seen])).toEqual([
      ['32', 0],
      ['31', 0],
      ['33', 1],
      ['34', 0],
    ]);

    // Reading an unread one lowers the count once; reading it again sends the request only.
    await store.putRead(byId('31'));
    await store.putRead(byId('31'));
    expect(received('/push-notify/v1/read', 'POST')).toHaveLength(2);
    expect(store.countUnRead).toBe(2);

    // Deleting a read one leaves the count.
    await store.removeMessageById('33');
    expect(store.messages.map((m) => m.id)).toEqual(['32', '31', '34']);
    expect(store.countUnRead).toBe(2);

    // The site refuses: the entry comes back in its place and the error is shown.
    await serve('/push-notify/v1/notifications/32', 500);
    // Kept as a promise to see the entry leave the list, and the count drop from 2 to 1, before
    // the site answers. Putting an await between here and the `rejects` check could leave the
    // rejection unhandled for a moment, which fails the run.
    const failing = store.removeMessageById('32');
    expect(store.messages.map((m) => m.id)).toEqual(['31', '34']);
    expect(store.countUnRead).toBe(1);
    await expect(failing).rejects.toThrow();
    expect(store.messages.map((m) => m.id)).toEqual(['32', '31', '34']);
    expect([store.countUnRead, store.loadingData]).toEqual([2, false]);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(errorMessage(showError.mock.calls[0][0])).toBe('Fault set by a test (500).');

    // The fault is spent by now, so the same removal goes through.
    await store.removeMessageById('32');
    expect(store.messages.map((m) => m.id)).toEqual(['31', '34']);
    expect(store.countUnRead).toBe(1);
    // Asks the site itself: with 31 read and 32 deleted only 34 is unread, so the count kept
    // locally agrees with the site's.
    await store.getUnRead();
    expect(store.countUnRead).toBe(1);
  });
});

describe('CustomerStore against the demo site', () => {
  it('saves a billing form holding a "wooccm" field in meta_data with the "billing_" prefix', async () => {
    const { helper } = await asMaryam();
    const customers = new CustomerStore(helper);
    // Must come first, because the address form is requested for the country of the loaded
    // customer.
    await customers.getCustomer(12);
    const addresses = new AddressDataStore(helper);
    await addresses.getAddressData({
      country: customers.customer?.billing?.country ?? '',
      lang: 'fa',
    });
    const field = addresses.address?.billing?.billing_wooccm11 as { name: string };
    expect(field.name).toBe('wooccm11');

    // The extra field goes in under its bare name, "wooccm11", beside the ordinary ones;
    // `addressSaveBody` has to move it out of `billing` and add the prefix.
    const fields = { ...customers.customer!.billing, city: 'Tehran', [field.name]: 'morning' };
    await customers.updateCustomer(addressSaveBody('billing', fields), 12);
    const [request] = received('/quintara/v1/customers/12', 'POST');
    // Compares the raw query, so an OAuth signature, which `sent` would strip, makes this fail.
    expect(request.rawQuery).toBe('quintara-decode=true');
    const body = JSON.parse(request.body) as { billing: JsonObject; meta_data: JsonObject[] };
    expect(body.meta_data).toEqual([{ key: 'billing_wooccm11', value: 'morning' }]);
    expect(body.billing.city).toBe('Tehran');
    // No second `getCustomer` is made: the save itself must update the customer held by the store.
    expect(customers.customer?.billing?.city).toBe('Tehran');
    expect(customers.customer?.metaData).toContainEqual(
      expect.objectContaining({ key: 'billing_wooccm11', value: 'morning' }),
    );
  });
});

describe('WalletStore and TransactionStore against the demo site', () => {
  const user12 = { isLogin: true, user: { id: '12' } };

  it('reads the balance of user 12, a balance sent as the text "12.5" as 12.5, and a failure as no amount', async () => {
    const { helper } = await app();
    const balance = new WalletStore(helper, user12, 'wallet_balance_userId=12');
    await balance.getAmountBalance();
    expect(balance.amountBalance).toBe(8150000);

    // The inner quotes are part of the body, so the JSON decodes to a text and not to a number.
    await serve('/wc/v2/wallet/balance/12', 200, '"12.5"', 'application/json');
    await balance.getAmountBalance();
    expect(balance.amountBalance).toBe(12.5);

    await serve('/wc/v2/wallet/balance/12', 500);
    await balance.getAmountBalance();
    // The call resolves despite the 500, and the earlier 12.5 is dropped, not kept as if it were
    // current.
    expect(balance.amountBalance).toBeNull();
    expect(sent('/wc/v2/wallet/balance/12')).toHaveLength(3);
  });

  it('signed out shows 0 and asks nothing', async () => {
    const { helper } = await app();
    const balance = new WalletStore(helper, { isLogin: false, user: null }, 'wallet_balance');
    await balance.getAmountBalance();
    // 0 here and null after a failure are different results, so a screen can tell them apart.
    expect(balance.amountBalance).toBe(0);
    expect(site.log.all()).toHaveLength(0);
  });

  it('loads the transactions once, as the whole list', async () => {
    const { helper } = await app();
    const store = new TransactionStore(helper, '12');
    await store.getTransactionWallets();
    // The query carries no page or page size, which is why `canLoadMore` is already false after
    // one load.
    expect(sent('/wc/v2/wallet/12')).toEqual(['/wc/v2/wallet/12?quintara-decode=true']);
    expect(store.transactionWallets.map((t) => t.transactionId)).toEqual(['74', '73', '72', '71']);
    expect(store.canLoadMore).toBe(false);
  });
});
