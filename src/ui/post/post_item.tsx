import type { ReactNode } from 'react';
import type { BoxShadow } from '../card/box_shadow';
import { CardFrame } from '../card/card_frame';
import type { CardColor, CardRadius } from '../card/card_style';

/** The test id on the root element of every post card. */
export const POST_CARD_TEST_ID = 'post-card';

/** The frame fields of the post cards, ahead of each template's own. */
export interface PostItemFrameProps {
  /** The fill; the theme's card colour when absent. */
  color?: CardColor;
  shadow?: readonly BoxShadow[];
  borderRadius?: CardRadius;
}

export interface PostItemProps extends PostItemFrameProps {
  width?: number;
  /** The template's key, for tests and styles. */
  template: string;
  children?: ReactNode;
}

/** The rounded-box frame of the post family, around a template's layout. */
export function PostItem({
  color,
  shadow,
  borderRadius,
  width,
  template,
  children,
}: PostItemProps) {
  return (
    <CardFrame
      family="post"
      color={color}
      borderRadius={borderRadius}
      shadow={shadow}
      width={width}
      testId={POST_CARD_TEST_ID}
      template={template}
    >
      {children}
    </CardFrame>
  );
}
