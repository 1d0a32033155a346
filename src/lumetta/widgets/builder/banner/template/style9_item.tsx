import { ImageVerticalItem } from '../../../../../ui/image/image_vertical';
import { get } from '../../../../mixins/utility_mixin';
import { ConvertData } from '../../../../utils/convert_data';
import { flag } from '../../widgets/config_values';
import { BannerItemBox } from './banner_item_box';
import { bannerAction, bannerImage, bannerText, type BannerTemplateProps } from './banner_template';
import styles from './banner_templates.module.css';

/** The corner radius of the ninth style's picture: `radiusImage`, or half its longer side when round. */
export function style9Radius(data: unknown, width: number, height: number): number {
  if (flag(get(data, ['enableRoundImage']), false)) return Math.max(width, height) / 2;
  return Math.max(0, ConvertData.stringToDouble(get(data, ['radiusImage'], 8), 8));
}

/**
 * The picture with rounded corners and the first text below it. Every tap
 * performs the action; an item without one opens the home tab.
 */
export function Style9Item(props: BannerTemplateProps) {
  const align = ConvertData.toTextAlign(get(props.data, ['alignment'], 'center'));
  return (
    <BannerItemBox width={props.width} color={props.color} radius={props.radius}>
      <ImageVerticalItem
        image={bannerImage(props, style9Radius(props.data, props.width, props.height))}
        content={
          <span className={styles.fullWidth} style={{ textAlign: align }}>
            {bannerText(props, 'text1', {}, 'titleSmall')}
          </span>
        }
        width={props.width}
        onClick={() => props.onTap(bannerAction(props))}
      />
    </BannerItemBox>
  );
}
