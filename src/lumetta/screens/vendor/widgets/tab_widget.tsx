/*
 * Draws a tab bar that keeps no state of its own: a press reports the tab's key through onChanged,
 * and the selection moves once the owner passes that key back as current.
 */
import type { Translate } from '../../../utils/app_localization';
import { StickyTabBarDelegate } from '../../../../ui/tab/sticky_tab_bar_delegate';
import styles from './tab_widget.module.css';

export interface TabWidgetProps {
  /**
   * The keys must be distinct, since they also serve as React keys.
   */
  tabs: readonly string[];
  translate: Translate;
  /**
   * Compared by strict equality; a value outside tabs leaves no tab selected.
   */
  current: string;
  onChanged: (tab: string) => void;
}

/** The store page's tab bar: each label the upper-cased translation of "vendor_detail_" + its key. */
export function TabWidget({ tabs, translate, current, onChanged }: TabWidgetProps) {
  return (
    <StickyTabBarDelegate
      className={styles.bar}
      height={80}
      zIndex={3}
      data-testid="vendor-tabs"
      child={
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
      }
    />
  );
}
