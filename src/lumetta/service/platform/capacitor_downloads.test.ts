/*
 * Checks the device's downloader and file opener against hand-made plugins and a mocked file
 * system. The tests drive the native side themselves: they settle the transfer and emit plugin
 * events, then read the progress calls, status reports, notifications, renames and removals that
 * follow. Listeners and recorded calls are shared by all the tests and emptied before each one.
 * The work behind `enqueue` and the removal of a partial file can end after the awaited promise
 * has settled, hence the `vi.waitFor` around those checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CapacitorFileSystem } from './capacitor_file_system';
import { DownloadTaskStatus } from './downloader';

/**
 * A parameter of type `never` lets handlers of different event types be stored in one set.
 */
type Listener = (event: never) => void;

// The plugins' native sides, mocked by hand as plain objects (their exports are proxies).
const native = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  const addListener = (prefix: string) =>
    vi.fn(async (name: string, listener: Listener) => {
      // The prefix keeps the plugins' events apart, as in 'transfer:progress' and
      // 'local:localNotificationActionPerformed'.
      const key = `${prefix}:${name}`;
      if (!listeners.has(key)) listeners.set(key, new Set());
      listeners.get(key)!.add(listener);
      // Removal really takes the listener out of the set, so a test can tell from the set's size
      // whether the downloader cleaned up.
      return { remove: vi.fn(async () => void listeners.get(key)!.delete(listener)) };
    });
  return {
    listeners,
    // The set is copied first, so a listener that removes itself while being called does not
    // disturb the round. A key without listeners does nothing.
    emit: (key: string, event: unknown) =>
      [...(listeners.get(key) ?? [])].forEach((l) => l(event as never)),
    FileTransfer: { downloadFile: vi.fn(), addListener: addListener('transfer') },
    FileOpener: { open: vi.fn(async () => undefined) },
    LocalNotifications: {
      schedule: vi.fn(async (_options: { notifications: Array<Record<string, never>> }) => ({
        notifications: [],
      })),
      cancel: vi.fn(async () => undefined),
      addListener: addListener('local'),
    },
  };
});
// Vitest moves these calls above the imports, so the fakes they use have to come from
// `vi.hoisted`.
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: native.FileTransfer }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: native.FileOpener }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: native.LocalNotifications,
}));
// There is no default file system here, so each test must hand in its own.
vi.mock('./capacitor_file_system', () => ({ appFileSystem: () => undefined }));

const { CapacitorDownloader, CapacitorFileOpener, OPEN_FILE_EXTRA } =
  await import('./capacitor_downloads');

/** The file system as the downloader uses it: file URIs of paths, renames, copies, removals. */
function files() {
  return {
    fileUri: vi.fn(async (path: string) => `file://${encodeURI(path)}`),
    rename: vi.fn(async () => undefined),
    copyIn: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  };
}

/**
 * A promise settled from outside, which lets a test act while the transfer is still under way.
 */
