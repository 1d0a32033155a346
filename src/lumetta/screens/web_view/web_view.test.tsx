import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../tests/unit/view_stores';
import { resetPlatform, setPlatform } from '../../service/platform';
import { downloadCallback } from '../../service/platform/download_port';
import { MemoryDownloader } from '../../service/platform/downloader';
import { MemoryFileSystem } from '../../service/platform/file_system';
import { MemoryWebViews } from '../../service/platform/web_view';
import { FrameWebViews } from '../../service/platform/web_view_frame';

// Replaces the navigator with one that can always go back and does nothing when asked to, so the
// screen renders without real navigation.
vi.mock('../../navigation/navigator', () => ({
  useNavigator: () => ({ canPop: () => true, pop: () => undefined }),
}));

/**
 * Imported dynamically after the mock is declared, so the screen module gets the mocked navigator.
 */
const { WebViewScreen } = await import('./web_view');

let webViews: MemoryWebViews;
let downloader: MemoryDownloader;
let fileSystem: MemoryFileSystem;
// The downloader is built on the same file system the test holds, so the folders and permission
// seen by both are the same.
beforeEach(() => {
  webViews = new MemoryWebViews();
  fileSystem = new MemoryFileSystem('/storage/Download');
  downloader = new MemoryDownloader(fileSystem);
  setPlatform({ webViews, downloader, fileSystem });
});
afterEach(() => resetPlatform());

describe('WebViewScreen', () => {
  it('shows the spinner until the first page has loaded, then never again', async () => {
    const stores = await viewStores(new FakeRequestHelper());
    renderWithStores(
      stores,
      <WebViewScreen args={{ url: 'http://shop.test/page/?u=%id%', name: 'Page' }} />,
    );
    const view = webViews.last!;
    // The `%id%` in the address is expected to arrive untouched, with no headers added.
    expect(view.loads).toEqual([{ url: 'http://shop.test/page/?u=%id%', headers: {} }]);
    expect(view.setup).toMatchObject({
      title: 'Page',
      downloads: true,
      sitePermissions: ['geolocation', 'camera', 'microphone'],
    });
    expect(downloader.callback).toBe(downloadCallback);
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    act(() => view.finish('http://shop.test/page/?u=%id%'));
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    // A second page starting to load must not bring the spinner back; it belongs to the first load
    // alone.
    act(() => view.start('http://shop.test/next/'));
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it.each([
    ['no arguments', undefined],
    ['no address', { name: 'Page' }],
    ['an address that is no text', { url: { href: 'https://shop.test/' } }],
  ])('with %s it is the not-found page, and opens nothing', async (_case, args) => {
    const stores = await viewStores(new FakeRequestHelper());
    renderWithStores(stores, <WebViewScreen args={args} />);
    // The empty async `act` lets pending effects and promises settle; without it, the check that
    // nothing was opened could pass merely by running too early.
    await act(async () => undefined);
    expect(webViews.views).toEqual([]);
    expect(screen.getByTestId('web-view-not-found')).toBeTruthy();
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it('an address the web view may not show ends on the not-found page, not a spinner', async () => {
    // Swaps in the frame-based web views for this test, since the refusal of a `javascript:`
    // address is theirs; the missing iframe shows that none was put on the page.
    setPlatform({ webViews: new FrameWebViews(), downloader, fileSystem });
    const stores = await viewStores(new FakeRequestHelper());
    renderWithStores(stores, <WebViewScreen args={{ url: 'javascript:alert(1)', name: 'Page' }} />);
    await act(async () => undefined);
    expect(screen.getByTestId('web-view-not-found')).toBeTruthy();
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('a file the page offers, with the storage permission %s', async (_case, granted) => {
    // Set before rendering, so the answer is in place whenever the permission is asked for.
    fileSystem.storagePermission = granted;
    const stores = await viewStores(new FakeRequestHelper());
    renderWithStores(stores, <WebViewScreen args={{ url: 'http://shop.test/page/' }} />);
    const offered = {
      url: 'http://shop.test/?download_file=1',
      fileName: 'a.pdf',
      savedAt: '/tmp/a.pdf',
    };
    // Awaited inside `act` because the download handling is asynchronous; the folder and the queue
    // are checked only once it has finished.
    await act(async () => webViews.last!.download(offered));
    if (granted) {
      expect([...fileSystem.folders]).toEqual(['/storage/Download']);
      // The queued entry keeps all the offered fields and gains the target folder.
      expect(downloader.enqueued).toEqual([{ ...offered, folder: '/storage/Download' }]);
    } else {
      // A refusal must leave no trace: neither a folder made nor a download queued.
      expect(fileSystem.folders.size).toBe(0);
      expect(downloader.enqueued).toEqual([]);
    }
  });
});
