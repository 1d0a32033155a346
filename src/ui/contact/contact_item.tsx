import type { ReactNode } from 'react';
import { CardFrame, type CardShape } from '../card/card_frame';
import type { CardColor } from '../card/card_style';

/** The test id on the root element of the contact card. */
export const CONTACT_CARD_TEST_ID = 'contact-card';

/** The frame fields of the contact card. */
export interface ContactItemFrameProps {
  /** Square corners and no side line when absent. */
  shape?: CardShape;
  /** Transparent when absent. */
  color?: CardColor;
}

export interface ContactItemProps extends ContactItemFrameProps {
  template: string;
  children?: ReactNode;
}

/** The flat card surface of the contact family. */
export function ContactItem({ shape, color, template, children }: ContactItemProps) {
  return (
    <CardFrame
      family="contact"
      shape={shape}
      color={color}
      testId={CONTACT_CARD_TEST_ID}
      template={template}
    >
      {children}
    </CardFrame>
  );
}
