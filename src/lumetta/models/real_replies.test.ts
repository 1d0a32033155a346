// Decoding the replies of a real WordPress site and the documented
// WooCommerce replies kept in tests/fixtures/.
import { readSiteReply } from '../../../tests/unit/site_replies';
import { placeholderImageUrl } from '../service/constants/images';
import { PageData } from './page/page_data';
import { Post } from './post/post';
import { PostCategory } from './post/post_category';
import { PostComment } from './post/post_comment';
import { PostSearch } from './post/post_search';
import { PostAuthor } from './post_author/post_author';
import { PostTag } from './post_tag/post_tag';
import { AttributeOptions, Attributes } from './product/attributes';
import { Product } from './product/product';
import { ProductType } from './product/product_type';
import { ProductCategory } from './product_category/product_category';
import { ProductReview, ProductReviewStatus } from './product_review/product_review';

const wordpress = (name: string) => readSiteReply(`wordpress/${name}`);
const woocommerce = (name: string) => readSiteReply(`woocommerce/${name}`);

/** Decodes every element of a list reply, failing on the first element that fails. */
function decodeAll<T>(reply: unknown, fromJson: (json: unknown) => T): T[] {
  // Asserted first, so that an error object in place of a list is reported as a failed expectation
  // and not as a missing `map` method.
  expect(Array.isArray(reply)).toBe(true);
  // The decoder is called with the item alone, without the index that `map` would add. It arrives
  // as a detached static method, so it has to name its class, as ProductCategory.fromJson does,
  // and cannot rely on `this`.
  return (reply as unknown[]).map((item) => fromJson(item));
}

describe('WordPress replies', () => {
  it('decodes every post of the list and the single post, with the defaults of fields the plugin adds', () => {
    const posts = decodeAll(wordpress('posts-list.json'), Post.fromJson);
    const single = Post.fromJson(wordpress('post-retrieve.json'));
    expect(posts.map((post) => post.id)).toEqual([15, 14, 13]);
    // The list and the single reply are held to the same expectations, so a post decodes alike
    // from either source.
    for (const post of [...posts, single]) {
      expect(post.title?.rendered).toMatch(/^Rig post \d+$/);
      expect(post.title?.protected).toBe(false);
      expect(post.content?.rendered).toContain('<p>Body of post');
      // `postTitle` is a field apart from `title.rendered` and stays empty even though the post
      // has a title.
      expect(post.postTitle).toBe('');
      // A missing picture becomes the placeholder address, so views get a usable text and cannot
      // detect the absence by testing for undefined.
      expect(post.image).toBe(placeholderImageUrl);
      expect(post.thumbMedium).toBe(placeholderImageUrl);
      expect(post.postCategories).toEqual([]);
      // The defaults are not uniform: categories, related posts and images come out as empty
      // containers, while `postTags` and `blocks` stay undefined and need a check before use.
      expect(post.postTags).toBeUndefined();
      expect(post.related).toEqual([]);
      expect(post.images).toEqual({});
      expect(post.blocks).toBeUndefined();
    }
    expect(single.tags).toEqual([3, 5]);
    // The pass through JSON text leaves plain maps and lists; decoding them must give an equal
    // post, filled-in defaults included.
    expect(Post.fromJson(JSON.parse(JSON.stringify(single)))).toEqual(single);
  });

  it('decodes every category, tag and user', () => {
    const categories = decodeAll(wordpress('categories-list.json'), PostCategory.fromJson);
    // The category image decodes to an empty text here, unlike the placeholder address that a post
    // receives.
    expect(categories.map((c) => [c.id, c.name, c.image])).toEqual([
      [2, 'Rig news', ''],
      [1, 'Uncategorized', ''],
    ]);
    const tags = decodeAll(wordpress('tags-list.json'), PostTag.fromJson);
    expect(tags.map((t) => [t.name, t.taxonomy])).toEqual([
      ['rig', 'post_tag'],
      ['t1', 'post_tag'],
      ['t10', 'post_tag'],
    ]);
    // Just the first user is examined, but `decodeAll` has already decoded the whole list, so a
    // bad later entry would still fail the test.
    const [author] = decodeAll(wordpress('users-list.json'), PostAuthor.fromJson);
    expect(author.name).toBe('admin');
    expect(author.avatarUrls?.size48).toContain('s=48');
    // An unknown post count stays undefined, which keeps it distinct from an author with 0 posts.
    expect(author.countPosts).toBeUndefined();
  });

  it('decodes every comment', () => {
    const comments = decodeAll(wordpress('comments-list.json'), PostComment.fromJson);
    expect(comments.map((c) => [c.id, c.post, c.hasReplies])).toEqual([
      [13, 15, false],
      [12, 14, false],
      [11, 13, false],
    ]);
    // The exact match includes the final line break, so the rendered HTML must not be trimmed.
    expect(comments[0].content?.rendered).toBe('<p>First comment on 12</p>\n');
    expect(comments[0].authorAvatarUrls?.size48).toBeTypeOf('string');
  });

  it('decodes every page and search hit', () => {
    const pages = decodeAll(wordpress('pages-list.json'), PageData.fromJson);
    expect(pages.map((p) => [p.id, p.slug, p.blocks])).toEqual([
      [16, 'about', undefined],
      [2, 'sample-page', undefined],
    ]);
    const hits = decodeAll(wordpress('search-posts.json'), PostSearch.fromJson);
    // A hit's title is a plain text, whereas a post keeps its title in an object with `rendered`.
    expect(hits.map((h) => [h.id, h.title, h.subtype])).toEqual([
      [4, 'Rig post 1', 'post'],
      [5, 'Rig post 2', 'post'],
      [6, 'Rig post 3', 'post'],
    ]);
  });
});

