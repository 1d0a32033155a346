/*
 * Checks the decoding of a download and of the file nested in it. A full sample goes through
 * `fromJson` and back through `toJson`, then single members are replaced to see which values fail
 * the whole record.
 */
import { Download } from './download';
import { FileDownload } from './file_download';

describe('Download', () => {
  const download = {
    download_id: '91447fd',
    download_name: 'Album &ndash; Song 2',
    access_expires: 'never',
    downloads_remaining: '3',
    download_url: 'https://example.com/?download_file=87',
    product_id: 87,
    product_name: 'Album',
    file: { name: 'Song 2', file: 'https://example.com/song.mp3' },
  };

  it('decodes and round-trips through toJson', () => {
    const decoded = Download.fromJson(download);
    expect(decoded.file).toEqual(
      new FileDownload({ name: 'Song 2', file: 'https://example.com/song.mp3' }),
    );
    const json = JSON.parse(JSON.stringify(decoded));
    expect(json).toEqual(download);
    expect(Object.keys(json)).toEqual(Object.keys(download));
    expect(Download.fromJson(json)).toEqual(decoded);
  });

  it.each([undefined, null, 'song.mp3', 5, {}, { name: null }])(
    'gives a file of empty texts for %j',
    (file) => {
      expect(Download.toFileDownload(file)).toEqual(new FileDownload({ name: '', file: '' }));
    },
  );

  // `downloads_remaining` is a text, so the number 3 is refused, not converted. An empty list as
  // `file` fails too, although null, 5 or a text there gives a file of empty texts.
  it.each([
    ['download_id', 91447],
    ['downloads_remaining', 3],
    ['product_name', 1],
    ['product_id', '87'],
    ['file', []],
    ['file', { name: 2, file: 'x' }],
    ['file', { name: 'x', file: {} }],
  ])('fails when %s is %j', (key, value) => {
    expect(() => Download.fromJson({ ...download, [key]: value })).toThrow(TypeError);
  });
});
