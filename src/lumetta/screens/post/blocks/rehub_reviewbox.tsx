/*
 * Builds a review from a block's attributes and lays it out through ReviewBox. The overall score
 * and each criterion go through the same two steps: scoreFill for the length of the ring or bar,
 * and decimalText for the number beside it. One main colour ties the ring, its number and the bars
 * together. Title, description, criteria and pros and cons are left out when they are empty, while
 * the score ring is drawn in each case.
 */
import { ConsprosList } from '../../../../gutenberg_blocks/widgets/rehub/cons_pros';
import { ReviewBox } from '../../../../gutenberg_blocks/widgets/rehub/review_box';
import reviewStyles from '../../../../gutenberg_blocks/widgets/rehub/review.module.css';
import { get } from '../../../mixins/utility_mixin';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';
import { LumettaAnimationIndicator } from '../../../widgets/lumetta_animation_indicator';
import { useTranslate } from '../../../widgets/use_translate';
import { asText, attr, attrText, roleColor, type BlockRendererProps } from './block_attrs';
import { decimalText } from './block_prices';
import { convertList } from './rehub_conspros';

/**
 * Handed to fromHex as the fallback for "mainColor".
 */
const MAIN = new Color(0xffe43917);

/** The score shown: `scoreManual` when above 0, else `score`. */
export function reviewScore(manual: number, score: number): number {
  // 0 means "not set by hand", so a manual 0 cannot override a higher computed score.
  return manual > 0 ? manual : score;
}

/** A ring's or bar's fill for a score out of 10, kept within 0 to 1. */
export function scoreFill(value: number): number {
  // NaN would pass through Math.min and Math.max unchanged, so values that are not finite are
  // caught first and give 0. A score of 7.5 fills 0.75, and 12 is cut to 1.
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value / 10)) : 0;
}

/** The editor's review: the score ring, title and description, scored criteria and the pros and cons. */
export function RehubReviewbox({ block }: BlockRendererProps) {
  const t = useTranslate();
  const main = ConvertData.fromHex(attr(block, 'mainColor', ''), MAIN).toCss();
  // Both values are converted before the choice, so that the manual score is compared with 0 as a
  // number. The ring's fill is clamped but its text is not: a score of 12 shows a full ring around
  // the unclamped number.
  const score = reviewScore(
    ConvertData.stringToDouble(attr(block, 'scoreManual', 0)),
    ConvertData.stringToDouble(attr(block, 'score', 0)),
  );
  const title = attrText(block, 'title', t('post_detail_reviewbox_title'));
  const description = attrText(block, 'description', t('post_detail_reviewbox_description'));
  const raw = attr(block, 'criterias', []);
  // Anything but a list counts as no criteria, which also drops the wrapping element.
  const criterias = Array.isArray(raw) ? raw : [];
  // Titles that are empty or not texts are dropped by convertList, so the length checks below
  // count just the entries that can be shown.
  const pros = convertList(attr(block, 'positives', []));
  const cons = convertList(attr(block, 'negatives', []));
  const label = { color: roleColor('title-medium') };
  return (
    <ReviewBox
      score={
        <div className={reviewStyles.score}>
          <div
            className={reviewStyles.ring}
            data-testid="review-ring"
            data-value={scoreFill(score)}
          >
            <LumettaAnimationIndicator
              type="circle"
              value={scoreFill(score)}
              color={main}
              size={72}
            />
            <span
              className={`${textRoleClass('headlineSmall')} ${reviewStyles.ringText}`}
              style={{ color: main }}
            >
              {decimalText(score)}
            </span>
          </div>
          <span className={textRoleClass('bodySmall')} style={label}>
            {t('post_detail_expert_score')}
          </span>
        </div>
      }
      title={
        title !== '' ? <span className={textRoleClass('titleLarge')}>{title}</span> : undefined
      }
      description={
        description !== '' ? (
          <span className={textRoleClass('bodyMedium')}>{description}</span>
        ) : undefined
      }
      criteria={
        criterias.length > 0 ? (
          <div className={reviewStyles.criteria} data-testid="review-criteria">
            {criterias.map((criterion, index) => {
              // Read before the entry's shape is known; for an entry that is not a map the number
              // is computed but not shown.
              const value = ConvertData.stringToDouble(get<unknown>(criterion, ['value'], 0));
              // typeof yields "object" for null and for lists too, so both have to be ruled out
              // separately.
              const known =
                criterion !== null && typeof criterion === 'object' && !Array.isArray(criterion);
              // Three spans come back for each criterion, even a malformed one, whose bar and
              // number stay blank; dropping a span would shift the ones after it. The letters t, b
              // and v keep the keys unique within the returned array.
              return [
                <span
                  key={`t${index}`}
                  className={`${textRoleClass('bodySmall')} ${reviewStyles.criterionTitle}`}
                  style={label}
                >
                  {asText(get<unknown>(criterion, ['title'], ''))}
                </span>,
                <span key={`b${index}`}>
                  {known ? (
                    <LumettaAnimationIndicator
                      type="line"
                      value={scoreFill(value)}
                      color={main}
                      thickness={6}
                    />
                  ) : null}
                </span>,
                <span
                  key={`v${index}`}
                  className={`${textRoleClass('bodySmall')} ${reviewStyles.criterionValue}`}
                  style={label}
                >
                  {known ? decimalText(value) : ''}
                </span>,
              ];
            })}
          </div>
        ) : undefined
      }
      prosCons={
        pros.length > 0 || cons.length > 0 ? (
          <ConsprosList
            pros={pros}
            cons={cons}
            prosTitle={attrText(block, 'prosTitle', t('post_detail_positive'))}
            consTitle={attrText(block, 'consTitle', t('post_detail_negatives'))}
          />
        ) : undefined
      }
    />
  );
}
