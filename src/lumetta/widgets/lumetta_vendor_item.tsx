/*
 * Draws a vendor in one of four card layouts. The measured parent width, the screen width, the
 * caller's sizes and the template data go into vendorPlan, whose result names the card and carries
 * its measures. Small builder functions make the logo, name, distance, rating and banner, and the
 * switch hands them to the chosen card with the colours that suit it. The width is read from the
 * outer block, so that block has to stay around whichever card is drawn.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { VendorDistance, VendorImage, VendorName, VendorRating } from '../mixins/vendor_mixin';
import type { Vendor } from '../models/vendor/vendor';
import { useNavigator } from '../navigation/navigator';
import { useSettingStore } from '../store/providers';
import { BorderRadius, Color, EdgeInsetsDirectional } from '../utils/view_types';
import { LIGHT_CARD_SHADOW, type BoxShadow } from '../../ui/card/box_shadow';
import type { CardRadius } from '../../ui/card/card_style';
import { VendorContainedItem } from '../../ui/vendor/vendor_contained_item';
import { VendorEmergeItem } from '../../ui/vendor/vendor_emerge_item';
import { VendorGradientItem } from '../../ui/vendor/vendor_gradient_item';
import { VendorHorizontalItem } from '../../ui/vendor/vendor_horizontal_item';
import { vendorPlan } from './brand_vendor_templates';
import { useMaxWidth, useScreenWidth } from './use_max_width';

export interface LumettaVendorItemProps {
  vendor: Vendor;
  /** The card's colour. */
  color?: Color;
  /**
   * Read by vendorPlan alone, together with dataTemplate; the switch below looks at the plan's
   * card, not at this key.
   */
  template?: string;
  dataTemplate?: unknown;
  /**
   * A wish passed to vendorPlan with the two banner sizes; the cards themselves take their width
   * from the plan.
   */
  widthItem?: number;
  widthBanner?: number;
  heightBanner?: number;
  /** The directions control of the vendor map. */
  directionIcon?: ReactNode;
  enableDistance?: boolean;
  enableRating?: boolean;
  borderRadius?: CardRadius;
  /**
   * When absent, the gradient card falls back to LIGHT_CARD_SHADOW, while the contained and
   * horizontal cards receive undefined.
   */
  boxShadow?: readonly BoxShadow[];
  /**
   * Colours the vendor's name only; the gradient card uses white when it is absent.
   */
  textColor?: Color;
  /**
   * Colours the rating count only, not the distance.
   */
  subTextColor?: Color;
}

/**
 * One shared instance for three of the cards; the gradient card has its own padding of 22 and 16.
 */
const PAD_24 = EdgeInsetsDirectional.all(24);
/**
 * Follows the theme's CSS variable, and is black at 12% where that variable is not set.
 */
const DIVIDER = 'var(--app-divider-color, rgba(0, 0, 0, 0.12))';

/**
 * A vendor as the card of its template key ("emerge", "contained",
 * "gradient", else the horizontal card), sized from the width its parent
 * offers; a tap opens the vendor. A vendor without an id opens nothing.
 */
