import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaRadio } from '../../../widgets/lumetta_radio';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { useTranslate } from '../../../widgets/use_translate';
import type { SortMap } from '../../../store/product/products_store';
import { SORT_ROWS, type SortRow } from '../product_list_rules';
import styles from './sort.module.css';

export interface SortProps {
  /** The order in force; its row is marked, rows being matched by `key`. */
  sort: SortMap;
  /** Called with the row tapped. */
  onChoose: (row: SortRow) => void;
}

/** The sort sheet's list: its title, then the six orders, the one in force marked. */
export function Sort({ sort, onChoose }: SortProps) {
  const t = useTranslate();
  return (
    <div className={styles.list} role="radiogroup" aria-label={t('sort_by')}>
      {SORT_ROWS.map((row) => {
        if (row.key === 'title') {
          return (
            <div key={row.key} className={`${styles.title} ${textRoleClass('titleMedium')}`}>
              {t('sort_by')}
            </div>
          );
        }
        const selected = row.key === sort.key;
        const name = t(row.translateName ?? row.key);
        return (
          <LumettaTile
            key={row.key}
            height={58}
            leading={<LumettaRadio isSelected={selected} />}
            title={
              <span
                className={`${textRoleClass('bodyMedium')} ${selected ? styles.selected : ''}`}
                role="radio"
                aria-checked={selected}
              >
                {name}
              </span>
            }
            onTap={() => onChoose(row)}
          />
        );
      })}
    </div>
  );
}
