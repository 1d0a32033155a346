/*
 * Sets two configured texts, sharing one fixed style, at opposite ends of the item's picture.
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

/** The first text at the top and the second at the bottom, in capitals. */
export function Style7Item(props: BannerTemplateProps) {
  // `as const` keeps values such as 'uppercase' as literal types, which CSSProperties demands;
  // widened to string they would not type-check.
  const caps = {
    fontSize: 18,
    fontWeight: REGULAR,
    textAlign: 'center',
    textTransform: 'uppercase',
  } as const;
  // The capitals come from CSS, so the stored texts keep their case.
  return (
    <BannerItemBox width={props.width} color={props.color} radius={props.radius}>
      <ImageAlignmentItem
        image={bannerImage(props)}
        title={bannerText(props, 'text1', caps)}
        footer={bannerText(props, 'text2', caps)}
        verticalAlignment="spaceBetween"
        horizontalAlignment="center"
        width={props.width}
        padding={BANNER_TEXT_PADDING}
        onClick={typedTap(props)}
      />
    </BannerItemBox>
  );
}
