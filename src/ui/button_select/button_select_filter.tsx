import type { CSSProperties } from 'react';
import type { ButtonSelectProps } from './button_select_props';
import { DrawTriangleShape } from './draw_triangle_shape';
import { colorCss } from '../card/card_style';
import styles from './button_select.module.css';

/**
 * The filled chip: its fill and border are `color` when not selected; when
 * selected it loses the fill, takes the active border and shows a triangle
 * with a close mark at its right corner (the right side in every language),
 * clipped to the chip's corners.
 */
export function ButtonSelectFilter(props: ButtonSelectProps) {
  const { child, padding, borderRadius, onClick, color, activeColor, selected, icon, iconColor } =
    props;
  return (
    <button
      type="button"
      className={`${styles.chip} ${styles.filter}`}
      aria-pressed={selected}
      onClick={onClick}
      style={{ borderRadius: borderRadius.toCss() }}
    >
      <span
        className={styles.filterBody}
        style={
          {
            ...padding.toCss(),
            borderRadius: borderRadius.toCss(),
            border: `1px solid ${colorCss(selected ? activeColor : color)}`,
            background: selected ? 'transparent' : colorCss(color),
          } as CSSProperties
        }
      >
        {child}
      </span>
      {selected ? (
        <span className={styles.triangle} data-testid="button-select-triangle">
          <DrawTriangleShape color={activeColor} className={styles.triangleShape} />
          <span className={styles.mark12} style={{ color: colorCss(iconColor) }}>
            {icon}
          </span>
        </span>
      ) : null}
    </button>
  );
}
