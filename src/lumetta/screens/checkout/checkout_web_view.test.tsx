/*
 * Exercises the in-app checkout and the thank-you screen against in-memory fakes of the site, the
 * web view and the link launcher. The checkout tests render the screen, play navigations and page
 * starts into the recorded web view, then read its answers, the launches and the navigator calls.
 * The platform fakes are rebuilt before each test, so no records carry over.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../tests/unit/view_stores';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryLinkLauncher } from '../../service/platform/link_launcher';
import { MemoryWebViews } from '../../service/platform/web_view';

const pushReplacement = vi.fn();
vi.mock('../../navigation/navigator', () => ({
  // `vi.mock` is hoisted above the imports, so `pushReplacement` is read only when a render calls
  // the hook. Each call returns a new object, so opening the thank-you screen once cannot depend
  // on the navigator keeping its identity.
  useNavigator: () => ({ pushReplacement, canPop: () => false, pop: () => undefined }),
}));

const { CheckoutWebView } = await import('./checkout_web_view');
const { OrderReceived } = await import('./order_received');

let webViews: MemoryWebViews;
let launcher: MemoryLinkLauncher;
beforeEach(() => {
  webViews = new MemoryWebViews();
  launcher = new MemoryLinkLauncher();
  setPlatform({ webViews, linkLauncher: launcher });
  pushReplacement.mockClear();
});
afterEach(() => resetPlatform());

const SITE = 'http://shop.test';

describe('CheckoutWebView', () => {
  it('loads a guest’s checkout without headers, its cache and cookies cleared', async () => {
    const stores = await viewStores(new FakeRequestHelper(), {
      settings: { language: 'fa', checkout_url: `${SITE}/checkout/` },
    });
    renderWithStores(stores, <CheckoutWebView />);
    const view = webViews.last!;
    const key = encodeURIComponent(stores.cartStore.cartKey!);
    expect(view.loads).toEqual([
      {
        url: `${SITE}/checkout/?cart_key_restore=${key}&quintara-checkout-body-class=quintara-checkout`,
        headers: {},
      },
    ]);
    expect([view.cacheCleared, view.cookiesCleared]).toEqual([1, 1]);
  });

  it('opens the thank-you screen once, whichever notices the order first; pay pages open outside', async () => {
    const stores = await viewStores(new FakeRequestHelper(), {
      settings: { language: 'fa', checkout_url: `${SITE}/checkout/` },
    });
    renderWithStores(stores, <CheckoutWebView />);
    const view = webViews.last!;
    const received = `${SITE}/checkout/order-received/7/?key=k`;
    expect(view.navigate(`${SITE}/my-account/`)).toBe(false);
    // The path matches but the host is not the shop's: the page may load, yet it counts as no
    // order.
    expect(view.navigate(`https://evil.test/checkout/order-received/7/`)).toBe(true);
    expect(pushReplacement).not.toHaveBeenCalled();
    expect(view.navigate(`${SITE}/checkout/order-pay/7/?key=k`)).toBe(false);
    await act(async () => undefined);
    // What opens outside is the checkout address the view first loaded, not the pay page that was
    // requested.
    expect(launcher.opened).toEqual([view.loads[0].url]);

    expect(view.navigate(received)).toBe(true);
    // The same page is reported by request, by start and by request again; only the first replaces
    // the screen.
    act(() => view.start(received));
    expect(view.navigate(received)).toBe(true);
    expect(pushReplacement).toHaveBeenCalledTimes(1);
  });
});

describe('OrderReceived', () => {
  it.each([
    ['empties the site’s cart once, then reloads it', true, 1],
    ['stops quietly when the clean fails', false, 0],
  ])('%s', async (_case, cleans, reloads) => {
    const fake = new FakeRequestHelper();
    const stores = await viewStores(fake);
    fake.answer('cleanCart', () => {
      if (!cleans) throw siteError(500);
      return true as never;
    });
    // Counted after the stores are built, so cart reads made while building them are left out.
    const before = fake.callsOf('getCart').length;
    const view = renderWithStores(stores, <OrderReceived />);
    view.rerenderWithStores(<OrderReceived />);
    await act(async () => settle());
    expect(fake.callsOf('cleanCart')).toHaveLength(1);
    expect(fake.callsOf('getCart').length - before).toBe(reloads);
  });
});
