import { LumettaIcon } from './lumetta_icon';
import styles from './lumetta_star_glyph.module.css';

/** The three single stars: outline, half and solid. */
export type StarKind = 'star' | 'starHalfAlt' | 'solidStar';

const GLYPHS = {
  star: { set: 'awesome', key: 'far-star' },
  starHalfAlt: { set: 'awesome', key: 'fas-star-half-alt' },
  solidStar: { set: 'awesome', key: 'fas-star' },
} as const;

export const STAR_COLOR = '#ffa200';

export interface StarGlyphProps {
  kind: StarKind;
  size?: number;
  color?: string;
}

/** One rating star of Font Awesome, 12 in amber with 4 of space on its right. */
export function StarGlyph({ kind, size = 12, color = STAR_COLOR }: StarGlyphProps) {
  return (
    <span className={styles.star} data-star={kind}>
      <LumettaIcon icon={GLYPHS[kind]} size={size} color={color} />
    </span>
  );
}
