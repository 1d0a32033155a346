/** A progress report of the file downloader: task id, status, progress. */
export type DownloadCallback = (taskId: string, status: unknown, progress: number) => void;

/** The platform's background file downloader. Start-up initialises it before the view tree. */
export interface FileDownloader {
  initialize(): Promise<void>;
  /** The function the downloader reports every change of a download task to. */
  registerCallback(callback: DownloadCallback): void;
}

export class MemoryDownloader implements FileDownloader {
  initialized = false;
  callback: DownloadCallback | undefined;

  async initialize() {
    this.initialized = true;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }
}
