import type { MemoryFileSystem } from './file_system';

/** A progress report of the file downloader: task id, status, progress. */
export type DownloadCallback = (taskId: string, status: unknown, progress: number) => void;

/** The states a page's download goes through, as the downloader reports them. */
export enum DownloadTaskStatus {
  enqueued = 'enqueued',
  running = 'running',
  complete = 'complete',
  failed = 'failed',
}

/** One file fetched into the app's folder. */
export interface FileTransferRequest {
  url: string;
  /** Where the complete file goes. */
  path: string;
  /** Each report of the bytes received so far and the total, when the server announced one. */
  onProgress?: (received: number, total: number | undefined) => void;
  /** Abandons the transfer: the fetch fails at once and leaves no file. */
  signal?: AbortSignal;
}

/** A file a page of a web view offered for download. */
export interface PageDownloadRequest {
  /** The file's address. */
  url: string;
  /** The folder it is saved into. */
  folder: string;
  /** The name it is saved under, as the server gave it. */
  fileName: string;
  /** Where the web view already saved it, when it fetched the file itself. */
  savedAt?: string;
}

/** The platform's file downloader. Start-up initialises it before the view tree. */
export interface FileDownloader {
  initialize(): Promise<void>;
  /** The function the downloader reports every change of a page's download to. */
  registerCallback(callback: DownloadCallback): void;
  /**
   * Fetches `url` into `path` with a client of its own (no site credentials,
   * no sign-in token): the whole file arrives at `path`, or nothing does. Fails
   * when the transfer fails or is abandoned.
   */
  fetchFile(request: FileTransferRequest): Promise<void>;
  /**
   * Whether `fetchFile` can reach `url`; a downloader that can't (a page
   * whose policy sends no requests there) leaves the file to the browser.
   * Without it every address is reached.
   */
  reaches?(url: string): boolean;
  /**
   * Saves a page's download into its folder in the background, with a
   * notification that opens the file once it is saved; reports its progress
   * to the registered callback. Gives the task's id.
   */
  enqueue(request: PageDownloadRequest): Promise<string>;
}

/**
 * A file name that stays inside its folder: path separators and control
 * characters become "_", and a name of only "." or ".." gets "new" before it.
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const kept = name.replace(/[\\/\u0000-\u001f\u007f]/g, '_');
  return kept === '' || kept === '.' || kept === '..' ? `new${kept}` : kept;
}

/** The error of an abandoned transfer. */
export function abortError(): Error {
  return new DOMException('The transfer was stopped', 'AbortError');
}

/** One transfer a `MemoryDownloader` was asked for, which the test ends. */
export interface MemoryTransfer {
  request: FileTransferRequest;
  /** Ends it with the file's contents (saved at its path). */
  finish(data?: Blob): Promise<void>;
  fail(error: unknown): void;
}

/** A downloader whose transfers the test ends by hand; finished files go into `fileSystem`. */
export class MemoryDownloader implements FileDownloader {
  initialized = false;
  callback: DownloadCallback | undefined;
  readonly transfers: MemoryTransfer[] = [];
  readonly enqueued: PageDownloadRequest[] = [];

  constructor(readonly fileSystem?: MemoryFileSystem) {}

  async initialize() {
    this.initialized = true;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  fetchFile(request: FileTransferRequest): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      request.signal?.addEventListener('abort', () => reject(abortError()));
      this.transfers.push({
        request,
        finish: async (data = new Blob(['file'])) => {
          if (request.signal?.aborted) return;
          await this.fileSystem?.write(request.path, data);
          resolve();
        },
        fail: reject,
      });
    });
  }

  async enqueue(request: PageDownloadRequest): Promise<string> {
    this.enqueued.push(request);
    const id = `task-${this.enqueued.length}`;
    this.callback?.(id, DownloadTaskStatus.enqueued, 0);
    return id;
  }
}
