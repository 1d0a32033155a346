import type { Translate } from '../../../utils/app_localization';
import styles from './tab_widget.module.css';

export interface TabWidgetProps {
  tabs: readonly string[];
  translate: Translate;
  current: string;
  onChanged: (tab: string) => void;
}

/** The store page's tab bar: each label the upper-cased translation of "vendor_detail_" + its key. */
export function TabWidget({ tabs, translate, current, onChanged }: TabWidgetProps) {
  return (
    <div className={styles.bar} data-testid="vendor-tabs">
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === current}
            className={styles.tab}
            onClick={() => onChanged(tab)}
          >
            {translate(`vendor_detail_${tab}`).toUpperCase()}
          </button>
        ))}
      </div>
    </div>
  );
}
