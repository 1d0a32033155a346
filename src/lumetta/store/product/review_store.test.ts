/*
 * Runs ProductReviewStore and reviewForm against a fake request helper: loading pages of reviews,
 * loading the rating counts, and building and sending a new review. Reviews load only when asked
 * for, while the rating counts are requested by the constructor, so a new store already has one
 * call recorded. Failures are played by rejecting a pending call or by swapping the fake's answer,
 * and the checks then look at what the store kept.
 */
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import {
  ProductReview,
  ProductReviewStatus,
  RatingCount,
} from '../../models/product_review/product_review';
import { ProductReviewStore, reviewForm } from './review_store';

const reviews = (count: number) =>
  Array.from({ length: count }, (_, i) => new ProductReview({ id: i + 1 }));

/**
 * The bytes are filler; the tests tell photos apart by file name.
 */
const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

/**
 * Lists every entry in order, so a repeated key such as "images[]" appears once per file, with the
 * file shown by its name.
 */
const parts = (form: FormData) =>
  [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]);

describe('ProductReviewStore', () => {
  it.each([
    [
      'en',
      102,
      { page: 1, per_page: 10, order: 'desc', orderby: 'date', product: 102, lang: 'en' },
    ],
    ['fa', undefined, { page: 1, per_page: 10, order: 'desc', orderby: 'date' }],
  ])('in %s for product %s asks for ten reviews, newest first', async (lang, id, query) => {
    const fake = new FakeRequestHelper().answer('getReviews', () => []);
    const store = new ProductReviewStore(fake.helper, lang, id);
    // Only reviews are counted, because the constructor does send a request for the rating counts.
    expect(fake.callsOf('getReviews')).toHaveLength(0);
    await store.getReviews();
    expect(fake.last('getReviews').query).toEqual(query);
  });

  it('pages by ten, and a failed page keeps the list and fails with the error', async () => {
    const fake = new FakeRequestHelper().answer('getReviews', () => reviews(10));
    const store = new ProductReviewStore(fake.helper, 'fa', 102);
    await expect(store.getReviews()).resolves.toHaveLength(10);
    const offline = new Error('offline');
    fake.answer('getReviews', () => Promise.reject(offline));
    await expect(store.getReviews()).rejects.toBe(offline);
    // The one successful page moved nextPage to 2 and the failure left it there. Ten reviews
    // filled the page, so more can still be loaded.
    expect([store.reviews.length, store.nextPage, store.canLoadMore]).toEqual([10, 2, true]);
    fake.answer('getReviews', () => reviews(3));
    await store.refresh();
    // Three reviews replace the ten, and three is fewer than the page size of 10, so paging ends.
    expect([store.reviews.length, store.canLoadMore]).toEqual([3, false]);
    expect(fake.last('getReviews').query!.page).toBe(1);
  });

  it('asks for the rating counts when built; until they come, and when they fail, all are 0', async () => {
    const fake = new FakeRequestHelper();
    const store = new ProductReviewStore(fake.helper, 'fa', 102);
    expect(fake.last('getRatingCount').query).toEqual({ product_id: 102 });
    expect(store.ratingCount.toJson()).toEqual({ '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 });
    // Nobody holds a promise for the load started by the constructor, so its failure shows only as
    // counts that remain 0.
    await fake.last('getRatingCount').reject(new Error('offline'));
    expect(store.ratingCount.toJson()).toEqual({ '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 });
    const counts = new RatingCount({ star1: 0, star2: 1, star3: 0, star4: 2, star5: 5 });
    fake.answer('getRatingCount', () => counts);
    await store.getRatingCount({ product_id: 102 });
    expect(store.ratingCount).toBe(counts);
  });
});

describe('writing a review', () => {
  it('sends one part per photo under "images[]", leaves absent values out and numbers as text', () => {
    const form = reviewForm({
      product_id: 102,
      review: 'Good',
      reviewer: 'Maryam',
      reviewer_email: undefined,
      rating: 4,
      'images[]': [photo('a.png'), photo('b.png'), photo('c.png')],
    });
    // FormData holds only strings and files, so 102 and 4 come back as text. The undefined
    // reviewer_email must add no part at all.
    expect(parts(form)).toEqual([
      ['product_id', '102'],
      ['review', 'Good'],
      ['reviewer', 'Maryam'],
      ['rating', '4'],
      ['images[]', 'a.png'],
      ['images[]', 'b.png'],
      ['images[]', 'c.png'],
    ]);
    // An empty photo list adds no "images[]" part, not even a blank one.
    expect(parts(reviewForm({ review: 'x', 'images[]': [] }))).toEqual([['review', 'x']]);
  });

  it('sends a review tapped twice once, and clears its busy flag when the reply fails', async () => {
    const fake = new FakeRequestHelper();
    const store = new ProductReviewStore(fake.helper, 'fa', 102);
    const images = [photo('a.png')];
    const first = store.writeReview({ product_id: 102, review: 'Good', 'images[]': images });
    // The same review sent again while the first is in flight joins that request: one call is
    // recorded and both promises share its outcome.
    const again = store.writeReview({ product_id: 102, review: 'Good', 'images[]': images });
    // A different review is refused in the meantime, neither queued nor merged with the one being
    // sent.
    await expect(store.writeReview({ product_id: 102, review: 'Other' })).rejects.toThrow(
      /still being sent/,
    );
    expect(fake.callsOf('writeReviews')).toHaveLength(1);
    expect(store.writingReview).toBe(true);
    const undecodable = new TypeError('not a review');
    // Both handlers are attached before the fake rejects, so neither promise is left with an
    // unhandled rejection.
    const outcomes = [
      expect(first).rejects.toBe(undecodable),
      expect(again).rejects.toBe(undecodable),
    ];
    await fake.last('writeReviews').reject(undecodable);
    await Promise.all(outcomes);
    expect(store.writingReview).toBe(false);
    fake.answer(
      'writeReviews',
      () => new ProductReview({ id: 9, status: ProductReviewStatus.hold }),
    );
    await expect(store.writeReview({ product_id: 102, review: 'Good' })).resolves.toMatchObject({
      id: 9,
    });
    // A review that was sent successfully is not added to the loaded list; here it came back with
    // status hold.
    expect(store.reviews).toHaveLength(0);
  });
});
