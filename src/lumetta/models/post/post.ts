import { unescape } from '../../mixins/unescape_mixin';
import { placeholderImageUrl } from '../../service/constants/images';
import { PostTag } from '../post_tag/post_tag';
import {
  entry,
  isJsonMap,
  JsonEncodable,
  JsonReader,
  recordList,
  typeError,
  type JsonMap,
  type RecordInit,
} from '../json';
import { AvatarUrls } from './avatar_urls';
import { PostCategory } from './post_category';
import { PostTitle } from './post_title';

/** The avatar addresses of a post's author. */
export class AvatarAuthor extends AvatarUrls {
  constructor(init: RecordInit<AvatarAuthor> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AvatarAuthor {
    return new AvatarAuthor(AvatarUrls.read(json, 'AvatarAuthor'));
  }
}

const WHOLE = /^[+-]?\d+$/;

/**
 * A WordPress post as the site's post routes give it, with the fields the
 * site adds (`post_title`, `image`, `thumb`, `thumb_medium`,
 * `post_categories`, `post_tags`, `post_comment_count`, `post_author`,
 * `post_author_avatar_urls`, `blocks`, `images`) and the custom fields `acf`.
 */
export class Post extends JsonEncodable {
  id?: number;
  /** The author's user id. */
  author?: number;
  slug?: string;
  /** Unescaped; the empty text when the site sends no text. */
  postTitle?: string;
  title?: PostTitle;
  excerpt?: PostTitle;
  /** Its `rendered` text is the post's HTML. */
  content?: PostTitle;
  date?: string;
  link?: string;
  type?: string;
  format?: string;
  /** Image addresses; the placeholder image when the site sends none. */
  image?: string;
  thumb?: string;
  thumbMedium?: string;
  tags?: number[];
  /** Never absent when decoded. */
  postCategories?: PostCategory[];
  postTags?: PostTag[];
  postCommentCount?: number;
  /** The author's name as the post views show it. */
  postAuthor?: string;
  postAuthorAvatarUrls?: AvatarAuthor;
  /** The ids of the related posts (from `acf.related_post`); never absent when decoded. */
  related?: number[];
  /** The content blocks, kept as decoded (see `ContentBlock`). */
  blocks?: unknown[];
  /** Never absent when decoded. */
  images?: Record<string, string>;

  constructor(init: RecordInit<Post> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Post {
    const r = JsonReader.of(json, 'Post');
    return new Post({
      id: r.int('id'),
      author: r.int('author'),
      slug: r.text('slug'),
      postTitle: unescape(r.raw('post_title')),
      title: r.record('title', PostTitle.fromJson),
      excerpt: r.record('excerpt', PostTitle.fromJson),
      content: r.record('content', PostTitle.fromJson),
      date: r.text('date'),
      link: r.text('link'),
      type: r.text('type'),
      format: r.text('format'),
      image: Post._imageFromJson(r.raw('image'), 'Post.image'),
      thumb: Post._imageFromJson(r.raw('thumb'), 'Post.thumb'),
      thumbMedium: Post._imageFromJson(r.raw('thumb_medium'), 'Post.thumb_medium'),
      tags: r.listOfInts('tags'),
      postCategories: Post._toList(r.raw('post_categories')),
      postTags: r.records('post_tags', PostTag.fromJson),
      postCommentCount: r.int('post_comment_count'),
      postAuthor: r.text('post_author'),
      postAuthorAvatarUrls: r.record('post_author_avatar_urls', AvatarAuthor.fromJson),
      related: Post._relatedFromJson(r.raw('acf')),
      blocks: r.list('blocks'),
      images: Post._imagesFromJson(r.raw('images')),
    });
  }

  /**
   * An image address: absent, null, false and the empty text give the
   * placeholder image; another text is kept; anything else fails.
   */
  static _imageFromJson(value: unknown, where = 'Post image'): string {
    if (value === null || value === undefined || value === false || value === '') {
      return placeholderImageUrl;
    }
    if (typeof value === 'string') return value;
    throw typeError(where, 'a text', value);
  }

  /** The post's categories; absent or null gives an empty list. */
  static _toList(value: unknown): PostCategory[] {
    return recordList(value, 'Post.post_categories', PostCategory.fromJson);
  }

  /**
   * The related post ids of `acf.related_post`, a comma-separated text.
   * Pieces that are not positive whole numbers are dropped. Anything else
   * gives an empty list; never fails.
   */
  static _relatedFromJson(value: unknown): number[] {
    if (!isJsonMap(value)) return [];
    const text = entry(value, 'related_post');
    if (typeof text !== 'string' || text === '') return [];
    return text
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => WHOLE.test(piece))
      .map(Number)
      .filter((id) => Number.isSafeInteger(id) && id > 0);
  }

  /** The related ids as `{related_post: "3,4"}`; the empty text when absent. */
  static _relatedToJson(related: number[] | undefined): JsonMap {
    return { related_post: related ? related.join(',') : '' };
  }

  /** The entries of a map whose keys and values are texts; anything else gives an empty map. */
  static _imagesFromJson(value: unknown): Record<string, string> {
    if (!isJsonMap(value)) return {};
    const images: Record<string, string> = {};
    for (const [key, url] of Object.entries(value)) {
      if (typeof url === 'string') images[key] = url;
    }
    return images;
  }

  static _imagesToJson(images: Record<string, string> | undefined): Record<string, string> {
    return images ?? {};
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      author: this.author ?? null,
      slug: this.slug ?? null,
      post_title: this.postTitle ?? null,
      title: this.title ?? null,
      excerpt: this.excerpt ?? null,
      content: this.content ?? null,
      date: this.date ?? null,
      link: this.link ?? null,
      type: this.type ?? null,
      format: this.format ?? null,
      image: this.image ?? null,
      thumb: this.thumb ?? null,
      thumb_medium: this.thumbMedium ?? null,
      tags: this.tags ?? null,
      post_categories: this.postCategories ?? null,
      post_tags: this.postTags ?? null,
      post_comment_count: this.postCommentCount ?? null,
      post_author: this.postAuthor ?? null,
      post_author_avatar_urls: this.postAuthorAvatarUrls ?? null,
      acf: Post._relatedToJson(this.related),
      blocks: this.blocks ?? null,
      images: Post._imagesToJson(this.images),
    };
  }
}
