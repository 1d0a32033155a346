/*
 * Turns one category plus a template setting into a finished card. Small helpers first read sizes,
 * colours and switches with their fallbacks, then build the name, count and border pieces; the
 * switch on the template key puts these into one of the card components. Taps go through the
 * shared `navigate`. The "grid" card also shows child categories, but leaves drawing them to the
 * `subcategories` callback, to which it passes a ready-made template and styles.
 */
import { observer } from 'mobx-react-lite';
import { CategoryCount, CategoryImage, type PartStyle } from '../../../mixins/category_parts';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import type { ProductCategory } from '../../../models/product_category/product_category';
import { useNavigator } from '../../../navigation/navigator';
import { PartText } from '../../../mixins/part_text';
import { ConvertData } from '../../../utils/convert_data';
import { Color, EdgeInsetsDirectional, type TextAlign } from '../../../utils/view_types';
import { configColor } from '../../../widgets/builder/config_color';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { ProductCategoryBasicItem } from '../../../../ui/product_category/product_category_basic_item';
import { ProductCategoryCardItem } from '../../../../ui/product_category/product_category_card_item';
import { ProductCategoryContainedItem } from '../../../../ui/product_category/product_category_contained_item';
import { ProductCategoryGridItem } from '../../../../ui/product_category/product_category_grid_item';
import { ProductCategoryHorizontalItem } from '../../../../ui/product_category/product_category_horizontal_item';
import { ProductCategoryOverlayItem } from '../../../../ui/product_category/product_category_overlay_item';
import type { ReactNode } from 'react';

export interface BuildItemProductCategoryProps {
  category: ProductCategory;
  /** Shown in place of the category's name (the show-all item). */
  label?: string;
  /** {template, data}: the card and its options. */
  template: unknown;
  /**
   * Sizes and colours by name, such as `radiusItem` or `textColor`; a missing entry takes the
   * fallback given where it is read.
   */
  styles: unknown;
  /**
   * The width of the wrapper in pixels, from which some templates also work out their image size.
   */
  width: number;
  /** Known in the scrolling grid only. */
  height?: number;
  /**
   * Picks the entry of each configured colour that fits the theme mode.
   */
  themeModeKey: string;
  /** Draws the grid of a category's first children (inside a "grid" item). */
  subcategories: (grid: SubcategoryGrid) => ReactNode;
}

/** The grid of a category's first children, as a "grid" item shows it. */
export interface SubcategoryGrid {
  category: ProductCategory;
  columns: number;
  /** At most this many children are shown. */
  maxCount: number;
  template: unknown;
  styles: unknown;
  themeModeKey: string;
}

/**
 * The literal after the comma applies where the theme does not define the variable, so a card is
 * never left without a background colour.
 */
const CARD = 'var(--app-card-color, #fff)';
const DIVIDER = 'var(--app-divider-color, rgba(0, 0, 0, 0.12))';

