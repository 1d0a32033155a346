/*
 * Checks the custom field rules as plain functions, then the rendered block for password, embed,
 * map and file fields. The rendered tests pass one field through Product.fromJson and look it up
 * by name, as a screen would. Map and file tests replace the platform with in-memory parts, so the
 * camera, the saved files and the messages can be read back from shared variables. That shared
 * state is built before and cleared after every test in the group, and asynchronous work is
 * flushed with an empty act before results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../../models/product/product';
import { SnackMessenger, SnackMessengerContext } from '../../../mixins/snack_mixin';
import {
  resetServiceSettingsForTests,
  serviceSettingsOf,
  setServiceSettingsForTests,
} from '../../../service/constants/services';
import { resetPlatform, setPlatform } from '../../../service/platform';
import { BrowserDownloader } from '../../../service/platform/browser_downloads';
import { MemoryFileSystem } from '../../../service/platform/file_system';
import { MemoryMap, MemoryMapView } from '../../../service/platform/map_view/memory_map_view';
import { ProductAdvancedFieldsCustom } from '../widgets/product_advanced_custom_field';
import {
  checkboxText,
  colorText,
  embedFrame,
  fileDownload,
  fileName,
  mapPlace,
  switchText,
  taxonomyText,
  textForm,
} from './custom_field_rules';
import { DOWNLOAD_SUCCESS_COLOR } from './field_file';

const product = (fields: Record<string, unknown>) =>
  Product.fromJson({ id: 1, afc_fields: fields });

describe('custom field texts', () => {
  // The calls run while the table is built, so the rows compare finished texts. A number 1 is not
  // the boolean true, a missing alpha becomes 1 and is written 1.0, and a taxonomy format that is
  // neither object nor id gives an empty text. The escape %E0%A4 is an incomplete UTF-8 sequence,
  // so decoding throws and the raw name is kept.
  it.each([
    [checkboxText(['a', 'b'], { a: 'Apple' }, 'value'), 'Apple, b'],
    [checkboxText([], {}, 'value'), undefined],
    [switchText(1), 'false'],
    [switchText(true), 'true'],
    [colorText({ red: '255', green: 0, blue: 0 }, 'array'), 'rgba(255, 0, 0, 1.0)'],
    [colorText({ red: 1, green: 2, blue: 3, alpha: 0.5 }, 'array'), 'rgba(1, 2, 3, 0.5)'],
    [taxonomyText([{ name: 'x' }], 'array'), ''],
    [fileName('https://shop.test/files/report.final.pdf'), 'report'],
    [fileName('https://shop.test/files/%E0%A4.pdf'), '%E0%A4'],
    [fileName('https://shop.test/files/%D8%B1%D8%A7.pdf?v=2'), 'را'],
    [textForm({ a: 1 }), '{"a":1}'],
    [textForm(12), '12'],
    [textForm(null), ''],
  ])('gives %j for %j', (shown, expected) => {
    expect(shown).toBe(expected);
  });

  it('takes only the https address of an embed’s first frame', () => {
    // The script comes first in the markup, yet only the frame's src and size are read from the
    // parsed document.
    expect(
      embedFrame(
        '<script>alert(1)</script><iframe src="https://v.test/e/1" width="560" height="315"></iframe>',
      ),
    ).toEqual({ src: 'https://v.test/e/1', width: 560, height: 315 });
    expect(embedFrame('<iframe src="javascript:alert(1)"></iframe>')).toBeUndefined();
    // Number('100%') is NaN and the missing height reads as 0, so both sizes fall back, giving a
    // 16 by 9 shape.
    expect(embedFrame('<iframe src="https://v.test/e" width="100%"></iframe>')).toMatchObject({
      width: 16,
      height: 9,
    });
  });
});

describe('custom field block', () => {
  it('draws nothing for a name that is not there', () => {
    // The name exists here, but its entry is a string instead of a map, which counts as no field.
    const { container } = render(
      <ProductAdvancedFieldsCustom product={product({ a: 'no map' })} customFieldName="a" />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('masks a password with a dot per character until the eye is tapped', () => {
    render(
      <ProductAdvancedFieldsCustom
        product={product({ secret: { type: 'password', value: 'abc' } })}
        customFieldName="secret"
      />,
    );
    expect(screen.getByText('···')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('abc')).toBeInTheDocument();
  });

  it('shows an embed with a script only as its sandboxed frame', () => {
    const { container } = render(
      <ProductAdvancedFieldsCustom
        product={product({
          video: {
            type: 'oembed',
            value: '<iframe src="https://v.test/e/1"></iframe><script>window.__ran = true</script>',
          },
        })}
        customFieldName="video"
      />,
    );
    const frame = screen.getByTestId('custom-field-embed');
    expect(frame).toHaveAttribute('sandbox');
    // Without allow-same-origin the framed page gets an opaque origin and can't reach this page's
    // document or storage.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(container.querySelector('script')).toBeNull();
  });
});

describe('map field place', () => {
  // A numeric string such as '51.4' is read as a number, while 'north' and null fall back to 0 and
  // a missing zoom to 14.4746. The address decides first: if it is empty or not a string there is
  // no place, even with a valid position.
  it.each([
    [
      { address: 'Tehran', lat: 35.7, lng: '51.4' },
      { lat: 35.7, lng: 51.4, zoom: 14.4746 },
    ],
    [
      { address: 'Tehran', lat: 'north', lng: null, zoom: '9' },
      { lat: 0, lng: 0, zoom: 9 },
    ],
    [{ address: '', lat: 35.7, lng: 51.4 }, undefined],
    [{ address: 12, lat: 35.7 }, undefined],
    [['Tehran'], undefined],
    ['Tehran', undefined],
  ])('%j gives %j', (value, expected) => {
    const place = mapPlace(value);
    if (expected === undefined) expect(place).toBeUndefined();
    else expect(place).toMatchObject(expected);
  });
});

describe('map and file fields', () => {
  let files: MemoryFileSystem;
  let messenger: SnackMessenger;
  beforeEach(() => {
    files = new MemoryFileSystem('/app/documents');
    messenger = new SnackMessenger();
    // The downloader writes into the same file system the tests inspect, so a finished download
    // shows up in files.
    setPlatform({
      mapView: MemoryMapView,
      fileSystem: files,
      // The browser's downloader, without handing the file to the browser's own downloads.
      downloader: new BrowserDownloader(() => files, vi.fn()),
    });
    setServiceSettingsForTests(serviceSettingsOf({}));
  });
  // These values live outside the components and would leak into the next test. A map left in
  // MemoryMap.current would break the test that expects none.
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatform();
    resetServiceSettingsForTests();
    MemoryMap.current = undefined;
  });

  // Provides the messenger the tests hold, so a message shown by the file field can be read from
  // it afterwards.
  const show = (field: Record<string, unknown>) =>
    render(
      <SnackMessengerContext.Provider value={messenger}>
        <ProductAdvancedFieldsCustom product={product({ f: field })} customFieldName="f" />
      </SnackMessengerContext.Provider>,
    );

  it('puts the camera and one pin titled with the address on the place, brought into range', async () => {
    show({ type: 'google_map', value: { address: 'Far east', lat: 120, lng: 190, zoom: 6 } });
    await act(async () => undefined);
    const map = MemoryMap.current!;
    // Latitude 120 is clamped to 90, while longitude 190 wraps round to 190 - 360 = -170.
    expect([map.center.latitude, map.center.longitude, map.zoom]).toEqual([90, -170, 6]);
    expect(map.props.zoomControls).toBe(true);
    expect(map.props.markers).toEqual([
      {
        id: '0',
        position: expect.objectContaining({ latitude: 90, longitude: -170 }),
        infoWindow: { title: 'Far east' },
      },
    ]);
    expect(screen.getByRole('region', { name: 'Far east' })).toHaveTextContent('Far east');
  });

  it('draws no map without an address, even with a position', async () => {
    const { container } = show({ type: 'google_map', value: { address: '', lat: 1, lng: 2 } });
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
    expect(MemoryMap.current).toBeUndefined();
  });

  it('downloads the file by its address under its name, shows progress, then says so', async () => {
    // The mocked request hands its progress callback and its resolver to the test, which then
    // moves the transfer on step by step.
    let progress: ((event: { loaded: number; total?: number }) => void) | undefined;
    let finish: (() => void) | undefined;
    const get = vi.spyOn(axios, 'get').mockImplementation((_url, config) => {
      progress = config?.onDownloadProgress as typeof progress;
      return new Promise((resolve) => {
        finish = () => resolve({ data: new Blob(['%PDF']) });
      });
    });
    const url = 'https://shop.test/files/report.final.pdf';
    show({ type: 'file', value: { url } });
    expect(screen.getByText(url)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'download_start' }));
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith(url, expect.anything());
    // One byte of four is a quarter, shown as 25 on the progress bar.
    act(() => progress?.({ loaded: 1, total: 4 }));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    expect(screen.getByRole('button', { name: 'download_stop' })).toBeInTheDocument();
    await act(async () => finish?.());
    // The response is handled in further promise steps, so this second flush comes before the
    // saved files are read.
    await act(async () => undefined);
    // The name stops at the first dot, so report.final.pdf is saved as report with the pdf
    // extension.
    expect([...files.files.keys()]).toEqual(['/app/documents/report.pdf']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Opening adds no message in this field, so the current one is still that of the finished
    // download.
    fireEvent.click(screen.getByRole('button', { name: 'download_open' }));
    const bar = messenger.getCurrent();
    expect(bar?.background).toBe(DOWNLOAD_SUCCESS_COLOR);
    expect(bar?.html).toContain('Download success');
  });

  it('a stopped transfer goes back to the arrow and says nothing', async () => {
    // This request never resolves. It rejects only when its signal aborts, with the same error
    // axios raises for a cancelled request.
    vi.spyOn(axios, 'get').mockImplementation(
      (_url, config) =>
        new Promise((_resolve, reject) =>
          config?.signal?.addEventListener?.('abort', () => reject(new axios.CanceledError())),
        ),
    );
    show({ type: 'file', value: 'https://shop.test/a.pdf', return_format: 'url' });
    fireEvent.click(screen.getByRole('button', { name: 'download_start' }));
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'download_stop' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'download_start' })).toBeInTheDocument();
    expect(files.files.size).toBe(0);
    expect(messenger.getCurrent()).toBeUndefined();
  });

  // The value must fit its format: array needs a map with a string url, and url needs a plain
  // string. The id format skips the address and writes the value out, a map as JSON, without a
  // download button.
  it.each([
    [{ url: 42 }, 'array', ''],
    ['https://shop.test/a.pdf', 'array', ''],
    [{ url: 'https://shop.test/a.pdf' }, 'url', ''],
    [{ id: 7 }, 'id', '{"id":7}'],
    [7, 'id', '7'],
  ])('a file value %j in format %s shows %j and no button', (value, format, shown) => {
    const { container } = show({ type: 'file', value, return_format: format });
    expect(container.textContent).toBe(shown);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('names the download after the last segment up to its first dot', () => {
    const record = fileDownload('https://shop.test/files/report.final.pdf');
    expect(record.downloadUrl).toBe('https://shop.test/files/report.final.pdf');
    expect(record.file).toMatchObject({ file: record.downloadUrl, name: 'report' });
  });
});
