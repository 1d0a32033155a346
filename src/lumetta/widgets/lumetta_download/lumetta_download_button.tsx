/*
 * Draws a single button whose icon, label and action all follow from the status passed in. It
 * keeps no state, so a press only calls back, and the look changes once the parent renders a new
 * status.
 */
import { useTranslate } from '../use_translate';
import { LumettaIcon } from '../lumetta_icon';
import type { IconData } from '../icon_data';
import { DownloadStatus } from './download_controller';
import styles from './lumetta_download_button.module.css';

export interface LumettaDownloadButtonProps {
  status: DownloadStatus;
  onDownload: () => void;
  onStop: () => void;
  onOpen: () => void;
}

const DOWNLOAD: IconData = { set: 'feather', key: 'download' };
const STOP: IconData = { set: 'awesome', key: 'far-square' };
const PLAY: IconData = { set: 'awesome', key: 'far-play-circle' };

/** The download arrow, the stop square while bytes arrive, or the play circle of a saved file. */
export function LumettaDownloadButton({
  status,
  onDownload,
  onStop,
  onOpen,
}: LumettaDownloadButtonProps) {
  const translate = useTranslate();
  // During fetchingDownload neither branch matches, so a press is ignored until the transfer can
  // be stopped.
  const _onPressed = () => {
    if (status === DownloadStatus.notDownloaded || status === DownloadStatus.downloaded)
      onDownload();
    else if (status === DownloadStatus.downloading) onStop();
  };
  // A saved file goes straight to onOpen, because _onPressed would download it again.
  // fetchingDownload takes the last case and keeps the arrow.
  const [icon, label, onClick] =
    status === DownloadStatus.downloaded
      ? [PLAY, translate('download_open'), onOpen]
      : status === DownloadStatus.downloading
        ? [STOP, translate('download_stop'), _onPressed]
        : [DOWNLOAD, translate('download_start'), _onPressed];
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      data-status={status}
      onClick={onClick}
    >
      <LumettaIcon icon={icon} size={30} color="var(--app-text-title-medium-color)" />
    </button>
  );
}