export const LumettaVendorItem = observer(function LumettaVendorItem({
  vendor,
  color,
  template,
  dataTemplate,
  widthItem,
  widthBanner,
  heightBanner,
  directionIcon,
  enableDistance = false,
  enableRating = true,
  borderRadius = BorderRadius.circular(8),
  boxShadow,
  textColor,
  subTextColor,
}: LumettaVendorItemProps) {
  // Without a setting store, or with no key in it, the plan is made for the key 'value'.
  const themeModeKey = useSettingStore()?.themeModeKey ?? 'value';
  const navigator = useNavigator();
  // Measured on the outer block and not on the card: the card's width comes from the plan, which
  // is itself worked out from parentWidth.
  const [ref, parentWidth] = useMaxWidth<HTMLDivElement>();
  const screenWidth = useScreenWidth();
  const plan = vendorPlan(
    template,
    dataTemplate,
    { widthItem, widthBanner, heightBanner, parentWidth, screenWidth },
    themeModeKey,
  );
  const onClick = () => {
    // Tests for undefined and null rather than for a falsy value, so an id of 0 would still open
    // its vendor.
    if (vendor.id === undefined || vendor.id === null) return;
    navigator.pushNamed('/vendor', { vendor });
  };
  // A radius of 30 is half of the 60 side, which makes the logo a circle. Only the gradient card
  // asks for a border.
  const logo = (border?: string) => (
    <VendorImage vendor={vendor} width={60} height={60} radius={30} border={border} />
  );
  const name = (nameColor?: Color, centred = false) => (
    <VendorName vendor={vendor} color={nameColor} textAlign={centred ? 'center' : undefined} />
  );
  // Gives undefined when distances are off, so the card gets no node at all for that place.
  const distance = (distanceColor?: Color, isCenter = false) =>
    enableDistance ? (
      <VendorDistance vendor={vendor} color={distanceColor} isCenter={isCenter} />
    ) : undefined;
  // The default count colour also applies when undefined is passed, so a bare call and
  // rating(true) both use subTextColor.
  const rating = (enableBasic = false, countColor = subTextColor) =>
    enableRating ? (
      <VendorRating vendor={vendor} color={countColor} enableBasic={enableBasic} />
    ) : undefined;
  // Takes its height as an argument because only the emerge and gradient cases read a bannerHeight
  // from the plan.
  const banner = (height: number) => (
    <VendorImage vendor={vendor} width={plan.width} height={height} radius={0} type="banner" />
  );

  let card: ReactNode;
  switch (plan.card) {
    case 'emerge':
      // The colour and the radius go to the content part of this card, and contentTop from the
      // plan is passed to this card alone.
      card = (
        <VendorEmergeItem
          image={logo()}
          banner={banner(plan.bannerHeight)}
          name={name(textColor)}
          distance={distance()}
          directionIcon={directionIcon}
          rating={rating()}
          width={plan.width}
          contentTop={plan.contentTop}
          padding={PAD_24}
          borderRadiusContent={borderRadius}
          colorContent={color}
          onClick={onClick}
        />
      );
      break;
    case 'contained':
      // This card has no banner; its name and distance are centred, and its rating is the one
      // built with enableBasic.
      card = (
        <VendorContainedItem
          color={color}
          borderRadius={borderRadius}
          shadow={boxShadow}
          image={logo()}
          name={name(textColor, true)}
          distance={distance(undefined, true)}
          rating={rating(true)}
          width={plan.width}
          padding={PAD_24}
          onClick={onClick}
        />
      );
      break;
    case 'gradient':
      // The name and the count turn white only where the caller gave no colour, but the distance
      // is white whatever textColor says. With textColor set to red, for example, the name is red
      // and the distance stays white.
      card = (
        <VendorGradientItem
          color={color}
          borderRadius={borderRadius}
          shadow={boxShadow ?? LIGHT_CARD_SHADOW}
          image={logo(`1px solid ${DIVIDER}`)}
          banner={banner(plan.bannerHeight)}
          name={name(textColor ?? Color.white)}
          distance={distance(Color.white)}
          // On the dark end of the gradient the count reads in white, as the name and distance do.
          rating={rating(false, subTextColor ?? Color.white)}
          directionIcon={directionIcon}
          gradient={{ begin: plan.begin, end: plan.end, colors: [plan.colorBegin, plan.colorEnd] }}
          width={plan.width}
          padding={new EdgeInsetsDirectional(22, 16, 22, 16)}
          onClick={onClick}
        />
      );
      break;
    // Takes every plan whose card is none of the three above, so card is assigned on each path.
    default:
      card = (
        <VendorHorizontalItem
          color={color}
          borderRadius={borderRadius}
          shadow={boxShadow}
          image={logo()}
          name={name(textColor)}
          distance={distance()}
          rating={rating()}
          width={plan.width}
          padding={PAD_24}
          onClick={onClick}
        />
      );
  }
  return (
    // The block fills its parent, so that its width is what the parent offers.
    <div ref={ref}>{card}</div>
  );
});
