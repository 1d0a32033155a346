import type { CSSProperties } from 'react';
import { contentWidth, proportionalHeight, type LayoutCommonProps } from './layout_family';
import styles from './layout_multi.module.css';

export interface LayoutMultiProps<T> extends LayoutCommonProps<T> {
  maxWidth: number;
}

/**
 * All items in one row inside `padding`, `pad` apart, sharing the width
 * equally; each as high as the width gives in the `width` : `height`
 * proportion.
 */
export function LayoutMulti<T>(props: LayoutMultiProps<T>) {
  const { items, itemKey, buildItem, pad, padding } = props;
  const n = items.length;
  const w = n === 0 ? 0 : Math.max(0, (contentWidth(props.maxWidth, padding) - (n - 1) * pad) / n);
  const size = { width: w, height: proportionalHeight(w, props.width, props.height) };
  return (
    <div className={styles.row} style={{ ...padding.toCss(), gap: pad } as CSSProperties}>
      {items.map((item, index) => (
        <div key={itemKey(item, index)} className={styles.cell} style={{ width: w }}>
          {buildItem(item, size, index)}
        </div>
      ))}
    </div>
  );
}
