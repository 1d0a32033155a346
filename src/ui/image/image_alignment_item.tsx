/*
 * Lays a column of header, title and footer over a picture and makes the whole banner one tap
 * target. The two alignments are turned into flexbox values by mainAxisCss and crossAxisCss, while
 * plainTap supplies the props that handle the tap.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import {
  crossAxisCss,
  mainAxisCss,
  type HorizontalAlignment,
  type VerticalAlignment,
} from './image_alignment';
import styles from './image_items.module.css';
import { plainTap } from './plain_tap';

export interface ImageAlignmentItemProps {
  image: ReactNode;
  title: ReactNode;
  /**
   * Header and footer are rendered without a gap or wrapper, so leaving one out leaves no space
   * behind.
   */
  header?: ReactNode;
  footer?: ReactNode;
  /**
   * With `spaceBetween`, header and footer go to the two ends of the free height.
   */
  verticalAlignment: VerticalAlignment;
  horizontalAlignment: HorizontalAlignment;
  width: number;
  padding: EdgeInsetsDirectional;
  onClick: () => void;
}

/** A banner picture with its header, title and footer placed over it by the two alignments. */
export function ImageAlignmentItem({
  image,
  title,
  header,
  footer,
  verticalAlignment,
  horizontalAlignment,
  width,
  padding,
  onClick,
}: ImageAlignmentItemProps) {
  return (
    <div
      className={`${styles.box} ${styles.tap}`}
      style={{ width: `${width}px` }}
      data-template="image-alignment"
      {...plainTap(onClick)}
    >
      {image}
      <div
        className={styles.layer}
        style={{
          ...padding.toCss(),
          justifyContent: mainAxisCss(verticalAlignment),
          alignItems: crossAxisCss(horizontalAlignment),
        }}
      >
        {header}
        {title}
        {footer}
      </div>
    </div>
  );
}
