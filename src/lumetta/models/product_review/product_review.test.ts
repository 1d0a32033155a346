/*
 * Checks the review record and the star counts against small hand-written maps. Reviews get most
 * of the attention because their decoding loses data: one avatar size is kept out of several, and
 * image entries that are not maps are dropped. The tests therefore state which parts survive a
 * round trip, which fall back to defaults and which make decoding throw.
 */
import { ArgumentError } from '../json';
import { ProductReview, ProductReviewStatus, RatingCount } from './product_review';

describe('ProductReview', () => {
  const json = {
    id: 22,
    date_created: '2018-10-18T17:59:17',
    date_created_gmt: '2018-10-18T20:59:17',
    product_id: 22,
    status: 'approved',
    reviewer: 'John Doe',
    reviewer_email: 'john.doe@example.com',
    review: '<p>Nice album!</p>',
    rating: 5,
    verified: false,
    reviewer_avatar_urls: { '24': 'a24', '48': 'a48', '96': 'a96' },
    reviews_images: [{ src: 'p.jpg' }, 'p2.jpg'],
  };

  it('decodes the status, the 48-pixel avatar and the image maps', () => {
    const review = ProductReview.fromJson(json);
    expect(review.status).toBe(ProductReviewStatus.approved);
    expect(String(review.status)).toBe('ProductReviewStatus.approved');
    expect(review.reviewerAvatarUrls).toBe('a48');
    // The bare text 'p2.jpg' is skipped without an error, so the decoded list can be shorter than
    // the one sent.
    expect(review.reviewsImages).toEqual([{ src: 'p.jpg' }]);
  });

  it('writes the avatar as its address, which does not decode back', () => {
    const encoded = JSON.parse(JSON.stringify(ProductReview.fromJson(json)));
    expect(encoded).toEqual({
      ...json,
      reviewer_avatar_urls: 'a48',
      reviews_images: [{ src: 'p.jpg' }],
    });
    // The encoded avatar is now a text, and the decoder looks for key '48' in a map, so the second
    // pass finds none.
    const again = ProductReview.fromJson(encoded);
    expect(again.reviewerAvatarUrls).toBeUndefined();
    // Spreading into plain objects lets the lost avatar be put back, which shows that it is the
    // sole difference between the two reviews.
    expect({ ...again, reviewerAvatarUrls: 'a48' }).toEqual({ ...ProductReview.fromJson(json) });
  });

  it('applies its defaults', () => {
    const review = ProductReview.fromJson({
      reviewer_avatar_urls: { '24': 'x' },
      reviews_images: [],
    });
    expect(review.status).toBeUndefined();
    // A map without key '48' gives no avatar; the 24-pixel entry is not used in its place.
    expect(review.reviewerAvatarUrls).toBeUndefined();
    expect(review.reviewsImages).toEqual([]);
    expect(ProductReview.fromJson({ reviews_images: 'x' }).reviewsImages).toEqual([]);
    expect(new ProductReview().toJson().status).toBeNull();
  });

  it('fails on a status outside its table', () => {
    // An unknown status raises an error instead of becoming undefined, and the message lists the
    // values in the order of the enum's table.
    expect(() => ProductReview.fromJson({ status: 'pending' })).toThrow(
      new ArgumentError(
        '`pending` is not one of the supported values: all, hold, approved, spam, trash',
      ),
    );
  });

  // The avatar case has the right key with a wrong value, which fails, unlike a missing key, which
  // gives undefined.
  it.each([
    ['a text rating', { rating: '5' }],
    ['a numeric reviewer', { reviewer: 1 }],
    ['a numeric 48-pixel avatar', { reviewer_avatar_urls: { '48': 1 } }],
  ])('fails on %s', (_name, bad) => {
    expect(() => ProductReview.fromJson(bad)).toThrow(TypeError);
  });
});

describe('RatingCount', () => {
  it('reads the five counts and round-trips', () => {
    const counts = RatingCount.fromJson({ '1': 0, '5': 3 });
    expect([counts.star1, counts.star2, counts.star3, counts.star4, counts.star5]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
      3,
    ]);
    expect(counts.toJson()).toEqual({ '1': 0, '2': null, '3': null, '4': null, '5': 3 });
    // The nulls written for stars 2 to 4 must read back as undefined, or the two records would
    // differ.
    expect(RatingCount.fromJson(counts.toJson())).toEqual(counts);
  });

  it('fails on a count that is not an integer', () => {
    // Neither a numeric text nor a fraction is converted: '2' is not parsed and 2.5 is not
    // rounded.
    expect(() => RatingCount.fromJson({ '3': '2' })).toThrow(TypeError);
    expect(() => RatingCount.fromJson({ '3': 2.5 })).toThrow(TypeError);
  });
});
