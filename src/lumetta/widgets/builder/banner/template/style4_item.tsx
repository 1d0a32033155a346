/*
 * Puts two configured texts over the item's picture through the shared alignment card, both with
 * the same fixed look.
 */
import { ImageAlignmentItem } from '../../../../../ui/image/image_alignment_item';
import { BannerItemBox } from './banner_item_box';
import {
  BANNER_TEXT_PADDING,
  bannerImage,
  bannerText,
  REGULAR,
  typedTap,
  type BannerTemplateProps,
} from './banner_template';

/** The two texts centred over the picture, with equal space around them. */
export function Style4Item(props: BannerTemplateProps) {
  // The weight and the centring are defaults that each text's configured style can override.
  // Neither text is checked for being empty, so both slots are filled for every item.
  return (
    <BannerItemBox width={props.width} color={props.color} radius={props.radius}>
      <ImageAlignmentItem
        image={bannerImage(props)}
        title={bannerText(props, 'text1', { fontWeight: REGULAR, textAlign: 'center' })}
        footer={bannerText(props, 'text2', { fontWeight: REGULAR, textAlign: 'center' })}
        verticalAlignment="spaceAround"
        horizontalAlignment="center"
        width={props.width}
        padding={BANNER_TEXT_PADDING}
        onClick={typedTap(props)}
      />
    </BannerItemBox>
  );
}
