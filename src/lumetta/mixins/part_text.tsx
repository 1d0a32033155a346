import type { CSSProperties, ReactNode } from 'react';
import { colorCss, textStyleCss, type CardColor } from '../../ui/card/card_style';
import { textRoleClass, type TextRole } from '../themes/default/text_roles';
import type { TextAlign, TextStyle } from '../utils/view_types';

export interface PartTextProps {
  /** The role of the theme's type scale. */
  role: TextRole;
  /** Set members win over the role's. */
  textStyle?: TextStyle;
  textAlign?: TextAlign;
  /** Cut with an ellipsis after this many lines. */
  maxLines?: number;
  /** Wins over the style's colour. */
  color?: CardColor;
  children?: ReactNode;
}

/** One text of an item part, in a role of the type scale. */
export function PartText({ role, textStyle, textAlign, maxLines, color, children }: PartTextProps) {
  const style: CSSProperties = { ...textStyleCss(textStyle), textAlign, margin: 0 };
  const tint = colorCss(color);
  if (tint !== undefined) style.color = tint;
  if (maxLines !== undefined) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitLineClamp: maxLines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      overflowWrap: 'anywhere',
    });
  }
  return (
    <div className={textRoleClass(role)} style={style}>
      {children}
    </div>
  );
}
