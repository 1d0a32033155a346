/*
 * Turns a template key, its settings and the offered sizes into plain plan objects that tell a
 * view which card to draw and with which numbers. Brands, vendors and post authors have one
 * function each; these render nothing and keep no state. Sizes passed by the caller win over
 * defaults, and an unknown key gets a fallback card instead of an error. The `card` member of a
 * plan tells its variants apart, so a view should switch on it before reading the members that
 * belong to one card.
 */
import { ConvertData } from '../utils/convert_data';
import {
  Color,
  EdgeInsetsDirectional,
  type AlignmentDirectional,
  type BoxFit,
  type TextAlign,
} from '../utils/view_types';
import { get } from '../mixins/utility_mixin';
import {
  dataBool,
  dataColor,
  dataNumber,
  dataPlainOrThemedColor,
  dataText,
  finite,
  positive,
} from './template_data';

// Brands ---------------------------------------------------------------------------

export interface BrandSizes {
  width: number;
  height?: number;
  paddingContent?: EdgeInsetsDirectional;
  radius?: number;
}

interface BrandCommon {
  width: number;
  height?: number;
  padding: EdgeInsetsDirectional;
  radius: number;
  fit: BoxFit;
  enableName: boolean;
}

/**
 * Overlay and horizontal plans carry an image in every case, while wrap and contained plans leave
 * it out when the settings turn images off. Only the overlay guarantees a height.
 */
export type BrandPlan =
  | (BrandCommon & {
      card: 'overlay';
      height: number;
      image: { width: number; height: number };
      alignment: TextAlign;
      opacity: number;
      opacityColor: Color;
    })
  | (BrandCommon & { card: 'wrap'; image?: { side: number } })
  | (BrandCommon & { card: 'horizontal'; image: { side: number } })
  | (BrandCommon & {
      card: 'contained';
      /** `height` absent: the image's own height; present: it fills what the name leaves. */
      image?: { width: number; height?: number };
      alignment: TextAlign;
    });

/** The side of a square image in `content` × `cross`: the cross size when it fits below `limit`. */
function imageSide(contentWidth: number, contentHeight: number | undefined, limit: number): number {
  // With a height given, that height is the side if it is positive and below both the width and
  // the limit. With limit 60, content of 120 × 40 gives 40, while 30 × 40 gives 60 because 40 is
  // not below 30.
  if (contentHeight !== undefined) {
    return contentHeight > 0 && contentHeight < contentWidth && contentHeight < limit
      ? contentHeight
      : limit;
  }
  // Without a height the width takes its role: 50 gives 50, whereas 200, zero or a negative
  // remainder after padding gives the limit.
  return contentWidth > 0 && contentWidth < limit ? contentWidth : limit;
}

/**
 * The card and sizes of a brand for a template key: "overlay", "wrap" and
 * "horizontal" by exact match, anything else the contained card.
 */
export function brandPlan(
  template: unknown,
  dataTemplate: unknown,
  sizes: BrandSizes,
  themeModeKey: string,
): BrandPlan {
  // A key that is not a string becomes empty, which matches no case and so ends at the contained
  // card.
  const key = typeof template === 'string' ? template : '';
  const data = dataTemplate ?? {};
  const w = finite(sizes.width) ?? 0;
  const height = finite(sizes.height);
  const radius = finite(sizes.radius);
  const fit = ConvertData.toBoxFit(get(data, ['imageSize'], 'cover'));
  const enableName = dataBool(data, 'enableName', true);
  const enableImage = dataBool(data, 'enableImage', true);
  const alignment = ConvertData.toTextAlign(dataText(data, 'alignment', 'left'));
  switch (key) {
    case 'overlay': {
      // Without a height the overlay is a square on its width.
      const h = height ?? w;
      return {
        card: 'overlay',
        width: w,
        height: h,
        padding: sizes.paddingContent ?? EdgeInsetsDirectional.all(11),
        radius: radius ?? 8,
        fit,
        enableName,
        image: { width: w, height: h },
        alignment,
        opacity: dataNumber(data, ['opacity'], 0.6),
        opacityColor: dataPlainOrThemedColor(data, 'opacityColor', themeModeKey, Color.black),
      };
    }
    case 'wrap': {
      const padding = sizes.paddingContent ?? EdgeInsetsDirectional.all(16);
      // Insets count against the image: a 300 × 72 card with the default 16 on each side leaves
      // 268 × 40, so the image side is 40. Without a height it would be 60.
      const contentWidth = w - padding.start - padding.end;
      const contentHeight =
        height === undefined ? undefined : height - padding.top - padding.bottom;
      return {
        card: 'wrap',
        width: w,
        height,
        padding,
        radius: radius ?? 8,
        fit,
        enableName,
        image: enableImage ? { side: imageSide(contentWidth, contentHeight, 60) } : undefined,
      };
    }
    // This card ignores `enableName` and `enableImage`, and its image is measured against the
    // outer size, not the size within the padding: 300 × 80 gives a side of 80, and 300 without a
    // height gives 92.
    case 'horizontal':
      return {
        card: 'horizontal',
        width: w,
        height,
        padding: sizes.paddingContent ?? new EdgeInsetsDirectional(16, 0, 16, 0),
        radius: radius ?? 8,
        fit,
        enableName: true,
        image: { side: imageSide(w, height, 92) },
      };
    default: {
      const padding = sizes.paddingContent ?? new EdgeInsetsDirectional(8, 16, 8, 16);
      // A card 106 wide with the default insets leaves 90 for the image, which without a card
      // height becomes 90 × 46. If the insets use up the whole width, the image falls back to the
      // full card width, so it never gets a negative one from them.
      const inner = w - padding.start - padding.end;
      const imageWidth = inner > 0 ? inner : w;
      return {
        card: 'contained',
        width: w,
        height,
        padding,
        radius: radius ?? 0,
        fit,
        enableName,
        image: enableImage
          ? { width: imageWidth, height: height === undefined ? (imageWidth * 46) / 90 : undefined }
          : undefined,
        alignment,
      };
    }
  }
}

