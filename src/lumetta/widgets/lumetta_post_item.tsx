/*
 * Turns a post and a template key into a finished card. The key is resolved to a template, whose
 * defaults are combined with the caller's values and the offered width to give the card and image
 * sizes. The post's parts are then built once at those sizes and handed to the layout component of
 * that template. Sizing, routing and building are plain functions that receive widths, theme key
 * and navigator as arguments; only the component at the end reads hooks, and it passes their
 * values on.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LIGHT_CARD_SHADOW, type BoxShadow } from '../../ui/card/box_shadow';
import type { CardColor, CardRadius } from '../../ui/card/card_style';
import { Gap } from '../../ui/card/gap';
import { PostContainedItem } from '../../ui/post/post_contained_item';
import { PostEmergeItem } from '../../ui/post/post_emerge_item';
import { PostGradientItem } from '../../ui/post/post_gradient_item';
import { PostHorizontalItem } from '../../ui/post/post_horizontal_item';
import { PostNumberItem } from '../../ui/post/post_number_item';
import { PostOverlayItem } from '../../ui/post/post_overlay_item';
import { PostTimeLineItem } from '../../ui/post/post_timeline_item';
import { PostTopNameItem } from '../../ui/post/post_top_name_item';
import { PostVerticalCenterItem } from '../../ui/post/post_vertical_center_item';
import { PostVerticalItem } from '../../ui/post/post_vertical_item';
import { isPlaceholderPost, PostMixin } from '../mixins/post_mixin';
import type { Post } from '../models/post/post';
import { useNavigator, type Navigator } from '../navigation/navigator';
import { useSettingStore } from '../store/providers';
import { textRoleClass } from '../themes/default/text_roles';
import { ConvertData } from '../utils/convert_data';
import { BorderRadius, Color, EdgeInsetsDirectional } from '../utils/view_types';
import { LumettaIcon } from './lumetta_icon';
import {
  dataBool,
  dataColor,
  dataColorOrNone,
  dataNumber,
  dataText,
  positive,
} from './template_data';
import { useMaxWidth, useScreenWidth } from './use_max_width';
import styles from './lumetta_post_item.module.css';
import { ThemeColors } from '../themes/default/theme_colors';

/** The template keys, in the order they are compared; any other key gives the contained card. */
export const POST_TEMPLATES = [
  'vertical',
  'verticalCenter',
  'horizontal',
  'number',
  'emerge',
  'overlay',
  'topName',
  'timeLine',
  'gradient',
] as const;

/**
 * 'contained' stands outside the key list because it is the fallback: passing it explicitly finds
 * no match and arrives at the same result.
 */
export type PostTemplate = (typeof POST_TEMPLATES)[number] | 'contained';

/** The template a key chooses: exactly one of the keys, else "contained". */
export function postTemplate(key: unknown): PostTemplate {
  // Strict equality lets any value be passed: a number, undefined or a key in the wrong case
  // simply finds nothing.
  return POST_TEMPLATES.find((known) => known === key) ?? 'contained';
}

const TRANSPARENT = Color.transparent;
const DIVIDER = 'var(--app-divider-color, rgba(0, 0, 0, 0.12))';

/** What a template's card is given when the caller leaves a value out; `undefined` passes the caller's on. */
interface TemplateDefaults {
  /** The card width when no `widthView`, `width` or finite parent width applies. */
  fallback: number | 'screen';
  /** Image width to height, when `width` and `height` do not fix it; absent on "number". */
  ratio?: number;
  /**
   * Used when the caller gives no radiusImage. The overlay and gradient cards ignore both and draw
   * square corners.
   */
  imageRadius: number;
  padding?: EdgeInsetsDirectional;
  color?: CardColor;
  borderRadius?: CardRadius;
  shadow?: readonly BoxShadow[];
  /** `width` does not set the card width. */
  skipsWidth?: boolean;
}

/**
 * Typed as a full record, so adding a key to POST_TEMPLATES does not compile until it has an entry
 * here. A ratio is written as the design's width over height: 247 / 192 makes an image 247 wide
 * exactly 192 high.
 */
