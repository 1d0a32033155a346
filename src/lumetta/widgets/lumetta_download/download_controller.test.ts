import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Download } from '../../models/download/download';
import { FileDownload } from '../../models/download/file_download';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryFileSystem } from '../../service/platform/file_system';
import {
  DownloadStatus,
  fileExtension,
  HandleDownloadController,
  localPath,
  safeBaseName,
} from './download_controller';
import { progressText } from './lumetta_download_button_loading';

afterEach(() => {
  resetPlatform();
});

const download = (name: string, file: string, url = 'https://shop.test/?download_file=1') =>
  new Download({ downloadId: 'd1', downloadUrl: url, file: new FileDownload({ name, file }) });

describe('where a download is saved', () => {
  it.each([
    ['manual', 'https://shop.test/files/manual.pdf', '/app/manual.pdf'],
    ['a', 'https://shop.test/get.php?file=a.zip', '/app/a.php'],
    ['a', 'https://shop.test/file.pdf?v=2', '/app/a.pdf'],
    ['a', 'https://shop.test/files/', '/app/a'],
    ['a', 'https://shop.test/x.verylongext', '/app/a'],
    ['a', 'https://shop.test/x.p%2Fdf', '/app/a'],
    ['a', '', '/app/a.jpg'],
    ['', 'https://shop.test/clip.MP4', '/app/new.mp4'],
    ['../../evil', 'https://shop.test/e.pdf', '/app/evil.pdf'],
    ['..\\..\\win', 'https://shop.test/e.pdf', '/app/win.pdf'],
    ['a/b', 'https://shop.test/e.pdf', '/app/a_b.pdf'],
    ['..', 'https://shop.test/e.pdf', '/app/new.pdf'],
    ['.hidden', 'https://shop.test/e.pdf', '/app/hidden.pdf'],
  ])('name %j from %j goes to %j', (name, file, path) => {
    expect(localPath('/app/', download(name, file))).toBe(path);
  });

  it('never leaves the folder, whatever the name', () => {
    for (const name of ['../x', '/etc/passwd', 'a/../../b', '\u0000..', '....//']) {
      expect(safeBaseName(name)).not.toMatch(/[\\/]|^\.\.?$/);
    }
    expect(fileExtension(undefined)).toBe('jpg');
  });
});

