/*
 * Draws a post category in one of four card layouts and opens the category's post list on a tap.
 * The template value, the caller's sizes and the theme mode key go into one plan, which fixes the
 * card kind, its measures and whether a count is shown. The chosen branch then only hands the
 * plan's values and the prepared image, name and count to a layout component. All hooks run before
 * the branching, so their order stays the same whichever card is drawn.
 */
import { observer } from 'mobx-react-lite';
import {
  PostCategoryCountBadge,
  PostCategoryImage,
  PostCategoryName,
  PostCategoryTextCount,
} from '../mixins/category_parts';
import type { PostCategory } from '../models/post/post_category';
import { useNavigator } from '../navigation/navigator';
import { useSettingStore } from '../store/providers';
import { Color, type TextStyle } from '../utils/view_types';
import { PostCategoryItemContained } from '../../ui/post_category/post_category_item_contained';
import { PostCategoryItemGradient } from '../../ui/post_category/post_category_item_gradient';
import { PostCategoryItemHorizontal } from '../../ui/post_category/post_category_item_horizontal';
import { PostCategoryItemParallax } from '../../ui/post_category/post_category_item_parallax';
import { postCategoryPlan } from './category_item_templates';
import { useTranslate } from './use_translate';

export interface LumettaPostCategoryItemProps {
  category: PostCategory;
  /** {"template": key, "data": map}; the key is "contained" when absent. */
  template?: unknown;
  /**
   * The five size props are not used directly: they go into the plan, and the cards read only the
   * plan's results.
   */
  width?: number;
  height?: number;
  heightImage?: number;
  /**
   * Goes to the horizontal, gradient and contained cards; the parallax card takes no background.
   */
  background?: Color;
  textColor?: Color;
  /**
   * Colours the count badge, so it has no effect on the parallax card, whose count is plain text.
   */
  labelColor?: Color;
  labelTextColor?: Color;
  labelRadius?: number;
  radius?: number;
  radiusImage?: number;
}

/**
 * How much taller than its card the parallax picture is drawn, so that it
 * has room to move as the page scrolls.
 */
export const PARALLAX_PICTURE_SCALE = 1.3;

/**
 * Gives undefined instead of a style holding an undefined colour, so a missing label colour sets
 * no text style at all.
 */
const tinted = (color: Color | undefined): TextStyle | undefined => (color ? { color } : undefined);

/**
 * A post category as the card of its template key ("horizontal", "gradient",
 * "parallax", else the contained card); a tap opens its post list. A
 * category without an id opens nothing.
 */
export const LumettaPostCategoryItem = observer(function LumettaPostCategoryItem({
  category,
  template,
  width,
  height,
  heightImage,
  background,
  textColor,
  labelColor,
  labelTextColor,
  labelRadius,
  radius,
  radiusImage,
}: LumettaPostCategoryItemProps) {
  // Falls back to the key 'value' when there is no setting store or it holds no key.
  const themeModeKey = useSettingStore()?.themeModeKey ?? 'value';
  const translate = useTranslate();
  const navigator = useNavigator();
  const plan = postCategoryPlan(
    template,
    { width, height, heightImage, radius, radiusImage },
    themeModeKey,
  );
  const onClick = () => {
    if (category.id === undefined || category.id === null) return;
    navigator.pushNamed('/post_list', { category });
  };
  // A function rather than an element because the text role differs by card: 'titleSmall' on the
  // contained card, 'bodySmall' on the horizontal and gradient ones. It gives undefined when the
  // plan switches the count off.
  const badge = (role: 'bodySmall' | 'titleSmall') =>
    plan.enableCount ? (
      <PostCategoryCountBadge
        category={category}
        color={labelColor}
        style={{ role, textStyle: tinted(labelTextColor) }}
        radius={labelRadius}
      />
    ) : undefined;

  switch (plan.card) {
    case 'horizontal':
      // The horizontal card is passed a width but no height, so the surrounding box carries the
      // plan's height.
      return (
        <div style={{ width: plan.width, height: plan.height }}>
          <PostCategoryItemHorizontal
            elevation={0}
            color={background}
            shape={{ borderRadius: plan.radius }}
            width={plan.width}
            image={
              <PostCategoryImage
                category={category}
                width={plan.image.width}
                height={plan.image.height}
                radius={plan.image.radius}
              />
            }
            name={<PostCategoryName category={category} color={textColor} />}
            count={badge('bodySmall')}
            onClick={onClick}
          />
        </div>
      );
    // The name falls back to white here and on the parallax card, the two that are given gradient
    // colours; the other two pass textColor on as it is.
    case 'gradient':
      return (
        <PostCategoryItemGradient
          color={background}
          shape={{ borderRadius: plan.radius }}
          width={plan.width}
          image={
            <PostCategoryImage
              category={category}
              width={plan.image.width}
              height={plan.image.height}
              radius={plan.image.radius}
            />
          }
          name={<PostCategoryName category={category} color={textColor ?? Color.white} />}
          count={badge('bodySmall')}
          gradient={{ begin: plan.begin, end: plan.end, colors: [plan.colorBegin, plan.colorEnd] }}
          opacity={plan.opacity}
          onClick={onClick}
        />
      );
    case 'parallax':
      // The picture is 1.3 times the planned height, so a planned 200 is drawn 260 high. Its own
      // radius is 0 because the rounding is given to the card instead. The count is text built
      // with the translator, white unless labelTextColor is set.
      return (
        <PostCategoryItemParallax
          width={plan.width}
          ratio={plan.ratio}
          borderRadius={plan.radius}
          colors={[plan.colorBegin, plan.colorEnd]}
          image={
            <PostCategoryImage
              category={category}
              width={plan.image.width}
              height={plan.image.height * PARALLAX_PICTURE_SCALE}
              radius={0}
            />
          }
          name={
            <PostCategoryName
              category={category}
              style={{ role: 'titleMedium' }}
              color={textColor ?? Color.white}
            />
          }
          count={
            plan.enableCount ? (
              <PostCategoryTextCount
                category={category}
                style={{ role: 'bodySmall', textStyle: { color: labelTextColor ?? Color.white } }}
                translate={translate}
              />
            ) : undefined
          }
          onClick={onClick}
        />
      );
    // Takes every remaining card kind. This is the only branch that passes the plan's height to
    // the card itself and its round flag to the image.
    default:
      return (
        <PostCategoryItemContained
          color={background}
          shape={{ borderRadius: plan.radius }}
          width={plan.width}
          height={plan.height}
          image={
            <PostCategoryImage
              category={category}
              width={plan.image.width}
              height={plan.image.height}
              radius={plan.image.radius}
              enableRound={plan.image.round}
            />
          }
          name={<PostCategoryName category={category} color={textColor} />}
          count={badge('titleSmall')}
          onClick={onClick}
        />
      );
  }
});
