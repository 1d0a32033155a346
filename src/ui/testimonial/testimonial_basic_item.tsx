/*
 * Lays out a testimonial as a row, with the picture first and, after a 16 gap, a column holding
 * the title and description. Width and padding are applied to the inner box, while the remaining
 * props, shape and colour, pass through to the shared card surface.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { Gap } from '../card/gap';
import { TestimonialItem, type TestimonialItemFrameProps } from './testimonial_item';
import styles from './testimonial_cards.module.css';

export interface TestimonialBasicItemProps extends TestimonialItemFrameProps {
  image: ReactNode;
  title: ReactNode;
  description: ReactNode;
  /** 310 when absent. */
  width?: number;
  /** 16 left, 16 top, 20 right and 16 bottom when absent. */
  padding?: EdgeInsetsDirectional;
}

/** The picture beside the name and the words. */
export function TestimonialBasicItem({
  image,
  title,
  description,
  width = 310,
  padding,
  ...frame
}: TestimonialBasicItemProps) {
  // A given padding replaces all four defaults together; they are not merged side by side. The
  // right default is 20, against 16 elsewhere.
  const inset = padding
    ? padding.toCss()
    : { paddingLeft: '16px', paddingTop: '16px', paddingRight: '20px', paddingBottom: '16px' };
  return (
    <TestimonialItem {...frame} template="basic">
      <div className={styles.box} style={{ width: `${width}px`, ...inset }}>
        <div className={styles.row}>
          <div className={styles.none}>{image}</div>
          <Gap w={16} />
          <div className={styles.grow}>
            {title}
            <Gap h={8} />
            {description}
          </div>
        </div>
      </div>
    </TestimonialItem>
  );
}
