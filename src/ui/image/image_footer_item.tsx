/*
 * Shows a picture, a block with title and subtitle, a gap of 16 and a button, all inside one tap
 * target. `plainTap` gives the outer box its role, focus, click and key handling. Key presses on
 * an element inside, such as the button, are left to that element, but its clicks bubble up to
 * `onClick` unless it stops them.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { Gap } from '../card/gap';
import { crossAxisCss, type HorizontalAlignment } from './image_alignment';
import styles from './image_items.module.css';
import { plainTap } from './plain_tap';

export interface ImageFooterItemProps {
  image: ReactNode;
  /**
   * A null or absent title or subtitle is replaced by an empty `Gap`, so the block keeps two
   * children.
   */
  title?: ReactNode;
  subtitle?: ReactNode;
  button: ReactNode;
  /** Centre when absent. */
  horizontalAlignment?: HorizontalAlignment;
  width: number;
  padding: EdgeInsetsDirectional;
  onClick: () => void;
}

/** A banner picture with its title and subtitle from the top and its button at the foot. */
export function ImageFooterItem({
  image,
  title,
  subtitle,
  button,
  horizontalAlignment = 'center',
  width,
  padding,
  onClick,
}: ImageFooterItemProps) {
  return (
    <div
      className={`${styles.box} ${styles.tap}`}
      style={{ width: `${width}px` }}
      data-template="image-footer"
      {...plainTap(onClick)}
    >
      {image}
      <div
        className={styles.layer}
        style={{ ...padding.toCss(), alignItems: crossAxisCss(horizontalAlignment) }}
      >
        <div className={styles.fill} style={{ alignItems: crossAxisCss(horizontalAlignment) }}>
          {title ?? <Gap />}
          {subtitle ?? <Gap />}
        </div>
        <Gap h={16} />
        {button}
      </div>
    </div>
  );
}
