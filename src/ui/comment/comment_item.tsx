import type { ReactNode } from 'react';
import { CardFrame } from '../card/card_frame';
import type { CardColor } from '../card/card_style';

/** The test id on the root element of the framed comment cards. */
export const COMMENT_CARD_TEST_ID = 'comment-card';

/** The frame field of the comment cards. */
export interface CommentItemFrameProps {
  /** The background; every caller passes transparent. */
  color?: CardColor;
}

export interface CommentItemProps extends CommentItemFrameProps {
  template: string;
  children?: ReactNode;
}

/** The flat, square card surface of the comment family. */
export function CommentItem({ color, template, children }: CommentItemProps) {
  return (
    <CardFrame family="comment" color={color} testId={COMMENT_CARD_TEST_ID} template={template}>
      {children}
    </CardFrame>
  );
}
