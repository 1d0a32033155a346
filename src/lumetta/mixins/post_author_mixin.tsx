import type { CSSProperties, ReactNode } from 'react';
import { colorCss, type CardColor } from '../../ui/card/card_style';
import type { PostAuthor } from '../models/post_author/post_author';
import { textRoleClass } from '../themes/default/text_roles';
import type { Translate } from '../utils/app_localization';
import type { TextAlign } from '../utils/view_types';
import { LumettaCacheImage } from '../widgets/lumetta_cache_image';
import { placeholderBox } from './post_mixin';
import styles from './post_author_mixin.module.css';

/** An author that is not loaded yet: absent, or without an id. */
export function isPlaceholderAuthor(author: PostAuthor | undefined): boolean {
  return !author || typeof author.id !== 'number';
}

function colorStyle(color: CardColor | undefined): CSSProperties {
  const css = colorCss(color);
  return css === undefined ? {} : { color: css };
}

/**
 * The author's number of articles as the author parts word it: the key
 * "post_author_article" for 1 or fewer, else "post_author_articles", with
 * {count}, upper-cased.
 */
export function authorCountText(translate: Translate, count: unknown): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  const key = n <= 1 ? 'post_author_article' : 'post_author_articles';
  return translate(key, { count: String(n) }).toUpperCase();
}

export interface PostAuthorTextArgs {
  author?: PostAuthor;
  color?: CardColor;
  textAlign?: TextAlign;
}

/** The parts of an author card, each drawn as a placeholder box while its author loads. */
export const PostAuthorMixin = {
  /** The round 70 × 70 avatar. */
  buildImage({ author }: { author?: PostAuthor }): ReactNode {
    if (isPlaceholderAuthor(author)) return placeholderBox(70, 70, 35);
    const url = author!.avatarUrls?.size48;
    return (
      <span className={styles.avatar70} data-author-image="">
        <LumettaCacheImage
          src={typeof url === 'string' ? url : ''}
          width={70}
          height={70}
          fit="cover"
        />
      </span>
    );
  },

  /** The name: medium title style, at most 2 lines; start-aligned unless told otherwise. */
  buildName({ author, color, textAlign = 'start' }: PostAuthorTextArgs): ReactNode {
    if (isPlaceholderAuthor(author)) return placeholderBox(324, 24);
    return (
      <span
        className={`${styles.lines2} ${textRoleClass('titleMedium')}`}
        style={{ ...colorStyle(color), textAlign }}
        data-author-name=""
      >
        {typeof author!.name === 'string' ? author!.name : ''}
      </span>
    );
  },

  /** The number of articles, upper-cased; aligned to the physical left unless told otherwise. */
  buildCount({
    translate,
    author,
    color,
    textAlign = 'left',
  }: PostAuthorTextArgs & { translate: Translate }): ReactNode {
    if (isPlaceholderAuthor(author)) return placeholderBox(94, 12);
    return (
      <span
        className={`${styles.block} ${textRoleClass('labelSmall')}`}
        style={{ ...colorStyle(color), textAlign }}
        data-author-count=""
      >
        {authorCountText(translate, author!.countPosts)}
      </span>
    );
  },
} as const;
