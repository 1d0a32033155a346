import { platform } from './platform';
import type { WebViewDownload } from './platform/web_view';

/**
 * Saves a file a page of a web view offered: with the storage permission
 * (asked where the platform asks for it), into the pages' download folder,
 * made when missing, through the file downloader, which shows its progress
 * and opens the file from its notification. Gives whether it was handed to
 * the downloader; a refused permission or any failure ends it silently.
 */
export async function savePageDownload(download: WebViewDownload): Promise<boolean> {
  const { fileSystem, downloader } = platform();
  try {
    if (!(await fileSystem.requestStoragePermission())) return false;
    const folder = await fileSystem.pageDownloadDirectory();
    if (folder === undefined) return false;
    await fileSystem.makeDirectory(folder);
    await downloader.enqueue({ ...download, folder });
    return true;
  } catch {
    return false;
  }
}
