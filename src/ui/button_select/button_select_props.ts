import type { ReactNode } from 'react';
import type { BorderRadius, EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import type { CardColor } from '../card/card_style';

/** What both selection chips take. */
export interface ButtonSelectProps {
  /** The label. */
  child: ReactNode;
  /** Inner insets around the label. */
  padding: EdgeInsetsDirectional;
  borderRadius: BorderRadius;
  onClick: () => void;
  /** Border when not selected, and the filter chip's fill when not selected. */
  color: CardColor;
  /** Border and mark when selected. */
  activeColor: CardColor;
  selected: boolean;
  /** The mark's icon: a close mark on the filter chip, a check mark on the icon chip. */
  icon: ReactNode;
  iconColor: CardColor;
}
