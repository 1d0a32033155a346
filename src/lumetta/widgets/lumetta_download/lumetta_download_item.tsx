import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Download } from '../../models/download/download';
import { DownloadMixin } from '../../mixins/download_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import { useNavigator } from '../../navigation/navigator';
import { platform } from '../../service/platform';
import { useTranslate } from '../use_translate';
import {
  DownloadStatus,
  fileExtension,
  HandleDownloadController,
  localPath,
} from './download_controller';
import { DownloadVideoPage } from './download_video_page';
import { LumettaDownloadButton } from './lumetta_download_button';
import { LumettaDownloadButtonLoading } from './lumetta_download_button_loading';
import styles from './lumetta_download_item.module.css';

export interface LumettaDownloadItemProps {
  download: Download;
  /** Runs after a transfer has completed. */
  onComplete?: () => void;
}

const VIDEO_EXTENSIONS = new Set(['mp4', '3gp', 'avi']);

/** A file the row opened is not in the folder; nothing is shown for it. */
export class MissingFileError extends Error {}

/**
 * One downloadable file of the customer: its product, remaining downloads,
 * name and expiry beside its control, and the progress of a transfer under
 * way. A saved video plays in a page of its own; other files go to the
 * platform's opener.
 */
export function LumettaDownloadItem({ download, onComplete }: LumettaDownloadItemProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const snack = useSnack();
  const [path_dl, setPathDl] = useState<string | undefined>(undefined);
  const [present, setPresent] = useState(false);

  const _openDownload = async () => {
    const directory = await platform().fileSystem.downloadDirectory();
    if (directory === undefined) return;
    const path = localPath(directory, download);
    if (VIDEO_EXTENSIONS.has(fileExtension(download.file?.file).toLowerCase())) {
      const url = await platform().fileSystem.fileUrl(path);
      if (url !== undefined) navigator.push(<DownloadVideoPage url={url} />);
      return;
    }
    if (!(await platform().fileSystem.exists(path)))
      throw new MissingFileError(`file://${path} does not exist!`);
    await platform().fileOpener.open(path);
  };

  const controller = useMemo(
    () =>
      new HandleDownloadController(
        () => onComplete?.(),
        () => _openDownload().catch(() => undefined),
        { onError: () => snack.showError(translate('download_failed')) },
      ),
    // One controller for the row's life, as its state keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Re-renders on every change the controller reports.
  const version = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => `${controller.status}:${controller.progress}`,
  );

  useEffect(() => {
    let live = true;
    const path_ch = async () => {
      const directory = await platform().fileSystem.downloadDirectory();
      if (live) setPathDl(directory);
    };
    void path_ch();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    if (path_dl === undefined) return;
    controller.check_downloaded(download, path_dl).then(
      (status) => live && setPresent(status === DownloadStatus.downloaded),
      () => live && setPresent(false),
    );
    return () => {
      live = false;
    };
  }, [controller, download, path_dl, version]);

  // While a transfer runs the control follows it; otherwise the saved file decides.
  const status =
    controller.inProgress && controller.status !== DownloadStatus.downloaded
      ? controller.status
      : present
        ? DownloadStatus.downloaded
        : DownloadStatus.notDownloaded;
  const button = (
    <LumettaDownloadButton
      status={status}
      onDownload={() => controller.startDownload(download)}
      onStop={() => controller.stopDownload()}
      onOpen={() => void controller.openDownload()}
    />
  );
  const openProduct = (id: number | undefined) => {
    navigator.pushNamed('/product', { id });
  };

  return (
    <div className={styles.card} data-testid="download-item">
      <div className={styles.row}>
        <div className={styles.column}>
          {DownloadMixin.buildProductName(download, openProduct)}
          <span className={styles.gap8} />
          {DownloadMixin.buildRemaining(download, translate)}
          {DownloadMixin.buildFileName(download, translate)}
          {DownloadMixin.buildExpire(download, translate)}
        </div>
        {DownloadMixin.buildButtonDownload(path_dl === undefined ? null : button, download)}
      </div>
      {controller.status === DownloadStatus.downloading && controller.inProgress ? (
        <div className={styles.progress}>
          <LumettaDownloadButtonLoading progress={controller.progress} />
        </div>
      ) : null}
    </div>
  );
}
