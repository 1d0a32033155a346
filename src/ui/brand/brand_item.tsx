import type { ReactNode } from 'react';
import type { BoxShadow } from '../card/box_shadow';
import { CardFrame } from '../card/card_frame';
import type { CardColor, CardRadius } from '../card/card_style';

/** The test id on the root element of every brand card. */
export const BRAND_CARD_TEST_ID = 'brand-card';

/** The frame fields of the brand cards. */
export interface BrandItemFrameProps {
  /** The fill; the theme's card colour when absent. */
  color?: CardColor;
  borderRadius?: CardRadius;
  shadow?: readonly BoxShadow[];
}

export interface BrandItemProps extends BrandItemFrameProps {
  width?: number;
  template: string;
  children?: ReactNode;
}

/** The rounded-box frame of the brand family, around a template's layout. */
export function BrandItem({
  color,
  borderRadius,
  shadow,
  width,
  template,
  children,
}: BrandItemProps) {
  return (
    <CardFrame
      family="brand"
      color={color}
      borderRadius={borderRadius}
      shadow={shadow}
      width={width}
      testId={BRAND_CARD_TEST_ID}
      template={template}
    >
      {children}
    </CardFrame>
  );
}
