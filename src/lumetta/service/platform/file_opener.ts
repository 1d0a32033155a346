/** The platform's opener of a saved file in another app. */
export interface FileOpener {
  open(path: string): Promise<void>;
}

/** Records the files opened; the browser has no other app to hand a file to. */
export class MemoryFileOpener implements FileOpener {
  readonly opened: string[] = [];

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }
}
