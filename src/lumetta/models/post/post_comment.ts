import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';
import { AvatarUrls } from './avatar_urls';
import { PostTitle } from './post_title';

/** The avatar addresses of a commenter. */
export class Avatar extends AvatarUrls {
  constructor(init: RecordInit<Avatar> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Avatar {
    return new Avatar(AvatarUrls.read(json, 'PostComment.Avatar'));
  }
}

/** A WordPress comment. */
export class PostComment extends JsonEncodable {
  id?: number;
  /** The commenter's user id. */
  author?: number;
  authorEmail?: string;
  authorName?: string;
  authorUrl?: string;
  /** Its `rendered` text is the comment's HTML. */
  content?: PostTitle;
  date?: string;
  dateGmt?: string;
  /** The id of the comment replied to. */
  parent?: number;
  /** The id of the post. */
  post?: number;
  /** The commented post, kept as decoded (`post_title`, `ID`). */
  postData?: JsonMap;
  status?: string;
  type?: string;
  /** Whether the comment has replies (from its `_links`). */
  hasReplies?: boolean;
  authorAvatarUrls?: Avatar;

  constructor(init: RecordInit<PostComment> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Fails unless `_links` is a map. */
  static fromJson(json: unknown): PostComment {
    const r = JsonReader.of(json, 'PostComment');
    const links = r.requiredMap('_links');
    return new PostComment({
      id: r.int('id'),
      author: r.int('author'),
      authorEmail: r.text('author_email'),
      authorName: r.text('author_name'),
      authorUrl: r.text('author_url'),
      content: r.record('content', PostTitle.fromJson),
      date: r.text('date'),
      dateGmt: r.text('date_gmt'),
      parent: r.int('parent'),
      post: r.int('post'),
      postData: r.map('post_data'),
      status: r.text('status'),
      type: r.text('type'),
      hasReplies: PostComment.hasChildren(links),
      authorAvatarUrls: r.record('author_avatar_urls', Avatar.fromJson),
    });
  }

  /** True when the links hold a `children` entry: the site adds it to a comment with replies. */
  static hasChildren(links: JsonMap): boolean {
    return (
      Object.hasOwn(links, 'children') && links.children !== null && links.children !== undefined
    );
  }

  /** `_links` is written as the has-replies flag, so the result does not decode again. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      author: this.author ?? null,
      author_email: this.authorEmail ?? null,
      author_name: this.authorName ?? null,
      author_url: this.authorUrl ?? null,
      content: this.content ?? null,
      date: this.date ?? null,
      date_gmt: this.dateGmt ?? null,
      parent: this.parent ?? null,
      post: this.post ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      post_data: this.postData ?? null,
      author_avatar_urls: this.authorAvatarUrls ?? null,
      _links: this.hasReplies ?? null,
    };
  }
}
