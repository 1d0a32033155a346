import {
  asText,
  defineEnum,
  entry,
  isJsonMap,
  JsonEncodable,
  JsonReader,
  type EnumValue,
  type JsonMap,
  type RecordInit,
} from '../json';

/** The states of a review. */
export const ProductReviewStatus = defineEnum('ProductReviewStatus', {
  all: 'all',
  hold: 'hold',
  approved: 'approved',
  spam: 'spam',
  trash: 'trash',
});
export type ProductReviewStatus = EnumValue<typeof ProductReviewStatus>;

/** One review of a product. */
export class ProductReview extends JsonEncodable {
  id?: number;
  dateCreated?: string;
  dateCreatedGmt?: string;
  productId?: number;
  status?: ProductReviewStatus;
  reviewer?: string;
  reviewerEmail?: string;
  /** HTML. */
  review?: string;
  rating?: number;
  verified?: boolean;
  /** The reviewer's 48-pixel avatar address. */
  reviewerAvatarUrls?: string;
  /** The pictures attached to the review; never absent when decoded. */
  reviewsImages?: JsonMap[];

  constructor(init: RecordInit<ProductReview> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductReview {
    const r = JsonReader.of(json, 'ProductReview');
    return new ProductReview({
      id: r.int('id'),
      dateCreated: r.text('date_created'),
      dateCreatedGmt: r.text('date_created_gmt'),
      productId: r.int('product_id'),
      status: r.enumValue('status', ProductReviewStatus),
      reviewer: r.text('reviewer'),
      reviewerEmail: r.text('reviewer_email'),
      review: r.text('review'),
      rating: r.int('rating'),
      verified: r.bool('verified'),
      reviewerAvatarUrls: ProductReview._fromJsonAvatar(r.raw('reviewer_avatar_urls')),
      reviewsImages: ProductReview._fromJsonImages(r.raw('reviews_images')),
    });
  }

  /** The avatar of size 48 from the map of avatar sizes; anything else gives none. */
  static _fromJsonAvatar(value: unknown): string | undefined {
    if (!isJsonMap(value)) return undefined;
    return asText(entry(value, '48'), 'ProductReview.avatar 48');
  }

  /** The maps of a list, skipping other elements; anything else gives an empty list. */
  static _fromJsonImages(value: unknown): JsonMap[] {
    return Array.isArray(value) ? value.filter(isJsonMap) : [];
  }

  /** The avatar is written as its one address, not as the map the site sends. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      date_created: this.dateCreated ?? null,
      date_created_gmt: this.dateCreatedGmt ?? null,
      product_id: this.productId ?? null,
      status: ProductReviewStatus.encode(this.status),
      reviewer: this.reviewer ?? null,
      reviewer_email: this.reviewerEmail ?? null,
      review: this.review ?? null,
      rating: this.rating ?? null,
      verified: this.verified ?? null,
      reviewer_avatar_urls: this.reviewerAvatarUrls ?? null,
      reviews_images: this.reviewsImages ?? null,
    };
  }
}

/** The number of a product's reviews for each star rating (JSON keys "1" to "5"). */
export class RatingCount extends JsonEncodable {
  star1?: number;
  star2?: number;
  star3?: number;
  star4?: number;
  star5?: number;

  constructor(init: RecordInit<RatingCount> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RatingCount {
    const r = JsonReader.of(json, 'RatingCount');
    return new RatingCount({
      star1: r.int('1'),
      star2: r.int('2'),
      star3: r.int('3'),
      star4: r.int('4'),
      star5: r.int('5'),
    });
  }

  toJson(): JsonMap {
    return {
      '1': this.star1 ?? null,
      '2': this.star2 ?? null,
      '3': this.star3 ?? null,
      '4': this.star4 ?? null,
      '5': this.star5 ?? null,
    };
  }
}
