/*
 * Runs the order and download stores against a fake request helper that records calls and returns
 * the answers set for a method, so no network is involved. Paging is judged from both ends: the
 * queries that went out, and the list and canLoadMore left behind. The two stores share the page
 * size of 10 but treat a failure differently, which is why they are tested side by side. The last
 * case holds replies back to settle them out of order.
 */
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { Download } from '../../models/download/download';
import { OrderData } from '../../models/order/order';
import { DownloadStore } from '../download/download_store';
import { OrderStore } from './order_store';

const orders = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => new OrderData({ id: from + i }));
const downloads = (count: number) =>
  Array.from({ length: count }, (_, i) => new Download({ downloadId: `d${i}` }));

describe('OrderStore and DownloadStore', () => {
  // These customers are not whole numbers above 0. OrderStore.getOrders then sets canLoadMore to
  // false and returns before loadPage, so neither the first call nor the refresh reaches the
  // helper.
  it.each([[0], [-3], [1.5], [undefined], [null], [Number.NaN]])(
    'ask nothing for the customer %s and show an empty list with nothing to load',
    async (customer) => {
      const fake = new FakeRequestHelper();
      const orderStore = new OrderStore(fake.helper, customer);
      const downloadStore = new DownloadStore(fake.helper, customer);
      await orderStore.getOrders();
      await orderStore.refresh();
      await downloadStore.getDownloads();
      expect(fake.calls).toHaveLength(0);
      expect([orderStore.orders.length, orderStore.canLoadMore, orderStore.loading]).toEqual([
        0,
        false,
        false,
      ]);
      expect([downloadStore.downloads.length, downloadStore.canLoadMore]).toEqual([0, false]);
    },
  );

  it('send exactly their queries for a customer, and no language', async () => {
    const fake = new FakeRequestHelper()
      .answer('getOrders', () => orders(9))
      .answer('getDownloads', () => downloads(9));
    await new OrderStore(fake.helper, 12).getOrders();
    await new DownloadStore(fake.helper, 12).getDownloads();
    expect(fake.last('getOrders').query).toEqual({ customer: 12, page: 1, per_page: 10 });
    // Downloads take the customer as a second argument beside the paging query, while orders carry
    // it inside the query.
    expect(fake.last('getDownloads').args).toEqual([{ per_page: 10, page: 1 }, 12]);
  });

  it('a failed order page keeps the list and page and fails; a failed download page ends quietly', async () => {
    const fake = new FakeRequestHelper()
      .answer('getOrders', () => orders(10))
      .answer('getDownloads', () => downloads(10));
    const orderStore = new OrderStore(fake.helper, 12);
    const downloadStore = new DownloadStore(fake.helper, 12);
    await orderStore.getOrders();
    await downloadStore.getDownloads();
    fake
      .answer('getOrders', () => Promise.reject(new Error('offline')))
      .answer('getDownloads', () => Promise.reject(new Error('offline')));
    await expect(orderStore.getOrders()).rejects.toThrow('offline');
    await expect(downloadStore.getDownloads()).resolves.toBeUndefined();
    expect([orderStore.orders.length, orderStore.canLoadMore]).toEqual([10, true]);
    expect([downloadStore.downloads.length, downloadStore.canLoadMore]).toEqual([10, true]);
    // The failed load left the next page at 2, so this retry asks for page 2 again and the pages
    // sent read 1, 2, 2.
    fake.answer('getOrders', () => orders(1, 50));
    await orderStore.getOrders();
    expect(fake.queries('getOrders').map((q) => q!.page)).toEqual([1, 2, 2]);
  });

  it('a refresh keeps the orders until page 1 arrives and ignores an earlier page', async () => {
    const fake = new FakeRequestHelper().answer('getOrders', () => orders(10));
    const store = new OrderStore(fake.helper, 12);
    await store.getOrders();
    fake.hold('getOrders');
    void store.getOrders().catch(() => undefined);
    const refreshed = store.refresh();
    expect(store.orders).toHaveLength(10);
    // The last two held calls come in the order they were sent: page 2 first, then the refresh's
    // page 1. Answering page 1 first makes page 2 the late reply, whose ids from 200 must not show
    // up.
    const [page2, page1] = fake.callsOf('getOrders').slice(-2);
    await page1.resolve(orders(3, 100));
    await page2.resolve(orders(10, 200));
    await refreshed;
    expect(store.orders.map((o) => o.id)).toEqual([100, 101, 102]);
    expect(store.canLoadMore).toBe(false);
  });
});
