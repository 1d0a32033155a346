/*
 * Turns a category block's template choice and configured sizes into a plan: which card to draw,
 * with its measures, flags and colours settled. Product and post categories each have a plan
 * function, and both work alike: read the template key and data, clean the sizes, then fill in one
 * branch per card. Missing sizes are derived from those given before a fixed default is used. The
 * result is a union told apart by `card`, so a reader has to check that field before using what
 * only some cards have. Nothing is kept between calls.
 */
import { get } from '../mixins/utility_mixin';
import { ConvertData } from '../utils/convert_data';
import { Color, type AlignmentDirectional, type TextAlign } from '../utils/view_types';
import {
  dataBool,
  dataColor,
  dataColorOrNone,
  dataNumber,
  dataText,
  finite,
  positive,
} from './template_data';

/** The template choice of a category block: {"template": key, "data": map}. */
export interface CategoryTemplate {
  template?: unknown;
  data?: unknown;
}

/** The template key; "default" when absent or not a text. */
export function templateKey(template: unknown, fallback: string): string {
  // Both plan functions pass a fallback that matches none of their named cases ("default" and
  // "contained"), so a missing or non-text key ends in their last branch.
  const key = get<unknown>(template, ['template'], fallback);
  return typeof key === 'string' ? key : fallback;
}

export function templateData(template: unknown): unknown {
  return get(template, ['data'], {});
}

// Product categories -----------------------------------------------------------

export interface ProductCategorySizes {
  width?: number;
  height?: number;
  radius?: number;
  radiusImage?: number;
}

/**
 * `round` is separate from `radius` and both are passed on: the "wrap" card by default has a
 * radius of 0 with `round` true.
 */
interface ImagePlan {
  width: number;
  height: number;
  radius: number;
  round: boolean;
}

/**
 * The contained card has no height of its own; a configured height goes to its image instead.
 */
export type ProductCategoryPlan =
  | {
      card: 'wrap';
      width: number;
      height: number;
      image: ImagePlan;
      /** The content's inset above and below, centring the image. */
      paddingVertical: number;
      radius: number;
      enableName: boolean;
      enableNumber: boolean;
      thumbSize: string;
    }
  | {
      card: 'horizontal';
      width: number;
      height: number;
      image: ImagePlan;
      radius: number;
      enableName: boolean;
      enableNumber: boolean;
      thumbSize: string;
    }
  | {
      card: 'overlay';
      width: number;
      height: number;
      image: ImagePlan;
      radius: number;
      enableName: boolean;
      enableNumber: boolean;
      thumbSize: string;
      alignment: TextAlign;
      opacity: number;
      opacityColor: Color;
    }
  | {
      card: 'contained';
      width: number;
      image: ImagePlan & { borderStyle: string; borderColor?: Color; pad: number };
      radius: number;
      enableName: boolean;
      enableNumber: boolean;
      thumbSize: string;
      alignment: TextAlign;
    };

/**
 * The card and sizes of a product category for a template key: "wrap",
 * "horizontal" and "overlay" by exact match, anything else the contained
 * card. A height (and on "overlay" and the contained card a width) of 0 or
 * less counts as absent. `borderColor` absent means the theme's divider colour.
 */
