/*
 * Maps a block's attributes onto the ReviewHeading widget. Position, image, title and subtitle are
 * first reduced to texts, where an empty text means "leave this part out", and only the non-empty
 * ones become elements. The picture sits in a button that passes the link to openUrl.
 */
import { ReviewHeading } from '../../../../gutenberg_blocks/widgets/rehub/review_heading';
import { placeholderImageUrl } from '../../../service/constants/images';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { openUrl } from './block_actions';
import { attr, attrText, type BlockRendererProps } from './block_attrs';
import styles from './product_blocks.module.css';

/** A review's heading: its position, title, subtitle and a picture that may open a link. */
export function RehubReviewHeading({ block }: BlockRendererProps) {
  // Only a literal false switches the position off; the default is true, so a block that lacks the
  // attribute shows its position, "1" unless set.
  const position =
    attr(block, 'includePosition', true) !== false ? attrText(block, 'position', '1') : '';
  // Switching the image off gives an empty text and no picture, whereas the fallback for a missing
  // address is the placeholder, which is still shown and can be tapped.
  const image =
    attr(block, 'includeImage', true) !== false
      ? attrText(block, 'image.url', placeholderImageUrl)
      : '';
  const title = attrText(block, 'title');
  const subtitle = attrText(block, 'subtitle');
  const link = attrText(block, 'link');
  return (
    <ReviewHeading
      position={
        position !== '' ? (
          <span
            className={textRoleClass('displaySmall')}
            style={{ color: 'var(--app-divider-color, #e0e0e0)' }}
          >
            {position}
          </span>
        ) : undefined
      }
      title={
        title !== '' ? <span className={textRoleClass('titleLarge')}>{title}</span> : undefined
      }
      subtitle={
        subtitle !== '' ? (
          <span className={textRoleClass('bodyMedium')}>{subtitle}</span>
        ) : undefined
      }
      picture={
        image !== '' ? (
          <button
            type="button"
            className={styles.tappable}
            aria-label="review picture"
            onClick={() => openUrl(link)}
          >
            <LumettaCacheImage src={image} width={72} height={72} fit="cover" />
          </button>
        ) : undefined
      }
    />
  );
}
