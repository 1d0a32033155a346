import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { Badge } from '../../ui/badge/badge';
import { colorCss, type CardColor } from '../../ui/card/card_style';
import type { Post } from '../models/post/post';
import type { Navigator } from '../navigation/navigator';
import { textRoleClass } from '../themes/default/text_roles';
import { Color, EdgeInsetsDirectional, type BoxFit, type TextAlign } from '../utils/view_types';
import { LumettaCacheImage } from '../widgets/lumetta_cache_image';
import { LumettaIcon } from '../widgets/lumetta_icon';
import { LumettaShimmer } from '../widgets/lumetta_shimmer';
import { JalaliDate } from '../widgets/jalali_date';
import { LocalNumber } from '../widgets/local_number';
import { textDirection } from '../utils/text_direction';
import styles from './post_mixin.module.css';

/** The route of an author's page. */
export const POST_AUTHOR_ROUTE = '/post_author';

/** The green of the category labels when no colour is given. */
export const POST_LABEL_COLOR = new Color(0xff21ba45);

/** A post that is not loaded yet: absent, or without an id. */
export function isPlaceholderPost(post: Post | undefined): boolean {
  return !post || typeof post.id !== 'number';
}

/** A white box of a part's size under the shimmer: what a part shows while its post loads. */
export function placeholderBox(width: number, height: number, radius?: number): ReactNode {
  return <LumettaShimmer width={width} height={height} radius={radius} />;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function colorStyle(color: CardColor | undefined): CSSProperties {
  const css = colorCss(color);
  return css === undefined ? {} : { color: css };
}

/**
 * The excerpt as plain text: every tag (from "<" to the next ">") and every
 * character entity (from "&" to the next ";") becomes one space, then both
 * ends are trimmed; inner spaces stay as they are.
 */
export function excerptText(rendered: unknown): string {
  return textOf(rendered)
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[^;]*;/g, ' ')
    .trim();
}

/** Opens the page of the post's author; only a post with an author id can. */
function authorTap(navigator: Pick<Navigator, 'pushNamed'>, post: Post): (() => void) | undefined {
  const id = post.author;
  if (typeof id !== 'number') return undefined;
  return () => void navigator.pushNamed(POST_AUTHOR_ROUTE, { id });
}

/** A tappable part with the touch ripple; without a tap, the part alone. */
function tappable(
  onTap: (() => void) | undefined,
  label: string,
  content: ReactNode,
  round = false,
) {
  if (!onTap) return <span className={styles.part}>{content}</span>;
  return (
    <button
      type="button"
      className={`${styles.tap} ion-activatable${round ? ` ${styles.round}` : ''}`}
      aria-label={label || undefined}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {content}
      <IonRippleEffect />
    </button>
  );
}

export interface PostImageArgs {
  post?: Post;
  width: number;
  height: number;
  fit?: BoxFit;
  borderRadius?: number;
}

export interface PostTextArgs {
  post?: Post;
  color?: CardColor;
}

export interface PostAuthorArgs extends PostTextArgs {
  navigator: Pick<Navigator, 'pushNamed'>;
}

export interface PostCategoryArgs {
  post?: Post;
  /** The labels' fill; green when absent. */
  labelColor?: Color;
  /** The labels' text colour; white when absent. */
  labelTextColor?: Color;
  /** The labels' corner radius; 19 when absent. */
  labelRadius?: number;
  /** "center" centres the labels, "right" puts them at the end side, anything else at the start. */
  alignment?: string;
}