const TEMPLATES: Readonly<Record<PostTemplate, TemplateDefaults>> = {
  vertical: {
    fallback: 'screen',
    ratio: 247 / 192,
    imageRadius: 0,
    padding: EdgeInsetsDirectional.all(16),
    color: ThemeColors.surface,
    shadow: LIGHT_CARD_SHADOW,
  },
  verticalCenter: {
    fallback: 160,
    ratio: 1,
    imageRadius: 0,
    padding: EdgeInsetsDirectional.all(16),
    color: ThemeColors.surface,
    borderRadius: 8,
    shadow: LIGHT_CARD_SHADOW,
  },
  horizontal: {
    fallback: 335,
    ratio: 1,
    imageRadius: 8,
    color: TRANSPARENT,
    borderRadius: BorderRadius.zero,
    skipsWidth: true,
  },
  number: { fallback: 335, imageRadius: 0, color: TRANSPARENT, skipsWidth: true },
  emerge: {
    fallback: 335,
    ratio: 67 / 50,
    imageRadius: 0,
    padding: EdgeInsetsDirectional.all(16),
    color: ThemeColors.surface,
    borderRadius: 8,
    shadow: LIGHT_CARD_SHADOW,
  },
  overlay: {
    fallback: 'screen',
    ratio: 298 / 285,
    imageRadius: 0,
    padding: EdgeInsetsDirectional.all(24),
    borderRadius: 8,
  },
  topName: {
    fallback: 375,
    ratio: 343 / 180,
    imageRadius: 8,
    padding: EdgeInsetsDirectional.all(16),
    color: ThemeColors.surface,
    borderRadius: 8,
    shadow: LIGHT_CARD_SHADOW,
  },
  timeLine: {
    fallback: 353,
    ratio: 12 / 7,
    imageRadius: 8,
    padding: EdgeInsetsDirectional.all(16),
    color: ThemeColors.surface,
    borderRadius: new BorderRadius(8, 0, 8, 0),
    shadow: LIGHT_CARD_SHADOW,
    skipsWidth: true,
  },
  gradient: {
    fallback: 375,
    ratio: 75 / 86,
    imageRadius: 0,
    padding: new EdgeInsetsDirectional(20, 24, 24, 54),
    color: TRANSPARENT,
    borderRadius: BorderRadius.zero,
  },
  contained: {
    fallback: 'screen',
    ratio: 67 / 52,
    imageRadius: 8,
    padding: new EdgeInsetsDirectional(0, 8, 0, 0),
    color: TRANSPARENT,
  },
};

/** The width of the side column of the time-line card. */
export const TIME_LINE_WIDTH = 74;

/**
 * The measures a caller may set. width and height describe the image's proportions first; width
 * sets the card width only on templates without skipsWidth.
 */
export interface PostItemSizeInput {
  widthView?: number;
  width?: number;
  height?: number;
  maxHeight?: number;
  paddingContent?: EdgeInsetsDirectional;
}

export interface PostItemSize {
  template: PostTemplate;
  /** The card's width. */
  width: number;
  imageWidth: number;
  /**
   * Can be lower than the template's ratio asks for, as maxHeight cuts it without narrowing the
   * image.
   */
  imageHeight: number;
  padding?: EdgeInsetsDirectional;
}

