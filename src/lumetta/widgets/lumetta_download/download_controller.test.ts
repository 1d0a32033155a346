/*
 * Covers a download from the choice of its path to its end. The path and progress text cases call
 * plain functions; the controller cases run against an in-memory file system and downloader, whose
 * transfers stay open until the test finishes or fails them. That lets a case look at status and
 * progress midway, then steer the transfer to completion, error or abandonment. Other cases expect
 * the address to go to the link launcher, or to be refused, with no transfer started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Download } from '../../models/download/download';
import { FileDownload } from '../../models/download/file_download';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryDownloader } from '../../service/platform/downloader';
import { BrowserDownloader } from '../../service/platform/browser_downloads';
import { MemoryFileSystem } from '../../service/platform/file_system';
import {
  DownloadStatus,
  fileExtension,
  HandleDownloadController,
  localPath,
} from './download_controller';
import { progressText } from './lumetta_download_button_loading';

// Some cases install their own link launcher through setPlatform, which would otherwise leak into
// the cases after them.
afterEach(() => {
  resetPlatform();
});

const download = (name: string, file: string, url = 'https://shop.test/?download_file=1') =>
  new Download({ downloadId: 'd1', downloadUrl: url, file: new FileDownload({ name, file }) });

describe('where a download is saved', () => {
  it.each([
    ['manual', 'https://shop.test/files/manual.pdf', '/app/manual.pdf'],
    ['a', 'https://shop.test/get.php?file=a.zip', '/app/a.zip'],
    ['a', 'https://shop.test/file.pdf?v=2', '/app/a.pdf?v=2'],
    ['', 'https://shop.test/files/e.pdf', '/app/.pdf'],
    ['n', '', '/app/n.'],
    ['clip', 'https://shop.test/clip.MP4', '/app/clip.MP4'],
    // The text after the last "." may hold separators: they never leave the folder.
    ['a', 'https://shop.test/files/', '/app/a.test_files_'],
    ['../../evil', 'https://shop.test/e.pdf', '/app/.._.._evil.pdf'],
    ['..\\..\\win', 'https://shop.test/e.pdf', '/app/.._.._win.pdf'],
    ['a\u0000b', 'https://shop.test/e.pdf', '/app/a_b.pdf'],
    ['.', '', '/app/new..'],
    ['', '', '/app/new.'],
  ])('name %j from %j goes to %j', (name, file, path) => {
    // The folder ends in a slash here and has none in the next case; both must give exactly one
    // separator.
    expect(localPath('/app/', download(name, file))).toBe(path);
  });

  it('is "new.jpg" without a file record, and "jpg" names a record without an address', () => {
    expect(localPath('/app', new Download({ downloadId: 'd' }))).toBe('/app/new.jpg');
    expect(fileExtension(undefined)).toBe('jpg');
  });
});

describe('progress text', () => {
  // The percentage is cut, not rounded: 0.999 is 99.9 and shows 99%, so 100% appears only when the
  // transfer is complete.
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('%d shows %j', (value, text) => {
    expect(progressText(value)).toBe(text);
  });
});

/**
 * Both doubles share one file system, so a file saved by a finished transfer is there when the
 * controller checks for it.
 */
function doubles() {
  const fileSystem = new MemoryFileSystem('/app');
  return { fileSystem, downloader: new MemoryDownloader(fileSystem) };
}

