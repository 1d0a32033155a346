import { textRoleClass } from '../../themes/default/text_roles';
import styles from './lumetta_download_button.module.css';

export interface LumettaDownloadButtonLoadingProps {
  /** The fraction received; undefined while the total size is unknown. */
  progress: number | undefined;
}

/** The whole percentage received, cut down, over a thin progress bar. */
export function progressText(progress: number): string {
  return `${Math.floor(progress * 100)}%`;
}

/** The progress of a transfer; an unknown total sweeps the bar and shows no number. */
export function LumettaDownloadButtonLoading({ progress }: LumettaDownloadButtonLoadingProps) {
  const known = progress !== undefined && Number.isFinite(progress);
  const fraction = known ? Math.max(0, Math.min(1, progress)) : 0;
  return (
    <div className={styles.loading}>
      {known ? (
        <span className={`${textRoleClass('labelSmall')} ${styles.percent}`}>
          {progressText(fraction)}
        </span>
      ) : null}
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={known ? Math.floor(fraction * 100) : undefined}
      >
        <span
          className={known ? styles.bar : `${styles.bar} ${styles.indeterminate}`}
          style={known ? { inlineSize: `${fraction * 100}%` } : undefined}
        />
      </div>
    </div>
  );
}