describe('progress text', () => {
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('%d shows %j', (value, text) => {
    expect(progressText(value)).toBe(text);
  });
});

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('HandleDownloadController', () => {
  it('fetches into a temporary file, renames it when complete and then runs the completion', async () => {
    const fileSystem = new MemoryFileSystem('/app');
    const reply = deferred<{ data: Blob }>();
    let progress: ((event: { loaded: number; total?: number }) => void) | undefined;
    const get = vi.spyOn(axios, 'get').mockImplementation((_url, config) => {
      progress = config?.onDownloadProgress as never;
      return reply.promise as never;
    });
    const onComplete = vi.fn();
    const controller = new HandleDownloadController(onComplete, vi.fn(), { fileSystem });
    const item = download('manual', 'https://shop.test/manual.pdf');
    const seen: string[] = [];
    controller.subscribe(() => seen.push(controller.status));
    controller.startDownload(item);
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    expect(get.mock.calls[0][0]).toBe('https://shop.test/?download_file=1');
    expect(get.mock.calls[0][1]).toMatchObject({ responseType: 'blob' });
    expect(get.mock.calls[0][1]?.headers).toBeUndefined();
    progress!({ loaded: 999, total: 1000 });
    expect(controller.progress).toBe(0.999);
    progress!({ loaded: 10 });
    expect(controller.progress).toBeUndefined();
    // A second start while running changes nothing.
    controller.startDownload(item);
    expect(get).toHaveBeenCalledTimes(1);
    expect(await controller.check_downloaded(item, '/app')).toBe(DownloadStatus.notDownloaded);
    reply.resolve({ data: new Blob(['%PDF']) });
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect([...fileSystem.files.keys()]).toEqual(['/app/manual.pdf']);
    expect(await controller.check_downloaded(item, '/app')).toBe(DownloadStatus.downloaded);
    expect(seen[0]).toBe(DownloadStatus.fetchingDownload);
    expect(seen).toContain(DownloadStatus.downloading);
    expect(seen.at(-1)).toBe(DownloadStatus.downloaded);
  });

  it('a failure removes the partial file, goes back to the arrow and reports the error', async () => {
    const fileSystem = new MemoryFileSystem('/app');
    const failure = new Error('Request failed with status code 500');
    vi.spyOn(axios, 'get').mockRejectedValue(failure);
    const onError = vi.fn();
    const onComplete = vi.fn();
    const controller = new HandleDownloadController(onComplete, vi.fn(), { fileSystem, onError });
    controller.startDownload(download('manual', 'https://shop.test/manual.pdf'));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    expect([controller.status, controller.progress, controller.inProgress]).toEqual([
      DownloadStatus.notDownloaded,
      0,
      false,
    ]);
    expect(fileSystem.files.size).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('stop aborts the transfer; nothing is saved and no error is shown', async () => {
    const fileSystem = new MemoryFileSystem('/app');
    let signal: AbortSignal | undefined;
    vi.spyOn(axios, 'get').mockImplementation((_url, config) => {
      signal = config?.signal as AbortSignal;
      return new Promise((_resolve, reject) =>
        signal!.addEventListener('abort', () => reject(new axios.CanceledError())),
      ) as never;
    });
    const onError = vi.fn();
    const controller = new HandleDownloadController(vi.fn(), vi.fn(), { fileSystem, onError });
    controller.startDownload(download('manual', 'https://shop.test/manual.pdf'));
    await vi.waitFor(() => expect(signal).toBeDefined());
    controller.stopDownload();
    expect(signal!.aborted).toBe(true);
    expect([controller.status, controller.progress]).toEqual([DownloadStatus.notDownloaded, 0]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onError).not.toHaveBeenCalled();
    expect(fileSystem.files.size).toBe(0);
  });

  it('hands a file kept with google to the launcher and stays fetching', async () => {
    const open = vi.fn(async () => undefined);
    setPlatform({ linkLauncher: { open } });
    const get = vi.spyOn(axios, 'get');
    const controller = new HandleDownloadController(vi.fn(), vi.fn());
    controller.startDownload(
      download('doc', 'https://drive.google.com/file/d/1', 'https://drive.google.com/uc?id=1'),
    );
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('https://drive.google.com/uc?id=1'));
    expect(get).not.toHaveBeenCalled();
    expect([controller.status, controller.inProgress]).toEqual([
      DownloadStatus.fetchingDownload,
      true,
    ]);
  });

  it('hands a file on a host the page’s policy does not reach to the launcher, and is done', async () => {
    const meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = "default-src 'self'; connect-src 'self' https://shop.test";
    document.head.append(meta);
    try {
      const open = vi.fn(async () => undefined);
      setPlatform({ linkLauncher: { open } });
      const get = vi.spyOn(axios, 'get');
      const controller = new HandleDownloadController(vi.fn(), vi.fn(), {
        fileSystem: new MemoryFileSystem('/app'),
      });
      controller.startDownload(
        download('doc', 'https://files.example/doc.pdf', 'https://files.example/doc.pdf'),
      );
      await vi.waitFor(() => expect(controller.inProgress).toBe(false));
      expect(open).toHaveBeenCalledWith('https://files.example/doc.pdf');
      expect(get).not.toHaveBeenCalled();
      expect(controller.status).toBe(DownloadStatus.notDownloaded);
    } finally {
      meta.remove();
    }
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], [undefined]])(
    'refuses to fetch %j',
    async (url) => {
      const get = vi.spyOn(axios, 'get');
      const onError = vi.fn();
      const controller = new HandleDownloadController(vi.fn(), vi.fn(), {
        fileSystem: new MemoryFileSystem('/app'),
        onError,
      });
      const item = download('a', 'https://shop.test/a.pdf');
      item.downloadUrl = url;
      controller.startDownload(item);
      await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      expect(get).not.toHaveBeenCalled();
      expect(controller.status).toBe(DownloadStatus.notDownloaded);
    },
  );
});
