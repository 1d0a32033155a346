import type { ReactElement } from 'react';
import { StarGlyph } from './lumetta_star_glyph';
import styles from './lumetta_star.module.css';

/** The single stars, each a constant view. */
export const Star = <StarGlyph kind="star" />;
export const StarHalf = <StarGlyph kind="starHalfAlt" />;
export const StarSolid = <StarGlyph kind="solidStar" />;

const row = (solid: number, half: boolean): ReactElement[] => [
  ...Array<ReactElement>(solid).fill(StarSolid),
  ...(half ? [StarHalf] : []),
  ...Array<ReactElement>(5 - solid - (half ? 1 : 0)).fill(Star),
];

/** The five stars of each star key, from the start of the row to its end. */
export const STAR_ROWS: Readonly<Record<string, readonly ReactElement[]>> = {
  '0': row(0, false),
  '0.5': row(0, true),
  '1': row(1, false),
  '1.5': row(1, true),
  '2': row(2, false),
  '2.5': row(2, true),
  '3': row(3, false),
  '3.5': row(3, true),
  '4': row(4, false),
  '4.5': row(4, true),
  '5': row(5, false),
};

export interface LumettaStarProps {
  /** A key of the star table ("3", "3.5"); any other key gives an empty row. */
  star: string;
}

/** A row, as narrow as its content, of the five stars of a star key. */
export function LumettaStar({ star }: LumettaStarProps) {
  const stars = Object.hasOwn(STAR_ROWS, star) ? STAR_ROWS[star] : [];
  return (
    <span className={styles.row} data-star-key={star}>
      {stars.map((view, index) => (
        <span key={index}>{view}</span>
      ))}
    </span>
  );
}
