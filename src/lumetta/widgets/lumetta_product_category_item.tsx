/*
 * Draws one product category as a card whose layout is chosen by a template. The raw template, the
 * size props and the theme mode go into `productCategoryPlan`, and the plan it returns decides
 * which card is drawn, how the image is sized and whether the name and the count appear. Each
 * branch then fills the image, name and count slots of one presentational card. The branches share
 * one click handler and one count builder, so those two behave alike in all of them. As a MobX
 * observer, the component redraws when observable state it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { CategoryCount, CategoryImage, CategoryName } from '../mixins/category_parts';
import type { ProductCategory } from '../models/product_category/product_category';
import { useNavigator } from '../navigation/navigator';
import { useSettingStore } from '../store/providers';
import { Color, EdgeInsetsDirectional, type TextAlign, type TextStyle } from '../utils/view_types';
import { Gap } from '../../ui/card/gap';
import { ProductCategoryCardItem } from '../../ui/product_category/product_category_card_item';
import { ProductCategoryContainedItem } from '../../ui/product_category/product_category_contained_item';
import { ProductCategoryHorizontalItem } from '../../ui/product_category/product_category_horizontal_item';
import { ProductCategoryOverlayItem } from '../../ui/product_category/product_category_overlay_item';
import { productCategoryPlan } from './category_item_templates';
import { useTranslate } from './use_translate';

export interface LumettaProductCategoryItemProps {
  category: ProductCategory;
  /** {"template": key, "data": map}; the key is "default" when absent. */
  template?: unknown;
  width?: number;
  height?: number;
  /** The name's font size. */
  fontSize: number;
  /**
   * When absent, the wrap and horizontal cards use `--app-card-color`, and the contained card is
   * handed undefined. The overlay card never reads it: its tint comes from the plan.
   */
  background?: Color;
  /**
   * When absent, the name is white on the wrap, horizontal and overlay cards, while the contained
   * card sets no colour of its own.
   */
  textColor?: Color;
  /**
   * The count's colour. When absent, only the overlay card falls back to white; the others leave
   * the colour out of the style.
   */
  subTextColor?: Color;
  radius?: number;
  radiusImage?: number;
}

/**
 * Leaves the `color` key out when there is no colour, instead of writing `color: undefined` into
 * the style. The underscore is there because `with` is a reserved word.
 */
const with_ = (style: TextStyle, color: Color | undefined): TextStyle =>
  color ? { ...style, color } : style;

/**
 * A product category as the card of its template key ("wrap", "horizontal",
 * "overlay", else the contained card); a tap opens its product list. A
 * category without an id opens nothing.
 */
