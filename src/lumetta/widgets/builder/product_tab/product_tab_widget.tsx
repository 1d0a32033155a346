import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { configColor } from '../config_color';
import type { BlockProps } from '../widgets/block_props';
import { spacing } from '../widgets/config_values';
import { ProductListWidget } from './product_list_widget';
import { productTabId, productTabTitle } from './product_tab_query';
import styles from './product_tab_widget.module.css';

/**
 * A row of tabs over the product list of the selected tab; each tab lists
 * its own query from a store of its own, kept for the rest of the run.
 */
export const ProductTabWidget = observer(function ProductTabWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const locale = settingStore?.locale ?? 'fa';
  const [selected, setSelected] = useState(0);
  const blockStyles = config.styles ?? {};
  const value = get<unknown>(config.fields, ['items'], []);
  const items: readonly unknown[] = Array.isArray(value) ? value : [];
  if (items.length === 0) return <div />;

  // A refreshed document with fewer tabs keeps the selection within range.
  const index = Math.min(selected, items.length - 1);
  const pad = Math.max(0, ConvertData.stringToDouble(get(config.fields, ['pad'], 0), 0));
  // The background is always read under "value", whatever the theme mode.
  const background = configColor(get(blockStyles, ['background'], null), 'value');
  const frame = {
    ...spacing(get(blockStyles, ['margin'], null), 'margin').toCss('margin'),
    ...spacing(get(blockStyles, ['padding'], null), 'padding').toCss('padding'),
    background: background?.toCss() ?? 'transparent',
  } as CSSProperties;
  const data = get<unknown>(items[index], ['data'], null);

  return (
    <div className={styles.block} style={frame} data-block="product-tab">
      {/* Selectable buttons: the page's one tab list is the app's own tab bar. */}
      <div className={styles.bar} role="group" data-testid="product-tab-bar">
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={i === index}
            className={`${styles.tab} ${textRoleClass('titleSmall')} ${i === index ? styles.selected : ''}`}
            onClick={() => setSelected(i)}
          >
            {productTabTitle(get(item, ['data'], null), locale)}
          </button>
        ))}
      </div>
      {isJsonMap(data) && (
        <div data-testid="product-tab-list" style={{ marginBlockStart: pad }}>
          <ProductListWidget
            key={productTabId(config.id ?? '', index)}
            tabId={productTabId(config.id ?? '', index)}
            data={data}
            styles={blockStyles}
          />
        </div>
      )}
    </div>
  );
});
