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
import styles from './banner_templates.module.css';

/** A column at the bottom, at the start side: the first text, the second large, the third at the right edge. */
export function Style8Item(props: BannerTemplateProps) {
  return (
    <BannerItemBox width={props.width} color={props.color} radius={props.radius}>
      <ImageAlignmentItem
        image={bannerImage(props)}
        header={bannerText(props, 'text1', { fontWeight: REGULAR })}
        title={bannerText(props, 'text2', { fontSize: 35, fontWeight: REGULAR })}
        footer={
          <span className={styles.endAligned}>
            {bannerText(props, 'text3', { fontWeight: REGULAR })}
          </span>
        }
        verticalAlignment="end"
        horizontalAlignment="start"
        width={props.width}
        padding={BANNER_TEXT_PADDING}
        onClick={typedTap(props)}
      />
    </BannerItemBox>
  );
}
