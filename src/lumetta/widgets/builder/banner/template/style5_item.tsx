/*
 * Stacks three configured texts over the item's picture, using the header, title and footer slots
 * of the shared alignment card.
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

/** A centred column: the third text on its colour, then the first and the second. */
export function Style5Item(props: BannerTemplateProps) {
  // The order on screen comes from the slots, not from the numbers in the keys: `text3` is the
  // header, `text1` the title, `text2` the footer. Only the header has a wrapper with a
  // background; without a configured colour its inline background is unset.
  return (
    <BannerItemBox width={props.width} color={props.color} radius={props.radius}>
      <ImageAlignmentItem
        image={bannerImage(props)}
        header={
          <span className={styles.label} style={{ background: textBackground(props, 'text3') }}>
            {bannerText(props, 'text3', { fontWeight: REGULAR, textAlign: 'center' })}
          </span>
        }
        title={bannerText(props, 'text1', { fontWeight: REGULAR, textAlign: 'center' })}
        footer={bannerText(props, 'text2', { fontWeight: REGULAR, textAlign: 'center' })}
        verticalAlignment="center"
        horizontalAlignment="center"
        width={props.width}
        padding={BANNER_TEXT_PADDING}
        onClick={typedTap(props)}
      />
    </BannerItemBox>
  );
}
