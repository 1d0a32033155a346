import { AvatarUrls } from '../post/avatar_urls';
import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** The avatar addresses of an author. */
export class Avatar extends AvatarUrls {
  constructor(init: RecordInit<Avatar> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Avatar {
    return new Avatar(AvatarUrls.read(json, 'PostAuthor.Avatar'));
  }
}

/** A WordPress user as an author of posts. */
export class PostAuthor extends JsonEncodable {
  id?: number;
  /** As sent (not unescaped). */
  name?: string;
  url?: string;
  description?: string;
  link?: string;
  slug?: string;
  avatarUrls?: Avatar;
  /**
   * The registered meta fields, kept as decoded: a map, or the empty list
   * that WordPress writes when none is registered.
   */
  meta?: JsonMap | unknown[];
  /** The author's number of posts. */
  countPosts?: number;

  constructor(init: RecordInit<PostAuthor> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostAuthor {
    const r = JsonReader.of(json, 'PostAuthor');
    return new PostAuthor({
      id: r.int('id'),
      name: r.text('name'),
      url: r.text('url'),
      description: r.text('description'),
      link: r.text('link'),
      slug: r.text('slug'),
      avatarUrls: r.record('avatar_urls', Avatar.fromJson),
      meta: r.listOrMap('meta'),
      countPosts: r.int('count_posts'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      url: this.url ?? null,
      description: this.description ?? null,
      link: this.link ?? null,
      slug: this.slug ?? null,
      avatar_urls: this.avatarUrls ?? null,
      meta: this.meta ?? null,
      count_posts: this.countPosts ?? null,
    };
  }
}
