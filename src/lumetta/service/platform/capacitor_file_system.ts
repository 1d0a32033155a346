import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { BlobUrls, type AppFileSystem } from './file_system';
import { mimeTypeOf } from './mime_types';

/** The absolute path of a file URI of the plugin ("file:///a/b%20c" is "/a/b c"); a plain path as it is. */
export function pathOfUri(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** A file named inside one of the plugin's folders. */
interface Located {
  directory: Directory;
  path: string;
}

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

function fromBase64(text: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/**
 * The app's files through the file system plugin. On a device they are the
 * device's files: downloads go to the app's external-storage folder on
 * Android and to its documents folder on iOS, and the pages of a web view
 * save theirs to the shared "Download" folder on Android and the documents
 * folder on iOS. In a browser the plugin keeps them in IndexedDB, under its
 * documents folder, so a downloaded file is still there after a reload; the
 * browser saves a page's downloads itself.
 *
 * Each call names a file by its path inside one of the plugin's folders, so
 * a name with "?", "#" or "%" is never read as part of an address.
 */
export class CapacitorFileSystem implements AppFileSystem {
  private readonly roots = new Map<Directory, Promise<string>>();
  private readonly urls = new BlobUrls();

  constructor(readonly platform: string = Capacitor.getPlatform()) {}

  private root(directory: Directory): Promise<string> {
    let root = this.roots.get(directory);
    if (root === undefined) {
      root = Filesystem.getUri({ directory, path: '' }).then(({ uri }) => pathOfUri(uri));
      root.catch(() => this.roots.delete(directory));
      this.roots.set(directory, root);
    }
    return root;
  }

  private get downloadFolder(): Directory {
    return this.platform === 'android' ? Directory.External : Directory.Documents;
  }

  /** The plugin's folders the app uses, the deepest first (the app's own lies inside shared storage). */
  private get folders(): Directory[] {
    return this.platform === 'android'
      ? [Directory.External, Directory.ExternalStorage]
      : [Directory.Documents];
  }

  downloadDirectory(): Promise<string | undefined> {
    return this.root(this.downloadFolder);
  }

  async pageDownloadDirectory(): Promise<string | undefined> {
    if (this.platform === 'android')
      return `${await this.root(Directory.ExternalStorage)}/Download`;
    if (this.platform === 'ios') return this.root(Directory.Documents);
    return undefined;
  }

  /** Only Android asks before files go to its shared storage; it no longer asks from Android 11 on. */
  async requestStoragePermission(): Promise<boolean> {
    if (this.platform !== 'android') return true;
    if ((await Filesystem.checkPermissions()).publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  /** The folder and the path inside it of an absolute path; fails outside the app's folders. */
  async locate(path: string): Promise<Located> {
    for (const directory of this.folders) {
      const root = await this.root(directory);
      if (path === root) return { directory, path: '' };
      if (path.startsWith(`${root}/`)) return { directory, path: path.slice(root.length + 1) };
    }
    throw new Error(`${path} lies outside the app's folders`);
  }

  /** The file URI of a path, as the other plugins take it. */
  async fileUri(path: string): Promise<string> {
    return (await Filesystem.getUri(await this.locate(path))).uri;
  }

  async makeDirectory(path: string): Promise<void> {
    const where = await this.locate(path);
    if (where.path === '') return;
    const found = await Filesystem.stat(where).catch(() => undefined);
    if (found?.type === 'directory') return;
    await Filesystem.mkdir({ ...where, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat(await this.locate(path))).type === 'file';
    } catch {
      return false;
    }
  }

  async write(path: string, data: Blob): Promise<void> {
    const where = await this.locate(path);
    this.forgetUrl(path);
    await Filesystem.writeFile({
      ...where,
      // The browser's store keeps the blob itself; a device takes base64 text.
      data: this.platform === 'web' ? data : await toBase64(data),
      recursive: true,
    });
  }

  async read(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile(await this.locate(path));
    return data instanceof Blob ? data : fromBase64(data, mimeTypeOf(path));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.locate(from);
    const target = await this.locate(to);
    this.forgetUrl(from);
    this.forgetUrl(to);
    await Filesystem.rename({
      from: source.path,
      directory: source.directory,
      to: target.path,
      toDirectory: target.directory,
    });
  }

  async copyIn(from: string, to: string): Promise<void> {
    const target = await this.locate(to);
    this.forgetUrl(to);
    await Filesystem.copy({ from, to: target.path, toDirectory: target.directory });
  }

  async remove(path: string): Promise<void> {
    const where = await this.locate(path);
    this.forgetUrl(path);
    try {
      await Filesystem.deleteFile(where);
    } catch (error) {
      if (await this.exists(path)) throw error;
    }
  }

  async fileUrl(path: string): Promise<string | undefined> {
    if (this.platform !== 'web') {
      const { uri } = await Filesystem.getUri(await this.locate(path));
      return Capacitor.convertFileSrc(uri);
    }
    return this.urls.of(path, () => this.read(path).catch(() => undefined));
  }

  private forgetUrl(path: string) {
    this.urls.forget(path);
  }
}

let shared: CapacitorFileSystem | undefined;

/** The one file system of the run, which the downloader and the file opener share. */
export function appFileSystem(): CapacitorFileSystem {
  return (shared ??= new CapacitorFileSystem());
}
