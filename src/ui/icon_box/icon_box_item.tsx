import type { ReactNode } from 'react';
import type { BoxShadow } from '../card/box_shadow';
import { CardFrame, type CardBorder } from '../card/card_frame';
import type { CardColor, CardRadius } from '../card/card_style';

/** The test id on the root element of every icon box. */
export const ICON_BOX_CARD_TEST_ID = 'icon-box-card';

/** The frame fields of the icon boxes. */
export interface IconBoxItemFrameProps {
  /** No fill when absent. */
  color?: CardColor;
  borderRadius?: CardRadius;
  /** A line per side; none when absent. */
  border?: CardBorder;
  shadow?: readonly BoxShadow[];
}

export interface IconBoxItemProps extends IconBoxItemFrameProps {
  template: string;
  children?: ReactNode;
}

/** The rounded box of the icon-box family, with its border line. */
export function IconBoxItem({
  color,
  borderRadius,
  border,
  shadow,
  template,
  children,
}: IconBoxItemProps) {
  return (
    <CardFrame
      family="iconBox"
      color={color}
      borderRadius={borderRadius}
      border={border}
      shadow={shadow}
      testId={ICON_BOX_CARD_TEST_ID}
      template={template}
    >
      {children}
    </CardFrame>
  );
}
