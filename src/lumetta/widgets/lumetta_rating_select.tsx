import { useAppLocalizations } from '../utils/app_localization';
import { LumettaIcon } from './lumetta_icon';
import { STAR_COLOR } from './lumetta_star_glyph';
import styles from './lumetta_rating_select.module.css';

export interface LumettaRatingSelectProps {
  /** The current choice, 0 to 5. */
  select: number;
  /** The size of each star. */
  size: number;
  /** Receives the rating of the star tapped, 1 to 5. */
  onChanged?: (rating: number) => void;
}

/**
 * Five tappable stars for picking a whole rating: the stars up to the choice
 * are solid amber, the others outlined in the icon colour. It keeps no
 * state: its owner stores the choice and shows it again.
 */
export function LumettaRatingSelect({ select, size, onChanged }: LumettaRatingSelectProps) {
  const t = useAppLocalizations();
  return (
    <span className={styles.row} role="group">
      {[0, 1, 2, 3, 4].map((index) => {
        const solid = index < select;
        return (
          <button
            key={index}
            type="button"
            className={styles.star}
            aria-pressed={solid}
            aria-label={
              t?.translate('rating_select_star', { rating: `${index + 1}` }) ?? `${index + 1}`
            }
            onClick={() => onChanged?.(index + 1)}
          >
            <LumettaIcon
              icon={{ set: 'awesome', key: solid ? 'fas-star' : 'far-star' }}
              size={size}
              color={solid ? STAR_COLOR : undefined}
            />
          </button>
        );
      })}
    </span>
  );
}
