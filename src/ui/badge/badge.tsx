import type { CSSProperties } from 'react';
import { textRoleClass, type TextRole } from '../../lumetta/themes/default/text_roles';
import { Color, EdgeInsetsDirectional, type TextStyle } from '../../lumetta/utils/view_types';
import { useDigits } from '../../lumetta/widgets/use_translate';
import { colorCss, textStyleCss, type CardColor } from '../card/card_style';
import styles from './badge.module.css';

export interface BadgeProps {
  /** The label; absent counts as empty. */
  text?: string | null;
  /** The text role of the label. */
  textRole?: TextRole;
  /** The label's own style over its role (its colour, weight). */
  textStyle?: TextStyle;
  /** The fill; the theme's card colour when absent. */
  color?: CardColor;
  /** The badge's height and its least width. */
  size: number;
  /** The inset of a label of two characters or more; shorter labels get none. */
  padding?: EdgeInsetsDirectional;
  /** The radius of all four corners; half of `size` when absent. */
  radius?: number;
  className?: string;
  /** The label is the site's own text (a date it sends, say): shown with the digits it has. */
  keepDigits?: boolean;
  /** The label's own reading direction, for a signed number such as "-15%"; the page's when absent. */
  dir?: 'ltr' | 'rtl';
}

/** The number of characters a label shows (a surrogate pair counts once). */
function characterCount(text: string): number {
  return Array.from(text).length;
}

/**
 * A small rounded label around a text: `size` high and at least `size` wide.
 * A label of zero or one character has no inset, so with the default radius
 * it is a circle of diameter `size`.
 */
export function Badge({
  text,
  textRole = 'labelSmall',
  textStyle,
  color,
  size,
  padding = EdgeInsetsDirectional.zero,
  radius,
  className,
  keepDigits = false,
  dir,
}: BadgeProps) {
  // Counts and percentages in the digits of the interface language.
  const digits = useDigits();
  const label = keepDigits ? (text ?? '') : digits(text ?? '');
  // The label reads on its fill: a colour that does not is replaced by the fill's contrast colour.
  const labelStyle =
    color instanceof Color
      ? { ...textStyle, color: color.labelColor(textStyle?.color) }
      : textStyle;
  const inset = characterCount(label) >= 2 ? padding : EdgeInsetsDirectional.zero;
  const style: CSSProperties = {
    height: `${size}px`,
    minWidth: `${size}px`,
    borderRadius: `${radius ?? size / 2}px`,
    background: colorCss(color) ?? 'var(--app-card-color)',
    ...inset.toCss('padding'),
  };
  return (
    <span
      className={className ? `${styles.badge} ${className}` : styles.badge}
      style={style}
      data-testid="badge"
    >
      <span
        className={`${styles.text} ${textRoleClass(textRole)}`}
        style={textStyleCss(labelStyle)}
        dir={dir}
      >
        {label}
      </span>
    </span>
  );
}
