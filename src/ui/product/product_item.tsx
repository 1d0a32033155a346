import type { ReactNode } from 'react';
import type { BoxShadow } from '../card/box_shadow';
import { CardFrame } from '../card/card_frame';
import type { CardColor, CardRadius } from '../card/card_style';

/** The test id on the root element of every product card. */
export const PRODUCT_CARD_TEST_ID = 'product-card';

/** The frame fields every product card but the curve card carries ahead of its own. */
export interface ProductItemFrameProps {
  /** The fill; the theme's card colour when absent. */
  color?: CardColor;
  borderRadius?: CardRadius;
  shadow?: readonly BoxShadow[];
}

export interface ProductItemProps extends ProductItemFrameProps {
  width?: number;
  /** The name of the template, for tests and styles. */
  template: string;
  children?: ReactNode;
}

/** The rounded-box frame of the product family, around a template's layout. */
export function ProductItem({
  color,
  borderRadius,
  shadow,
  width,
  template,
  children,
}: ProductItemProps) {
  return (
    <CardFrame
      family="product"
      color={color}
      borderRadius={borderRadius}
      shadow={shadow}
      width={width}
      testId={PRODUCT_CARD_TEST_ID}
      template={template}
    >
      {children}
    </CardFrame>
  );
}
