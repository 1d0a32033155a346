import axios from 'axios';
import {
  DownloadTaskStatus,
  safeFileName,
  type DownloadCallback,
  type FileDownloader,
  type FileTransferRequest,
  type PageDownloadRequest,
} from './downloader';
import type { FileOpener } from './file_opener';
import type { AppFileSystem } from './file_system';
import { mayConnect } from '../../utils/connect_policy';
import { mimeTypeOf } from './mime_types';

/** How long an address made for a saved file stays valid. */
const URL_LIFETIME_MS = 5 * 60_000;

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Hands an address to the browser's own downloads under a file name. */
export function offerToBrowser(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}

function offerFile(data: Blob, name: string): void {
  const url = URL.createObjectURL(data);
  offerToBrowser(url, name);
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
}

/**
 * The downloader of a web browser. A file is fetched whole and then kept in
 * the app's file system (the browser's IndexedDB), so it is still there after
 * a reload; it is also offered to the browser's own downloads, where the
 * user keeps a copy of their own. A page's download in a web view frame is
 * the browser's own; an address handed here goes to the browser's downloads.
 */
export class BrowserDownloader implements FileDownloader {
  private callback: DownloadCallback | undefined;
  private tasks = 0;

  constructor(
    private readonly fileSystem: () => AppFileSystem,
    private readonly offer: (data: Blob, name: string) => void = offerFile,
  ) {}

  async initialize(): Promise<void> {}

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  reaches(url: string): boolean {
    return mayConnect(url);
  }

  async fetchFile({ url, path, onProgress, signal }: FileTransferRequest): Promise<void> {
    // A client of its own: no site credentials, no sign-in token.
    const reply = await axios.get<Blob>(url, {
      responseType: 'blob',
      signal,
      onDownloadProgress: ({ loaded, total }) =>
        onProgress?.(loaded, total !== undefined && total > 0 ? total : undefined),
    });
    signal?.throwIfAborted();
    await this.fileSystem().write(path, reply.data);
    this.offer(reply.data, baseName(path));
  }

  async enqueue({ url, fileName }: PageDownloadRequest): Promise<string> {
    const id = `browser-${++this.tasks}`;
    offerToBrowser(url, safeFileName(fileName));
    this.callback?.(id, DownloadTaskStatus.complete, 100);
    return id;
  }
}

/** Opens an address in a new tab that cannot reach back into the app; false when refused. */
function openTab(url: string): boolean {
  const tab = window.open(url, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}

/**
 * Opens a saved file in a new tab of the browser. The file is typed by its
 * extension alone, and only with types that run no script (documents,
 * pictures, sound and video), so the browser shows what it can and saves the
 * rest; where the tab is refused, the file goes to the browser's downloads.
 */
export class BrowserFileOpener implements FileOpener {
  constructor(
    private readonly fileSystem: () => AppFileSystem,
    private readonly tab: (url: string) => boolean = openTab,
  ) {}

  async open(path: string): Promise<void> {
    const data = await this.fileSystem().read(path);
    const type = mimeTypeOf(path);
    const typed = data.type === type ? data : new Blob([data], { type });
    const url = URL.createObjectURL(typed);
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    if (!this.tab(url)) offerToBrowser(url, baseName(path));
  }
}
