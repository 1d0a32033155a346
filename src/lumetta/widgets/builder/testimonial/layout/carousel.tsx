import type { ReactNode } from 'react';
import styles from '../testimonial_widget.module.css';

export interface CarouselProps {
  count: number;
  pad: number;
  buildItem: (index: number) => ReactNode;
}

/** One sideways row of the items, tops aligned, `pad` before every item but the first. */
export function Carousel({ count, pad, buildItem }: CarouselProps) {
  return (
    <div className={styles.row} style={{ gap: pad }} data-testid="testimonial-row">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className={styles.cell}>
          {buildItem(index)}
        </div>
      ))}
    </div>
  );
}
