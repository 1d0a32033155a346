/*
 * Feeds the item's data through the shared banner helpers into an image card, leaving out the
 * title or the button when the data calls for it.
 */
import { get } from '../../../../mixins/utility_mixin';
import { ImageFooterItem } from '../../../../../ui/image/image_footer_item';
import { flag } from '../../widgets/config_values';
import { BannerItemBox } from './banner_item_box';
import {
  BANNER_TEXT_PADDING,
  bannerImage,
  bannerText,
  isEmptyText,
  textBackground,
  typedTap,
  type BannerTemplateProps,
} from './banner_template';
import styles from './banner_templates.module.css';

/** Title and subtitle centred over the picture, and a button at its foot. */
export function Style1Item(props: BannerTemplateProps) {
  // A missing `enableButton` counts as true, so the button shows by default. Its background falls
  // back to black when the text's style sets none.
  const button = flag(get(props.data, ['enableButton']), true) ? (
    <span
      className={styles.button}
      style={{ background: textBackground(props, 'textButton') ?? '#000' }}
    >
      {bannerText(props, 'textButton')}
    </span>
  ) : (
    <span />
  );
  // An absent or empty `text1` passes no title at all, while `text2` is handed over even when it
  // resolves to an empty string.
  return (
    <BannerItemBox width={props.width} color={props.color} radius={props.radius}>
      <ImageFooterItem
        image={bannerImage(props)}
        title={
          isEmptyText(get(props.data, ['text1'], null)) ? undefined : bannerText(props, 'text1')
        }
        subtitle={bannerText(props, 'text2')}
        button={button}
        horizontalAlignment="center"
        width={props.width}
        padding={BANNER_TEXT_PADDING}
        onClick={typedTap(props)}
      />
    </BannerItemBox>
  );
}
