import type { CSSProperties, ReactNode } from 'react';
import { CardFrame, type CardShape } from '../card/card_frame';
import type { CardColor } from '../card/card_style';

/** The test id on the root element of every product-category card. */
export const PRODUCT_CATEGORY_CARD_TEST_ID = 'product-category-card';

/** The frame fields of the product-category cards on the family's card surface. */
export interface ProductCategoryItemFrameProps {
  /** The depth of the surface's shadow; none when absent. */
  elevation?: number;
  /** The outline; square corners without a side line when absent. */
  shape?: CardShape;
  color?: CardColor;
}

export interface ProductCategoryItemProps extends ProductCategoryItemFrameProps {
  width?: number;
  template: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The card-surface frame of the product-category family, around a template's layout. */
export function ProductCategoryItem({
  elevation,
  shape,
  color,
  width,
  template,
  style,
  children,
}: ProductCategoryItemProps) {
  return (
    <CardFrame
      family="productCategory"
      elevation={elevation}
      shape={shape}
      color={color}
      width={width}
      style={style}
      testId={PRODUCT_CATEGORY_CARD_TEST_ID}
      template={template}
    >
      {children}
    </CardFrame>
  );
}
