import axios from 'axios';
import type { Download } from '../../models/download/download';
import { launchUrl, platform } from '../../service/platform';
import type { AppFileSystem } from '../../service/platform/file_system';
import { mayConnect } from '../../utils/connect_policy';

/** The four states of one file. */
export enum DownloadStatus {
  notDownloaded = 'notDownloaded',
  fetchingDownload = 'fetchingDownload',
  downloading = 'downloading',
  downloaded = 'downloaded',
}

/** The name a file is saved under when its record has none (or none that is safe). */
const FALLBACK_NAME = 'new';
/** The extension of a file whose record has no address. */
const FALLBACK_EXTENSION = 'jpg';
const EXTENSION = /^[A-Za-z0-9]{1,8}$/;
/** The suffix of a file still arriving; such a file never counts as present. */
export const PARTIAL_SUFFIX = '.part';

/**
 * A base name that stays inside the folder: separators split the name, "."
 * and ".." parts and control characters are dropped, and the rest is joined
 * with "_"; "new" when nothing is left.
 */
export function safeBaseName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const parts = text
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .split(/[\\/]+/)
    .map((part) => part.trim())
    .filter((part) => part !== '' && part !== '.' && part !== '..');
  const joined = parts.join('_').replace(/^\.+/, '');
  return joined === '' ? FALLBACK_NAME : joined;
}

/**
 * The extension of a file from its address: the text after the last "." of
 * the address's path, when it is 1 to 8 letters and digits; none otherwise.
 * An absent address gives "jpg".
 */
export function fileExtension(url: unknown): string {
  if (typeof url !== 'string' || url === '') return FALLBACK_EXTENSION;
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const segment = path.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = segment.slice(dot + 1);
  return EXTENSION.test(extension) ? extension.toLowerCase() : '';
}

/** Where a download is saved in `directory`. */
export function localPath(directory: string, download: Download): string {
  const extension = fileExtension(download.file?.file);
  const name = safeBaseName(download.file?.name);
  return `${directory.replace(/\/+$/, '')}/${name}${extension ? `.${extension}` : ''}`;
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
  /** Called when a transfer fails (not when it is stopped). */
  onError?: (error: unknown) => void;
}

/**
 * Runs one file's transfer into the app's folder and tells its listeners of
 * every change of status or progress. The file arrives under a temporary
 * name and takes its own only once complete; a failure removes it.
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
    if (isFetchable(url) && !mayConnect(url)) {
      // A file kept on a host the app's policy does not reach: the browser fetches it itself.
      await launchUrl(url).catch(() => undefined);
      if (run !== this.run) return;
      this.inProgress = false;
      this.status = DownloadStatus.notDownloaded;
      this.notify();
      return;
    }
    const fileSystem = this.fileSystem;
    let partial: string | undefined;
    try {
      if (!isFetchable(url)) throw new DownloadError(`Not a web address: ${String(url)}`);
      this.status = DownloadStatus.downloading;
      this.notify();
      const directory = await fileSystem.downloadDirectory();
      if (directory === undefined) throw new DownloadError('There is no folder to save into.');
      const path = localPath(directory, download);
      partial = `${path}${PARTIAL_SUFFIX}`;
      const abort = new AbortController();
      this.abort = abort;
      // A client of its own: no site credentials, no sign-in token.
      const reply = await axios.get<Blob>(url, {
        responseType: 'blob',
        signal: abort.signal,
        onDownloadProgress: ({ loaded, total }) => {
          if (run !== this.run || !this.inProgress) return;
          this.progress =
            total !== undefined && total > 0 ? Math.min(1, loaded / total) : undefined;
          this.notify();
        },
      });
      if (run !== this.run || !this.inProgress) return;
      await fileSystem.write(partial, reply.data);
      await fileSystem.rename(partial, path);
      partial = undefined;
      if (run !== this.run || !this.inProgress) return;
      this.status = DownloadStatus.downloaded;
      this.inProgress = false;
      this.abort = undefined;
      this.progress = 1;
      this.notify();
      this.onComplete();
    } catch (error) {
      if (partial !== undefined) await fileSystem.remove(partial).catch(() => undefined);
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
