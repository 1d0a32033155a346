// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoClient, MARYAM, multipart, type Client } from './helpers';
import * as S from './shapes';

/**
 * Checks the demo shop's catalogue routes: product lists and filters, attributes, price ranges,
 * variations, reviews, brands, vendors and the category tree. One client serves the whole run and
 * is reset before each case, which matters for the review cases because they add records. Many
 * answers first pass a shape check and are then compared with literal ids, counts and prices from
 * the demo data, so a change to that data has to be followed here. Several figures appear in more
 * than one case and must stay in step.
 */
let c: Client;
beforeAll(async () => {
  c = await demoClient();
});
beforeEach(() => c.reset());
afterAll(() => c.site.app.close());

/**
 * The list travels as JSON inside a query string, so its brackets, quotes and commas have to be
 * percent-encoded.
 */
const attrs = (list: unknown) => encodeURIComponent(JSON.stringify(list));
/**
 * Keeps the order of the answer, so comparing the result checks the sorting as well as which items
 * are there.
 */
const ids = (list: { id: number }[]) => list.map((p) => p.id);
/**
 * Both ends are included: range(901, 911) has 911 - 901 + 1 = 11 ids.
 */
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('products', () => {
  it('lists products that decode, with brands, vendor store and ratings from the reviews', async () => {
    const { status, body, headers } = await c.call(
      'GET',
      '/wc/v3/products?per_page=100&status=publish',
    );
    expect(status).toBe(200);
    // The header is a string. The page size of 100 is well above the total of 38, so the find
    // calls below can reach every product in this single answer.
    expect(headers['x-wp-total']).toBe('38');
    expect(S.listErrors(body, S.product)).toEqual([]);
    const shirt = body.find((p: { id: number }) => p.id === 101);
    expect(shirt.brands).toEqual([{ id: 71, name: 'لومتا', slug: 'lumetta' }]);
    expect(shirt.store).toMatchObject({ id: 7, store_name: 'پوشاک آوا' });
    expect(S.shapeErrors(shirt.store, S.vendor)).toEqual([]);
    // The average is a string rounded to two decimals, the count a number. Seven ratings adding up
    // to 34 give 34 / 7 = 4.857, hence 4.86, so one more review of this product would change both.
    expect(shirt).toMatchObject({ average_rating: '4.86', rating_count: 7 });
    // A product without a vendor store carries an empty object, not null and not a missing key.
    expect(body.find((p: { id: number }) => p.id === 130).store).toEqual({});
    // Stock is counted only where the product manages it.
    const stock = (id: number) => body.find((p: { id: number }) => p.id === id).stock_quantity;
    expect([stock(104), stock(135), stock(102)]).toEqual([8, null, null]);
    // Fields that start with an underscore must not reach the answer; _links is the one exception.
    expect(Object.keys(shirt).some((k) => k.startsWith('_') && k !== '_links')).toBe(false);
  });

  // Each row is a label, a query and the ids expected in ascending order. Where attrs holds two
  // entries, a product must meet both: category 15 and material term 62 leave 107 and 108.
  // Category 20 also brings in the products of its sub-categories, which the category tree further
  // down lists as 21 and 22.
  it.each([
    [
      'category (with sub-categories)',
      'category=20',
      [109, 110, 111, 112, 113, 114, 115, 116, 117],
    ],
    ['brand', 'brand=74', [113, 114, 115]],
    [
      'vendor, its shelf included',
      'vendor=9',
      [118, 119, 120, 121, 122, 123, 124, 125, 126, 127, 128, 129, ...range(901, 911)],
    ],
    ['tag', 'tag=82', [117, 120, 124, 126, 131]],
    [
      'attrs term',
      `attrs=${attrs([{ taxonomy: 'pa_material', field: 'term_id', terms: [64] }])}`,
      [120],
    ],
    [
      'attrs category and term',
      `attrs=${attrs([
        { taxonomy: 'product_cat', field: 'cat_id', terms: [15] },
        { taxonomy: 'pa_material', field: 'term_id', terms: [62] },
      ])}`,
      [107, 108],
    ],
    ['attribute and attribute_term', 'attribute=pa_color&attribute_term=41', [101, 103, 105]],
    ['price range', 'min_price=400000&max_price=500000', [111, 128]],
  ])('filters by %s', async (_name, query, expected) => {
    // Sorting and page size are fixed so that only the filter decides the result. The vendor row
    // alone expects 23 ids, 12 plus 11, which a small page would cut off.
    const { body } = await c.call(
      'GET',
      `/wc/v3/products?per_page=100&orderby=id&order=asc&${query}`,
    );
    expect(ids(body)).toEqual(expected);
  });

  it('keeps the order of `include` and answers English with lang=en', async () => {
    // The ids are deliberately out of numeric order, so sorting by id in either direction would
    // fail. It also puts product 101 at index 1, where its English name is checked.
    const { body } = await c.call(
      'GET',
      '/wc/v3/products?include=112,101,125&orderby=include&lang=en',
    );
    expect(ids(body)).toEqual([112, 101, 125]);
    expect(body[1].name).toBe("Men's cotton T-shirt");
  });

  it('refuses an unknown sort and an `attrs` that is not JSON', async () => {
    expect((await c.call('GET', '/wc/v3/products?orderby=colour')).body.code).toBe(
      'rest_invalid_param',
    );
    // %7B is an opening brace, so the value decodes to a broken JSON object. It must be refused,
    // not ignored as if no filter had been given.
    expect((await c.call('GET', '/wc/v3/products?attrs=%7Bnope')).status).toBe(400);
  });

  it('answers one product, a variation by its id as a product, and 404 for an unknown id', async () => {
    const grouped = await c.call('GET', '/wc/v3/products/124');
    expect(grouped.body).toMatchObject({ type: 'grouped', grouped_products: [118, 119, 120] });
    // The id belongs to a variation of product 101. It must pass the same shape check as an
    // ordinary product, with parent_id leading back to the parent.
    const variation = await c.call('GET', '/wc/v3/products/10102');
    expect(S.shapeErrors(variation.body, S.product)).toEqual([]);
    expect(variation.body).toMatchObject({
      id: 10102,
      type: 'variation',
      parent_id: 101,
      price: '1350000',
    });
    const missing = await c.call('GET', '/wc/v3/products/999');
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({
      code: 'woocommerce_rest_product_invalid_id',
      message: 'Invalid ID.',
      data: { status: 404 },
    });
  });
});

