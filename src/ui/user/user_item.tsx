import type { ReactNode } from 'react';
import type { BoxShadow } from '../card/box_shadow';
import { CardFrame } from '../card/card_frame';
import type { CardColor, CardRadius } from '../card/card_style';

/** The test id on the root element of every user card. */
export const USER_CARD_TEST_ID = 'user-card';

/** The frame fields of the user cards. */
export interface UserItemFrameProps {
  /** The fill; none when absent. */
  color?: CardColor;
  borderRadius?: CardRadius;
  shadow?: readonly BoxShadow[];
}

export interface UserItemProps extends UserItemFrameProps {
  width?: number;
  template: string;
  children?: ReactNode;
}

/** The rounded-box frame of the user family, around a template's layout. */
export function UserItem({
  color,
  borderRadius,
  shadow,
  width,
  template,
  children,
}: UserItemProps) {
  return (
    <CardFrame
      family="user"
      color={color}
      borderRadius={borderRadius}
      shadow={shadow}
      width={width}
      testId={USER_CARD_TEST_ID}
      template={template}
    >
      {children}
    </CardFrame>
  );
}