describe('HandleDownloadController', () => {
  it('fetches through the downloader with its progress, then runs the completion', async () => {
    const { fileSystem, downloader } = doubles();
    const onComplete = vi.fn();
    const controller = new HandleDownloadController(onComplete, vi.fn(), {
      fileSystem,
      downloader,
    });
    const item = download('manual', 'https://shop.test/manual.pdf');
    const seen: string[] = [];
    // Records the status at every notification, so the order of the states can be checked at the
    // end.
    controller.subscribe(() => seen.push(controller.status));
    controller.startDownload(item);
    // The transfer does not exist as soon as startDownload returns, so the test waits for it
    // before using it.
    await vi.waitFor(() => expect(downloader.transfers).toHaveLength(1));
    const [transfer] = downloader.transfers;
    expect(transfer.request).toMatchObject({
      url: 'https://shop.test/?download_file=1',
      path: '/app/manual.pdf',
    });
    transfer.request.onProgress!(999, 1000);
    expect(controller.progress).toBe(0.999);
    // Without a total there is no fraction to show, so progress becomes undefined instead of
    // keeping the earlier 0.999.
    transfer.request.onProgress!(10, undefined);
    expect(controller.progress).toBeUndefined();
    // A second start while running changes nothing.
    controller.startDownload(item);
    expect(downloader.transfers).toHaveLength(1);
    // The answer depends on the saved file, not on the running transfer, so it changes only after
    // finish.
    expect(await controller.check_downloaded(item, '/app')).toBe(DownloadStatus.notDownloaded);
    await transfer.finish(new Blob(['%PDF']));
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(await controller.check_downloaded(item, '/app')).toBe(DownloadStatus.downloaded);
    expect(seen[0]).toBe(DownloadStatus.fetchingDownload);
    // Only the first and last states have a fixed place; progress reports may repeat the one
    // between them.
    expect(seen).toContain(DownloadStatus.downloading);
    expect(seen.at(-1)).toBe(DownloadStatus.downloaded);
  });

  it('a failure goes back to the arrow and reports the error', async () => {
    const { fileSystem, downloader } = doubles();
    const failure = new Error('Request failed with status code 500');
    const onError = vi.fn();
    const onComplete = vi.fn();
    const controller = new HandleDownloadController(onComplete, vi.fn(), {
      fileSystem,
      downloader,
      onError,
    });
    controller.startDownload(download('manual', 'https://shop.test/manual.pdf'));
    await vi.waitFor(() => expect(downloader.transfers).toHaveLength(1));
    downloader.transfers[0].fail(failure);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    // Progress returns to 0, not to undefined, which stands for a transfer of unknown length.
    expect([controller.status, controller.progress, controller.inProgress]).toEqual([
      DownloadStatus.notDownloaded,
      0,
      false,
    ]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('stop abandons the transfer; nothing is saved and no error is shown', async () => {
    const { fileSystem, downloader } = doubles();
    const onError = vi.fn();
    const controller = new HandleDownloadController(vi.fn(), vi.fn(), {
      fileSystem,
      downloader,
      onError,
    });
    controller.startDownload(download('manual', 'https://shop.test/manual.pdf'));
    await vi.waitFor(() => expect(downloader.transfers).toHaveLength(1));
    controller.stopDownload();
    expect(downloader.transfers[0].request.signal!.aborted).toBe(true);
    expect([controller.status, controller.progress]).toEqual([DownloadStatus.notDownloaded, 0]);
    // Finishing after the abort plays a late answer: it must neither save a file nor report an
    // error.
    await downloader.transfers[0].finish();
    expect(onError).not.toHaveBeenCalled();
    expect(fileSystem.files.size).toBe(0);
  });

  it('hands a file kept with google to the launcher and stays fetching', async () => {
    const open = vi.fn(async () => undefined);
    setPlatform({ linkLauncher: { open } });
    const { downloader } = doubles();
    const controller = new HandleDownloadController(vi.fn(), vi.fn(), { downloader });
    controller.startDownload(
      download('doc', 'https://drive.google.com/file/d/1', 'https://drive.google.com/uc?id=1'),
    );
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('https://drive.google.com/uc?id=1'));
    expect(downloader.transfers).toHaveLength(0);
    // Unlike the host case below, this one stays in progress after the launcher has been called.
    expect([controller.status, controller.inProgress]).toEqual([
      DownloadStatus.fetchingDownload,
      true,
    ]);
  });

  it('hands a file on a host the downloader does not reach to the launcher, and is done', async () => {
    const meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    // The policy allows connections to the page's own origin and shop.test only, so files.example
    // is out of the downloader's reach.
    meta.content = "default-src 'self'; connect-src 'self' https://shop.test";
    document.head.append(meta);
    try {
      const open = vi.fn(async () => undefined);
      setPlatform({ linkLauncher: { open } });
      const { fileSystem } = doubles();
      const downloader = new BrowserDownloader(() => fileSystem, vi.fn());
      // The spy records calls and still runs the real method; the case passes only if it is never
      // called.
      const fetchFile = vi.spyOn(downloader, 'fetchFile');
      const controller = new HandleDownloadController(vi.fn(), vi.fn(), { fileSystem, downloader });
      controller.startDownload(
        download('doc', 'https://files.example/doc.pdf', 'https://files.example/doc.pdf'),
      );
      await vi.waitFor(() => expect(controller.inProgress).toBe(false));
      expect(open).toHaveBeenCalledWith('https://files.example/doc.pdf');
      expect(fetchFile).not.toHaveBeenCalled();
      expect(controller.status).toBe(DownloadStatus.notDownloaded);
    } finally {
      // The document is shared with the cases that follow, so the policy is removed even when an
      // expectation fails.
      meta.remove();
    }
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], [undefined]])(
    'refuses to fetch %j',
    async (url) => {
      const { fileSystem, downloader } = doubles();
      const onError = vi.fn();
      const controller = new HandleDownloadController(vi.fn(), vi.fn(), {
        fileSystem,
        downloader,
        onError,
      });
      const item = download('a', 'https://shop.test/a.pdf');
      // Set after construction because passing undefined to the helper would bring in its default
      // address. The file's own address stays an ordinary one, so the refusal rests on downloadUrl
      // alone.
      item.downloadUrl = url;
      controller.startDownload(item);
      // The reported error shows that the start has been dealt with, so the absence of a transfer
      // is not checked too early.
      await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      expect(downloader.transfers).toHaveLength(0);
      expect(controller.status).toBe(DownloadStatus.notDownloaded);
    },
  );
});
