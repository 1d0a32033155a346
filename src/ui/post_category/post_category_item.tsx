import type { CSSProperties, ReactNode } from 'react';
import { CardFrame, type CardShape } from '../card/card_frame';
import type { CardColor } from '../card/card_style';

/** The test id on the root element of every post-category card. */
export const POST_CATEGORY_CARD_TEST_ID = 'post-category-card';

/** The frame fields of the post-category cards on the family's card surface. */
export interface PostCategoryItemFrameProps {
  /** The depth of the surface's shadow; none when absent. */
  elevation?: number;
  color?: CardColor;
  /** The outline; the theme's card outline when absent. */
  shape?: CardShape;
}

export interface PostCategoryItemProps extends PostCategoryItemFrameProps {
  width?: number;
  template: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The card-surface frame of the post-category family, around a template's layout. */
export function PostCategoryItem({
  elevation,
  color,
  shape,
  width,
  template,
  style,
  children,
}: PostCategoryItemProps) {
  return (
    <CardFrame
      family="postCategory"
      elevation={elevation}
      color={color}
      shape={shape}
      width={width}
      style={style}
      testId={POST_CATEGORY_CARD_TEST_ID}
      template={template}
    >
      {children}
    </CardFrame>
  );
}