describe('WooCommerce replies', () => {
  it('decodes the product list, the single product and the created variable product', () => {
    const products = decodeAll(woocommerce('products-list.json'), Product.fromJson);
    expect(products.map((p) => [p.id, p.type])).toEqual([
      [799, ProductType.variable],
      [794, ProductType.simple],
    ]);
    // Taking the products by position relies on the order fixed by the expectation above: 799 is
    // the variable one, 794 the simple one.
    const [variable, simple] = products;
    // The variable product sends its prices as empty texts.
    expect([variable.price, variable.regularPrice, variable.salePrice]).toEqual(['0', '0', '0']);
    expect(variable.attributes).toHaveLength(2);
    expect(variable.relatedIds).toEqual([31, 22, 369, 414, 56]);
    expect(variable.categories?.map((c) => c?.name)).toEqual(['Clothing', 'T-shirts']);
    expect(variable.stockQuantity).toBe(0);
    // With no custom fields the record holds an empty map, while a missing store stays undefined.
    expect(variable.afcFields).toEqual({});
    expect(variable.store).toBeUndefined();
    // The rating stays a text with its two decimals; turning it into a number would lose the form
    // '0.00'.
    expect(simple.averageRating).toBe('0.00');
    expect(simple.images?.[0].src).toMatch(/^https:\/\/example\.com\//);

    const retrieved = Product.fromJson(woocommerce('product-retrieve.json'));
    // The sale price is '0' although the product costs '21.99', so a '0' here must not be taken as
    // the amount to charge.
    expect([retrieved.id, retrieved.price, retrieved.regularPrice, retrieved.salePrice]).toEqual([
      794,
      '21.99',
      '21.99',
      '0',
    ]);
    // The price markup keeps its `&#36;` entity: it is HTML to be rendered, and is not unescaped
    // as category names are.
    expect(retrieved.priceHtml).toContain('&#36;');
    const created = Product.fromJson(woocommerce('product-create-variable.json'));
    expect(created.type).toBe(ProductType.variable);
  });

  it('decodes every variation as a product without attributes', () => {
    // Variations go through their own decoder, which leaves `attributes` undefined.
    const variations = decodeAll(
      woocommerce('product-variations-list.json'),
      Product.fromVariation,
    );
    const single = Product.fromVariation(woocommerce('product-variation-retrieve.json'));
    for (const variation of [...variations, single]) {
      expect(variation.attributes).toBeUndefined();
      expect(variation.price).toBe('9.00');
      expect(variation.type).toBeUndefined();
      // A variation sends one `image`, not the `images` list.
      expect(variation.images).toEqual([]);
    }
    expect(single.id).toBe(732);
  });

  it('decodes the attribute list and the terms of an attribute', () => {
    // Unlike the other decoders here, this one takes the whole list reply and wraps it in a
    // record, so `decodeAll` is not used.
    const attributes = Attributes.fromJson(woocommerce('product-attributes-list.json'));
    expect(attributes.attributes.map((a) => [a.id, a.name, a.slug, a.type, a.terms])).toEqual([
      [1, 'Color', 'pa_color', 'select', undefined],
      [2, 'Size', 'pa_size', 'select', undefined],
    ]);
    // The terms are decoded from a reply of their own; the attributes above have `terms`
    // undefined.
    const terms = AttributeOptions.fromJson(woocommerce('product-attribute-terms-list.json'));
    expect(terms.options).toHaveLength(7);
    expect(terms.options[0]).toMatchObject({ name: 'XXS', count: 1, termId: undefined });
  });

  it('decodes every documented category, reading a missing image sent as [] as an empty map', () => {
    // The raw reply is kept next to the decoded records because the loop below needs to see how
    // each image was sent.
    const reply = woocommerce('product-categories-list.json') as Record<string, unknown>[];
    const categories = decodeAll(reply, ProductCategory.fromJson);
    expect(categories).toHaveLength(reply.length);
    // Index `i` pairs a category with its raw map. This works because `decodeAll` keeps the order
    // and drops nothing.
    for (const [i, category] of categories.entries()) {
      if (Array.isArray(reply[i].image)) expect(category.image).toEqual({});
      else expect(category.image).toMatchObject({ id: 730 });
    }
    // Just the empty list counts as "no image"; a list with an element, or a text, is a type error
    // and does not turn into an empty map.
    expect(() => ProductCategory.fromJson({ id: 1, image: ['x'] })).toThrow(TypeError);
    expect(() => ProductCategory.fromJson({ id: 1, image: 'x' })).toThrow(TypeError);
  });

  it('decodes every review and the created review', () => {
    const reviews = decodeAll(woocommerce('product-reviews-list.json'), ProductReview.fromJson);
    const created = ProductReview.fromJson(woocommerce('product-review-create.json'));
    for (const review of [...reviews, created]) {
      expect(review.status).toBe(ProductReviewStatus.approved);
      // The `s=48` in the address shows that the 48-pixel entry was picked from the map of sizes.
      expect(review.reviewerAvatarUrls).toContain('s=48');
      // These reviews end with an empty list of pictures, so callers can loop over it without a
      // check.
      expect(review.reviewsImages).toEqual([]);
    }
    expect(reviews.map((r) => [r.id, r.rating])).toEqual([
      [22, 5],
      [20, 1],
    ]);
  });
});
