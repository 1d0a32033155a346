/*
 * Lists the rows of `SORT_ROWS` as a radio group and reports the one tapped. It keeps no state:
 * the mark follows the `sort` prop, and the caller decides what a choice does, which in the vendor
 * list screen is to store it and close the sheet.
 */
import type { SortMap } from '../../../store/product/products_store';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaRadio } from '../../../widgets/lumetta_radio';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { useTranslate } from '../../../widgets/use_translate';
import { SORT_ROWS } from '../vendor_list_config';
import styles from './sheets.module.css';

export interface SortProps {
  sort: SortMap;
  /**
   * Receives a new object whose name is already translated and whose query is a copy, so changes
   * to it do not reach the shared table.
   */
  onSelect: (row: SortMap) => void;
}

/** The six orders of the vendor list under "sort_by"; the current one marked. */
export function Sort({ sort, onSelect }: SortProps) {
  const t = useTranslate();
  return (
    <div className={styles.sheet}>
      <div className={`${styles.title} ${textRoleClass('titleMedium')}`}>{t('sort_by')}</div>
      <div role="radiogroup" aria-label={t('sort_by')}>
        {SORT_ROWS.map((row) => {
          // Only the key is compared, so a sort with the same query under another key leaves its
          // row unmarked.
          const on = row.key === sort.key;
          return (
            <LumettaTile
              key={row.key}
              height={58}
              leading={<LumettaRadio isSelected={on} />}
              title={
                <span role="radio" aria-checked={on} className={on ? styles.on : undefined}>
                  {t(row.name)}
                </span>
              }
              onTap={() => onSelect({ key: row.key, name: t(row.name), query: { ...row.query } })}
            />
          );
        })}
      </div>
    </div>
  );
}
