import type { CSSProperties } from 'react';
import { textStyleCss } from '../../ui/card/card_style';
import { textRoleClass, type TextRole } from '../themes/default/text_roles';
import type { TextStyle } from '../utils/view_types';

/** A text style of a part: a role of the theme's type scale with changes over it. */
export interface PartTextStyle extends TextStyle {
  /** The role; each part names its own when absent. */
  role?: TextRole;
}

/** The class and inline style that draw a part's text in `style`, its role `role` when unset. */
export function partTextProps(
  style: PartTextStyle | undefined,
  role: TextRole,
): { className: string; style: CSSProperties } {
  return { className: textRoleClass(style?.role ?? role), style: textStyleCss(style) };
}
