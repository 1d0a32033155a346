import { colorCss, type CardColor } from '../../ui/card/card_style';

export interface LumettaDividerProps {
  color?: CardColor;
  /** Empty space on both sides of the line, across its thickness. */
  margin?: number;
  thickness?: number;
  axis?: 'horizontal' | 'vertical';
}

/**
 * A plain line: horizontal ones span the width they are given, vertical ones
 * the height, with `margin` above and below (or left and right).
 */
export function LumettaDivider({
  color,
  margin = 0,
  thickness = 1,
  axis = 'horizontal',
}: LumettaDividerProps) {
  const background = colorCss(color) ?? 'var(--app-divider-color, rgba(0, 0, 0, 0.12))';
  const style =
    axis === 'vertical'
      ? {
          width: thickness,
          alignSelf: 'stretch',
          marginLeft: margin,
          marginRight: margin,
          background,
        }
      : { height: thickness, width: '100%', marginTop: margin, marginBottom: margin, background };
  return <div role="separator" aria-orientation={axis} style={{ flex: 'none', ...style }} />;
}
