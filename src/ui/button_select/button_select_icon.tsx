import type { CSSProperties } from 'react';
import type { ButtonSelectProps } from './button_select_props';
import { colorCss } from '../card/card_style';
import styles from './button_select.module.css';

/**
 * The outlined chip: 2 wide in the active colour when selected, 1 wide in
 * `color` otherwise. Selected, it grows by 12 to the top and to the end for
 * a round check mark in its top-end corner.
 */
export function ButtonSelectIcon(props: ButtonSelectProps) {
  const { child, padding, borderRadius, onClick, color, activeColor, selected, icon, iconColor } =
    props;
  const content = (
    <span
      className={styles.iconBody}
      style={
        {
          ...padding.toCss(),
          borderRadius: borderRadius.toCss(),
          // Drawn inside the body, so the chip's size does not change with the line's width.
          boxShadow: selected
            ? `inset 0 0 0 2px ${colorCss(activeColor)}`
            : `inset 0 0 0 1px ${colorCss(color)}`,
        } as CSSProperties
      }
    >
      {child}
    </span>
  );
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.iconSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onClick}
    >
      {content}
      {selected ? (
        <span
          className={styles.check}
          style={{ background: colorCss(activeColor), color: colorCss(iconColor) }}
        >
          <span className={styles.mark16}>{icon}</span>
        </span>
      ) : null}
    </button>
  );
}
