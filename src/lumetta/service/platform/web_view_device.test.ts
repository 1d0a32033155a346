/*
 * Runs the device web view against a fake in-app browser plugin and checks its handling of popup
 * windows, page starts and downloads. Loading a page makes the view register its listeners in a
 * shared map, through which the tests fire plugin events by name. They then look at the plugin
 * calls or owner callbacks that follow, so a view must be opened before an event is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceWebViews } from './web_view_device';

type Listener = (event: Record<string, unknown>) => unknown;

/**
 * Hoisted because the mock factory below runs before ordinary declarations. The map keeps one
 * listener per event name, and every opened view gets the id "main", so events with that id are
 * its own.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    openWebView: vi.fn(async (_options: Record<string, unknown>) => ({ id: 'main' })),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => undefined };
    }),
    close: vi.fn(async (_options: { id?: string }) => undefined),
    setUrl: vi.fn(async (_options: { url: string; id: string }) => undefined),
    postMessage: vi.fn(async () => undefined),
    clearCache: vi.fn(),
    clearAllCookies: vi.fn(),
  };
});
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openView(onNavigationRequest?: (url: string) => boolean) {
  const onPageStarted = vi.fn();
  const view = new DeviceWebViews().create(document.createElement('div'), {
    restRoot: 'https://shop.example/wp-json',
    title: 'Page',
    callbacks: () => ({ onNavigationRequest, onPageStarted }),
  });
  view.loadUrl('https://shop.example/page/');
  await settle();
  return { view, onPageStarted };
}

const emit = async (name: string, event: Record<string, unknown>) => {
  // The popup listener returns without waiting for its own work, so awaiting it is not enough; the
  // settle that follows lets the close and the load finish.
  await plugin.listeners.get(name)?.(event);
  await settle();
};

beforeEach(() => {
  // The view's module loads the plugin once and keeps it, so all tests share this fake and its
  // recorded calls.
  vi.clearAllMocks();
  plugin.listeners.clear();
});

describe('new windows on a device', () => {
  it('keeps links that ask for a new window in the view, and starts windows of scripts hidden', async () => {
    await openView();
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ openBlankTargetInWebView: true, hiddenPopupWindow: true }),
    );
  });

  it.each([
    ['a page of the site opens in the view', 'https://shop.example/offer/', true, true],
    ['the app’s own address never opens', `${window.location.origin}/account`, true, false],
    ['an address the owner blocks does not open', 'https://pay.example/', false, false],
    ['a window of a script address does not open', 'javascript:alert(1)', true, false],
  ])('a window a page opens is closed at once: %s', async (_, url, owner, loaded) => {
    await openView(() => owner);
    await emit('popupWindowOpened', { id: 'popup-1', parentId: 'main', url, visible: false });
    expect(plugin.close).toHaveBeenCalledWith({ id: 'popup-1' });
    // The app's own address and the script address are refused although the owner answers true:
    // both are ruled out before the owner is asked.
    expect(plugin.setUrl.mock.calls).toEqual(loaded ? [[{ url, id: 'main' }]] : []);
  });

  it('leaves the windows of other views alone, and does not take their pages for its own', async () => {
    const { onPageStarted } = await openView();
    await emit('popupWindowOpened', {
      id: 'popup-2',
      parentId: 'checkout',
      url: 'https://a.example/',
    });
    await emit('urlChangeEvent', { id: 'popup-2', url: 'https://a.example/' });
    expect(plugin.close).not.toHaveBeenCalled();
    expect(onPageStarted).not.toHaveBeenCalled();
    // This address was not approved beforehand; it passes because a view without a navigation
    // callback allows it by default.
    await emit('urlChangeEvent', { id: 'main', url: 'https://shop.example/next/' });
    expect(onPageStarted).toHaveBeenCalledExactlyOnceWith('https://shop.example/next/');
  });
});

describe('downloads on a device', () => {
  it('reports the downloads of its own view only', async () => {
    const onDownload = vi.fn();
    // With downloads off, the listener would drop both events before comparing ids.
    const view = new DeviceWebViews().create(document.createElement('div'), {
      restRoot: 'https://shop.example/wp-json',
      title: 'Downloads',
      downloads: true,
      callbacks: () => ({ onDownload }),
    });
    view.loadUrl('https://shop.example/my-account/downloads/');
    await settle();
    const file = { sourceUrl: 'https://shop.example/f.pdf', fileName: 'f.pdf', path: '/d/f.pdf' };
    await emit('downloadCompleted', { ...file, id: 'checkout' });
    expect(onDownload).not.toHaveBeenCalled();
    await emit('downloadCompleted', { ...file, id: 'main' });
    expect(onDownload).toHaveBeenCalledExactlyOnceWith({
      url: 'https://shop.example/f.pdf',
      fileName: 'f.pdf',
      savedAt: '/d/f.pdf',
    });
  });
});
