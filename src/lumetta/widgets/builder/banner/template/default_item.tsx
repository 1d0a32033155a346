import { CardTapArea } from '../../../../../ui/card/card_tap_area';
import { BannerItemBox } from './banner_item_box';
import { bannerAction, bannerActs, bannerImage, type BannerTemplateProps } from './banner_template';

/** The picture alone; it takes taps, with touch feedback, only when its action has a type. */
export function DefaultItem(props: BannerTemplateProps) {
  const acts = bannerActs(props);
  return (
    <BannerItemBox width={props.width} color={props.color} radius={props.radius}>
      <CardTapArea
        onClick={acts ? () => props.onTap(bannerAction(props)) : undefined}
        ripple={acts}
      >
        <div data-template="default" data-acts={acts}>
          {bannerImage(props)}
        </div>
      </CardTapArea>
    </BannerItemBox>
  );
}