describe('filters and variations', () => {
  it('lists attributes with the terms the filtered products carry and their counts', async () => {
    // The filter limits which products are looked at, and the attributes and counts are then taken
    // from those products alone.
    const { body } = await c.call(
      'GET',
      `/wc/v3/products/attributes?attrs=${attrs([{ taxonomy: 'product_cat', field: 'cat_id', terms: [17] }])}`,
    );
    expect(S.listErrors(body, S.attribute)).toEqual([]);
    expect(body.map((a: { slug: string }) => a.slug)).toEqual([
      'pa_color',
      'pa_size',
      'pa_material',
    ]);
    // Index 2 is the material only because the order of the slugs was checked just above. The
    // exact list also shows that terms none of the filtered products carry are left out rather
    // than listed with a count of 0.
    const material = body[2].terms.map((t: { slug: string; count: number }) => [t.slug, t.count]);
    expect(material).toEqual([
      ['leather', 2],
      ['silk', 1],
    ]);
    // Products without attributes give an empty list, not attributes with empty terms.
    const books = await c.call(
      'GET',
      `/wc/v3/products/attributes?attrs=${attrs([{ taxonomy: 'product_cat', field: 'cat_id', terms: [30] }])}`,
    );
    expect(books.body).toEqual([]);
  });

  it('gives the price range of a category, empty category meaning the whole shop', async () => {
    expect((await c.call('GET', '/wc/v3/min-max-prices?category=30')).body).toEqual({
      min_price: '450000',
      max_price: '6800000',
    });
    const all = (await c.call('GET', '/wc/v3/min-max-prices?category=')).body;
    // The prices are strings and have to be converted first: compared as text, '950000' would rank
    // above '6800000'.
    expect(Number(all.max_price)).toBeGreaterThan(Number(all.min_price));
  });

  it("answers the plugin's variation payload whose variations match the picked terms", async () => {
    const { body } = await c.call(
      'GET',
      '/quintara/v1/product-variations?product_id=101&lang=en&currency=USD',
    );
    expect(S.shapeErrors(body, S.productVariable)).toEqual([]);
    // These maps are keyed by the attribute's slug. The term maps further down join slug and term
    // with an underscore, as in pa_color_red.
    expect(body.attribute_ids).toEqual({ pa_color: 1, pa_size: 2 });
    expect(body.attribute_labels).toEqual({ pa_color: 'Color', pa_size: 'Size' });
    expect(body.attribute_terms).toEqual({
      pa_color: ['red', 'blue', 'black'],
      pa_size: ['s', 'm', 'l'],
    });
    expect(body.attribute_terms_labels.pa_color_red).toBe('Red');
    expect(body.attribute_terms_values.pa_color_red).toEqual({ type: 'color', value: '#d32f2f' });
    // Finds the variation the way a shopper's choice would, by one term slug per attribute. Slugs
    // stay the same in each language, while the labels above follow lang.
    const match = body.variations.find(
      (v: { attributes: Record<string, string> }) =>
        v.attributes.pa_color === 'red' && v.attributes.pa_size === 'm',
    );
    // The id and price are those the product route gives for this variation. The currency in the
    // query leaves the figure unchanged.
    expect(match).toMatchObject({ id: 10102, price: '1350000' });
    expect((await c.call('GET', '/quintara/v1/product-variations?product_id=999')).status).toBe(
      404,
    );
  });
});