/** The parts of a post card, each drawn as a placeholder box while its post loads. */
export const PostMixin = {
  /** The featured image at width × height, clipped to corners of `borderRadius`. */
  buildImage({ post, width, height, fit = 'cover', borderRadius = 0 }: PostImageArgs): ReactNode {
    if (isPlaceholderPost(post)) return placeholderBox(width, height, borderRadius);
    return (
      <span className={styles.image} style={{ width, height, borderRadius }} data-post-image="">
        <LumettaCacheImage src={post!.thumbMedium} width={width} height={height} fit={fit} />
      </span>
    );
  },

  /** The title: medium title style, at most 3 lines. */
  buildName({ post, color, textAlign }: PostTextArgs & { textAlign?: TextAlign }): ReactNode {
    if (isPlaceholderPost(post)) return placeholderBox(324, 24);
    return (
      <span
        className={`${styles.lines3} ${textRoleClass('titleMedium')}`}
        style={{ ...colorStyle(color), textAlign }}
        data-post-name=""
        dir={textDirection(post!.postTitle)}
      >
        {textOf(post!.postTitle)}
      </span>
    );
  },

  /** The excerpt as plain text, at most 2 lines; nothing when it comes out empty. */
  buildExcept({ post, color }: PostTextArgs): ReactNode {
    if (isPlaceholderPost(post)) return placeholderBox(324, 16);
    const text = excerptText(post!.excerpt?.rendered);
    if (text === '') return undefined;
    return (
      <span
        className={`${styles.lines2} ${styles.regular} ${textRoleClass('bodyMedium')}`}
        style={colorStyle(color)}
        data-post-excerpt=""
        dir={textDirection(text)}
      >
        {text}
      </span>
    );
  },

  /** The date in the shared date form; an absent date gives an empty text. */
  buildDate({ post, color }: PostTextArgs): ReactNode {
    if (isPlaceholderPost(post)) return placeholderBox(94, 16);
    const date = textOf(post!.date);
    return (
      <span className={textRoleClass('bodySmall')} style={colorStyle(color)} data-post-date="">
        <JalaliDate date={date} />
      </span>
    );
  },

  /** The author's name after a quill icon; a tap opens the author's page. */
  buildAuthor({ navigator, post, color }: PostAuthorArgs): ReactNode {
    if (isPlaceholderPost(post)) return placeholderBox(50, 16);
    const name = textOf(post!.postAuthor);
    return tappable(
      authorTap(navigator, post!),
      name,
      <span className={styles.row} data-post-author="">
        <LumettaIcon icon={{ set: 'feather', key: 'feather' }} size={14} color={colorCss(color)} />
        <span className={textRoleClass('bodySmall')} style={colorStyle(color)}>
          {name}
        </span>
      </span>,
    );
  },

  /** The author's name alone, small title style in weight 500; a tap opens the author's page. */
  buildAuthorName({ navigator, post, color }: PostAuthorArgs): ReactNode {
    if (isPlaceholderPost(post)) return placeholderBox(50, 16);
    const name = textOf(post!.postAuthor);
    return tappable(
      authorTap(navigator, post!),
      name,
      <span
        className={`${styles.medium} ${textRoleClass('titleSmall')}`}
        style={colorStyle(color)}
        data-post-author-name=""
      >
        {name}
      </span>,
    );
  },

  /** The author's round 40 × 40 avatar; a tap opens the author's page. */
  buildAuthorImage({ navigator, post }: Omit<PostAuthorArgs, 'color'>): ReactNode {
    if (isPlaceholderPost(post)) return placeholderBox(40, 40, 20);
    return tappable(
      authorTap(navigator, post!),
      textOf(post!.postAuthor),
      <span className={styles.avatar40} data-post-author-image="">
        <LumettaCacheImage
          src={textOf(post!.postAuthorAvatarUrls?.size48)}
          width={40}
          height={40}
          fit="cover"
        />
      </span>,
      true,
    );
  },

  /** The comment count after a speech-bubble icon; 0 when the site sends none. */
  buildComment({ post, color, iconSize = 14 }: PostTextArgs & { iconSize?: number }): ReactNode {
    if (isPlaceholderPost(post)) return placeholderBox(50, 16);
    const count = post!.postCommentCount;
    const shown = typeof count === 'number' && Number.isFinite(count) ? count : 0;
    return (
      <span className={styles.row} data-post-comment="">
        <LumettaIcon
          icon={{ set: 'feather', key: 'message-circle' }}
          size={iconSize}
          color={colorCss(color)}
        />
        <span className={textRoleClass('bodySmall')} style={colorStyle(color)}>
          <LocalNumber text={shown} />
        </span>
      </span>
    );
  },

  /** One label per category, upper-cased, flowing in lines; an empty box while the post loads. */
  buildCategory({
    post,
    labelColor,
    labelTextColor,
    labelRadius,
    alignment = 'left',
  }: PostCategoryArgs): ReactNode {
    if (isPlaceholderPost(post)) return <span className={styles.empty} data-post-category="" />;
    const justify =
      alignment === 'center' ? 'center' : alignment === 'right' ? 'flex-end' : 'flex-start';
    const categories = Array.isArray(post!.postCategories) ? post!.postCategories : [];
    return (
      <div className={styles.labels} style={{ justifyContent: justify }} data-post-category="">
        {categories.map((category, index) => (
          <Badge
            key={category.id ?? `i${index}`}
            text={textOf(category.name).toUpperCase()}
            size={19}
            radius={labelRadius ?? 19}
            color={labelColor ?? POST_LABEL_COLOR}
            padding={new EdgeInsetsDirectional(8, 0, 8, 0)}
            textRole="labelSmall"
            textStyle={{ color: labelTextColor ?? Color.white }}
          />
        ))}
      </div>
    );
  },
} as const;
