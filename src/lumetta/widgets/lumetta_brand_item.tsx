/*
 * Draws one brand in one of four card layouts. The props and the theme mode key go through
 * brandPlan, which settles the card, its sizes, padding, radius and image fit; the switch then
 * hands those values to the matching card component, with the brand's image and name as ready-made
 * elements. Colours and the shadow bypass the plan and are applied here. All four cards share one
 * tap handler and one frame.
 */
import { observer } from 'mobx-react-lite';
import { BrandImage, BrandName } from '../mixins/brand_mixin';
import type { Brand } from '../models/brand/brand';
import { useNavigator } from '../navigation/navigator';
import { useSettingStore } from '../store/providers';
import { Color, type EdgeInsetsDirectional, type TextStyle } from '../utils/view_types';
import type { BoxShadow } from '../../ui/card/box_shadow';
import { BrandContainedItem } from '../../ui/brand/brand_contained_item';
import { BrandHorizontalItem } from '../../ui/brand/brand_horizontal_item';
import { BrandOverlayItem } from '../../ui/brand/brand_overlay_item';
import { BrandWrapItem } from '../../ui/brand/brand_wrap_item';
import { brandPlan } from './brand_vendor_templates';
import { ThemeColors } from '../themes/default/theme_colors';

export interface LumettaBrandItemProps {
  brand: Brand;
  width: number;
  height?: number;
  template: string;
  /**
   * Handed to brandPlan unread; nothing in this component looks inside it.
   */
  dataTemplate?: unknown;
  /**
   * When absent, the wrap and horizontal cards use the theme's surface colour, while the overlay
   * and contained cards are passed undefined.
   */
  background?: Color;
  /**
   * Colours the name only. When absent, the overlay card writes it in white and the others set no
   * colour of their own.
   */
  textColor?: Color;
  paddingContent?: EdgeInsetsDirectional;
  radius?: number;
  boxShadow?: readonly BoxShadow[];
}

/**
 * Without a colour there is no text style at all, rather than a style whose colour is undefined.
 */
const tinted = (color: Color | undefined): TextStyle | undefined => (color ? { color } : undefined);

/**
 * A brand as the card of its template key ("overlay", "wrap", "horizontal",
 * else the contained card); a tap opens its product list. A brand without an
 * id opens nothing.
 */
export const LumettaBrandItem = observer(function LumettaBrandItem({
  brand,
  width,
  height,
  template,
  dataTemplate,
  background,
  textColor,
  paddingContent,
  radius,
  boxShadow,
}: LumettaBrandItemProps) {
  // Falls back to "value" when there is no setting store or it holds no key, so brandPlan is given
  // a key either way.
  const themeModeKey = useSettingStore()?.themeModeKey ?? 'value';
  const navigator = useNavigator();
  const plan = brandPlan(
    template,
    dataTemplate,
    { width, height, paddingContent, radius },
    themeModeKey,
  );
  const onClick = () => {
    // Compared with undefined and null rather than tested for truth, so an id of 0 would still
    // open its list.
    if (brand.id === undefined || brand.id === null) return;
    navigator.pushNamed('/product_list', { brand });
  };
  // The radius is the plan's, not the raw prop, which was only an input to brandPlan. The shadow
  // is taken as given.
  const frame = { borderRadius: plan.radius, shadow: boxShadow };

  // The plan's shape depends on its card: overlay and contained images have a width and a height,
  // wrap and horizontal ones a single side. Read those fields only inside the matching case.
  switch (plan.card) {
    case 'overlay':
      return (
        <BrandOverlayItem
          {...frame}
          color={background}
          width={plan.width}
          height={plan.height}
          padding={plan.padding}
          colorOverlay={plan.opacityColor}
          opacity={plan.opacity}
          image={
            <BrandImage
              brand={brand}
              width={plan.image.width}
              height={plan.image.height}
              fit={plan.fit}
            />
          }
          name={
            plan.enableName ? (
              <BrandName
                brand={brand}
                style={{ role: 'titleSmall', textStyle: { color: textColor ?? Color.white } }}
                textAlign={plan.alignment}
              />
            ) : undefined
          }
          onClick={onClick}
        />
      );
    // The image is a square with a radius of half its side, so it shows as a circle: a side of 60
    // gives a radius of 30. Image and name are each left out when the plan has none.
    case 'wrap':
      return (
        <BrandWrapItem
          {...frame}
          color={background ?? ThemeColors.surface}
          width={plan.width}
          height={plan.height}
          padding={plan.padding}
          image={
            plan.image ? (
              <BrandImage
                brand={brand}
                width={plan.image.side}
                height={plan.image.side}
                radius={plan.image.side / 2}
                fit={plan.fit}
              />
            ) : undefined
          }
          name={
            plan.enableName ? (
              <BrandName
                brand={brand}
                style={{ role: 'titleMedium', textStyle: tinted(textColor) }}
              />
            ) : undefined
          }
          onClick={onClick}
        />
      );
    // The one card that draws its name without asking the plan, and its image is a plain square
    // with no radius.
    case 'horizontal':
      return (
        <BrandHorizontalItem
          {...frame}
          color={background ?? ThemeColors.surface}
          width={plan.width}
          height={plan.height}
          padding={plan.padding}
          image={
            <BrandImage
              brand={brand}
              width={plan.image.side}
              height={plan.image.side}
              fit={plan.fit}
            />
          }
          name={
            <BrandName
              brand={brand}
              style={{ role: 'titleMedium', textStyle: tinted(textColor) }}
            />
          }
          onClick={onClick}
        />
      );
    // Takes every remaining card value, so a plan with a card not named above still renders as the
    // contained one.
    default:
      return (
        <BrandContainedItem
          {...frame}
          color={background}
          width={plan.width}
          height={plan.height}
          padding={plan.padding}
          image={
            plan.image ? (
              <BrandImage
                brand={brand}
                width={plan.image.width}
                height={plan.image.height}
                fit={plan.fit}
              />
            ) : undefined
          }
          name={
            plan.enableName ? (
              <BrandName
                brand={brand}
                style={{ role: 'titleSmall', textStyle: tinted(textColor) }}
                textAlign={plan.alignment}
              />
            ) : undefined
          }
          onClick={onClick}
        />
      );
  }
});
