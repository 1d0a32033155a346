/*
 * Shows the download row in its different states: a placeholder built from an empty model, the
 * first ten downloads of one customer, and two altered copies of a download that has no limit. The
 * list comes from one request per request helper, and a failed request leaves it empty, so the
 * placeholder stands alone. The altered copies appear once the loaded list holds an entry whose
 * remaining count is 'unlimited'.
 */
import { useEffect, useState } from 'react';
import { Download } from '../../../models/download/download';
import { FileDownload } from '../../../models/download/file_download';
import { useRequestHelper } from '../../../store/providers';
import { LumettaDownloadItem } from '../../../widgets/lumetta_download/lumetta_download_item';
import { GalleryItem } from '../gallery_item';

export const title = 'Downloads';

/** The demo customer, whose downloads the shop's key opens. */
const CUSTOMER_ID = 12;

/** A copy of a real download with another file name or address. */
function variant(download: Download, changes: { name?: string; url?: string; id: string }) {
  // The spread copies own fields into a new instance, so the fetched download stays as it was.
  // `??` falls back on null or undefined alone, so an empty name passed in is kept.
  return new Download({
    ...download,
    downloadId: changes.id,
    downloadUrl: changes.url ?? download.downloadUrl,
    file: new FileDownload({
      name: changes.name ?? download.file?.name ?? '',
      file: download.file?.file ?? '',
    }),
  });
}

export default function DownloadsSection() {
  const requestHelper = useRequestHelper();
  const [downloads, setDownloads] = useState<Download[]>([]);
  useEffect(() => {
    let live = true;
    requestHelper.getDownloads({ per_page: 10, page: 1 }, CUSTOMER_ID).then(
      (list) => live && setDownloads(list),
      () => live && setDownloads([]),
    );
    // Runs on unmount or before a new request helper takes over, so a late answer can no longer
    // write state.
    return () => {
      live = false;
    };
  }, [requestHelper]);
  // Undefined while loading or when no entry matches, which hides both altered rows. The failing
  // row keeps the origin of this download's address and replaces its path and query.
  const unlimited = downloads.find((d) => d.downloadsRemaining === 'unlimited');
  return (
    <div
      style={{
        width: 'min(calc(100vw - 48px), 420px)',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <GalleryItem label="Loading download">
        <LumettaDownloadItem download={new Download()} />
      </GalleryItem>
      {downloads.map((download, i) => (
        <GalleryItem key={download.downloadId} label={`Download ${i + 1}`}>
          <LumettaDownloadItem download={download} />
        </GalleryItem>
      ))}
      {unlimited ? (
        <>
          <GalleryItem label="Hostile file name">
            <LumettaDownloadItem
              download={variant(unlimited, { id: 'hostile', name: '../../evil' })}
            />
          </GalleryItem>
          <GalleryItem label="Failing download">
            <LumettaDownloadItem
              download={variant(unlimited, {
                id: 'failing',
                name: 'failing',
                url: `${new URL(unlimited.downloadUrl ?? '').origin}/?download_file=failing`,
              })}
            />
          </GalleryItem>
        </>
      ) : null}
    </div>
  );
}