/** One category as the card its template names; any unknown template is the horizontal card. */
export const BuildItemProductCategory = observer(function BuildItemProductCategory({
  category,
  label,
  template,
  styles,
  width,
  height,
  themeModeKey,
  subcategories: subcategoryGrid,
}: BuildItemProductCategoryProps) {
  const navigator = useNavigator();
  const t = useTranslate();
  // The fallback is passed twice: once for a missing entry, once for a value that cannot be read
  // as a number.
  const number = (source: unknown, key: string, fallback: number) =>
    ConvertData.stringToDouble(get(source, [key], fallback), fallback);
  // Without a fallback the result may be undefined; such callers go on to a CSS string like `CARD`
  // or `DIVIDER`, which a `Color` object could not express.
  const color = (source: unknown, key: string, fallback?: Color) =>
    configColor(get(source, [key], null), themeModeKey) ?? fallback;
  const key = get<unknown>(template, ['template'], 'horizontal');
  const rawData = get<unknown>(template, ['data'], null);
  // Data that is not a map counts as empty, so each option below takes its fallback.
  const data: JsonMap = isJsonMap(rawData) ? rawData : {};
  // An absent option takes the fallback, but a present one must be exactly `true`. The text "true"
  // therefore switches an option off even where its fallback is on.
  const option = (name: string, fallback: boolean) => {
    const value = get<unknown>(data, [name], null);
    return value === null ? fallback : value === true;
  };
  const sizeKey = String(get<unknown>(data, ['thumbSizes'], 'src'));
  const background = color(styles, 'backgroundItem')?.toCss() ?? CARD;
  const radiusItem = number(styles, 'radiusItem', 8);
  const radiusImage = number(styles, 'radiusImage', 0);
  const nameStyle: PartStyle = {
    role: 'titleMedium',
    textStyle: {
      fontSize: number(styles, 'sizeText', 16),
      color: color(styles, 'textColor', Color.white),
    },
  };
  const countStyle: PartStyle = {
    role: 'bodySmall',
    textStyle: {
      fontSize: number(styles, 'sizeSubtext', 12),
      color: color(styles, 'subtextColor', Color.white),
    },
  };
  // Passes the whole category along as the route's argument, not just its id.
  const navigate = () => {
    // Only null and undefined stop the tap; an id of 0 still navigates.
    if (category.id === undefined || category.id === null) return;
    navigator.pushNamed('/product_list', { category });
  };
  // With `showCount` the number follows the name in the same text but in the count's style, as in
  // "Shirts (12)"; a missing count reads 0. A given `label` replaces the name only, so the count
  // stays the category's own.
  const name = (showCount = false, textAlign?: TextAlign) => (
    <PartText role={nameStyle.role} textStyle={nameStyle.textStyle} textAlign={textAlign}>
      {label ?? category.name ?? ''}
      {showCount ? (
        <PartText role={countStyle.role} textStyle={countStyle.textStyle}>
          {` (${category.count ?? 0})`}
        </PartText>
      ) : null}
    </PartText>
  );
  // Gives undefined rather than an empty element when switched off, so the card receives no count
  // at all.
  const count = (enabled: boolean, textAlign?: TextAlign) =>
    enabled ? (
      <CategoryCount category={category} style={countStyle} translate={t} textAlign={textAlign} />
    ) : undefined;
  // The fallback colour matters only when the border is on and no `borderColor` can be resolved.
  const border = (enabled: boolean, fallback: string) =>
    enabled ? { color: color(data, 'borderColor')?.toCss() ?? fallback, width: 1 } : undefined;

  let card;
  switch (key) {
    case 'card': {
      // The image is a square of at most 60, shrunk to fit a lower card: a height of 40 gives a
      // side of 40.
      const side = height !== undefined && height < 60 ? height : 60;
      // Centres the image by splitting the height it leaves free: a height of 100 gives (100 - 60)
      // / 2 = 20 above and below. At 60 or less nothing is left, so the padding is 0. Without a
      // height it is 16, making 60 + 32 = 92 in total.
      const vertical = height === undefined ? 16 : height >= 60 ? (height - 60) / 2 : 0;
      card = (
        <ProductCategoryCardItem
          style="default"
          color={background}
          elevation={option('enableShadow', false) ? 5 : 0}
          shape={{ borderRadius: radiusItem, side: border(option('enableBorder', false), '#fff') }}
          padding={new EdgeInsetsDirectional(16, vertical, 16, vertical)}
          image={
            option('enableImage', true) ? (
              <CategoryImage
                category={category}
                width={side}
                height={side}
                radius={radiusImage}
                sizeKey={sizeKey}
                enableRoundImage={option('enableRound', true)}
              />
            ) : undefined
          }
          name={name()}
          count={count(option('enableNumber', true))}
          onClick={navigate}
        />
      );
      break;
    }
    case 'overlay':
      // Without a height the picture is as tall as it is wide. Name and count read the same
      // `alignment`, so they line up. The black fallback guarantees a colour, which is what the
      // non-null assertion relies on.
      card = (
        <ProductCategoryOverlayItem
          image={
            <CategoryImage
              category={category}
              width={width}
              height={height ?? width}
              radius={radiusImage}
              sizeKey={sizeKey}
            />
          }
          name={name(false, ConvertData.toTextAlign(get(data, ['alignment'], 'center')))}
          count={count(
            option('enableNumber', true),
            ConvertData.toTextAlign(get(data, ['alignment'], 'center')),
          )}
          colorOverlay={color(data, 'opacityColor', Color.black)!}
          opacity={number(data, 'opacity', 0.5)}
          borderRadius={radiusItem}
          onClick={navigate}
        />
      );
      break;
    case 'contained':
      // The image is a square of the full width whatever the height, so a width of 80 gives 80 by
      // 80 with the texts in addition. `backgroundItem` has no effect here, and the border belongs
      // to the image, not to the card.
      card = (
        <ProductCategoryContainedItem
          width={width}
          color="transparent"
          image={
            option('enableImage', true) ? (
              <CategoryImage
                category={category}
                width={width}
                height={width}
                radius={radiusImage}
                sizeKey={sizeKey}
                enableRoundImage={option('enableRound', false)}
                borderStyle={option('enableBorder', true) ? 'solid' : 'none'}
                borderColor={color(data, 'borderColor')?.toCss() ?? DIVIDER}
              />
            ) : undefined
          }
          name={name(false, 'center')}
          count={count(option('enableNumber', true), 'center')}
          onClick={navigate}
        />
      );
      break;
    case 'grid': {
      // A category without a child list is treated like one with an empty list: no subcategory
      // grid is requested.
      const children = category.categories ?? [];
      // Only the show-all button navigates, since the card itself gets no tap handler. Columns are
      // rounded and kept at 1 or more, so 2.6 becomes 3 and 0 becomes 1; the child limit may go
      // down to 0. The children use the "contained" template, which never calls the callback, so
      // nesting ends after one level. Options with a subcategory suffix are renamed here to the
      // plain names that template reads.
      card = (
        <ProductCategoryGridItem
          color={background}
          elevation={0}
          shape={{ borderRadius: radiusItem }}
          name={name(option('enableNumber', true))}
          showAll={
            <button
              type="button"
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
              onClick={navigate}
            >
              <PartText role={countStyle.role} textStyle={countStyle.textStyle}>
                {t('product_category_show_all')}
              </PartText>
            </button>
          }
          subcategories={
            option('enableSubcategories', true) && children.length > 0
              ? subcategoryGrid({
                  category,
                  columns: Math.max(1, Math.round(number(data, 'columnSubcategory', 3))),
                  maxCount: Math.max(0, Math.round(number(data, 'maxCountSubcategory', 6))),
                  template: {
                    template: 'contained',
                    data: {
                      enableSubcategories: false,
                      enableImage: true,
                      enableNumber: false,
                      enableRound: option('enableRoundSubcategory', false),
                      enableBorder: option('enableBorderSubcategory', true),
                      borderColor: get(data, ['borderColorSubCategory'], {}),
                    },
                  },
                  styles: {
                    backgroundItem: {
                      dark: { r: 255, g: 255, b: 255, a: 0 },
                      value: { r: 255, g: 255, b: 255, a: 0 },
                    },
                    radiusItem: 0,
                    radiusImage: number(data, 'radiusSubCategory', 8),
                    sizeText: number(data, 'sizeSubcategory', 12),
                    textColor: get(data, ['textColorSubcategory'], {}),
                  },
                  themeModeKey,
                })
              : undefined
          }
        />
      );
      break;
    }
    case 'basic':
      // The count is part of the name here, not a separate piece. The height is a minimum, so a
      // longer name can make the row grow, and the border is a bottom line only, on unless
      // switched off. The arrow, by contrast, must be switched on.
      card = (
        <ProductCategoryBasicItem
          width={335}
          minHeight={height ?? 58}
          color={background}
          padding={new EdgeInsetsDirectional(0, 12, 0, 12)}
          border={
            option('enableBorder', true)
              ? { bottom: { color: color(data, 'borderColor')?.toCss() ?? DIVIDER, width: 1 } }
              : undefined
          }
          name={name(option('enableNumber', true))}
          icon={
            option('enableIcon', false) ? (
              <LumettaIcon
                icon={{ set: 'feather', key: 'chevron-right' }}
                size={number(data, 'iconSize', 14)}
                color={color(data, 'iconColor')?.toCss() ?? 'var(--app-icon-color)'}
              />
            ) : undefined
          }
          onClick={navigate}
        />
      );
      break;
    default:
      // "horizontal" has no case of its own and arrives here along with unknown keys. The image
      // takes at most half the width and never more than 92: a width of 160 gives 80, a width of
      // 375 gives 92. A card height below 92 also limits the image's height.
      card = (
        <ProductCategoryHorizontalItem
          color={background}
          elevation={option('enableShadow', false) ? 5 : 0}
          shape={{ borderRadius: radiusItem, side: border(option('enableBorder', false), '#fff') }}
          image={
            option('enableImage', true) ? (
              <CategoryImage
                category={category}
                width={Math.min(width / 2, 92)}
                height={Math.min(height ?? 92, 92)}
                radius={radiusImage}
                sizeKey={sizeKey}
              />
            ) : undefined
          }
          name={name()}
          count={count(option('enableNumber', true))}
          onClick={navigate}
        />
      );
  }
  // `data-template` carries the requested key, not the card drawn, so an unknown key shows up
  // there unchanged although the horizontal card is used.
  return (
    <div style={{ width }} data-testid="category-item" data-template={String(key)}>
      {card}
    </div>
  );
});
