/*
 * Checks the browser's downloader and file opener with an in-memory file system and a mocked
 * `axios.get`, so nothing goes over the network. The functions that offer a file and open a tab
 * are passed in as fakes, except where the real offering through a link is itself under test.
 * Results are read from the stored files, the fakes' calls and the blobs that addresses were made
 * for.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { BrowserDownloader, BrowserFileOpener } from './browser_downloads';
import { MemoryFileSystem } from './file_system';

describe('BrowserDownloader', () => {
  it('keeps the whole file, reports its progress and offers it to the browser', async () => {
    const files = new MemoryFileSystem('/DOCUMENTS');
    const offer = vi.fn();
    const data = new Blob(['%PDF'], { type: 'application/pdf' });
    const get = vi.spyOn(axios, 'get').mockImplementation(async (_url, config) => {
      config?.onDownloadProgress?.({ loaded: 1, total: 4 } as never);
      // A total of 0 counts as unknown, so this report must arrive as 2 of undefined, not 2 of 0.
      config?.onDownloadProgress?.({ loaded: 2, total: 0 } as never);
      return { data };
    });
    const progress = vi.fn();
    await new BrowserDownloader(() => files, offer).fetchFile({
      url: 'https://shop.test/?download_file=1',
      path: '/DOCUMENTS/manual.pdf',
      onProgress: progress,
    });
    expect(get.mock.calls[0][1]).toMatchObject({ responseType: 'blob' });
    // The request carries no headers of its own, in keeping with a fetch that sends no sign-in
    // token.
    expect(get.mock.calls[0][1]?.headers).toBeUndefined();
    expect(progress.mock.calls).toEqual([
      [1, 4],
      [2, undefined],
    ]);
    expect(files.files.get('/DOCUMENTS/manual.pdf')).toBe(data);
    expect(offer).toHaveBeenCalledWith(data, 'manual.pdf');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('Request failed with status code 500'))],
    ['is stopped', () => Promise.reject(new axios.CanceledError())],
  ])('keeps and offers nothing when the transfer %s', async (_case, reply) => {
    const files = new MemoryFileSystem('/DOCUMENTS');
    const offer = vi.fn();
    vi.spyOn(axios, 'get').mockImplementation(reply);
    await expect(
      new BrowserDownloader(() => files, offer).fetchFile({
        url: 'https://shop.test/a',
        path: '/DOCUMENTS/a.pdf',
      }),
    ).rejects.toBeDefined();
    // The rejection comes before the write and the offer, so neither a partial nor an empty file
    // may be left under the name.
    expect(files.files.size).toBe(0);
    expect(offer).not.toHaveBeenCalled();
  });
});

describe('BrowserFileOpener', () => {
  it.each([
    ['/DOCUMENTS/manual.pdf', 'application/pdf'],
    ['/DOCUMENTS/song.MP3', 'audio/mpeg'],
    // A page or a picture that could run a script of its own is only saved.
    ['/DOCUMENTS/page.html', 'application/octet-stream'],
    ['/DOCUMENTS/logo.svg', 'application/octet-stream'],
  ])('opens %s in a tab as %s', async (path, type) => {
    const files = new MemoryFileSystem('/DOCUMENTS');
    // The stored blob claims to be HTML in each case, so a right result can only come from the
    // extension; 'song.MP3' also shows that its case does not matter.
    await files.write(path, new Blob(['x'], { type: 'text/html' }));
    const made: Blob[] = [];
    // Keeps each blob and numbers its address, so the first one made is 'blob:1' and its type can
    // be read afterwards.
    URL.createObjectURL = vi.fn((blob: Blob) => (made.push(blob), `blob:${made.length}`));
    URL.revokeObjectURL = vi.fn();
    const tab = vi.fn(() => true);
    await new BrowserFileOpener(() => files, tab).open(path);
    expect(tab).toHaveBeenCalledWith('blob:1');
    expect(made[0].type).toBe(type);
  });

  it('offers the file to the downloads when the tab is refused, and fails for a missing file', async () => {
    const files = new MemoryFileSystem('/DOCUMENTS');
    await files.write('/DOCUMENTS/a.zip', new Blob(['PK']));
    URL.createObjectURL = vi.fn(() => 'blob:a');
    URL.revokeObjectURL = vi.fn();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Checked inside the click, where `this` is the temporary link that carries the address and
      // the file name.
      expect([this.href, this.download]).toEqual(['blob:a', 'a.zip']);
    });
    await new BrowserFileOpener(
      () => files,
      () => false,
    ).open('/DOCUMENTS/a.zip');
    expect(click).toHaveBeenCalledTimes(1);
    await expect(new BrowserFileOpener(() => files).open('/DOCUMENTS/b.zip')).rejects.toThrow();
  });
});
