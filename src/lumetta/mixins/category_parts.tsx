import type { CSSProperties } from 'react';
import { colorCss, type CardColor } from '../../ui/card/card_style';
import { Badge } from '../../ui/badge/badge';
import { DashedFrame } from '../../ui/dashed/dashed_frame';
import type { PostCategory } from '../models/post/post_category';
import type { ProductCategory } from '../models/product_category/product_category';
import type { TextRole } from '../themes/default/text_roles';
import type { Translate } from '../utils/app_localization';
import { EdgeInsetsDirectional, type TextAlign, type TextStyle } from '../utils/view_types';
import { LumettaCacheImage } from '../widgets/lumetta_cache_image';
import { LumettaShimmer } from '../widgets/lumetta_shimmer';
import { categoryImageBox } from './category_image_box';
import { countNumber, postCountText, productCategoryCountText } from './count_texts';
import { PartText } from './part_text';

/** The text style of a part: a role of the type scale and what is set over it. */
export interface PartStyle {
  role: TextRole;
  textStyle?: TextStyle;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const loaded = (category: { id?: number } | undefined): boolean =>
  category !== undefined && category.id !== undefined && category.id !== null;

// Product categories: these parts draw no placeholder of their own. -----------------

export interface CategoryNameProps {
  category: ProductCategory;
  style: PartStyle;
  textAlign?: TextAlign;
}

/** The category's name. */
export function CategoryName({ category, style, textAlign }: CategoryNameProps) {
  return (
    <PartText role={style.role} textStyle={style.textStyle} textAlign={textAlign}>
      {text(category.name)}
    </PartText>
  );
}

export interface CategoryCountProps extends CategoryNameProps {
  translate: Translate;
}

/** "{count} products", or the single form for one, none or an absent count. */
export function CategoryCount({ category, style, translate, textAlign }: CategoryCountProps) {
  return (
    <PartText role={style.role} textStyle={style.textStyle} textAlign={textAlign}>
      {productCategoryCountText(translate, category.count)}
    </PartText>
  );
}

export interface CategoryImageProps {
  category: ProductCategory;
  width: number;
  height: number;
  /** The corner radius; needed unless the image is round. */
  radius?: number;
  /** The entry of the category's image map shown ("src" and the like). */
  sizeKey: string;
  /** The border's colour; the theme's divider colour when absent. */
  borderColor?: CardColor;
  /** "none" (the default), "solid", "dashed" or any other style (short dashes). */
  borderStyle?: string;
  enableRoundImage?: boolean;
  pad?: number;
}

const DIVIDER = 'var(--app-divider-color, rgba(0, 0, 0, 0.12))';

/** The category picture, bare or inside a solid or dashed border. */
export function CategoryImage({
  category,
  width,
  height,
  radius,
  sizeKey,
  borderColor,
  borderStyle = 'none',
  enableRoundImage = false,
  pad = 0,
}: CategoryImageProps) {
  const box = categoryImageBox({ width, height, radius, borderStyle, enableRoundImage, pad });
  const url = text(category.image?.[sizeKey]);
  const picture = (w: number, h: number, r: number) => (
    <span style={{ display: 'block', width: w, height: h, borderRadius: r, overflow: 'hidden' }}>
      <LumettaCacheImage src={url} width={w} height={h} fit="cover" alt={text(category.name)} />
    </span>
  );
  if (box.border.kind === 'none') return picture(box.width, box.height, box.radius);
  const inner = picture(box.innerWidth, box.innerHeight, box.innerRadius);
  const line = colorCss(borderColor) ?? DIVIDER;
  if (box.border.kind === 'solid') {
    // The frame keeps the image's outer size: the line is drawn within the pad.
    const style: CSSProperties = {
      display: 'inline-block',
      boxSizing: 'border-box',
      width: box.width,
      height: box.height,
      border: `1px solid ${line}`,
      borderRadius: box.radius,
      padding: Math.max(0, box.pad - 1),
      overflow: 'hidden',
      lineHeight: 0,
    };
    return (
      <span style={style} data-border="solid">
        {inner}
      </span>
    );
  }
  return (
    <DashedFrame
      color={line}
      dash={[box.border.dash, box.border.gap]}
      radius={box.radius}
      padding={box.pad}
      width={box.width}
      height={box.height}
    >
      {inner}
    </DashedFrame>
  );
}

// Post categories: a category without an id draws its placeholder. -------------------

export interface PostCategoryNameProps {
  category: PostCategory;
  color?: CardColor;
  /** Merged over the small title role; its set members win. */
  style?: PartStyle;
}

/** The post category's name in the small title role, or a 140 × 24 placeholder. */
export function PostCategoryName({ category, color, style }: PostCategoryNameProps) {
  if (!loaded(category)) return <LumettaShimmer width={140} height={24} />;
  return (
    <PartText role={style?.role ?? 'titleSmall'} textStyle={style?.textStyle} color={color}>
      {text(category.name)}
    </PartText>
  );
}

export interface PostCategoryImageProps {
  category: PostCategory;
  width: number;
  height: number;
  /** Round: the radius is half the larger side. */
  enableRound?: boolean;
  radius?: number;
}

/** The post category's picture, rounded; a placeholder of its size while not loaded. */
export function PostCategoryImage({
  category,
  width,
  height,
  enableRound = false,
  radius = 8,
}: PostCategoryImageProps) {
  const r = enableRound ? Math.max(width, height) / 2 : radius;
  if (!loaded(category)) return <LumettaShimmer width={width} height={height} radius={r} />;
  return (
    <span style={{ display: 'block', width, height, borderRadius: r, overflow: 'hidden' }}>
      <LumettaCacheImage
        src={text(category.image)}
        width={width}
        height={height}
        fit="cover"
        alt={text(category.name)}
      />
    </span>
  );
}

export interface PostCategoryCountBadgeProps {
  category: PostCategory;
  color?: CardColor;
  style: PartStyle;
  radius?: number;
}

const BADGE_SIDES = new EdgeInsetsDirectional(8, 0, 8, 0);

/** The number of posts on a badge of 26, or a 26 × 26 placeholder. */
export function PostCategoryCountBadge({
  category,
  color,
  style,
  radius,
}: PostCategoryCountBadgeProps) {
  if (!loaded(category)) return <LumettaShimmer width={26} height={26} radius={radius ?? 13} />;
  return (
    <Badge
      text={countNumber(category.count)}
      textRole={style.role}
      textStyle={style.textStyle}
      color={color}
      size={26}
      padding={BADGE_SIDES}
      radius={radius}
    />
  );
}

export interface PostCategoryTextCountProps {
  category: PostCategory;
  style: PartStyle;
  translate: Translate;
}

/** "{count} posts", or the single form for one or none; a 70 × 12 placeholder while not loaded. */
export function PostCategoryTextCount({ category, style, translate }: PostCategoryTextCountProps) {
  if (!loaded(category)) return <LumettaShimmer width={70} height={12} />;
  return (
    <PartText role={style.role} textStyle={style.textStyle}>
      {postCountText(translate, category.count)}
    </PartText>
  );
}

/** The category part builders under their behaviour's names. */
export const CategoryPartsMixin = {
  buildName: (props: CategoryNameProps) => <CategoryName {...props} />,
  buildCount: (props: CategoryCountProps) => <CategoryCount {...props} />,
  buildImage: (props: CategoryImageProps) => <CategoryImage {...props} />,
  buildNamePostCategory: (props: PostCategoryNameProps) => <PostCategoryName {...props} />,
  buildImagePostCategory: (props: PostCategoryImageProps) => <PostCategoryImage {...props} />,
  buildCountPostCategory: (props: PostCategoryCountBadgeProps) => (
    <PostCategoryCountBadge {...props} />
  ),
  buildTextCountPostCategory: (props: PostCategoryTextCountProps) => (
    <PostCategoryTextCount {...props} />
  ),
} as const;
