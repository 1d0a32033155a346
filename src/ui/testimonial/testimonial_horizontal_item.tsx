/*
 * Stacks the description, an optional rating and a row with the person's picture, title and
 * subtitle. Shape and colour go on to the shared card surface; width and padding stay on the box
 * inside it.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { TestimonialItem, type TestimonialItemFrameProps } from './testimonial_item';
import styles from './testimonial_cards.module.css';

export interface TestimonialHorizontalItemProps extends TestimonialItemFrameProps {
  image: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  description: ReactNode;
  /**
   * When absent, the 24 gap that would follow it is dropped too. The description and the person
   * are then parted by one 24 gap instead of two with the rating between them.
   */
  rating?: ReactNode;
  /** 310 when absent. */
  width?: number;
  /** 24 on all sides when absent. */
  padding?: EdgeInsetsDirectional;
}

/** The words, the stars, then the person: picture, name and role. */
export function TestimonialHorizontalItem({
  image,
  title,
  subtitle,
  description,
  rating,
  width = 310,
  padding,
  ...frame
}: TestimonialHorizontalItemProps) {
  // The default is a single shorthand for all sides; a given padding takes its place entirely.
  const inset = padding ? padding.toCss() : { padding: '24px' };
  return (
    <TestimonialItem {...frame} template="horizontal">
      <div className={styles.box} style={{ width: `${width}px`, ...inset }}>
        <div className={styles.column}>
          {description}
          <Gap h={24} />
          {rating ?? <Gap />}
          {given(rating) ? <Gap h={24} /> : null}
          <div className={styles.rowTop}>
            <div className={styles.none}>{image}</div>
            <Gap w={16} />
            <div className={styles.grow}>
              {title}
              {subtitle}
            </div>
          </div>
        </div>
      </div>
    </TestimonialItem>
  );
}
