/*
 * Builds three stacked pieces from the item's data and hands them to the shared alignment card as
 * header, title and footer.
 */
import { ImageAlignmentItem } from '../../../../../ui/image/image_alignment_item';
import { get } from '../../../../mixins/utility_mixin';
import { flag } from '../../widgets/config_values';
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
import { Style3Content } from './style3_content';

/** Over the picture, centred from top to bottom at the start side: the second text on its colour, the first text large, and the button. */
export function Style3Item(props: BannerTemplateProps) {
  // The large text gets half the item width, so an item 360 wide wraps it at 180.
  const half = props.width / 2;
  // The button shows unless `enableButton` turns it off; then the footer is undefined. With no
  // configured colour the inline background stays unset and the classes decide.
  const button = flag(get(props.data, ['enableButton']), true) ? (
    <span
      className={`${styles.button} ${styles.box}`}
      style={{ background: textBackground(props, 'textButton') }}
    >
      {bannerText(props, 'textButton')}
    </span>
  ) : undefined;
  // Size 40 and the regular weight are only starting values: `bannerText` spreads the configured
  // style after them, so a configured size replaces 40.
  return (
    <BannerItemBox width={props.width} color={props.color} radius={props.radius}>
      <ImageAlignmentItem
        image={bannerImage(props)}
        header={
          <span
            className={styles.box}
            style={{ background: textBackground(props, 'text2') ?? 'transparent' }}
          >
            {bannerText(props, 'text2')}
          </span>
        }
        title={
          <Style3Content width={half}>
            {bannerText(props, 'text1', { fontSize: 40, fontWeight: REGULAR })}
          </Style3Content>
        }
        footer={button}
        verticalAlignment="center"
        horizontalAlignment="start"
        width={props.width}
        padding={BANNER_TEXT_PADDING}
        onClick={typedTap(props)}
      />
    </BannerItemBox>
  );
}
