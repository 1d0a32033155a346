import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { fileName, fileUrl } from './custom_field_rules';
import styles from './custom_field.module.css';

export interface FieldFileProps {
  value: unknown;
  returnFormat: string;
}

/**
 * A file field: its address beside a download button. Until the download
 * controller of the account's downloads is in place the button does nothing.
 */
export function FieldFile({ value, returnFormat }: FieldFileProps) {
  if (returnFormat === 'id') return <p className={styles.text}>{String(value ?? '')}</p>;
  const url = fileUrl(value, returnFormat);
  if (url === '') return null;
  return (
    <div className={styles.file} data-file-name={fileName(url)}>
      <button type="button" className={styles.eye} aria-label="Download" disabled>
        <LumettaIcon icon={{ set: 'feather', key: 'download' }} size={30} />
      </button>
      <span className={styles.fileUrl}>{url}</span>
    </div>
  );
}
