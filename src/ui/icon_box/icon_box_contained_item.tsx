/*
 * Stacks an icon, a title and a description in one column, with gaps of 24 and 16 between them.
 * iconBoxSize works out the box's dimensions and padding, CardTapArea receives the click handler,
 * and IconBoxItem draws the frame from the remaining props.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { IconBoxItem, type IconBoxItemFrameProps } from './icon_box_item';
import { iconBoxSize } from './icon_box_size';
import styles from './icon_box_cards.module.css';

/** Where the contained icon box lines up its column. */
export type IconBoxAlignment = 'start' | 'center' | 'end';

/**
 * Class for each alignment; a value outside these three falls back to the centre when the class
 * name is built.
 */
const ALIGN = { start: styles.alignStart, center: styles.alignCenter, end: styles.alignEnd };

export interface IconBoxContainedItemProps extends IconBoxItemFrameProps {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
  width?: number;
  /**
   * Applies only while `width` is absent: width 200 with maxWidth 150 gives a box 200 wide.
   */
  maxWidth: number;
  height?: number;
  /** 24 on all sides when absent. */
  padding?: EdgeInsetsDirectional;
  alignment: IconBoxAlignment;
  onClick?: () => void;
}

/** The icon over the title and the description, lined up by `alignment`. */
export function IconBoxContainedItem({
  icon,
  title,
  description,
  width,
  maxWidth,
  height,
  padding,
  alignment,
  onClick,
  ...frame
}: IconBoxContainedItemProps) {
  return (
    <IconBoxItem {...frame} template="contained">
      <CardTapArea onClick={onClick}>
        <div
          className={`${styles.box} ${styles.column} ${ALIGN[alignment] ?? styles.alignCenter}`}
          style={iconBoxSize(width, maxWidth, height, padding)}
        >
          {icon}
          <Gap h={24} />
          {title}
          <Gap h={16} />
          {description}
        </div>
      </CardTapArea>
    </IconBoxItem>
  );
}
