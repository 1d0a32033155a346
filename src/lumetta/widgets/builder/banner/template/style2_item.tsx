/*
 * Lays a single configured text over the item's picture by way of the shared image card and tap
 * helper.
 */
import { ImageFooterItem } from '../../../../../ui/image/image_footer_item';
import { BannerItemBox } from './banner_item_box';
import {
  BANNER_TEXT_PADDING,
  bannerImage,
  bannerText,
  typedTap,
  type BannerTemplateProps,
} from './banner_template';

/** The first text centred at the foot of the picture. */
export function Style2Item(props: BannerTemplateProps) {
  // No title or subtitle is passed: `text1` goes in the slot meant for a button, which puts it at
  // the foot.
  return (
    <BannerItemBox width={props.width} color={props.color} radius={props.radius}>
      <ImageFooterItem
        image={bannerImage(props)}
        button={bannerText(props, 'text1')}
        horizontalAlignment="center"
        width={props.width}
        padding={BANNER_TEXT_PADDING}
        onClick={typedTap(props)}
      />
    </BannerItemBox>
  );
}
