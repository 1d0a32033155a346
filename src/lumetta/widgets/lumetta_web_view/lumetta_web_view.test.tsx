/*
 * Tests the web view component, and the Razorpay checkout screen, against an in-memory web view
 * platform. The fake records loads, clears and disposal, and lets a test play the page's part by
 * navigating, posting texts, or starting and finishing a load. A test renders with fresh stores,
 * takes the last view made from the fake, acts on it and compares the record. The fake must be
 * installed before rendering, since the component creates its view in an effect.
 */
import { act, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../tests/unit/view_stores';
import { routerFuture } from '../../navigation/navigator';
import { RazorpayGateway } from '../../screens/checkout/gateway/razorpay';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryWebViews } from '../../service/platform/web_view';
import { LumettaWebView } from './lumetta_web_view';

let webViews: MemoryWebViews;
beforeEach(() => {
  // A new fake for each test, so last and views hold only what that test made.
  webViews = new MemoryWebViews();
  setPlatform({ webViews });
});
afterEach(() => resetPlatform());

/**
 * Stands for the shop's own origin; addresses under it are the ones that may receive the token.
 */
const SITE = 'http://shop.test';

describe('LumettaWebView', () => {
  it('loads once made and again when the address changes, clearing cache and cookies first', async () => {
    const stores = await viewStores(new FakeRequestHelper());
    const view = renderWithStores(
      stores,
      <LumettaWebView
        url={`${SITE}/a`}
        headers={{ Authorization: 'Bearer t' }}
        clearData
        title="p"
      />,
    );
    const made = webViews.last!;
    // The root comes from the setting store, not from a prop.
    expect(made.setup.restRoot).toBe(`${SITE}/wp-json`);
    expect(made.loads).toEqual([{ url: `${SITE}/a`, headers: { Authorization: 'Bearer t' } }]);
    // One clear of each kind, because clearing belongs to making the view and not to each load.
    expect([made.cacheCleared, made.cookiesCleared]).toEqual([1, 1]);
    // The headers are a new object with equal content. The load effect compares their JSON text,
    // so this render causes no second load.
    view.rerenderWithStores(
      <LumettaWebView
        url={`${SITE}/a`}
        headers={{ Authorization: 'Bearer t' }}
        clearData
        title="p"
      />,
    );
    expect(made.loads).toHaveLength(1);
    view.rerenderWithStores(
      <LumettaWebView
        url="https://elsewhere.test/"
        headers={{ Authorization: 'Bearer t' }}
        title="p"
      />,
    );
    // The token never leaves the site's origin.
    expect(made.loads[1]).toEqual({ url: 'https://elsewhere.test/', headers: {} });
    // A new address loads in the view already there; only a change of the REST root or of the
    // channel name makes another.
    expect(webViews.views).toHaveLength(1);
    view.unmount();
    expect(made.disposed).toBe(true);
  });

  it('hands each event to the newest callbacks, and channel texts of its own channel only', async () => {
    const stores = await viewStores(new FakeRequestHelper());
    const first = vi.fn(() => true);
    const later = vi.fn(() => false);
    const onMessage = vi.fn();
    const view = renderWithStores(
      stores,
      <LumettaWebView
        url={`${SITE}/a`}
        onNavigationRequest={first}
        channel={{ name: 'card', onMessage }}
        title="p"
      />,
    );
    // Only the navigation callback differs. The channel keeps its name, so the same view stays and
    // has to find the new callback by itself.
    view.rerenderWithStores(
      <LumettaWebView
        url={`${SITE}/a`}
        onNavigationRequest={later}
        channel={{ name: 'card', onMessage }}
        title="p"
      />,
    );
    const made = webViews.last!;
    // The view asks for its callbacks at the time of each event, so the answer is that of the
    // later one.
    expect(made.navigate(`${SITE}/b`)).toBe(false);
    expect(first).not.toHaveBeenCalled();
    // Posted on a name the view was not given, so the text must not reach onMessage.
    made.post('other', 'x');
    made.post('card', 'src_1');
    expect(onMessage.mock.calls).toEqual([['src_1']]);
  });
});

describe('RazorpayGateway', () => {
  const order = { payment_method: 'payir', order_id: 5010, order_key: 'wc_k' };
  // Built from the order above: order_id 5010 goes into the path and order_key into the query.
  const PAY = `${SITE}/checkout/order-pay/5010/?key=wc_k`;

  // Renders the gateway for the sample order and returns the fake view it made, so that each test
  // can drive the page.
  async function show(signedIn: boolean) {
    const stores = await viewStores(new FakeRequestHelper());
    // Signed in at once; the device registration that follows is not awaited.
    if (signedIn)
      void stores.authStore.loginSuccess({ user: { ID: '7', roles: ['customer'] }, token: 'tok' });
    renderWithStores(
      stores,
      <MemoryRouter future={routerFuture}>
        <RazorpayGateway data={order} />
      </MemoryRouter>,
    );
    return webViews.last!;
  }

  // Signed out, the plain pay address loads without headers. Signed in, the extra parameter is
  // joined with "&", as the address already has a query, and the token "tok" travels in the
  // header.
  it.each([
    [false, { url: PAY, headers: {} }],
    [true, { url: `${PAY}&quintara-decode=true`, headers: { Authorization: 'Bearer tok' } }],
  ])('signed in %s, loads %o', async (signedIn, load) => {
    const made = await show(signedIn);
    expect(made.loads).toEqual([load]);
  });

  it('lays the loading box over the page from each start to its finish, and at first', async () => {
    const made = await show(false);
    // No page event has been fired yet, so the box is there from the first render.
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // The fake calls back from outside React's own events, so act is needed to apply the update
    // before the next check.
    act(() => made.finish(PAY));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => made.start(`${SITE}/next/`));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
  });

  // The cart and the order-received page of the shop are blocked. The last row has an
  // order-received path on another origin and goes ahead, so the path alone does not decide.
  it.each([
    [`${SITE}/shop/`, true],
    [`${SITE}/cart/`, false],
    [`${SITE}/checkout/order-received/5010/?key=wc_k`, false],
    ['https://elsewhere.test/checkout/order-received/5010/', true],
  ])('a navigation to %s goes ahead: %s', async (url, allowed) => {
    const made = await show(false);
    expect(made.navigate(url)).toBe(allowed);
  });
});