describe('reviews', () => {
  it('lists approved reviews of a product and counts the stars', async () => {
    const { body } = await c.call(
      'GET',
      '/wc/v3/products/reviews?product=109&per_page=10&page=1&order=desc&orderby=date',
    );
    expect(S.listErrors(body, S.review)).toEqual([]);
    expect(body).toHaveLength(6);
    expect(body.every((r: { status: string }) => r.status === 'approved')).toBe(true);
    const stars = (await c.call('GET', '/quintara/v1/rating-count?product_id=109')).body;
    expect(S.shapeErrors(stars, S.ratingCount)).toEqual([]);
    // Each star has a key even when nobody gave it. The sum 0 + 0 + 1 + 2 + 3 = 6 equals the
    // number of approved reviews listed above.
    expect(stars).toEqual({ '1': 0, '2': 0, '3': 1, '4': 2, '5': 3 });
  });

  it('takes a signed-in review with photos as multipart; it is approved and counted', async () => {
    const token = await c.login(MARYAM.username, MARYAM.password);
    // The same bytes are sent for both photos and compared with the served file at the end.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // Both files use the field name images[]; repeating it is what makes them a list of two.
    const form = multipart(
      {
        product_id: '128',
        review: 'کیفیت صدا <b>عالی</b>',
        reviewer: 'مریم',
        reviewer_email: 'maryam@mail.example',
        rating: '5',
      },
      [
        { name: 'images[]', filename: 'a.png', type: 'image/png', data: png },
        { name: 'images[]', filename: 'b.png', type: 'image/png', data: png },
      ],
    );
    const sent = await c.call('POST', '/quintara/v1/reviews', {
      token,
      body: form.body,
      headers: { 'content-type': form.contentType },
    });
    expect(sent.status).toBe(201);
    expect(S.shapeErrors(sent.body, S.review)).toEqual([]);
    // The rating went out as the text '5', as multipart fields do, and comes back as a number. The
    // same goes for product_id.
    expect(sent.body).toMatchObject({
      status: 'approved',
      verified: true,
      rating: 5,
      product_id: 128,
    });
    // Markup typed by the reviewer is escaped and so shows up as plain text. The paragraph around
    // it and the line break at the end are added by the site.
    expect(sent.body.review).toBe('<p>کیفیت صدا &lt;b&gt;عالی&lt;/b&gt;</p>\n');
    expect(sent.body.reviews_images).toHaveLength(2);
    const photo = await c.site.app.inject({
      method: 'GET',
      url: new URL(sent.body.reviews_images[0].src).pathname,
    });
    expect(photo.headers['content-type']).toBe('image/png');
    // rawPayload holds the bytes as received; body would turn them into a string and could not be
    // compared with binary data.
    expect(photo.rawPayload).toEqual(png);
    const stars = (await c.call('GET', '/quintara/v1/rating-count?product_id=128')).body;
    // One five-star review comes from the demo data and one was just sent, so this relies on the
    // reset before the case.
    expect(stars['5']).toBe(2);
  });

  it('holds a guest review for moderation and refuses files that are not images', async () => {
    const guest = multipart(
      {
        product_id: '101',
        review: 'خوب',
        reviewer: 'مهمان',
        reviewer_email: 'g@mail.example',
        rating: '4',
      },
      [],
    );
    // No token is sent, and that alone makes this a guest review.
    const held = await c.call('POST', '/quintara/v1/reviews', {
      body: guest.body,
      headers: { 'content-type': guest.contentType },
    });
    expect(held.body.status).toBe('hold');
    // The page size is well above the number of reviews this product has, so the new one is
    // missing because it is held, not because it fell on a later page.
    const listed = await c.call('GET', '/wc/v3/products/reviews?product=101&per_page=50');
    expect(listed.body.some((r: { id: number }) => r.id === held.body.id)).toBe(false);
    // The fields are complete and valid, so the file must be the reason for the refusal. SVG is
    // declared as an image type but can carry script, so the image/ prefix is not enough to be
    // accepted.
    const bad = multipart(
      {
        product_id: '101',
        review: 'x',
        reviewer: 'x',
        reviewer_email: 'x@mail.example',
        rating: '4',
      },
      [
        {
          name: 'images[]',
          filename: 'x.svg',
          type: 'image/svg+xml',
          data: Buffer.from('<svg onload="alert(1)"/>'),
        },
      ],
    );
    const refused = await c.call('POST', '/quintara/v1/reviews', {
      body: bad.body,
      headers: { 'content-type': bad.contentType },
    });
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe('rest_upload_invalid_type');
    // A rating is present despite the variable's name; it is 9, beyond the five stars that the
    // rating count knows.
    const noRating = multipart(
      {
        product_id: '101',
        review: 'x',
        reviewer: 'x',
        reviewer_email: 'x@mail.example',
        rating: '9',
      },
      [],
    );
    expect(
      (
        await c.call('POST', '/quintara/v1/reviews', {
          body: noRating.body,
          headers: { 'content-type': noRating.contentType },
        })
      ).status,
    ).toBe(400);
  });
});