export function productCategoryPlan(
  template: unknown,
  sizes: ProductCategorySizes,
  themeModeKey: string,
): ProductCategoryPlan {
  const key = templateKey(template, 'default');
  const data = templateData(template);
  // The rule that 0 counts as absent is applied here for the height and in the branches for the
  // width. The radii, and the width of "wrap" and "horizontal", go through `finite` and stay
  // outside that rule.
  const height = positive(sizes.height);
  const radiusImage = finite(sizes.radiusImage);
  const radius = finite(sizes.radius);
  const enableName = dataBool(data, 'enableName', true);
  const thumbSize = dataText(data, 'thumbSizes', 'src');
  switch (key) {
    case 'wrap': {
      const h = height ?? 92;
      // The image is a square of at most 60 that never outgrows the card, so the padding below
      // cannot be negative: a height of 92 gives 60 and a padding of 16, a height of 40 gives 40
      // and 0.
      const side = Math.min(h, 60);
      return {
        card: 'wrap',
        width: finite(sizes.width) ?? 335,
        height: h,
        image: {
          width: side,
          height: side,
          radius: radiusImage ?? 0,
          round: dataBool(data, 'enableRoundImage', true),
        },
        paddingVertical: (h - side) / 2,
        radius: radius ?? 8,
        enableName,
        enableNumber: dataBool(data, 'enableNumber', true),
        thumbSize,
      };
    }
    case 'horizontal': {
      // Only the image's height follows the card: at 60 the image is 92 by 60, at 120 it stays 92
      // by 92.
      const h = height ?? 92;
      return {
        card: 'horizontal',
        width: finite(sizes.width) ?? 335,
        height: h,
        image: { width: 92, height: Math.min(h, 92), radius: radiusImage ?? 0, round: false },
        radius: radius ?? 8,
        enableName,
        enableNumber: dataBool(data, 'enableNumber', true),
        thumbSize,
      };
    }
    case 'overlay': {
      // One given side makes a square: a width of 200 alone gives 200 by 200, a height of 120
      // alone 120 by 120, and neither 160 by 160. The image covers the whole card.
      const w = positive(sizes.width) ?? height ?? 160;
      const h = height ?? w;
      return {
        card: 'overlay',
        width: w,
        height: h,
        image: { width: w, height: h, radius: radiusImage ?? 8, round: false },
        radius: radius ?? 8,
        enableName,
        enableNumber: dataBool(data, 'enableNumber', false),
        thumbSize,
        alignment: ConvertData.toTextAlign(dataText(data, 'alignment', 'left')),
        opacity: dataNumber(data, ['opacity'], 0.5),
        opacityColor: dataColor(data, 'opacityColor', themeModeKey, Color.black),
      };
    }
    default: {
      // The width falls back to the height, and the image's height below to the width: a height of
      // 150 alone gives a 150 by 150 image, neither gives 109 by 109.
      const w = positive(sizes.width) ?? height ?? 109;
      return {
        card: 'contained',
        width: w,
        image: {
          width: w,
          height: height ?? w,
          radius: radiusImage ?? 0,
          round: dataBool(data, 'enableRoundImage', false),
          borderStyle: dataText(data, 'borderStyle', 'none'),
          borderColor: dataColorOrNone(data, 'borderColor', themeModeKey),
          pad: dataNumber(data, ['pad'], 0),
        },
        radius: radius ?? 0,
        enableName,
        enableNumber: dataBool(data, 'enableNumber', false),
        thumbSize,
        alignment: ConvertData.toTextAlign(dataText(data, 'alignment', 'left')),
      };
    }
  }
}

// Post categories ----------------------------------------------------------------

export interface PostCategorySizes {
  width?: number;
  height?: number;
  heightImage?: number;
  radius?: number;
  radiusImage?: number;
}

/**
 * `height` is only on the "horizontal" and "contained" cards; "parallax" gives a `ratio` instead,
 * and "gradient" has its image's height alone.
 */
export type PostCategoryPlan =
  | {
      card: 'horizontal';
      width: number;
      /** The card's box height; absent: it follows the content. */
      height?: number;
      image: ImagePlan;
      radius: number;
      enableCount: boolean;
    }
  | {
      card: 'gradient';
      width: number;
      image: ImagePlan;
      radius: number;
      enableCount: boolean;
      colorBegin: Color;
      colorEnd: Color;
      begin: AlignmentDirectional;
      end: AlignmentDirectional;
      opacity: number;
    }
  | {
      card: 'parallax';
      width: number;
      image: ImagePlan;
      /** Width over height. */
      ratio: number;
      radius: number;
      enableCount: boolean;
      colorBegin: Color;
      colorEnd: Color;
    }
  | {
      card: 'contained';
      width: number;
      height?: number;
      image: ImagePlan;
      radius: number;
      enableCount: boolean;
    };

/**
 * The alpha is cut to a whole number: 0.7 * 255 is 178.5, which becomes 178.
 */
const BLACK_70 = Color.fromARGB(Math.trunc(0.7 * 255), 0, 0, 0);

/**
 * The card and sizes of a post category for a template key: "horizontal",
 * "gradient" and "parallax" by exact match, anything else the contained card.
 */
