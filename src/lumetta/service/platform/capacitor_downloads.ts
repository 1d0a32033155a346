import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { LocalNotifications } from '@capacitor/local-notifications';
import { appFileSystem, type CapacitorFileSystem } from './capacitor_file_system';
import {
  abortError,
  DownloadTaskStatus,
  safeFileName,
  type DownloadCallback,
  type FileDownloader,
  type FileTransferRequest,
  type PageDownloadRequest,
} from './downloader';
import type { FileOpener } from './file_opener';
import { mimeTypeOf } from './mime_types';

/** The key of a download notification's extra data that names the file a tap opens. */
export const OPEN_FILE_EXTRA = 'lumettaOpenFile';

function randomHex(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/** Waits for `work`, or fails at once when `signal` is aborted first. */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) return reject(abortError());
    signal.addEventListener('abort', () => reject(abortError()), { once: true });
    work.then(resolve, reject);
  });
}

/** Hands a saved file to the app the device opens its kind of file with. */
export class CapacitorFileOpener implements FileOpener {
  constructor(private readonly files: CapacitorFileSystem = appFileSystem()) {}

  async open(path: string): Promise<void> {
    await FileOpenerPlugin.open({
      filePath: await this.files.fileUri(path),
      contentType: mimeTypeOf(path),
      openWithDefault: true,
    });
  }
}

/**
 * The downloader of a device, over the file transfer plugin. A file arrives
 * under a temporary name of plain letters in its folder and takes its own
 * name only once complete. The plugin cannot cancel a transfer: an abandoned
 * one fails at once for the app, and its file is removed when the device has
 * finished it. A page's download shows a notification while it runs, which
 * opens the file when tapped once it is saved.
 */
export class CapacitorDownloader implements FileDownloader {
  private callback: DownloadCallback | undefined;

  constructor(
    private readonly files: CapacitorFileSystem = appFileSystem(),
    private readonly opener: FileOpener = new CapacitorFileOpener(files),
  ) {}

  async initialize(): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const path = (notification.extra as Record<string, unknown> | undefined)?.[OPEN_FILE_EXTRA];
      if (typeof path === 'string') this.opener.open(path).catch(() => undefined);
    });
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async fetchFile({ url, path, onProgress, signal }: FileTransferRequest): Promise<void> {
    signal?.throwIfAborted();
    const partial = `${path.slice(0, path.lastIndexOf('/'))}/.${randomHex()}.part`;
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type !== 'download' || status.url !== url) return;
      const total =
        status.lengthComputable && status.contentLength > 0 ? status.contentLength : undefined;
      onProgress?.(status.bytes, total);
    });
    const transfer = this.files
      .fileUri(partial)
      .then((uri) => FileTransfer.downloadFile({ url, path: uri, progress: true }));
    try {
      await unlessAborted(transfer, signal);
      await this.files.rename(partial, path);
    } catch (error) {
      const removePartial = () => this.files.remove(partial);
      transfer.then(removePartial, removePartial).catch(() => undefined);
      throw error;
    } finally {
      listener.remove().catch(() => undefined);
    }
  }

  async enqueue({ url, folder, fileName, savedAt }: PageDownloadRequest): Promise<string> {
    const taskId = randomHex();
    const name = safeFileName(fileName);
    const path = `${folder.replace(/\/+$/, '')}/${name}`;
    const notification = crypto.getRandomValues(new Uint32Array(1))[0] >>> 1;
    this.report(taskId, DownloadTaskStatus.enqueued, 0);
    const show = (body: string, extra?: Record<string, string>) =>
      LocalNotifications.schedule({
        notifications: [
          { id: notification, title: name, body, ongoing: !extra, autoCancel: !!extra, extra },
        ],
      }).catch(() => undefined);
    void (async () => {
      try {
        await show('0%');
        this.report(taskId, DownloadTaskStatus.running, 0);
        if (savedAt !== undefined) await this.files.copyIn(savedAt, path);
        else
          await this.fetchFile({
            url,
            path,
            onProgress: (received, total) =>
              this.report(
                taskId,
                DownloadTaskStatus.running,
                total ? Math.floor((100 * received) / total) : 0,
              ),
          });
        this.report(taskId, DownloadTaskStatus.complete, 100);
        await show('100%', { [OPEN_FILE_EXTRA]: path });
      } catch {
        this.report(taskId, DownloadTaskStatus.failed, 0);
        await LocalNotifications.cancel({ notifications: [{ id: notification }] }).catch(
          () => undefined,
        );
      }
    })();
    return taskId;
  }

  private report(taskId: string, status: DownloadTaskStatus, progress: number): void {
    try {
      this.callback?.(taskId, status, progress);
    } catch {
      // The receiver's failure is its own.
    }
  }
}