function deferred() {
  // The executor runs at once, so these placeholders are replaced before the object is returned.
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const URL_A = 'https://shop.test/?download_file=1';

beforeEach(() => {
  // The listener map is no mock, so it needs clearing by hand. Clearing the mocks drops their
  // calls but keeps their implementations; a test that transfers a file therefore sets its own
  // `downloadFile`.
  native.listeners.clear();
  vi.clearAllMocks();
});

describe('CapacitorDownloader.fetchFile', () => {
  it('fetches into a temporary name in the folder, reports its own progress, then takes its name', async () => {
    const fs = files();
    const transfer = deferred();
    native.FileTransfer.downloadFile.mockReturnValue(transfer.promise);
    const progress = vi.fn();
    const done = new CapacitorDownloader(fs as unknown as CapacitorFileSystem).fetchFile({
      url: URL_A,
      path: '/files/a.pdf?v=2',
      onProgress: progress,
    });
    // Events emitted before the downloader listens would be lost, so the test waits until the
    // transfer has been started.
    await vi.waitFor(() => expect(native.FileTransfer.downloadFile).toHaveBeenCalled());
    const [{ url, path, progress: reported }] = native.FileTransfer.downloadFile.mock.calls[0];
    expect([url, reported]).toEqual([URL_A, true]);
    // A dot, 16 random-looking hex digits and '.part', in the target's own folder: the final name
    // appears only through the rename.
    expect(path).toMatch(/^file:\/\/\/files\/\.[0-9a-f]{16}\.part$/);
    const status = { type: 'download', url: URL_A, bytes: 5, contentLength: 10 };
    native.emit('transfer:progress', { ...status, lengthComputable: true });
    native.emit('transfer:progress', { ...status, lengthComputable: false });
    // Progress events are not tied to one transfer, so one for another address must be ignored;
    // only the first two are passed on, the second without a total because its length is not
    // computable.
    native.emit('transfer:progress', {
      ...status,
      url: 'https://other.test/x',
      lengthComputable: true,
    });
    expect(progress.mock.calls).toEqual([
      [5, 10],
      [5, undefined],
    ]);
    transfer.resolve({ path });
    await done;
    // Undoes the fake's `fileUri` to get back the plain path the rename works with.
    const partial = decodeURI(path.slice('file://'.length));
    expect(fs.rename).toHaveBeenCalledWith(partial, '/files/a.pdf?v=2');
    expect(fs.remove).not.toHaveBeenCalled();
    // A size of 0, rather than undefined, shows that a listener was added and then removed.
    expect(native.listeners.get('transfer:progress')?.size).toBe(0);
  });

  it('a stopped transfer fails at once, and its file goes once the device has finished it', async () => {
    const fs = files();
    const transfer = deferred();
    native.FileTransfer.downloadFile.mockReturnValue(transfer.promise);
    const abort = new AbortController();
    const done = new CapacitorDownloader(fs as unknown as CapacitorFileSystem).fetchFile({
      url: URL_A,
      path: '/files/a.pdf',
      signal: abort.signal,
    });
    await vi.waitFor(() => expect(native.FileTransfer.downloadFile).toHaveBeenCalled());
    abort.abort();
    // The transfer is still pending here, so the rejection can only come from the abort signal.
    await expect(done).rejects.toMatchObject({ name: 'AbortError' });
    // Removal has to wait for the device to finish with the file; it follows once the transfer
    // settles below.
    expect(fs.remove).not.toHaveBeenCalled();
    transfer.resolve({});
    await vi.waitFor(() => expect(fs.remove).toHaveBeenCalledTimes(1));
    expect(fs.rename).not.toHaveBeenCalled();
  });

  it('a failed transfer fails and leaves no file', async () => {
    const fs = files();
    native.FileTransfer.downloadFile.mockRejectedValue(new Error('HTTP error: 500'));
    await expect(
      new CapacitorDownloader(fs as unknown as CapacitorFileSystem).fetchFile({
        url: URL_A,
        path: '/files/a.pdf',
      }),
    ).rejects.toThrow('500');
    await vi.waitFor(() => expect(fs.remove).toHaveBeenCalledTimes(1));
    expect(fs.rename).not.toHaveBeenCalled();
  });
});

describe('CapacitorDownloader.enqueue', () => {
  it('saves a page download with its notification, reports it, and a tap opens it', async () => {
    const fs = files();
    const opener = { open: vi.fn(async () => undefined) };
    const downloader = new CapacitorDownloader(fs as unknown as CapacitorFileSystem, opener);
    await downloader.initialize();
    const reports: unknown[][] = [];
    downloader.registerCallback((...report) => reports.push(report));
    native.FileTransfer.downloadFile.mockImplementation(async () => {
      // Emitted inside the transfer, so the report falls between start and end; 1 of 3 bytes gives
      // 33 percent.
      native.emit('transfer:progress', {
        type: 'download',
        url: URL_A,
        bytes: 1,
        contentLength: 3,
        lengthComputable: true,
      });
      return {};
    });
    const id = await downloader.enqueue({
      url: URL_A,
      folder: '/storage/Download/',
      fileName: '../a.zip',
    });
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([id, DownloadTaskStatus.complete, 100]));
    expect(reports.map(([, status, progress]) => [status, progress])).toEqual([
      [DownloadTaskStatus.enqueued, 0],
      [DownloadTaskStatus.running, 0],
      [DownloadTaskStatus.running, 33],
      [DownloadTaskStatus.complete, 100],
    ]);
    expect(fs.rename).toHaveBeenCalledWith(expect.any(String), '/storage/Download/.._a.zip');
    const shown = native.LocalNotifications.schedule.mock.calls.map(
      ([{ notifications }]) => notifications[0],
    );
    // Four reports but two notifications: the 33 percent step shows none of its own here.
    expect(shown).toMatchObject([
      { title: '.._a.zip', body: '0%', ongoing: true },
      { title: '.._a.zip', body: '100%', autoCancel: true },
    ]);
    // Sharing one id makes the final notification replace the ongoing one.
    expect(shown[0].id).toBe(shown[1].id);
    // A tap on a notification without a file path must open nothing, so only the second tap counts
    // below.
    native.emit('local:localNotificationActionPerformed', { notification: { extra: {} } });
    native.emit('local:localNotificationActionPerformed', { notification: shown[1] });
    expect(opener.open.mock.calls).toEqual([['/storage/Download/.._a.zip']]);
    expect(shown[1].extra[OPEN_FILE_EXTRA]).toBe('/storage/Download/.._a.zip');
  });

  it('keeps a file the web view saved itself, and a failure takes its notification away', async () => {
    const fs = files();
    const downloader = new CapacitorDownloader(fs as unknown as CapacitorFileSystem, {
      open: vi.fn(),
    });
    const reports: unknown[][] = [];
    downloader.registerCallback((...report) => reports.push(report));
    // With `savedAt` the file already exists on the device, so it is copied into the folder and
    // nothing is transferred.
    await downloader.enqueue({
      url: URL_A,
      folder: '/docs',
      fileName: 'a.pdf',
      savedAt: 'file:///tmp/a.pdf',
    });
    await vi.waitFor(() => expect(reports.at(-1)?.[1]).toBe(DownloadTaskStatus.complete));
    expect(fs.copyIn).toHaveBeenCalledWith('file:///tmp/a.pdf', '/docs/a.pdf');
    expect(native.FileTransfer.downloadFile).not.toHaveBeenCalled();

    // Only the next copy fails; the earlier download has already completed.
    fs.copyIn.mockRejectedValueOnce(new Error('disk full'));
    await downloader.enqueue({ url: URL_A, folder: '/docs', fileName: 'b.pdf', savedAt: '/t/b' });
    await vi.waitFor(() => expect(reports.at(-1)?.[1]).toBe(DownloadTaskStatus.failed));
    // The count covers both downloads, so the one that succeeded cancelled nothing.
    expect(native.LocalNotifications.cancel).toHaveBeenCalledTimes(1);
  });
});

it('the file opener hands the file URI and its type to the default app', async () => {
  const fs = files();
  await new CapacitorFileOpener(fs as unknown as CapacitorFileSystem).open('/files/a b.pdf');
  expect(native.FileOpener.open).toHaveBeenCalledWith({
    filePath: 'file:///files/a%20b.pdf',
    contentType: 'application/pdf',
    openWithDefault: true,
  });
});
