import type { ReactElement, ReactNode } from 'react';
import type { Download } from '../models/download/download';
import { textRoleClass } from '../themes/default/text_roles';
import { formatDate } from '../utils/date_format';
import { LumettaShimmer } from '../widgets/lumetta_shimmer';
import { useDigits } from '../widgets/use_translate';
import styles from './download_mixin.module.css';

export type DownloadTranslate = (key: string) => string;

/** A download still loading is a placeholder without a `download_id`. */
export function isDownloadPlaceholder(download: Download): boolean {
  return typeof download.downloadId !== 'string';
}

function placeholder(width: number, height: number): ReactElement {
  return <LumettaShimmer width={width} height={height} />;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The remaining downloads as shown: "∞" for "unlimited", else the text as it is. */
export function remainingText(value: unknown): string {
  return value === 'unlimited' ? '∞' : text(value);
}

/** The expiry as shown: the "never" text, the formatted date, or empty when absent. */
export function expireText(value: unknown, translate: DownloadTranslate): string {
  if (value === 'never') return translate('download_never');
  return typeof value === 'string' && value !== '' ? formatDate(value) : '';
}

/** A label in the medium title colour, two spaces and a value. */
export function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <span className={`${styles.labelled} ${textRoleClass('bodySmall')}`}>
      <span className={styles.label}>{label}</span>
      {`  ${value}`}
    </span>
  );
}

export interface DownloadPartProps {
  download: Download;
  translate: DownloadTranslate;
}

export function DownloadFileName({ download, translate }: DownloadPartProps) {
  if (isDownloadPlaceholder(download)) return placeholder(75, 14);
  return (
    <LabelledValue label={translate('download_file_name')} value={text(download.file?.name)} />
  );
}

export function DownloadExpire({ download, translate }: DownloadPartProps) {
  if (isDownloadPlaceholder(download)) return placeholder(90, 14);
  return (
    <LabelledValue
      label={translate('download_expire')}
      value={expireText(download.accessExpires, translate)}
    />
  );
}

export function DownloadRemaining({ download, translate }: DownloadPartProps) {
  const digits = useDigits();
  if (isDownloadPlaceholder(download)) return placeholder(120, 14);
  return (
    <LabelledValue
      label={translate('download_remain')}
      value={digits(remainingText(download.downloadsRemaining))}
    />
  );
}

export interface DownloadProductNameProps {
  download: Download;
  /** Opens the product; the row gives the navigator's push of "/product". */
  onOpenProduct: (id: number | undefined) => void;
}

/** The product's name as a bare text button that opens the product. */
export function DownloadProductName({ download, onOpenProduct }: DownloadProductNameProps) {
  if (isDownloadPlaceholder(download)) return placeholder(200, 20);
  return (
    <button
      type="button"
      className={`${styles.product} ${textRoleClass('titleSmall')}`}
      onClick={() => onOpenProduct(download.productId)}
    >
      {text(download.productName)}
    </button>
  );
}

/** The row's control, or a box under the shimmer while the download loads. */
export function DownloadButtonSlot({
  download,
  button,
}: {
  download: Download;
  button: ReactNode;
}) {
  if (isDownloadPlaceholder(download)) return placeholder(30, 30);
  return <>{button}</>;
}

export const DownloadMixin = {
  buildButtonDownload: (button: ReactNode, download: Download) => (
    <DownloadButtonSlot download={download} button={button} />
  ),
  buildFileName: (download: Download, translate: DownloadTranslate) => (
    <DownloadFileName download={download} translate={translate} />
  ),
  buildExpire: (download: Download, translate: DownloadTranslate) => (
    <DownloadExpire download={download} translate={translate} />
  ),
  buildRemaining: (download: Download, translate: DownloadTranslate) => (
    <DownloadRemaining download={download} translate={translate} />
  ),
  buildProductName: (download: Download, onOpenProduct: (id: number | undefined) => void) => (
    <DownloadProductName download={download} onOpenProduct={onOpenProduct} />
  ),
} as const;
