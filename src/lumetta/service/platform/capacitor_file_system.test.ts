/*
 * Checks CapacitorFileSystem against a mocked file system plugin: a case sets what the plugin
 * answers, calls a method with an absolute path, then checks the result or the folder and inner
 * path that reached the plugin. The mocks are shared by all cases. The hooks here renew only the
 * answers of `getUri` and `stat`, so a case that counts calls must clear earlier ones or be the
 * only one making them. The first group plays Android and iOS, the second a browser.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin's native side, mocked by hand as plain functions (its export is a proxy).
const Filesystem = vi.hoisted(() => ({
  getUri: vi.fn(),
  stat: vi.fn(),
  mkdir: vi.fn(async () => undefined),
  writeFile: vi.fn(async () => ({ uri: '' })),
  readFile: vi.fn(),
  rename: vi.fn(async () => undefined),
  copy: vi.fn(async () => ({ uri: '' })),
  deleteFile: vi.fn(async () => undefined),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));
// Vitest lifts this call above the imports, which is why `Filesystem` has to come from
// `vi.hoisted`. The folder strings double as the keys of `ROOTS`.
vi.mock('@capacitor/filesystem', () => ({
  Filesystem,
  Directory: {
    Documents: 'DOCUMENTS',
    External: 'EXTERNAL',
    ExternalStorage: 'EXTERNAL_STORAGE',
  },
}));

const { CapacitorFileSystem, pathOfUri } = await import('./capacitor_file_system');

/**
 * The EXTERNAL root lies inside the EXTERNAL_STORAGE root, so a path in the app's folder begins
 * with both, and the order in which the class tries them decides the outcome.
 */
const ROOTS: Record<string, string> = {
  EXTERNAL: 'file:///storage/emulated/0/Android/data/app.lumetta.client/files',
  EXTERNAL_STORAGE: 'file:///storage/emulated/0',
  DOCUMENTS: 'file:///var/mobile/Containers/Data/Application/A1/Documents',
};

beforeEach(() => {
  // A root is asked for with an empty path, which would leave a slash at the end; the replace
  // drops it.
  Filesystem.getUri.mockImplementation(async ({ directory, path }) => ({
    uri: directory === undefined ? path : `${ROOTS[directory]}/${path}`.replace(/\/$/, ''),
  }));
  // Unless a case queues another answer, whatever is asked for exists as a file.
  Filesystem.stat.mockResolvedValue({ type: 'file' });
});

const APP = '/storage/emulated/0/Android/data/app.lumetta.client/files';

