import type { ReactNode } from 'react';
import { CardFrame, type CardShape } from '../card/card_frame';
import type { CardColor } from '../card/card_style';

/** The test id on the root element of every testimonial. */
export const TESTIMONIAL_CARD_TEST_ID = 'testimonial-card';

/** The frame fields of the testimonials. */
export interface TestimonialItemFrameProps {
  /** The theme's card outline when absent. */
  shape?: CardShape;
  /** The theme's card colour when absent. */
  color?: CardColor;
}

export interface TestimonialItemProps extends TestimonialItemFrameProps {
  template: string;
  children?: ReactNode;
}

/** The flat card surface of the testimonial family. */
export function TestimonialItem({ shape, color, template, children }: TestimonialItemProps) {
  return (
    <CardFrame
      family="testimonial"
      shape={shape}
      color={color}
      testId={TESTIMONIAL_CARD_TEST_ID}
      template={template}
    >
      {children}
    </CardFrame>
  );
}