export function postCategoryPlan(
  template: unknown,
  sizes: PostCategorySizes,
  themeModeKey: string,
): PostCategoryPlan {
  const key = templateKey(template, 'contained');
  const data = templateData(template);
  const width = finite(sizes.width);
  // Unlike in the product plan, the height is not put through `positive` here; only the
  // "horizontal" branch does that, for itself.
  const height = finite(sizes.height);
  const heightImage = finite(sizes.heightImage);
  const radiusImage = finite(sizes.radiusImage);
  const radius = finite(sizes.radius);
  const enableCount = dataBool(data, 'enableCount', true);
  switch (key) {
    case 'horizontal': {
      const w = width ?? 335;
      // A third of the width left after 32, between 0 and 70: a width of 335 gives 101, capped to
      // 70; 200 gives 56; anything under 32 gives 0 rather than a negative side.
      const side = Math.max(0, Math.min((w - 32) / 3, 70));
      const h = positive(sizes.height);
      // A configured image height is taken as it is, without the caps. Otherwise the image leaves
      // 32 of the card's height free: with a side of 70, a card height of 80 gives 48. Without a
      // card height the image is square, and the default radius of 35 is half of the largest side.
      const imageHeight =
        heightImage ?? (h === undefined ? side : Math.max(0, Math.min(h - 32, side)));
      return {
        card: 'horizontal',
        width: w,
        height: h,
        image: { width: side, height: imageHeight, radius: radiusImage ?? 35, round: false },
        radius: radius ?? 8,
        enableCount,
      };
    }
    case 'gradient': {
      // Width and height are derived from each other at 245 to 109. A width of 245 alone gives a
      // height of 109, and a height of 109 alone a width of 245. With neither, the height is 245
      // and the width about 551.
      const imageHeight =
        heightImage ?? height ?? (width !== undefined ? (width * 109) / 245 : 245);
      const w = width ?? (imageHeight * 245) / 109;
      return {
        card: 'gradient',
        width: w,
        image: { width: w, height: imageHeight, radius: radiusImage ?? 0, round: false },
        radius: radius ?? 8,
        enableCount,
        colorBegin: dataColor(data, 'colorBegin', themeModeKey, Color.transparent),
        colorEnd: dataColor(data, 'colorEnd', themeModeKey, Color.black),
        begin: ConvertData.toAlignmentDirectional(dataText(data, 'begin', 'top-center')),
        end: ConvertData.toAlignmentDirectional(dataText(data, 'end', 'bottom-center')),
        opacity: dataNumber(data, ['opacity'], 0.9),
      };
    }
    case 'parallax': {
      // The missing side comes from 16 to 9: a height of 180 alone gives a width of 320, and with
      // neither size it is 335 by about 188. When both are given they stand, and `ratio` follows
      // them; the check on the image height there avoids a division by zero.
      const w = width ?? (height !== undefined ? (height * 16) / 9 : 335);
      const imageHeight = height ?? (w * 9) / 16;
      return {
        card: 'parallax',
        width: w,
        image: { width: w, height: imageHeight, radius: 8, round: false },
        ratio: imageHeight > 0 ? w / imageHeight : 16 / 9,
        radius: radius ?? 8,
        enableCount,
        colorBegin: dataColor(data, 'colorBegin', themeModeKey, Color.transparent),
        colorEnd: dataColor(data, 'colorEnd', themeModeKey, BLACK_70),
      };
    }
    default: {
      // The image is square unless both `heightImage` and `width` are given: a width of 120 alone
      // gives 120 by 120, an image height of 80 alone 80 by 80. The card's `height` is passed on
      // as it is, possibly undefined, and has no part in the image's size. `enableRoundImage`
      // defaults to true here, but to false on the contained product card.
      const imageHeight = heightImage ?? width ?? 109;
      const w = width ?? imageHeight;
      return {
        card: 'contained',
        width: w,
        height,
        image: {
          width: w,
          height: imageHeight,
          radius: radiusImage ?? 0,
          round: dataBool(data, 'enableRoundImage', true),
        },
        radius: radius ?? 0,
        enableCount,
      };
    }
  }
}
