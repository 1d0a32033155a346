/**
 * The app's own file storage: the folder downloads are saved in and the
 * files there, addressed by absolute paths. On a device the files are the
 * device's; in a browser they are kept in its IndexedDB, so they outlive a
 * reload (`capacitor_file_system.ts`).
 */
export interface AppFileSystem {
  /** The folder downloads go to, or undefined when the device has none. */
  downloadDirectory(): Promise<string | undefined>;
  /**
   * The folder the pages of a web view save their downloads in, or undefined
   * where the browser saves them itself.
   */
  pageDownloadDirectory(): Promise<string | undefined>;
  /**
   * Whether files may be saved in the pages' download folder, asking for the
   * storage permission where the platform has one to ask.
   */
  requestStoragePermission(): Promise<boolean>;
  /** Makes the folder (and the folders above it) unless it is there. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  write(path: string, data: Blob): Promise<void>;
  /** The file's contents; fails when there is no file. */
  read(path: string): Promise<Blob>;
  rename(from: string, to: string): Promise<void>;
  /** Copies a file the platform keeps elsewhere (an absolute path or file URI) to `to`. */
  copyIn(from: string, to: string): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  remove(path: string): Promise<void>;
  /** An address the app's own views (the video player) can load the file from. */
  fileUrl(path: string): Promise<string | undefined>;
}

/** The addresses made for files kept as blobs: one per path, revoked once the file changes. */
export class BlobUrls {
  private readonly urls = new Map<string, string>();

  /** The address of the file at `path`, made from `read` the first time; undefined without a file. */
  async of(path: string, read: () => Promise<Blob | undefined>): Promise<string | undefined> {
    const known = this.urls.get(path);
    if (known !== undefined) return known;
    const data = await read();
    if (data === undefined || typeof URL.createObjectURL !== 'function') return undefined;
    const url = URL.createObjectURL(data);
    this.urls.set(path, url);
    return url;
  }

  forget(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    this.urls.delete(path);
    if (typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
  }
}

/** The files of this run in memory, under one fixed folder (tests). */
export class MemoryFileSystem implements AppFileSystem {
  readonly files = new Map<string, Blob>();
  private readonly urls = new BlobUrls();

  constructor(readonly directory: string | undefined = '/app/documents') {}

  async downloadDirectory(): Promise<string | undefined> {
    return this.directory;
  }

  async pageDownloadDirectory(): Promise<string | undefined> {
    return this.directory;
  }

  readonly folders = new Set<string>();
  /** The answer to the storage permission. */
  storagePermission = true;

  async requestStoragePermission(): Promise<boolean> {
    return this.storagePermission;
  }

  async makeDirectory(path: string): Promise<void> {
    this.folders.add(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Blob> {
    const data = this.files.get(path);
    if (data === undefined) throw new Error(`${path} does not exist`);
    return data;
  }

  async copyIn(from: string, to: string): Promise<void> {
    await this.write(to, await this.read(from));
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
    if (!this.files.has(path)) return undefined;
    return this.urls.of(path, async () => this.files.get(path));
  }

  private forgetUrl(path: string) {
    this.urls.forget(path);
  }
}
