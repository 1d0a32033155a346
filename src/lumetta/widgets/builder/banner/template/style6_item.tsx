/*
 * Sets two configured texts at opposite ends of the item's picture through the shared alignment
 * card, the upper one inside a coloured label.
 */
import { ImageAlignmentItem } from '../../../../../ui/image/image_alignment_item';
import { BannerItemBox } from './banner_item_box';
import {
  BANNER_TEXT_PADDING,
  bannerImage,
  bannerText,
  REGULAR,
  textBackground,
  typedTap,
  type BannerTemplateProps,
} from './banner_template';
import styles from './banner_templates.module.css';

/** The second text as a rounded label at the top right, the first centred at the bottom. */
export function Style6Item(props: BannerTemplateProps) {
  // `spaceBetween` pushes the two slots apart, so the title slot holds the label and the footer
  // slot the main text. The card centres its slots, hence the outer `endAligned` span, which moves
  // the label to the side.
  return (
    <BannerItemBox width={props.width} color={props.color} radius={props.radius}>
      <ImageAlignmentItem
        image={bannerImage(props)}
        title={
          <span className={styles.endAligned}>
            <span className={styles.label} style={{ background: textBackground(props, 'text2') }}>
              {bannerText(props, 'text2')}
            </span>
          </span>
        }
        footer={bannerText(props, 'text1', { fontWeight: REGULAR, textAlign: 'center' })}
        verticalAlignment="spaceBetween"
        horizontalAlignment="center"
        width={props.width}
        padding={BANNER_TEXT_PADDING}
        onClick={typedTap(props)}
      />
    </BannerItemBox>
  );
}
