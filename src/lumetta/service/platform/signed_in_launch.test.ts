/*
 * Checks how a signed-in page leaves the app's screens with its token kept out of the address. One
 * suite runs `launchSignedIn` against memory doubles placed by `setPlatform` and looks at which of
 * the two recorded the page. The other calls `openWindow` on the device and browser factories
 * directly, with the plugin, the form submission and `window.open` replaced by recorders.
 * `afterEach` undoes the platform and the mocks, so a case counts calls from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '.';
import { MemoryLinkLauncher } from './link_launcher';
import { launchSignedIn } from './signed_in_launch';
import { MemoryWebViews } from './web_view';
import { DeviceWebViews } from './web_view_device';
import { FrameWebViews } from './web_view_frame';
import { captureSubmittedForms } from '../../../../tests/unit/submitted_forms';

/**
 * `vi.mock` is hoisted above the imports and its factory reads this constant, so the plugin module
 * may be loaded only after this line has run.
 */
const openWebView = vi.fn(async (_options: Record<string, unknown>) => ({ id: 'w1' }));
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: { openWebView } }));

const REST = 'http://shop.test/wp-json';
const LOGIN = `${REST}/quintara/v1/login-token?cart_key_restore=7&quintara-decode=true`;
const SETUP = { restRoot: REST, title: 'Checkout' };

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
  openWebView.mockClear();
});

describe('launchSignedIn', () => {
  // The guest's page lies on the REST root's origin, so the null token alone sends it to the
  // browser; the last case has a token but fails on the origin.
  it.each([
    ['a signed-in page of the site', 'tok', LOGIN, 'window'],
    [
      'a guest’s page',
      null,
      `${REST.replace('/wp-json', '')}/checkout/?cart_key_restore=g1`,
      'browser',
    ],
    ['a signed-in page of another host', 'tok', 'https://pay.test/checkout/', 'browser'],
  ])('opens %s in the %s', async (_case, token, url, where) => {
    const webViews = new MemoryWebViews();
    const linkLauncher = new MemoryLinkLauncher();
    setPlatform({ webViews, linkLauncher });
    expect(await launchSignedIn(url, token, REST, 'Checkout')).toBe(true);
    if (where === 'window') {
      // The address goes as it is: the token only in the header.
      expect(webViews.windows).toEqual([{ url, headers: { Authorization: 'Bearer tok' } }]);
      expect(linkLauncher.opened).toEqual([]);
    } else {
      expect(linkLauncher.opened).toEqual([url]);
      expect(webViews.windows).toEqual([]);
    }
  });
});

describe('the web view’s own window', () => {
  it('on a device, opens the plugin’s full-screen web view with the bearer header, to the site alone', async () => {
    const views = new DeviceWebViews();
    views.openWindow(LOGIN, { Authorization: 'Bearer tok' }, SETUP);
    views.openWindow('https://pay.test/', { Authorization: 'Bearer tok' }, SETUP);
    views.openWindow('javascript:alert(1)', { Authorization: 'Bearer tok' }, SETUP);
    // `openWindow` returns nothing to await, so the plugin's calls are polled for: three windows
    // asked, two opened, as the `javascript:` address does not get there.
    await vi.waitFor(() => expect(openWebView).toHaveBeenCalledTimes(2));
    expect(openWebView.mock.calls.map(([options]) => options)).toEqual([
      { url: LOGIN, headers: { Authorization: 'Bearer tok' }, title: 'Checkout' },
      { url: 'https://pay.test/', headers: {}, title: 'Checkout' },
    ]);
  });

  it('in a browser, opens a new tab by a POST form with the token in its body, or the page alone', () => {
    const submitted = captureSubmittedForms();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const views = new FrameWebViews();
    views.openWindow(LOGIN, { Authorization: 'Bearer tok' }, SETUP);
    views.openWindow('https://pay.test/', { Authorization: 'Bearer tok' }, SETUP);
    // `LOGIN` is the login-token route itself, so the form posts straight to it and carries no
    // `redirect` field.
    expect(submitted).toEqual([
      { action: LOGIN, target: '_blank', fields: { 'quintara-token': 'tok' } },
    ]);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://pay.test/',
      '_blank',
      'noopener,noreferrer',
    );
    expect(document.querySelectorAll('form')).toHaveLength(0);
  });
});
