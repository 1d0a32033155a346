import { launchUrl } from '../../../service/platform';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIconBuilder } from '../../../widgets/lumetta_icon_builder';
import { infoRows, type ContactItemData, type InfoRow } from '../contact_rules';
import styles from './info.module.css';

export interface InfoProps {
  item: ContactItemData;
  /** The space below every row but the last. */
  spacing: number;
  /** What a tap on the address row does. */
  onAddress: () => void;
  /** Rows that take no taps. */
  disableTap?: boolean;
}

/**
 * The contact item's info rows.
 * An item's phone, e-mail and address rows, each only when it has a text.
 */
export function Info({ item, spacing, onAddress, disableTap = false }: InfoProps) {
  const tap = (row: InfoRow) => {
    if (row.tap.kind === 'address') onAddress();
    else void launchUrl(row.tap.url).catch(() => undefined);
  };
  return (
    <div className={styles.info} style={{ gap: spacing }} data-testid="contact-info">
      {infoRows(item).map((row) => {
        const body = (
          <>
            <LumettaIconBuilder data={row.icon} size={16} />
            <span className={`${styles.text} ${textRoleClass('bodyMedium')}`}>{row.text}</span>
          </>
        );
        return disableTap ? (
          <div key={row.key} className={styles.row} data-row={row.key}>
            {body}
          </div>
        ) : (
          <button
            key={row.key}
            type="button"
            className={`${styles.row} ${styles.tappable}`}
            data-row={row.key}
            onClick={() => tap(row)}
          >
            {body}
          </button>
        );
      })}
    </div>
  );
}
