import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import styles from './image_items.module.css';

export interface ImageVerticalItemProps {
  image: ReactNode;
  content: ReactNode;
  /** The full width of its place when absent. */
  width?: number;
  onClick: () => void;
}

/** A banner picture over its content; the column is one tap area with the touch ripple. */
export function ImageVerticalItem({ image, content, width, onClick }: ImageVerticalItemProps) {
  return (
    <div
      className={styles.box}
      style={{ width: width === undefined ? '100%' : `${width}px` }}
      data-template="image-vertical"
    >
      <CardTapArea onClick={onClick}>
        <div className={styles.column}>
          {image}
          <Gap h={8} />
          {content}
        </div>
      </CardTapArea>
    </div>
  );
}