/** The card width and image size of a template, for the width the parent offers. */
export function postItemSize(
  key: unknown,
  input: PostItemSizeInput,
  maxWidth: number,
  screenWidth: number,
): PostItemSize {
  const template = postTemplate(key);
  const defaults = TEMPLATES[template];
  // From here on undefined is the one mark of a measure that was not given; the choices below test
  // for nothing else.
  const widthView = positive(input.widthView);
  const width = positive(input.width);
  const height = positive(input.height);
  const maxHeight = positive(input.maxHeight);
  // Reached only when the parent's width is unusable as well.
  const fallback = defaults.fallback === 'screen' ? screenWidth : defaults.fallback;
  // The first usable value wins: widthView, then width unless the template skips it, then the
  // parent's width, then the fallback. An offered width of 0 or Infinity is passed over. So a
  // horizontal card with width 200 in a parent of 500 is 500 wide, while a vertical one is 200.
  const cardWidth =
    widthView ??
    (defaults.skipsWidth ? undefined : width) ??
    (Number.isFinite(maxWidth) && maxWidth > 0 ? maxWidth : fallback);
  // The caller's padding replaces the template's as a whole, with no merging by side. Templates
  // without a default padding, horizontal and number, count 0 for both sides.
  const padding = input.paddingContent ?? defaults.padding;
  const sides = (padding?.start ?? 0) + (padding?.end ?? 0);

  // The image spans the card unless one of the three templates below narrows it. They are worked
  // out from the card width, so that has to be settled first.
  let imageWidth = cardWidth;
  if (template === 'horizontal') imageWidth = Math.min(cardWidth / 3, 120);
  if (template === 'topName') imageWidth = cardWidth - sides;
  // Must take off the same column width that is later passed to the card as widthTimeLine, or
  // image and column would not fit side by side.
  if (template === 'timeLine') imageWidth = cardWidth - sides - TIME_LINE_WIDTH;
  // A narrow parent can push the subtraction below zero: a time-line card 100 wide leaves 100 - 32
  // - 74 = -6, which becomes 0.
  imageWidth = Math.max(0, imageWidth);

  // Only "number" has no ratio, so its image size is worked out as a square.
  const ratio = defaults.ratio ?? 1;
  let imageHeight: number;
  // Width and height together act as a ratio, also on templates that ignore width for the card:
  // 300 by 150 on an image 200 wide gives 100. A height alone is used as it is, except on
  // horizontal, which keeps its own ratio. In all other cases the template's ratio decides.
  if (width !== undefined && height !== undefined) imageHeight = (imageWidth * height) / width;
  else if (height !== undefined && template !== 'horizontal') imageHeight = height;
  else imageHeight = imageWidth / ratio;
  // Runs last so that it limits the height whichever way it was found; it never raises it.
  if (maxHeight !== undefined && maxHeight < imageHeight) imageHeight = maxHeight;
  return { template, width: cardWidth, imageWidth, imageHeight, padding };
}

/** Where the emerge card's content box starts: 43 above the image's foot for images taller than 172. */
export function emergeContentTop(imageHeight: number): number {
  // The switch lies at 4 * 43 = 172, where both formulas give 129, so the position moves smoothly
  // across it. Below that, a share of the height keeps the box from climbing too far up a small
  // image: 160 gives 120, not 117.
  return imageHeight / 43 > 4 ? imageHeight - 43 : imageHeight * 0.75;
}

/** The ordinal of the number card: a leading "0" below 10. */
export function postNumberText(index: number): string {
  // Meant for positions counted from 1: 7 reads "07" and 12 reads "12".
  return index <= 9 ? `0${index}` : String(index);
}

/** The route of a post: /post/<id>/<slug>, or /post/<id> when the slug is empty. */
export function postRoute(post: Post): string | undefined {
  // Returns before the id is put into the path, so a post that has none cannot yield
  // "/post/undefined".
  if (isPlaceholderPost(post)) return undefined;
  // A slug that is not a string counts as empty, which gives the short route. Otherwise it is
  // encoded as one path segment: "a/b c" becomes "a%2Fb%20c".
  const slug = typeof post.slug === 'string' ? post.slug : '';
  return slug === '' ? `/post/${post.id}` : `/post/${post.id}/${encodeURIComponent(slug)}`;
}

export interface LumettaPostItemProps {
  /** None, or a post without an id, draws placeholder parts and takes no taps. */
  post?: Post;
  /** The position the "number" card shows. */
  index?: number;
  template?: string;
  /** The template's switches and colours. */
  dataTemplate?: unknown;
  /** Design size of the image; together they fix its aspect ratio. */
  width?: number;
  /**
   * Given without width, this is the image height itself; the horizontal card then ignores it.
   */
  height?: number;
  /**
   * Upper limit for the image height only; neither the card nor the image width changes with it.
   */
  maxHeight?: number;
  /** The card's width; the first choice of every template. */
  widthView?: number;
  background?: CardColor;
  textColor?: Color;
  subTextColor?: Color;
  labelColor?: Color;
  labelTextColor?: Color;
  labelRadius?: number;
  radius?: CardRadius;
  /**
   * No effect on the overlay and gradient cards, whose images have square corners.
   */
  radiusImage?: number;
  boxShadow?: readonly BoxShadow[];
  /**
   * Also narrows the image on the top-name and time-line cards, which subtract its start and end
   * from the card width.
   */
  paddingContent?: EdgeInsetsDirectional;
  /** "horizontal" only: the image after the text. */
  imageAtEnd?: boolean;
}

/** What one build of the adapter reads around it. */
export interface PostItemContext {
  /**
   * May be Infinity or 0, in which case a template's fallback width is used.
   */
  maxWidth: number;
  screenWidth: number;
  themeModeKey: string;
  /**
   * Only pushNamed is asked for, so a test can pass a small object instead of a full navigator.
   */
  navigator: Pick<Navigator, 'pushNamed'>;
}