// Vendors --------------------------------------------------------------------------

export interface VendorSizes {
  widthItem?: number;
  widthBanner?: number;
  heightBanner?: number;
  /** The width the parent offers; Infinity when it sets no bound. */
  parentWidth: number;
  /** The screen's width, for the cards that fill a parent without bound. */
  screenWidth: number;
}

export type VendorPlan =
  | { card: 'emerge'; width: number; bannerHeight: number; contentTop: number }
  | {
      card: 'gradient';
      width: number;
      bannerHeight: number;
      colorBegin: Color;
      colorEnd: Color;
      begin: AlignmentDirectional;
      end: AlignmentDirectional;
    }
  | { card: 'contained'; width: number }
  | { card: 'horizontal'; width: number };

/**
 * The card and sizes of a vendor for a template key: "emerge", "contained"
 * and "gradient" by exact match, anything else (none included) the
 * horizontal card.
 */
export function vendorPlan(
  template: unknown,
  dataTemplate: unknown,
  sizes: VendorSizes,
  themeModeKey: string,
): VendorPlan {
  const key = typeof template === 'string' ? template : '';
  const data = dataTemplate ?? {};
  const widthItem = finite(sizes.widthItem);
  const widthBanner = finite(sizes.widthBanner);
  const heightBanner = finite(sizes.heightBanner);
  // An unbounded parent becomes undefined, so that the `??` chains below move on to the next width
  // instead of stopping at Infinity.
  const parent = Number.isFinite(sizes.parentWidth) ? sizes.parentWidth : undefined;
  // Scales the banner to the card's width. The caller's pair comes first: 200 × 100 on a card 300
  // wide gives 150. The check on `positive` guards the division but does not narrow `widthBanner`,
  // hence the cast.
  const bannerHeight = (width: number, defaultHeight: number): number => {
    if (positive(widthBanner) !== undefined && heightBanner !== undefined) {
      return (width * heightBanner) / (widthBanner as number);
    }
    // A height without a usable width has no ratio to scale by, so it is taken as it stands.
    if (heightBanner !== undefined) return heightBanner;
    // The template's own size is the last source, each side with its own default: 334 × 174 on a
    // card 167 wide gives 87. A width of zero or less gives height 0 instead of a division by
    // zero.
    const w = dataNumber(data, ['sizeBanner', 'width'], 334);
    const h = dataNumber(data, ['sizeBanner', 'height'], defaultHeight);
    return w > 0 ? (width * h) / w : 0;
  };
  switch (key) {
    case 'emerge': {
      const width = widthItem ?? widthBanner ?? parent ?? sizes.screenWidth;
      const banner = bannerHeight(width, 174);
      // The content starts 11 above the banner's lower edge and so overlaps it: a banner of 174
      // puts it at 163.
      return { card: 'emerge', width, bannerHeight: banner, contentTop: banner - 11 };
    }
    case 'contained':
      // The banner's width plays no part here, and a parent without bound gives 184, not the
      // screen's width.
      return { card: 'contained', width: widthItem ?? parent ?? 184 };
    case 'gradient': {
      const width = widthItem ?? widthBanner ?? parent ?? sizes.screenWidth;
      return {
        card: 'gradient',
        width,
        bannerHeight: bannerHeight(width, 180),
        colorBegin: dataColor(data, 'colorBegin', themeModeKey, Color.transparent),
        colorEnd: dataColor(data, 'colorEnd', themeModeKey, Color.black),
        begin: ConvertData.toAlignmentDirectional(dataText(data, 'begin', 'top-center')),
        end: ConvertData.toAlignmentDirectional(dataText(data, 'end', 'bottom-center')),
      };
    }
    default:
      return { card: 'horizontal', width: widthItem ?? parent ?? sizes.screenWidth };
  }
}

// Post authors -----------------------------------------------------------------------

export type UserPlan =
  | { card: 'contained'; width: number; padding: EdgeInsetsDirectional }
  | { card: 'vertical'; width: number; padding: EdgeInsetsDirectional };

/** "contained" gives the contained card as wide as its place (220 without bound); else the vertical card. */
export function userPlan(template: unknown, parentWidth: number): UserPlan {
  if (template === 'contained') {
    return {
      card: 'contained',
      width: Number.isFinite(parentWidth) ? parentWidth : 220,
      padding: EdgeInsetsDirectional.all(16),
    };
  }
  // The parent's width is not used: this card is 159 wide wherever it stands.
  return { card: 'vertical', width: 159, padding: new EdgeInsetsDirectional(24, 16, 24, 16) };
}
