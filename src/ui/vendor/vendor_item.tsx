import type { CSSProperties, ReactNode } from 'react';
import type { BoxShadow } from '../card/box_shadow';
import { CardFrame } from '../card/card_frame';
import type { CardColor, CardRadius } from '../card/card_style';

/** The test id on the root element of every vendor card. */
export const VENDOR_CARD_TEST_ID = 'vendor-card';

/** The frame fields of the vendor cards. */
export interface VendorItemFrameProps {
  /** The fill; none when absent. */
  color?: CardColor;
  borderRadius?: CardRadius;
  shadow?: readonly BoxShadow[];
}

export interface VendorItemProps extends VendorItemFrameProps {
  width?: number;
  template: string;
  testId?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The rounded-box frame of the vendor family, around a template's layout. */
export function VendorItem({
  color,
  borderRadius,
  shadow,
  width,
  template,
  testId = VENDOR_CARD_TEST_ID,
  style,
  children,
}: VendorItemProps) {
  return (
    <CardFrame
      family="vendor"
      color={color}
      borderRadius={borderRadius}
      shadow={shadow}
      width={width}
      style={style}
      testId={testId}
      template={template}
    >
      {children}
    </CardFrame>
  );
}