export const LumettaProductCategoryItem = observer(function LumettaProductCategoryItem({
  category,
  template,
  width,
  height,
  fontSize,
  background,
  textColor,
  subTextColor,
  radius,
  radiusImage,
}: LumettaProductCategoryItemProps) {
  // Without a setting store the mode key is "value", so the plan still gets a usable string.
  const themeModeKey = useSettingStore()?.themeModeKey ?? 'value';
  const translate = useTranslate();
  const navigator = useNavigator();
  const plan = productCategoryPlan(template, { width, height, radius, radiusImage }, themeModeKey);
  const onClick = () => {
    // Tests for undefined and null rather than for a falsy id, so an id of 0 would still open the
    // list.
    if (category.id === undefined || category.id === null) return;
    // The route receives the whole category object, not just its id.
    navigator.pushNamed('/product_list', { category });
  };
  // Gives undefined when the plan turns the number off, which leaves the card's slot empty. It is
  // a function because the colour fallback and the alignment differ from card to card.
  const count = (color: Color | undefined, align?: TextAlign) =>
    plan.enableNumber ? (
      <CategoryCount
        category={category}
        style={{ role: 'bodySmall', textStyle: with_({}, color) }}
        translate={translate}
        textAlign={align}
      />
    ) : undefined;

  switch (plan.card) {
    // The name slot is filled even when the name is off: a `Gap` takes its place, where the other
    // cards pass undefined.
    case 'wrap':
      return (
        <div style={{ width: plan.width, height: plan.height }}>
          <ProductCategoryCardItem
            color={background ?? 'var(--app-card-color)'}
            shape={{ borderRadius: plan.radius }}
            image={
              <CategoryImage
                category={category}
                width={plan.image.width}
                height={plan.image.height}
                radius={plan.image.radius}
                enableRoundImage={plan.image.round}
                sizeKey={plan.thumbSize}
              />
            }
            name={
              plan.enableName ? (
                <CategoryName
                  category={category}
                  style={{
                    role: 'titleMedium',
                    textStyle: { fontSize, color: textColor ?? Color.white },
                  }}
                />
              ) : (
                <Gap />
              )
            }
            count={count(subTextColor)}
            padding={new EdgeInsetsDirectional(16, plan.paddingVertical, 16, plan.paddingVertical)}
            style="default"
            onClick={onClick}
          />
        </div>
      );
    // Takes only size, radius and size key from the image plan; `round` and the border fields have
    // no effect on this card.
    case 'horizontal':
      return (
        <div style={{ width: plan.width, height: plan.height }}>
          <ProductCategoryHorizontalItem
            color={background ?? 'var(--app-card-color)'}
            shape={{ borderRadius: plan.radius }}
            image={
              <CategoryImage
                category={category}
                width={plan.image.width}
                height={plan.image.height}
                radius={plan.image.radius}
                sizeKey={plan.thumbSize}
              />
            }
            name={
              plan.enableName ? (
                <CategoryName
                  category={category}
                  style={{
                    role: 'titleMedium',
                    textStyle: { fontSize, color: textColor ?? Color.white },
                  }}
                />
              ) : undefined
            }
            count={count(subTextColor)}
            onClick={onClick}
          />
        </div>
      );
    // The wrapper sets a height but no width, and `inline-block` lets it shrink to its content, so
    // the image's width carries the card. Name and count share the plan's alignment, and both
    // default to white over the tinted picture.
    case 'overlay':
      return (
        <div style={{ height: plan.height, display: 'inline-block' }}>
          <ProductCategoryOverlayItem
            image={
              <CategoryImage
                category={category}
                width={plan.image.width}
                height={plan.image.height}
                radius={plan.image.radius}
                sizeKey={plan.thumbSize}
              />
            }
            name={
              plan.enableName ? (
                <CategoryName
                  category={category}
                  style={{
                    role: 'titleMedium',
                    textStyle: { fontSize, color: textColor ?? Color.white },
                  }}
                  textAlign={plan.alignment}
                />
              ) : undefined
            }
            count={count(subTextColor ?? Color.white, plan.alignment)}
            colorOverlay={plan.opacityColor}
            opacity={plan.opacity}
            borderRadius={plan.radius}
            onClick={onClick}
          />
        </div>
      );
    // Any other `plan.card` ends here. The width goes to the card itself instead of a wrapping
    // div, the plan's height is not used, and this is the one branch that passes the image's
    // border and padding on.
    default:
      return (
        <ProductCategoryContainedItem
          color={background}
          shape={{ borderRadius: plan.radius }}
          width={plan.width}
          image={
            <CategoryImage
              category={category}
              width={plan.image.width}
              height={plan.image.height}
              radius={plan.image.radius}
              enableRoundImage={plan.image.round}
              borderStyle={plan.image.borderStyle}
              borderColor={plan.image.borderColor}
              pad={plan.image.pad}
              sizeKey={plan.thumbSize}
            />
          }
          name={
            plan.enableName ? (
              <CategoryName
                category={category}
                style={{ role: 'titleSmall', textStyle: with_({ fontSize }, textColor) }}
                textAlign={plan.alignment}
              />
            ) : undefined
          }
          count={count(subTextColor, plan.alignment)}
          onClick={onClick}
        />
      );
  }
});
