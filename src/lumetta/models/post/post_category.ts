import { unescape } from '../../mixins/unescape_mixin';
import {
  entry,
  isJsonMap,
  JsonEncodable,
  JsonReader,
  type JsonMap,
  type RecordInit,
} from '../json';

/** A post category term. */
export class PostCategory extends JsonEncodable {
  id?: number;
  /** Unescaped; the empty text when the site sends no text. */
  name?: string;
  count?: number;
  parent?: number;
  description?: string;
  slug?: string;
  /** The category's image address (from `acf.image`); the empty text when none. */
  image?: string;

  constructor(init: RecordInit<PostCategory> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostCategory {
    const r = JsonReader.of(json, 'PostCategory');
    return new PostCategory({
      id: r.int('id'),
      name: unescape(r.raw('name')),
      count: r.int('count'),
      parent: r.int('parent'),
      description: r.text('description'),
      slug: r.text('slug'),
      image: PostCategory._imageFromJson(r.raw('acf')),
    });
  }

  /** `acf.image` when it is a text; anything else gives the empty text. */
  static _imageFromJson(value: unknown): string {
    const image = isJsonMap(value) ? entry(value, 'image') : undefined;
    return typeof image === 'string' ? image : '';
  }

  /** The empty text gives an empty list; anything else a map holding `image`. */
  static _imageToJson(image: string | undefined): JsonMap | [] {
    return image === '' ? [] : { image: image ?? null };
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      count: this.count ?? null,
      parent: this.parent ?? null,
      description: this.description ?? null,
      slug: this.slug ?? null,
      acf: PostCategory._imageToJson(this.image),
    };
  }
}
