/**
 * The app's own file storage: the folder downloads are saved in and the
 * files there. A device build puts a native implementation here; in the
 * browser the files live in memory for the run.
 */
export interface AppFileSystem {
  /** The folder downloads go to, or undefined when the device has none. */
  downloadDirectory(): Promise<string | undefined>;
  exists(path: string): Promise<boolean>;
  write(path: string, data: Blob): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** An address the app's own views (the video player) can load the file from. */
  fileUrl(path: string): Promise<string | undefined>;
}

/** The files of this run in memory, under one fixed folder. */
export class MemoryFileSystem implements AppFileSystem {
  readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();

  constructor(readonly directory: string | undefined = '/app/documents') {}

  async downloadDirectory(): Promise<string | undefined> {
    return this.directory;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async write(path: string, data: Blob): Promise<void> {
    this.forgetUrl(path);
    this.files.set(path, data);
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.files.get(from);
    if (data === undefined) throw new Error(`${from} does not exist`);
    this.forgetUrl(from);
    this.forgetUrl(to);
    this.files.delete(from);
    this.files.set(to, data);
  }

  async remove(path: string): Promise<void> {
    this.forgetUrl(path);
    this.files.delete(path);
  }

  async fileUrl(path: string): Promise<string | undefined> {
    const data = this.files.get(path);
    if (data === undefined) return undefined;
    const known = this.urls.get(path);
    if (known !== undefined) return known;
    if (typeof URL.createObjectURL !== 'function') return undefined;
    const url = URL.createObjectURL(data);
    this.urls.set(path, url);
    return url;
  }

  private forgetUrl(path: string) {
    const url = this.urls.get(path);
    if (url === undefined) return;
    this.urls.delete(path);
    if (typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
  }
}
