import { useContext, useState, useSyncExternalStore } from 'react';
import { SnackMessengerContext, snackHtml } from '../../../mixins/snack_mixin';
import { textRoleClass } from '../../../themes/default/text_roles';
import {
  DownloadStatus,
  HandleDownloadController,
} from '../../../widgets/lumetta_download/download_controller';
import { LumettaDownloadButton } from '../../../widgets/lumetta_download/lumetta_download_button';
import { LumettaDownloadButtonLoading } from '../../../widgets/lumetta_download/lumetta_download_button_loading';
import { fileDownload, fileUrl, textForm } from './custom_field_rules';
import styles from './custom_field.module.css';

export interface FieldFileProps {
  value: unknown;
  returnFormat: string;
}

/** The background of the message of a finished download. */
export const DOWNLOAD_SUCCESS_COLOR = '#21BA45';
/** How long that message stays. */
const DOWNLOAD_SUCCESS_MS = 4000;

/**
 * A file field: a download button beside the file's address, and the
 * transfer's progress under them while bytes arrive. A finished download
 * says so; opening the saved file does nothing here.
 */
export function FieldFile({ value, returnFormat }: FieldFileProps) {
  const messenger = useContext(SnackMessengerContext);
  // One controller for the view's life.
  const [controller] = useState(
    () =>
      new HandleDownloadController(
        () => {
          messenger.show({
            kind: 'success',
            html: snackHtml(
              `<span class="${textRoleClass('titleSmall')} ${styles.downloadSuccess}">Download success</span>`,
            ),
            background: DOWNLOAD_SUCCESS_COLOR,
            durationMs: DOWNLOAD_SUCCESS_MS,
          });
        },
        () => undefined,
      ),
  );
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => `${controller.status}:${controller.progress}`,
  );

  if (returnFormat === 'id') return <p className={styles.text}>{textForm(value)}</p>;
  const url = fileUrl(value, returnFormat);
  if (url === '') return null;
  return (
    <div className={styles.fileColumn}>
      <div className={styles.file}>
        <LumettaDownloadButton
          status={controller.status}
          onDownload={() => controller.startDownload(fileDownload(url))}
          onStop={() => controller.stopDownload()}
          onOpen={() => void controller.openDownload()}
        />
        <span className={styles.fileUrl}>{url}</span>
      </div>
      {controller.status === DownloadStatus.downloading ? (
        <LumettaDownloadButtonLoading progress={controller.progress} />
      ) : null}
    </div>
  );
}