describe('CapacitorFileSystem on a device', () => {
  it("names the folders by the device's own paths", async () => {
    const android = new CapacitorFileSystem('android');
    expect(await android.downloadDirectory()).toBe(APP);
    expect(await android.pageDownloadDirectory()).toBe('/storage/emulated/0/Download');
    const ios = new CapacitorFileSystem('ios');
    const documents = '/var/mobile/Containers/Data/Application/A1/Documents';
    expect(await ios.downloadDirectory()).toBe(documents);
    expect(await ios.pageDownloadDirectory()).toBe(documents);
    expect(pathOfUri('file:///a/b%20c%3F.pdf')).toBe('/a/b c?.pdf');
  });

  // The first path also lies under shared storage and gives `a.pdf?v=2` only because the app's
  // deeper folder is tried first. The second fails that prefix and falls through to shared
  // storage.
  it.each([
    [`${APP}/a.pdf?v=2`, { directory: 'EXTERNAL', path: 'a.pdf?v=2' }],
    [
      '/storage/emulated/0/Download/b#1.zip',
      { directory: 'EXTERNAL_STORAGE', path: 'Download/b#1.zip' },
    ],
  ])('asks for %s inside its folder', async (path, where) => {
    const files = new CapacitorFileSystem('android');
    expect(await files.exists(path)).toBe(true);
    expect(Filesystem.stat).toHaveBeenLastCalledWith(where);
  });

  it('refuses a path outside its folders, and a folder is no file', async () => {
    const files = new CapacitorFileSystem('android');
    await expect(files.locate('/data/data/other/x')).rejects.toThrow(/outside/);
    // Each `Once` answer serves just the next `stat` call, so it must be queued right before the
    // `exists` it is meant for.
    Filesystem.stat.mockResolvedValueOnce({ type: 'directory' });
    expect(await files.exists(`${APP}/d`)).toBe(false);
    Filesystem.stat.mockRejectedValueOnce(new Error('File does not exist'));
    expect(await files.exists(`${APP}/e`)).toBe(false);
  });

  it('writes base64 text and reads it back as a typed file', async () => {
    const files = new CapacitorFileSystem('android');
    await files.write(`${APP}/a.txt`, new Blob(['hi']));
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      directory: 'EXTERNAL',
      path: 'a.txt',
      data: btoa('hi'),
      recursive: true,
    });
    // Base64 text carries no type, so `application/pdf` comes from the path's extension; the size
    // is the 4 decoded bytes of `%PDF`.
    Filesystem.readFile.mockResolvedValueOnce({ data: btoa('%PDF') });
    const read = await files.read(`${APP}/a.pdf`);
    expect([read.type, read.size]).toEqual(['application/pdf', 4]);
  });

  it('renames and copies between folders, and removes only what is there', async () => {
    const files = new CapacitorFileSystem('android');
    await files.rename(`${APP}/.x.part`, '/storage/emulated/0/Download/a.pdf');
    expect(Filesystem.rename).toHaveBeenCalledWith({
      from: '.x.part',
      directory: 'EXTERNAL',
      to: 'Download/a.pdf',
      toDirectory: 'EXTERNAL_STORAGE',
    });
    // The source lies outside the app's folders and is handed on unchanged, without a directory;
    // only the target is located.
    await files.copyIn('/data/cache/web/a.pdf', `${APP}/a.pdf`);
    expect(Filesystem.copy).toHaveBeenCalledWith({
      from: '/data/cache/web/a.pdf',
      to: 'a.pdf',
      toDirectory: 'EXTERNAL',
    });
    // After a failed delete, `remove` asks whether the file exists. Here `stat` fails too, so the
    // file counts as gone and the error is dropped; for `kept.pdf` the default `stat` finds a file
    // and "Busy" is thrown on.
    Filesystem.deleteFile.mockRejectedValueOnce(new Error('File does not exist'));
    Filesystem.stat.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(files.remove(`${APP}/gone.pdf`)).resolves.toBeUndefined();
    Filesystem.deleteFile.mockRejectedValueOnce(new Error('Busy'));
    await expect(files.remove(`${APP}/kept.pdf`)).rejects.toThrow('Busy');
  });

  it('makes a missing folder with its parents, and leaves one that is there', async () => {
    const files = new CapacitorFileSystem('android');
    Filesystem.stat.mockRejectedValueOnce(new Error('Entry does not exist'));
    await files.makeDirectory('/storage/emulated/0/Download');
    expect(Filesystem.mkdir).toHaveBeenCalledWith({
      directory: 'EXTERNAL_STORAGE',
      path: 'Download',
      recursive: true,
    });
    // Forgets the `mkdir` call made above, so the final check covers just the two folders that
    // need no creation. The iOS path is the root itself, which returns before `stat`.
    Filesystem.mkdir.mockClear();
    Filesystem.stat.mockResolvedValueOnce({ type: 'directory' });
    await files.makeDirectory('/storage/emulated/0/Download');
    await new CapacitorFileSystem('ios').makeDirectory(
      '/var/mobile/Containers/Data/Application/A1/Documents',
    );
    expect(Filesystem.mkdir).not.toHaveBeenCalled();
  });

  it('asks for the storage permission on Android only, and only when not granted', async () => {
    Filesystem.checkPermissions.mockResolvedValueOnce({ publicStorage: 'prompt' });
    Filesystem.requestPermissions.mockResolvedValueOnce({ publicStorage: 'denied' });
    expect(await new CapacitorFileSystem('android').requestStoragePermission()).toBe(false);
    Filesystem.checkPermissions.mockResolvedValueOnce({ publicStorage: 'granted' });
    expect(await new CapacitorFileSystem('android').requestStoragePermission()).toBe(true);
    expect(await new CapacitorFileSystem('ios').requestStoragePermission()).toBe(true);
    // Of the three requests only the first gets as far as asking: the second is already granted,
    // and iOS returns before any check.
    expect(Filesystem.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it("gives the player the web view's address of the file", async () => {
    const convert = vi.spyOn(Capacitor, 'convertFileSrc').mockReturnValue('https://localhost/_f');
    expect(await new CapacitorFileSystem('android').fileUrl(`${APP}/v.mp4`)).toBe(
      'https://localhost/_f',
    );
    expect(convert).toHaveBeenCalledWith(`${ROOTS.EXTERNAL}/v.mp4`);
  });
});

describe('CapacitorFileSystem in a browser', () => {
  beforeEach(() => {
    Filesystem.getUri.mockImplementation(async ({ directory, path }) => ({
      uri: `/${directory}${path ? `/${path}` : ''}`,
    }));
  });

  it('keeps the file itself under the documents folder, and the browser saves pages itself', async () => {
    const files = new CapacitorFileSystem('web');
    expect(await files.downloadDirectory()).toBe('/DOCUMENTS');
    expect(await files.pageDownloadDirectory()).toBeUndefined();
    const data = new Blob(['%PDF'], { type: 'application/pdf' });
    await files.write('/DOCUMENTS/.pdf', data);
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      directory: 'DOCUMENTS',
      path: '.pdf',
      data,
      recursive: true,
    });
    Filesystem.readFile.mockResolvedValue({ data });
    // `toBe` demands the very same blob object, so no base64 round trip may happen in a browser.
    expect(await files.read('/DOCUMENTS/.pdf')).toBe(data);
  });

  it('gives one address per stored file until it changes', async () => {
    // The address includes the number of calls so far, so making a second one for the same file
    // would break the comparison with `first`.
    const made = vi.fn(() => `blob:${made.mock.calls.length}`);
    URL.createObjectURL = made;
    URL.revokeObjectURL = vi.fn();
    Filesystem.readFile.mockResolvedValue({ data: new Blob(['v']) });
    const files = new CapacitorFileSystem('web');
    const first = await files.fileUrl('/DOCUMENTS/v.mp4');
    expect(await files.fileUrl('/DOCUMENTS/v.mp4')).toBe(first);
    await files.remove('/DOCUMENTS/v.mp4');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
    // Removal dropped the kept address, so the file is read again, and the failed read becomes
    // `undefined` instead of an error.
    Filesystem.readFile.mockRejectedValueOnce(new Error('File does not exist.'));
    expect(await files.fileUrl('/DOCUMENTS/v.mp4')).toBeUndefined();
  });
});
