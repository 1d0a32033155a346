/*
 * Draws an icon box whose icon stands beside text, in one of two arrangements. The component sets
 * up the frame, tap area and sized box, and buildItem fills that box according to `type`. Frame
 * props pass through to IconBoxItem untouched.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import type { IconBoxHorizontalItemType } from './icon_box_horizontal_item_type';
import { IconBoxItem, type IconBoxItemFrameProps } from './icon_box_item';
import { iconBoxSize } from './icon_box_size';
import styles from './icon_box_cards.module.css';

export interface IconBoxHorizontalItemProps extends IconBoxItemFrameProps {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
  type: IconBoxHorizontalItemType;
  width?: number;
  /**
   * Ignored once `width` is set; a value that is not finite, such as Infinity, sets no limit.
   */
  maxWidth: number;
  height?: number;
  /** 24 on all sides when absent. */
  padding?: EdgeInsetsDirectional;
  onClick?: () => void;
}

/**
 * The icon beside its texts: `style1` puts the title and description in a
 * column beside the icon, `style2` the title beside the icon and the
 * description under both.
 */
export function IconBoxHorizontalItem({
  icon,
  title,
  description,
  type,
  width,
  maxWidth,
  height,
  padding,
  onClick,
  ...frame
}: IconBoxHorizontalItemProps) {
  // The type becomes part of the template name, so `style2` gives `horizontal-style2`.
  return (
    <IconBoxItem {...frame} template={`horizontal-${type}`}>
      <CardTapArea onClick={onClick}>
        <div className={styles.box} style={iconBoxSize(width, maxWidth, height, padding)}>
          {buildItem(type, icon, title, description)}
        </div>
      </CardTapArea>
    </IconBoxItem>
  );
}

function buildItem(
  type: IconBoxHorizontalItemType,
  icon: ReactNode,
  title: ReactNode,
  description: ReactNode,
) {
  // The description sits outside the icon row, so it starts at the column's edge, under the icon.
  if (type === 'style2') {
    return (
      <div className={`${styles.column} ${styles.alignStart}`}>
        <div className={styles.row}>
          <div className={styles.none}>{icon}</div>
          <Gap w={24} />
          <div className={styles.shrink}>{title}</div>
        </div>
        <Gap h={16} />
        {description}
      </div>
    );
  }
  // Any type other than `style2` ends up here. The description shares the title's column and
  // therefore stays clear of the icon.
  return (
    <div className={styles.row}>
      <div className={styles.none}>{icon}</div>
      <Gap w={24} />
      <div className={styles.shrinkColumn}>
        {title}
        <Gap h={16} />
        {description}
      </div>
    </div>
  );
}
