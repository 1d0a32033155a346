/*
 * Pins down the web view's rules at two levels. The helpers come first: which posted data counts
 * as a bridge message, where an `Authorization` header may go, and what the login-token route is.
 * The browser view is then built in a host element by `make`, which hands back the frame and a
 * `post` function that plays the page's side. Loads are read from the frame's `src` or from
 * captured form submissions, messages from the callbacks and replies they cause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bearerTokenOf, isLoginTokenAddress, safeHeaders } from './web_view';
import { parseBridgeMessage } from './web_view_bridge';
import { FrameWebViews, WEB_VIEW_SANDBOX } from './web_view_frame';
import { captureSubmittedForms } from '../../../../tests/unit/submitted_forms';

const REST = 'http://shop.test/wp-json';
const SITE = 'http://shop.test';

describe('parseBridgeMessage', () => {
  it.each([
    [
      { lumetta: 'navigate', id: 3, url: '/cart/' },
      { kind: 'navigate', id: 3, url: `${SITE}/cart/` },
    ],
    [
      { lumetta: 'navigate', id: 'n1', url: 'https://pay.test/x' },
      { kind: 'navigate', id: 'n1', url: 'https://pay.test/x' },
    ],
    [
      { lumetta: 'started', url: `${SITE}/a` },
      { kind: 'started', url: `${SITE}/a` },
    ],
    [
      { lumetta: 'finished', url: `${SITE}/a` },
      { kind: 'finished', url: `${SITE}/a` },
    ],
    [
      { lumetta: 'channel', name: 'card', text: 'src_1' },
      { kind: 'channel', name: 'card', text: 'src_1' },
    ],
  ])('reads %o', (data, expected) => {
    expect(parseBridgeMessage(data, `${SITE}/page/`)).toEqual(expected);
  });

  // `decision` is the view's own reply to a page, so it is refused in the other direction. A
  // navigate needs an id because that reply repeats it.
  it.each([
    ['a text', 'hello'],
    ['no mark', { id: 1, url: '/x' }],
    ['an unknown kind', { lumetta: 'decision', id: 1, allow: true }],
    ['a navigate without id', { lumetta: 'navigate', url: '/x' }],
    ['a navigate with an object id', { lumetta: 'navigate', id: {}, url: '/x' }],
    ['a number address', { lumetta: 'started', url: 5 }],
    ['an unreadable address', { lumetta: 'started', url: 'http://' }],
    ['a channel text that is no text', { lumetta: 'channel', name: 'card', text: 7 }],
    ['an oversized text', { lumetta: 'channel', name: 'card', text: 'x'.repeat(100_001) }],
    ['a list', ['navigate']],
    ['null', null],
  ])('refuses %s', (_case, data) => {
    expect(parseBridgeMessage(data, `${SITE}/`)).toBeUndefined();
  });
});

describe('headers and the login-token route', () => {
  it.each([
    [
      `${SITE}/checkout/`,
      { Authorization: 'Bearer t1', 'X-A': '1' },
      { Authorization: 'Bearer t1', 'X-A': '1' },
    ],
    ['https://elsewhere.test/', { authorization: 'Bearer t1', 'X-A': '1' }, { 'X-A': '1' }],
    ['http://shop.test:8080/', { Authorization: 'Bearer t1' }, {}],
  ])('a load of %s keeps %o of %o', (url, given, kept) => {
    expect(safeHeaders(url, given, REST)).toEqual(kept);
  });

  it('reads the bearer token and tells the login-token route by its path', () => {
    expect(bearerTokenOf({ authorization: 'Bearer abc' })).toBe('abc');
    expect(bearerTokenOf({ Authorization: 'Basic abc' })).toBeUndefined();
    expect(isLoginTokenAddress(`${REST}/quintara/v1/login-token?x=1`, REST)).toBe(true);
    expect(isLoginTokenAddress(`https://other.test/wp-json/quintara/v1/login-token`, REST)).toBe(
      false,
    );
  });
});

describe('the browser web view', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // `post` dispatches the event itself, so origin and source can be chosen freely and the
  // listeners have run by the time it returns; the defaults are the site's origin and the frame's
  // own window.
  function make(callbacks: Record<string, unknown> = {}, channelName?: string) {
    const host = document.createElement('div');
    document.body.append(host);
    const view = new FrameWebViews().create(host, {
      restRoot: REST,
      title: 'page',
      channelName,
      callbacks: () => callbacks,
    });
    const frame = host.querySelector('iframe')!;
    /** A message as if posted by `source` from `origin`. */
    const post = (data: unknown, origin = SITE, source: unknown = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    return { host, view, frame, post };
  }

  it('frames a page sandboxed and credentialless, and refuses addresses it may not frame', () => {
    const { view, frame } = make();
    expect(frame.getAttribute('sandbox')).toBe(WEB_VIEW_SANDBOX);
    expect(frame.hasAttribute('credentialless')).toBe(true);
    expect(WEB_VIEW_SANDBOX).not.toMatch(/allow-top-navigation|allow-popups/);
    // Three different reasons to refuse: plain http outside the REST root's origin, the app's own
    // origin, and a scheme that is no web page.
    for (const refused of [
      'http://elsewhere.test/',
      `${window.location.origin}/`,
      'javascript:alert(1)',
    ]) {
      expect(view.loadUrl(refused)).toBe(false);
    }
    expect(frame.getAttribute('src')).toBeNull();
    expect(view.loadUrl(`${SITE}/page/`)).toBe(true);
    expect(frame.getAttribute('src')).toBe(`${SITE}/page/`);
  });

  it('opens a signed-in page by a POST form to the login-token route, the token only in its body', () => {
    const submitted = captureSubmittedForms();
    const { view, frame } = make();
    // This page is on the site but is not the route, so it travels whole in the `redirect` field,
    // query included, while the form posts to the route. The second load is the route already and
    // sends the token alone.
    const pay = `${SITE}/checkout/order-pay/5/?key=k&quintara-decode=true`;
    view.loadUrl(pay, { Authorization: 'Bearer tok' });
    view.loadUrl(`${REST}/quintara/v1/login-token?cart_key_restore=7`, {
      Authorization: 'Bearer tok',
    });
    // Elsewhere the header is dropped and the page opens plainly.
    view.loadUrl('https://pay.test/', { Authorization: 'Bearer tok' });
    expect(submitted).toEqual([
      {
        action: `${REST}/quintara/v1/login-token`,
        target: frame.name,
        fields: { 'quintara-token': 'tok', redirect: pay, 'quintara-decode': 'true' },
      },
      {
        action: `${REST}/quintara/v1/login-token?cart_key_restore=7`,
        target: frame.name,
        fields: { 'quintara-token': 'tok' },
      },
    ]);
    expect(frame.getAttribute('src')).toBe('https://pay.test/');
    expect(document.querySelectorAll('form')).toHaveLength(0);
  });

  it('hears only its own frame from the site or the opened page, and answers navigations', () => {
    const onNavigationRequest = vi.fn((url: string) => !url.includes('/cart/'));
    const onPageStarted = vi.fn();
    const onChannelMessage = vi.fn();
    const { view, frame, post } = make(
      { onNavigationRequest, onPageStarted, onChannelMessage },
      'card',
    );
    // Opening this page makes its origin one the view listens to; the site's origin is heard as
    // well, as `src_site` shows below.
    view.loadUrl('https://pay.test/form');
    const replies: unknown[] = [];
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((m: unknown) => {
      replies.push(m);
    });

    // This message comes from the app's own window instead of the frame; the next one fails on its
    // origin and the third on its channel name.
    post(
      { lumetta: 'channel', name: 'card', text: 'from the app' },
      window.location.origin,
      window,
    );
    post({ lumetta: 'channel', name: 'card', text: 'wrong origin' }, 'https://evil.test');
    post({ lumetta: 'channel', name: 'other', text: 'other channel' }, 'https://pay.test');
    expect(onChannelMessage).not.toHaveBeenCalled();
    post({ lumetta: 'channel', name: 'card', text: 'src_ok' }, 'https://pay.test');
    post({ lumetta: 'channel', name: 'card', text: 'src_site' }, SITE);
    expect(onChannelMessage.mock.calls).toEqual([['src_ok'], ['src_site']]);

    post({ lumetta: 'navigate', id: 1, url: `${SITE}/cart/` });
    post({ lumetta: 'navigate', id: 2, url: `${SITE}/shop/` });
    post({ lumetta: 'navigate', id: 3, url: `${window.location.origin}/` });
    expect(replies).toEqual([
      { lumetta: 'decision', id: 1, allow: false },
      { lumetta: 'decision', id: 2, allow: true },
      { lumetta: 'decision', id: 3, allow: false },
    ]);
    // The allowed page starts without a second question.
    post({ lumetta: 'started', url: `${SITE}/shop/` });
    // Ids 1 and 2 were the two questions. The app's own origin (id 3) is refused without asking,
    // though this callback would have allowed it, and the start at `/shop/` was already approved
    // under id 2.
    expect(onNavigationRequest).toHaveBeenCalledTimes(2);
    expect(onPageStarted).toHaveBeenCalledExactlyOnceWith(`${SITE}/shop/`);
    expect(view.currentUrl()).toBe(`${SITE}/shop/`);
  });

  it('puts the last allowed page back when a page starts at a blocked address', () => {
    const onPageStarted = vi.fn();
    const { view, frame, post } = make({
      onNavigationRequest: (url: string) => !url.includes('/cart/'),
      onPageStarted,
    });
    view.loadUrl(`${SITE}/pay/`);
    // Nothing approved `/other/` beforehand, so its start is put to `onNavigationRequest`; once
    // allowed, it becomes the page to go back to. The start at `/cart/` is then blocked, goes
    // unreported, and leaves `/other/` as the current address, not the `/pay/` first loaded.
    post({ lumetta: 'started', url: `${SITE}/other/` });
    post({ lumetta: 'started', url: `${SITE}/cart/` });
    expect(onPageStarted).toHaveBeenCalledExactlyOnceWith(`${SITE}/other/`);
    expect(view.currentUrl()).toBe(`${SITE}/other/`);
    view.dispose();
    post({ lumetta: 'started', url: `${SITE}/pay/` });
    expect(onPageStarted).toHaveBeenCalledTimes(1);
    expect(frame.isConnected).toBe(false);
  });

  it('lets pages download and grants device permissions to the site alone, where asked', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const setup = { title: 'page', callbacks: () => ({}) };
    new FrameWebViews().create(host, {
      ...setup,
      restRoot: REST,
      downloads: true,
      sitePermissions: ['geolocation', 'camera', 'microphone'],
    });
    // An unreadable REST root has no origin to grant to, so the camera is left out of `allow`
    // altogether instead of being granted more widely.
    new FrameWebViews().create(host, {
      ...setup,
      restRoot: 'not an address',
      sitePermissions: ['camera'],
    });
    const [site, unreadable] = host.querySelectorAll('iframe');
    expect(site.getAttribute('sandbox')).toBe(`${WEB_VIEW_SANDBOX} allow-downloads`);
    expect(site.getAttribute('allow')).toBe(
      `payment; fullscreen; geolocation ${SITE}; camera ${SITE}; microphone ${SITE}`,
    );
    expect(unreadable.getAttribute('sandbox')).toBe(WEB_VIEW_SANDBOX);
    expect(unreadable.getAttribute('allow')).toBe('payment; fullscreen');
  });

  it('reports the first load of a page without the bridge as finished', () => {
    const onPageFinished = vi.fn();
    const { view, frame } = make({ onPageFinished });
    // A `load` event before any `loadUrl` has no address to report and is ignored. With no bridge
    // message to name the page, the later one is reported under the address given to `loadUrl`.
    frame.dispatchEvent(new Event('load'));
    expect(onPageFinished).not.toHaveBeenCalled();
    view.loadUrl('https://plain.test/');
    frame.dispatchEvent(new Event('load'));
    expect(onPageFinished).toHaveBeenCalledExactlyOnceWith('https://plain.test/');
  });
});