describe('brands, vendors and the category tree', () => {
  it('lists brands and answers one brand; an unknown one is 404', async () => {
    const list = await c.call('GET', '/wc/v2/products/brands?page=1&per_page=4');
    expect(S.listErrors(list.body, S.brand)).toEqual([]);
    expect(list.body).toHaveLength(4);
    // The header counts all brands, not the four on this page.
    expect(list.headers['x-wp-total']).toBe('40');
    // The count of 3 agrees with the brand filter above, which finds products 113, 114 and 115.
    expect((await c.call('GET', '/wc/v2/products/brands/74')).body).toMatchObject({
      id: 74,
      count: 3,
    });
    expect((await c.call('GET', '/wc/v2/products/brands/1')).body.code).toBe(
      'woocommerce_rest_term_invalid',
    );
  });

  // The expected ids are in answer order. The first row sends a range but no centre and still gets
  // all four vendors, so a range alone does not filter. Once a centre is given, vendor 10 drops
  // out even at the widest range.
  it.each([
    ['every approved vendor', 'status=approved&lang=fa&radius_range=50', [10, 9, 8, 7]],
    // The vendor without a place on the map is left out, not a failure.
    ['a radius around Tehran', 'radius_lat=35.69&radius_lng=51.39&radius_range=50', [7]],
    ['the widest radius', 'radius_lat=32&radius_lng=53&radius_range=20000', [9, 8, 7]],
    ['a product category', 'category=30', [9]],
    ['a search in either language', 'search=nova', [8]],
    ['title order', 'orderby=title&order=asc&lang=en', [7, 8, 9, 10]],
  ])('lists vendors: %s', async (_name, query, expected) => {
    const { body } = await c.call('GET', `/quintara/v1/vendors?${query}`);
    expect(S.listErrors(body, S.vendor)).toEqual([]);
    expect(ids(body)).toEqual(expected);
  });

  it("lists a vendor's category ids", async () => {
    // The parent category 20 is listed together with its sub-categories 21 and 22.
    expect((await c.call('GET', '/quintara/v1/vendors/categories?id=8&lang=fa')).body).toEqual([
      20, 21, 22,
    ]);
    expect((await c.call('GET', '/quintara/v1/vendors/categories?id=0')).status).toBe(404);
  });

  it('answers the category tree with sub-categories nested under `categories`', async () => {
    // parent=0 asks for the top level only, with deeper levels nested inside. hide_empty=false is
    // needed because the last category expected here has no products.
    const { body } = await c.call(
      'GET',
      '/quintara/v1/categories?page=1&parent=0&per_page=99&hide_empty=false&lang=en',
    );
    expect(S.listErrors(body, S.catalogueCategory)).toEqual([]);
    expect(ids(body)).toEqual([15, 20, 25, 30, 35, 40]);
    // One category holds no product at all.
    expect(body[5]).toMatchObject({ name: 'Toys', count: 0 });
    const clothing = body[0];
    expect(clothing.name).toBe('Clothing');
    expect(clothing.count).toBe(8);
    expect(ids(clothing.categories)).toEqual([16, 17]);
    // The names rely on the order checked just above: 16 is the first, 17 the second.
    const [men, women] = clothing.categories;
    expect(ids(men.categories)).toEqual([18]);
    // The lowest level still has a categories key with an empty list, so code that walks the tree
    // needs no special case for it.
    expect(men.categories[0].categories).toEqual([]);
    // A third level, and a category without an image (an empty map, as the plugin sends it).
    expect(women.categories[0]).toMatchObject({ id: 19, image: {}, categories: [] });
    // With a parent given, its children form the top level of the answer instead of being nested
    // under 20.
    const children = await c.call('GET', '/quintara/v1/categories?parent=20');
    expect(ids(children.body)).toEqual([21, 22]);
  });
});
