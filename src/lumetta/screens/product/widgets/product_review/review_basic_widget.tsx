/*
 * Draws the rating summary from plain numbers, without a store or a request. The average goes to
 * the ring as text with one decimal and to the stars as a number, while the total and the star
 * counts become rows with a bar and a percentage. For a total of 6 with counts 0, 0, 1, 2, 3, the
 * five-star row gets a bar value of 0.5 and the text 50%.
 */
import { textRoleClass } from '../../../../themes/default/text_roles';
import { LumettaAnimationIndicator } from '../../../../widgets/lumetta_animation_indicator';
import { LumettaRating } from '../../../../widgets/lumetta_rating';
import { useDigits, useTranslate } from '../../../../widgets/use_translate';
import { averageText, starRows } from './review_summary';
import styles from './product_review.module.css';

export interface ReviewBasicWidgetProps {
  average: number;
  total: number;
  /** The counts of 1 to 5 stars. */
  counts: ReadonlyArray<number | undefined>;
}

/** The rating summary: the average in a ring, the review count, the stars and a bar per star. */
export function ReviewBasicWidget({ average, total, counts }: ReviewBasicWidgetProps) {
  const translate = useTranslate();
  const digits = useDigits();
  // A total that is not finite counts as 0, so the text never reads NaN. Totals of 0 and 1 both
  // take the singular text; from 2 on the plural is used.
  const count = Number.isFinite(total) ? total : 0;
  return (
    <div className={styles.summary} data-testid="review-summary">
      <div className={styles.average}>
        <div className={`${styles.ring} ${textRoleClass('headlineMedium')}`}>
          {digits(averageText(average))}
        </div>
        <span className={textRoleClass('bodySmall')}>
          {translate(count < 2 ? 'product_count_review' : 'product_count_reviews', {
            count: String(count),
          })}
        </span>
        <LumettaRating value={average} />
      </div>
      <div className={styles.stars}>
        {starRows(count, counts).map((row) => (
          <div key={row.star} className={styles.starRow} data-star={row.star}>
            <span className={textRoleClass('bodySmall')}>
              {translate('product_star_review', { visit: String(row.star) })}
            </span>
            <span className={styles.bar}>
              <LumettaAnimationIndicator value={row.percent / 100} type="line" />
            </span>
            <span className={textRoleClass('bodySmall')} data-testid="star-percent">
              {digits(`${row.shown}%`)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
