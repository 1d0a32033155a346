/** The platform's background file downloader. Start-up initialises it before the view tree. */
export interface FileDownloader {
  initialize(): Promise<void>;
}

export class MemoryDownloader implements FileDownloader {
  initialized = false;

  async initialize() {
    this.initialized = true;
  }
}
