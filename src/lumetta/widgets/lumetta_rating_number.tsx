import { colorCss, type CardColor } from '../../ui/card/card_style';
import { textRoleClass } from '../themes/default/text_roles';
import { LumettaIcon } from './lumetta_icon';
import { STAR_COLOR } from './lumetta_star_glyph';
import { LocalNumber } from './local_number';
import styles from './lumetta_rating_number.module.css';

/** The decimal text of a rating: whole numbers keep one decimal ("4.0"), others as they are ("3.5"). */
export function ratingNumberText(value: number): string {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

export interface LumettaRatingNumberProps {
  value: number;
  /** The number's colour; the text role's own when absent. */
  color?: CardColor;
}

/** The compact rating: the number, then one solid star. */
export function LumettaRatingNumber({ value, color }: LumettaRatingNumberProps) {
  const tint = colorCss(color);
  return (
    <span className={styles.row}>
      <span
        className={`${textRoleClass('titleSmall')} ${styles.text}`}
        style={tint !== undefined ? { color: tint } : undefined}
      >
        <LocalNumber text={ratingNumberText(value)} />
      </span>
      <span className={styles.star}>
        <LumettaIcon icon={{ set: 'awesome', key: 'fas-star' }} size={12} color={STAR_COLOR} />
      </span>
    </span>
  );
}
