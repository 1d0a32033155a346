/*
 * Lists the fixed sort rows as radio tiles and reports the tapped one. It holds no state: the mark
 * follows value, and the parent closes the sheet and passes the order on. The rows come from
 * POST_SORT_ROWS, so a further order would be added there.
 */
import type { SortMap } from '../../../store/store_conventions';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaRadio } from '../../../widgets/lumetta_radio';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { useTranslate } from '../../../widgets/use_translate';
import { POST_SORT_ROWS, type PostSortRow } from '../post_list_rules';
import styles from './post_list_sheets.module.css';

export interface SortProps {
  /** The order in force, matched by `key`. */
  value: SortMap;
  /** Called with the row tapped, the selected one too. */
  onChanged: (row: PostSortRow) => void;
}

/** The sort sheet of the post list: newest or oldest first. */
export function Sort({ value, onChanged }: SortProps) {
  const t = useTranslate();
  return (
    <div className={styles.sort} role="radiogroup" aria-label={t('sort_by')}>
      <div className={`${styles.sortTitle} ${textRoleClass('titleMedium')}`}>{t('sort_by')}</div>
      {POST_SORT_ROWS.map((row) => {
        // Only the key is compared, so value may be another object than the row. A value with key
        // 'oldest' marks the second tile; a key found in no row leaves both unmarked.
        const selected = row.key === value.key;
        return (
          <LumettaTile
            key={row.key}
            height={58}
            isDivider
            leading={<LumettaRadio isSelected={selected} />}
            title={
              <span
                className={`${textRoleClass('bodyMedium')} ${selected ? styles.selected : ''}`}
                role="radio"
                aria-checked={selected}
              >
                {t(row.translateName)}
              </span>
            }
            onTap={() => onChanged(row)}
          />
        );
      })}
    </div>
  );
}