/** Opens the post; nothing for a post not loaded yet. */
export function navigatePost(navigator: Pick<Navigator, 'pushNamed'>, post: Post | undefined) {
  // Two checks are needed: a missing post stops here, while a post without an id stops below
  // because it has no route.
  if (!post) return;
  const route = postRoute(post);
  if (route) navigator.pushNamed(route, { post });
}

/** The card of a post for the width its parent offers, with its parts built from the post. */
export function buildPostItem(props: LumettaPostItemProps, context: PostItemContext): ReactNode {
  // The empty default covers only undefined, so every switch and colour then falls back to the
  // default named at its reading.
  const { post, dataTemplate: data = {}, textColor, subTextColor } = props;
  const { navigator, themeModeKey } = context;
  // Has to come before the parts, because the image is built at the computed size. The props
  // object is passed whole; only its measures and padding are read.
  const size = postItemSize(props.template, props, context.maxWidth, context.screenWidth);
  const { template, imageWidth, imageHeight } = size;
  const defaults = TEMPLATES[template];
  const fit = ConvertData.toBoxFit(dataText(data, 'imageSize', 'cover'));
  const enableCategory = dataBool(data, 'enableCategory', true);
  const enableDate = dataBool(data, 'enableDate', true);
  const enableAuthor = dataBool(data, 'enableAuthor', true);
  const enableComments = dataBool(data, 'enableComments', true);
  // On these two cards the texts default to white, while elsewhere a missing colour is passed on
  // as undefined. A caller's colour wins in both cases.
  const onText = template === 'overlay' || template === 'gradient';
  const nameColor = textColor ?? (onText ? Color.white : undefined);
  const subColor = subTextColor ?? (onText ? Color.white : undefined);
  const centred = template === 'verticalCenter' || template === 'emerge';

  const squareImage = template === 'overlay' || template === 'gradient';
  const image = PostMixin.buildImage({
    post,
    width: imageWidth,
    height: imageHeight,
    fit,
    borderRadius: squareImage ? 0 : (props.radiusImage ?? defaults.imageRadius),
  });
  // The parts below are built the same way for every template and switched off by leaving them
  // undefined. Only alignment and default colours depend on the template.
  const name = PostMixin.buildName({
    post,
    color: nameColor,
    textAlign: centred ? 'center' : undefined,
  });
  const category = enableCategory
    ? PostMixin.buildCategory({
        post,
        labelColor: props.labelColor,
        labelTextColor: props.labelTextColor,
        labelRadius: props.labelRadius,
        alignment: centred ? 'center' : template === 'timeLine' ? 'right' : 'left',
      })
    : undefined;
  const date = enableDate ? PostMixin.buildDate({ post, color: subColor }) : undefined;
  const author = enableAuthor
    ? PostMixin.buildAuthor({ navigator, post, color: subColor })
    : undefined;
  const comment = enableComments ? PostMixin.buildComment({ post, color: subColor }) : undefined;
  // Kept as a function because only the overlay and top-name cards show an excerpt; the others
  // never build it.
  const excerpt = () =>
    dataBool(data, 'enableExcerpt', true)
      ? PostMixin.buildExcept({ post, color: subTextColor })
      : undefined;

  // Shared by every card. The caller's background, radius and shadow each replace the template's
  // default separately. A placeholder gets no click handler at all, rather than one that does
  // nothing, so the card can tell that it takes no taps.
  const frame = {
    width: size.width,
    padding: size.padding,
    color: props.background ?? defaults.color,
    borderRadius: props.radius ?? defaults.borderRadius,
    shadow: props.boxShadow ?? defaults.shadow,
    onClick: isPlaceholderPost(post) ? undefined : () => navigatePost(navigator, post),
  };
  // The same names serve as props on the card components, so each layout decides for itself where
  // a part goes.
  const slots = { image, name, category, date, author, comment };

  switch (template) {
    case 'vertical':
      return <PostVerticalItem {...frame} {...slots} />;
    case 'verticalCenter':
      return <PostVerticalCenterItem {...frame} {...slots} />;
    case 'horizontal':
      return <PostHorizontalItem {...frame} {...slots} imageAtEnd={props.imageAtEnd ?? false} />;
    // Without an index the card shows "01".
    case 'number':
      return (
        <PostNumberItem
          {...frame}
          {...slots}
          number={
            <span className={`${styles.number} ${textRoleClass('displaySmall')}`}>
              {postNumberText(props.index ?? 1)}
            </span>
          }
        />
      );
    case 'emerge':
      return <PostEmergeItem {...frame} {...slots} contentTop={emergeContentTop(imageHeight)} />;
    case 'overlay':
      // The overlay is black at half opacity unless the template data says otherwise. The line
      // colour is asked for without a default, so that a missing one can fall back to the CSS
      // divider variable, which is a string and not a Color.
      return (
        <PostOverlayItem
          {...frame}
          {...slots}
          excerpt={excerpt()}
          colorOverlay={dataColor(data, 'color', themeModeKey, Color.black)}
          opacity={dataNumber(data, ['opacity'], 0.5)}
          colorLine={dataColorOrNone(data, 'colorLine', themeModeKey) ?? DIVIDER}
        />
      );
    case 'topName':
      return <PostTopNameItem {...frame} {...slots} excerpt={excerpt()} />;
    case 'timeLine':
      // Does not spread the slots: the date moves below the author's name and the comment count
      // into the side column, where it is built again with an icon size of 20. When the date or
      // the comments are switched off, an empty span stands in, so the number of children stays
      // the same.
      return (
        <PostTimeLineItem
          {...frame}
          image={image}
          name={name}
          category={category}
          author={
            <div className={styles.authorRow}>
              {dataBool(data, 'enableImageAuthor', true) ? (
                <>
                  {PostMixin.buildAuthorImage({ navigator, post })}
                  <Gap w={8} />
                </>
              ) : null}
              <div className={styles.authorText}>
                {PostMixin.buildAuthorName({ navigator, post, color: textColor })}
                {enableDate ? PostMixin.buildDate({ post, color: subTextColor }) : <span />}
              </div>
            </div>
          }
          timeLine={
            <div className={styles.timeLine}>
              {enableComments ? PostMixin.buildComment({ post, iconSize: 20 }) : <span />}
              <Gap h={24} />
              <LumettaIcon icon={{ set: 'feather', key: 'bookmark' }} size={20} />
              <Gap h={24} />
              <LumettaIcon icon={{ set: 'feather', key: 'upload' }} size={20} />
              <Gap h={30} />
              <span className={styles.line} />
            </div>
          }
          widthTimeLine={TIME_LINE_WIDTH}
        />
      );
    case 'gradient':
      // Runs from transparent at the top centre to black at the bottom centre unless the data sets
      // colours or directions. Theme mode picks the variant of each colour, so both readings need
      // the key.
      return (
        <PostGradientItem
          {...frame}
          {...slots}
          opacity={dataNumber(data, ['opacity'], 0.9)}
          gradient={{
            colors: [
              dataColor(data, 'colorBegin', themeModeKey, Color.transparent),
              dataColor(data, 'colorEnd', themeModeKey, Color.black),
            ],
            begin: ConvertData.toAlignmentDirectional(dataText(data, 'begin', 'top-center')),
            end: ConvertData.toAlignmentDirectional(dataText(data, 'end', 'bottom-center')),
          }}
        />
      );
    default:
      return <PostContainedItem {...frame} {...slots} paddingItem={EdgeInsetsDirectional.zero} />;
  }
}

/**
 * A post as an item card: the template by its key, the parts built from
 * the post, the card sized from the width its parent offers. A tap opens the
 * post. Without a post (or without its id) it is the loading placeholder.
 */
export const LumettaPostItem = observer(function LumettaPostItem(props: LumettaPostItemProps) {
  // The store may be absent, in which case the theme key falls back to 'value'.
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  // The ref must sit on the wrapper below, since that is the element whose offered width sizes the
  // card.
  const [ref, maxWidth] = useMaxWidth<HTMLDivElement>();
  const screenWidth = useScreenWidth();
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  // The wrapper carries the resolved template, not the raw key, so an unknown key shows as
  // "contained". buildPostItem is called as a function and not rendered as a component, which
  // keeps the observables it reads tracked by this observer.
  return (
    <div ref={ref} className={styles.item} data-post-template={postTemplate(props.template)}>
      {buildPostItem(props, { maxWidth, screenWidth, themeModeKey, navigator })}
    </div>
  );
});
