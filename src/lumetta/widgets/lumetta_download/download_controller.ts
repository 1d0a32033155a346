import type { Download } from '../../models/download/download';
import { launchUrl, platform } from '../../service/platform';
import { safeFileName, type FileDownloader } from '../../service/platform/downloader';
import type { AppFileSystem } from '../../service/platform/file_system';

/** The four states of one file. */
export enum DownloadStatus {
  notDownloaded = 'notDownloaded',
  fetchingDownload = 'fetchingDownload',
  downloading = 'downloading',
  downloaded = 'downloaded',
}

/** The name a file is saved under when the download has no file record. */
const FALLBACK_NAME = 'new';
/** The extension of a file when the download has no file record. */
const FALLBACK_EXTENSION = 'jpg';

/**
 * The extension of a file from its address: the text after the last "." of
 * the address (the whole address when it holds none); "jpg" when there is
 * no address.
 */
export function fileExtension(url: unknown): string {
  if (typeof url !== 'string') return FALLBACK_EXTENSION;
  return url.slice(url.lastIndexOf('.') + 1);
}

/**
 * Where a download is saved in `directory`: the file record's name, ".",
 * and the extension of its address; "new.jpg" when the download has no file
 * record. An empty name or address stays empty (".pdf", "n."). Path
 * separators and control characters in the name become "_", so the file
 * stays in the folder.
 */
export function localPath(directory: string, download: Download): string {
  const file = download.file;
  const name = typeof file?.name === 'string' ? file.name : FALLBACK_NAME;
  const extension = fileExtension(file ? file.file : undefined);
  return `${directory.replace(/\/+$/, '')}/${safeFileName(`${name}.${extension}`)}`;
}

/** Whether an address may be fetched: only http and https. */
export function isFetchable(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class DownloadError extends Error {}

type Listener = () => void;

export interface DownloadControllerOptions {
  /** The file storage; the platform's when absent. */
  fileSystem?: AppFileSystem;
  /** The transfer of the file; the platform's downloader when absent. */
  downloader?: FileDownloader;
  /** Called when a transfer fails (not when it is stopped). */
  onError?: (error: unknown) => void;
}

/**
 * Runs one file's transfer into the app's folder through the platform's
 * downloader and tells its listeners of every change of status or progress.
 * The complete file arrives at its path, or nothing does.
 */
export class HandleDownloadController {
  status = DownloadStatus.notDownloaded;
  /** The fraction received, or undefined while the total size is unknown. */
  progress: number | undefined = 0;
  inProgress = false;
  private readonly listeners = new Set<Listener>();
  private abort: AbortController | undefined;
  private run = 0;

  constructor(
    private readonly onComplete: () => void,
    private readonly onOpen: () => void | Promise<void>,
    private readonly options: DownloadControllerOptions = {},
  ) {}

  private get fileSystem(): AppFileSystem {
    return this.options.fileSystem ?? platform().fileSystem;
  }

  private get downloader(): FileDownloader {
    return this.options.downloader ?? platform().downloader;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }

  startDownload(download: Download): void {
    if (this.status !== DownloadStatus.notDownloaded && this.status !== DownloadStatus.downloaded)
      return;
    this.progress = 0;
    void this._handleDownload(download);
  }

  stopDownload(): void {
    if (!this.inProgress) return;
    this.inProgress = false;
    this.abort?.abort();
    this.abort = undefined;
    this.status = DownloadStatus.notDownloaded;
    this.progress = 0;
    this.notify();
  }

  openDownload(): void | Promise<void> {
    return this.onOpen();
  }

  /** Downloaded when the complete file is in `directory`. */
  async check_downloaded(download: Download, directory: string): Promise<DownloadStatus> {
    return (await this.fileSystem.exists(localPath(directory, download)))
      ? DownloadStatus.downloaded
      : DownloadStatus.notDownloaded;
  }

  private async _handleDownload(download: Download): Promise<void> {
    const run = ++this.run;
    this.inProgress = true;
    this.status = DownloadStatus.fetchingDownload;
    this.notify();
    const url = download.downloadUrl;
    if (typeof download.file?.file === 'string' && download.file.file.includes('google')) {
      // Files kept with the search giant's storage open in the browser.
      await launchUrl(url);
      return;
    }
    if (isFetchable(url) && this.downloader.reaches?.(url) === false) {
      // A file kept on a host the downloader does not reach: the browser fetches it itself.
      await launchUrl(url).catch(() => undefined);
      if (run !== this.run) return;
      this.inProgress = false;
      this.status = DownloadStatus.notDownloaded;
      this.notify();
      return;
    }
    try {
      if (!isFetchable(url)) throw new DownloadError(`Not a web address: ${String(url)}`);
      this.status = DownloadStatus.downloading;
      this.notify();
      const directory = await this.fileSystem.downloadDirectory();
      if (directory === undefined) throw new DownloadError('There is no folder to save into.');
      const abort = new AbortController();
      this.abort = abort;
      await this.downloader.fetchFile({
        url,
        path: localPath(directory, download),
        signal: abort.signal,
        onProgress: (received, total) => {
          if (run !== this.run || !this.inProgress) return;
          this.progress = total !== undefined ? Math.min(1, received / total) : undefined;
          this.notify();
        },
      });
      if (run !== this.run || !this.inProgress) return;
      this.status = DownloadStatus.downloaded;
      this.inProgress = false;
      this.abort = undefined;
      this.progress = 1;
      this.notify();
      this.onComplete();
    } catch (error) {
      if (run !== this.run || !this.inProgress) return;
      this.inProgress = false;
      this.abort = undefined;
      this.status = DownloadStatus.notDownloaded;
      this.progress = 0;
      this.notify();
      this.options.onError?.(error);
    }
  }
}
