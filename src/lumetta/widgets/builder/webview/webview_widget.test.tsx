/*
 * Runs the web view block against in-memory platform services, which are set before each render
 * because the block reaches the downloader through the platform. The one test follows a page's
 * file offer from the view's setup to the downloader's queue.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import { WidgetConfig } from '../../../models/setting/widget_config';
import { resetPlatform, setPlatform } from '../../../service/platform';
import { downloadCallback } from '../../../service/platform/download_port';
import { MemoryDownloader } from '../../../service/platform/downloader';
import { MemoryFileSystem } from '../../../service/platform/file_system';
import { MemoryWebViews } from '../../../service/platform/web_view';
import { WebviewWidget } from './webview_widget';

let webViews: MemoryWebViews;
let downloader: MemoryDownloader;
beforeEach(() => {
  webViews = new MemoryWebViews();
  downloader = new MemoryDownloader();
  setPlatform({ webViews, downloader, fileSystem: new MemoryFileSystem('/docs') });
});
afterEach(() => resetPlatform());

it('registers the download callback and saves the files its page offers', async () => {
  const stores = await viewStores(new FakeRequestHelper());
  const config = new WidgetConfig('w', 'webview', { url: { text: 'https://shop.test/files/' } });
  renderWithStores(stores, <WebviewWidget config={config} />);
  expect(downloader.callback).toBe(downloadCallback);
  const view = webViews.last!;
  expect(view.setup.downloads).toBe(true);
  // The block starts the save without awaiting it, so the async act lets the pending promises
  // settle before the queue is read. The expected folder is the path given to the memory file
  // system in beforeEach.
  await act(async () => view.download({ url: 'https://shop.test/a.zip', fileName: 'a.zip' }));
  expect(downloader.enqueued).toEqual([
    { url: 'https://shop.test/a.zip', fileName: 'a.zip', folder: '/docs' },
  ]);
});
