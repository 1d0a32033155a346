import type { AddressData } from '../../models/address/address';
import type { CountryData } from '../../models/address/country';
import type { Brand } from '../../models/brand/brand';
import type { Customer } from '../../models/customer/customer';
import type { Download } from '../../models/download/download';
import { decodeList, isJsonMap, typeError, type JsonMap } from '../../models/json';
import type { MessageData } from '../../models/message/message';
import type { OrderData } from '../../models/order/order';
import type { OrderNode } from '../../models/order_note/order_node';
import type { PageData } from '../../models/page/page_data';
import type { Post } from '../../models/post/post';
import type { PostArchive } from '../../models/post/post_archive';
import type { PostCategory } from '../../models/post/post_category';
import type { PostComment } from '../../models/post/post_comment';
import type { PostSearch } from '../../models/post/post_search';
import type { PostAuthor } from '../../models/post_author/post_author';
import type { PostTag } from '../../models/post_tag/post_tag';
import type { Attributes } from '../../models/product/attributes';
import { Product } from '../../models/product/product';
import type { ProductPrices } from '../../models/product/product_prices';
import type { ProductVariable } from '../../models/product/product_variable';
import { ProductCategory } from '../../models/product_category/product_category';
import type { ProductReview, RatingCount } from '../../models/product_review/product_review';
import type { TransactionWallet } from '../../models/transaction_wallet/transaction_wallet';
import type { Vendor } from '../../models/vendor/vendor';
import { ConvertData } from '../../utils/convert_data';
import { pathId, pathQueryValue, pathSegment } from '../../utils/path_segment';
import { queryText } from '../../utils/query';
import type { Cancellation, QueryParameters, RequestOptions, RestClient } from '../rest_client';
import { requestSettings } from '../settings_request';
import { loadOnce } from '../../utils/load_once';

type ReplyModels = typeof import('./reply_models');

/**
 * The records of the replies no first screen asks for, loaded with the first
 * of those requests.
 */
const replyModels = loadOnce<ReplyModels>(() => import('./reply_models'));

export type { JsonMap } from '../../models/json';

/** A record id: a whole number or its text. */
export type Id = number | string;

/** Options that make the client send a map as a URL-encoded form. */
const form = (): RequestOptions => ({
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
});

/** The flag that asks the companion plugin for replies the app reads as they are. */
const DECODE = { 'quintara-decode': true } as const;

/** A reply that must be a JSON object. */
function replyMap(reply: unknown, what: string): JsonMap {
  if (!isJsonMap(reply)) throw typeError(`The ${what} reply`, 'a map', reply);
  return reply;
}

/** A reply that must be a JSON object or nothing (null). */
function replyMapOrNothing(reply: unknown, what: string): JsonMap | null {
  if (reply === null || reply === undefined) return null;
  return replyMap(reply, what);
}

/** The query that follows a cart route: the cart key, then the plugin's flag. */
const cartQuery = (cartKey: string | null | undefined) =>
  `cart_key=${pathQueryValue(cartKey)}&quintara-decode=true`;

/** The query that names the signed-in user on the notification routes. */
const userQuery = (userId: Id | null | undefined) =>
  `user_id=${pathId(userId)}&quintara-decode=true`;

/**
 * One method per REST request of the site, over the one REST client. Each
 * method sends one request and turns the reply into records or hands the
 * decoded JSON on. Nothing is caught: the client's error, a reply of the
 * wrong kind and a failing decoder reach the caller. List replies keep the
 * elements that decode. Values that go into a path are checked (ids) or
 * encoded (texts) first; a bad id fails before anything is sent. No method
 * changes the maps it is given.
 */
export class RequestHelper {
  constructor(readonly restClient: RestClient) {}

  private get(path: string, queryParameters?: QueryParameters, cancelToken?: Cancellation) {
    return this.restClient.get(path, { queryParameters, cancelToken });
  }

  /** The reply of `request` decoded with records whose code loads while it is on its way. */
  private async decoded<T>(
    request: Promise<unknown>,
    decode: (models: ReplyModels, reply: unknown) => T,
  ): Promise<T> {
    const models = replyModels();
    const reply = await request;
    return decode(await models, reply);
  }

  // Catalogue ---------------------------------------------------------------

  async getProducts(
    cancelToken: Cancellation | undefined,
    query: QueryParameters,
  ): Promise<Product[]> {
    const reply = await this.get('/wc/v3/products', query, cancelToken);
    return decodeList(reply, Product.fromJson, 'product');
  }

  /** One product, or a variation fetched by its id as a product. */
  async getProduct(
    id: Id,
    { queryParameters }: { queryParameters?: QueryParameters } = {},
  ): Promise<Product> {
    return Product.fromJson(await this.get(`/wc/v3/products/${pathId(id)}`, queryParameters));
  }

  async getAttributes(query: QueryParameters): Promise<Attributes> {
    return this.decoded(
      this.get('/wc/v3/products/attributes', query),
      (m, reply) => new m.Attributes(decodeList(reply, m.Attribute.fromJson, 'attribute')),
    );
  }

  async getMinMaxPrices(query: QueryParameters): Promise<ProductPrices> {
    return this.decoded(this.get('/wc/v3/min-max-prices', query), (m, reply) =>
      m.ProductPrices.fromJson(reply),
    );
  }

  /** The attribute terms and variations of the product named in the query. */
  async getProductVariations(query: QueryParameters): Promise<ProductVariable> {
    return this.decoded(this.get('/quintara/v1/product-variations', query), (m, reply) =>
      m.ProductVariable.fromJson(reply),
    );
  }

  async getRatingCount(query: QueryParameters): Promise<RatingCount> {
    return this.decoded(this.get('/quintara/v1/rating-count', query), (m, reply) =>
      m.RatingCount.fromJson(reply),
    );
  }

  async getReviews(query: QueryParameters): Promise<ProductReview[]> {
    return this.decoded(this.get('/wc/v3/products/reviews', query), (m, reply) =>
      decodeList(reply, m.ProductReview.fromJson, 'review'),
    );
  }

  /** Posts a review; the caller's multipart form goes as it is. */
  async writeReviews(form: FormData): Promise<ProductReview> {
    return this.decoded(this.restClient.post('/quintara/v1/reviews', { data: form }), (m, reply) =>
      m.ProductReview.fromJson(reply),
    );
  }

  async getBrands(query: QueryParameters): Promise<Brand[]> {
    return this.decoded(this.get('/wc/v2/products/brands', query), (m, reply) =>
      decodeList(reply, m.Brand.fromJson, 'brand'),
    );
  }

  async getBrand(id: Id): Promise<Brand> {
    return this.decoded(this.get(`/wc/v2/products/brands/${pathId(id)}`), (m, reply) =>
      m.Brand.fromJson(reply),
    );
  }

  async getVendors(query: QueryParameters): Promise<Vendor[]> {
    return this.decoded(this.get('/quintara/v1/vendors', query), (m, reply) =>
      decodeList(reply, m.Vendor.fromJson, 'vendor'),
    );
  }

  /** The ids of a vendor's categories; an element that is no number reads as 0. */
  async getCategoryVendor(query: QueryParameters): Promise<number[]> {
    const reply = await this.get('/quintara/v1/vendors/categories', query);
    if (!Array.isArray(reply)) throw typeError('The vendor categories reply', 'a list', reply);
    return reply.map((item) => ConvertData.stringToInt(item, 0));
  }

  async getProductCategories(query: QueryParameters): Promise<ProductCategory[]> {
    const reply = await this.get('/quintara/v1/categories', query);
    return decodeList(reply, ProductCategory.fromJson, 'category');
  }

  // Blog --------------------------------------------------------------------

  /** The posts of a post type ("posts" unless a block names another). */
  async getPosts(postType: string, query: QueryParameters): Promise<Post[]> {
    return this.decoded(this.get(`/wp/v2/${pathSegment(postType)}`, query), (m, reply) =>
      decodeList(reply, m.Post.fromJson, 'post'),
    );
  }

  async getPost(id: Id): Promise<Post> {
    return this.decoded(this.get(`/wp/v2/posts/${pathId(id)}`), (m, reply) =>
      m.Post.fromJson(reply),
    );
  }

  async getPostCategories(query: QueryParameters): Promise<PostCategory[]> {
    return this.decoded(this.get('/wp/v2/categories', query), (m, reply) =>
      decodeList(reply, m.PostCategory.fromJson, 'post category'),
    );
  }

  async getPostTags(query: QueryParameters): Promise<PostTag[]> {
    return this.decoded(this.get('/wp/v2/tags', query), (m, reply) =>
      decodeList(reply, m.PostTag.fromJson, 'tag'),
    );
  }

  async getPostAuthors(query: QueryParameters): Promise<PostAuthor[]> {
    return this.decoded(this.get('/wp/v2/users', query), (m, reply) =>
      decodeList(reply, m.PostAuthor.fromJson, 'author'),
    );
  }

  async getPostAuthor(id: Id): Promise<PostAuthor> {
    return this.decoded(this.get(`/wp/v2/users/${pathId(id)}`), (m, reply) =>
      m.PostAuthor.fromJson(reply),
    );
  }

  async getPostArchives(): Promise<PostArchive[]> {
    return this.decoded(this.get('/quintara/v1/archives'), (m, reply) =>
      decodeList(reply, m.PostArchive.fromJson, 'archive'),
    );
  }

  async getPostComments(query: QueryParameters): Promise<PostComment[]> {
    return this.decoded(this.get('/wp/v2/comments', query), (m, reply) =>
      decodeList(reply, m.PostComment.fromJson, 'comment'),
    );
  }

  /** Writes a comment: the fields go as the query of a POST without a body. */
  /**
   * Sends a new comment. The visitor's name, e-mail address and text travel
   * in the JSON body, never in the address; only the decode flag stays in
   * the query.
   */
  async writeComments(fields: QueryParameters): Promise<PostComment> {
    const data: Record<string, unknown> = { ...fields };
    delete data['quintara-decode'];
    return this.decoded(
      this.restClient.post('/wp/v2/comments', { data, queryParameters: { ...DECODE } }),
      (m, reply) => m.PostComment.fromJson(reply),
    );
  }

  async searchPost(
    cancelToken: Cancellation | undefined,
    query: QueryParameters,
  ): Promise<PostSearch[]> {
    return this.decoded(this.get('/wp/v2/search', query, cancelToken), (m, reply) =>
      decodeList(reply, m.PostSearch.fromJson, 'search result'),
    );
  }

  async getPageDetail(id: Id): Promise<PageData> {
    return this.decoded(this.get(`/wp/v2/pages/${pathId(id)}`), (m, reply) =>
      m.PageData.fromJson(reply),
    );
  }

  // Settings and contact ----------------------------------------------------

  /** The settings request sent ahead of its reader, taken by the next `getSettings`. */
  private settingsAhead?: Promise<JsonMap>;

  /**
   * Sends the settings request now, before anything reads the document (at
   * start-up, as soon as the REST root is known), or takes the one `sent`
   * already on this helper's REST client; the next `getSettings` takes its
   * reply instead of asking again. Does nothing while one is waiting to be
   * taken.
   */
  prefetchSettings(sent?: Promise<JsonMap>): void {
    if (this.settingsAhead) return;
    this.settingsAhead = sent ?? requestSettings(this.restClient);
    // Its reader sees the failure.
    this.settingsAhead.catch(() => undefined);
  }

  /** The app settings document. A reply sent as text is parsed first; it must be a JSON object. */
  getSettings(): Promise<JsonMap> {
    const ahead = this.settingsAhead;
    this.settingsAhead = undefined;
    return ahead ?? requestSettings(this.restClient);
  }

  /** Sends a contact form's fields, form-encoded; the reply is handed on unread. */
  async sendContact(formId: Id, fields: QueryParameters): Promise<JsonMap> {
    const reply = await this.restClient.post(
      `/contact-form-7/v1/contact-forms/${pathId(formId)}/feedback`,
      { data: fields, options: form() },
    );
    return replyMap(reply, 'contact form');
  }

  // Store cart --------------------------------------------------------------

  /** Adds an item (`id`, `quantity`, `variation`, add-on fields), sent as a form. */
  async addToCart(cartKey: string | null | undefined, item: QueryParameters): Promise<JsonMap> {
    const path = `/wc/store/cart/add-item?${queryText({
      cart_key: cartKey,
      'quintara-decode': 'true',
    })}`;
    return replyMap(await this.restClient.post(path, { data: item, options: form() }), 'cart');
  }

  /** The cart; the caller's map (texts or lists of texts) is written into the path. */
  async getCart(query: QueryParameters): Promise<JsonMap> {
    const path = `/wc/store/cart?${queryText(query)}`;
    return replyMap(await this.restClient.get(path), 'cart');
  }

  async updateCustomerCart(cartKey: string | null | undefined, data: JsonMap): Promise<JsonMap> {
    const path = `/wc/store/cart/update-customer?${cartQuery(cartKey)}`;
    return replyMap(await this.restClient.post(path, { data }), 'cart');
  }

  /** Empties the cart; the site answers true or false. */
  async cleanCart(cartKey: string | null | undefined): Promise<boolean> {
    const reply = await this.restClient.post(
      `/quintara/v1/clean-cart?cart_key=${pathQueryValue(cartKey)}`,
    );
    if (typeof reply !== 'boolean') throw typeError('The clean-cart reply', 'a boolean', reply);
    return reply;
  }

  async removeCart(cartKey: string | null | undefined, data: JsonMap): Promise<JsonMap> {
    const path = `/wc/store/cart/remove-item?${cartQuery(cartKey)}`;
    return replyMap(await this.restClient.post(path, { data }), 'cart');
  }

  async selectShipping(
    cartKey: string | null | undefined,
    data: QueryParameters,
  ): Promise<JsonMap> {
    return this.cartQueryPost('select-shipping-rate', cartKey, data);
  }

  async applyCoupon(cartKey: string | null | undefined, data: QueryParameters): Promise<JsonMap> {
    return this.cartQueryPost('apply-coupon', cartKey, data);
  }

  async removeCoupon(cartKey: string | null | undefined, data: QueryParameters): Promise<JsonMap> {
    return this.cartQueryPost('remove-coupon', cartKey, data);
  }

  async updateQuantity(
    cartKey: string | null | undefined,
    data: QueryParameters,
  ): Promise<JsonMap> {
    return this.cartQueryPost('update-item', cartKey, data);
  }

  /** A cart change whose values go as query parameters after the path's own, with no body. */
  private async cartQueryPost(
    route: string,
    cartKey: string | null | undefined,
    queryParameters: QueryParameters,
  ): Promise<JsonMap> {
    const path = `/wc/store/cart/${route}?${cartQuery(cartKey)}`;
    return replyMap(await this.restClient.post(path, { queryParameters }), 'cart');
  }

  /**
   * Places the order. The sign-in token goes in the JSON body beside the
   * order's members (null for a guest), never in the address; the client's
   * bearer header carries it as well. The reply is handed on undecoded.
   */
  async checkout(
    cartKey: string | null | undefined,
    order: JsonMap,
    token: string | null | undefined,
  ): Promise<unknown> {
    const path = `/wc/store/checkout?cart_key=${pathQueryValue(cartKey)}&_locale=user`;
    const data = { ...order, 'quintara-token': token ?? null };
    return this.restClient.post(path, { data });
  }

  // Payment and orders ------------------------------------------------------

  /** The payment gateways, handed on as decoded. */
  async gateways(): Promise<unknown> {
    return this.get('/wc/v3/payment_gateways');
  }

  async getOrders(query: QueryParameters): Promise<OrderData[]> {
    return this.decoded(this.get('/wc/v3/orders', query), (m, reply) =>
      decodeList(reply, m.OrderData.fromJson, 'order'),
    );
  }

  async getOrderDetail(id: Id, query: QueryParameters): Promise<OrderData> {
    return this.decoded(this.get(`/wc/v3/orders/${pathId(id)}`, query), (m, reply) =>
      m.OrderData.fromJson(reply),
    );
  }

  async getOrderNodes(id: Id, query: QueryParameters): Promise<OrderNode[]> {
    return this.decoded(this.get(`/wc/v3/orders/${pathId(id)}/notes`, query), (m, reply) =>
      decodeList(reply, m.OrderNode.fromJson, 'order note'),
    );
  }

  // Account -----------------------------------------------------------------

  /** Signs in; the fields (a password or an identity token among them) go in the body. */
  async login(fields: JsonMap): Promise<JsonMap> {
    return replyMap(await this.restClient.post('/quintara/v1/login', { data: fields }), 'login');
  }

  /** Registers; the form's fields go in the body. */
  async register(fields: JsonMap): Promise<JsonMap> {
    const reply = await this.restClient.post('/quintara/v1/register', { data: fields });
    return replyMap(reply, 'register');
  }

  /** The signed-in user. */
  async current(): Promise<JsonMap> {
    return replyMap(await this.get('/quintara/v1/current', DECODE), 'current user');
  }

  async forgotPassword(userLogin: string): Promise<unknown> {
    return this.restClient.post('/quintara/v1/lost-password', { data: { user_login: userLogin } });
  }

  /** Changes the password; the old and new passwords go in the body. */
  async changePassword(fields: JsonMap): Promise<unknown> {
    return this.restClient.post('/quintara/v1/change-password?quintara-decode=true', {
      data: fields,
    });
  }

  async postAccount(data: JsonMap, userId: Id): Promise<JsonMap | null> {
    const reply = await this.restClient.post(`/wp/v2/users/${pathId(userId)}`, {
      data,
      queryParameters: DECODE,
    });
    return replyMapOrNothing(reply, 'account');
  }

  async getCustomer(customerId: Id): Promise<Customer> {
    return this.decoded(this.get(`/wc/v3/customers/${pathId(customerId)}`), (m, reply) =>
      m.Customer.fromJson(reply),
    );
  }

  async postCustomer(data: JsonMap, customerId: Id): Promise<Customer> {
    return this.decoded(
      this.restClient.post(`/quintara/v1/customers/${pathId(customerId)}`, {
        data,
        queryParameters: DECODE,
      }),
      (m, reply) => m.Customer.fromJson(reply),
    );
  }

  /** The address forms' schema; a reply that is not a JSON object gives an empty one. */
  async getAddress(query: QueryParameters): Promise<AddressData> {
    return this.decoded(this.get('/quintara/v1/address', query), (m, reply) =>
      isJsonMap(reply) ? m.AddressData.fromJson(reply) : new m.AddressData(),
    );
  }

  /** The shop's countries and their states, named in the language the query gives as `lang`. */
  async getCountry(query: QueryParameters): Promise<CountryData[]> {
    return this.decoded(this.get('/wc/v3/data/countries', query), (m, reply) =>
      decodeList(reply, m.CountryData.fromJson, 'country'),
    );
  }

  /** The countries' address rules; a reply that is not a JSON object gives an empty map. */
  async getCountryLocale(query: QueryParameters): Promise<JsonMap> {
    const reply = await this.get('/quintara/v1/get-country-locale', query);
    return isJsonMap(reply) ? reply : {};
  }

  async getDownloads(query: QueryParameters, customerId: Id): Promise<Download[]> {
    return this.decoded(
      this.get(`/wc/v3/customers/${pathId(customerId)}/downloads`, query),
      (m, reply) => decodeList(reply, m.Download.fromJson, 'download'),
    );
  }

  /** The wallet's balance; a reply that holds no number gives 0. */
  async getAmountBalance(userId: Id): Promise<number> {
    const reply = await this.get(`/wc/v2/wallet/balance/${pathId(userId)}`, DECODE);
    return ConvertData.stringToDouble(reply);
  }

  async getTransactionWallet(userId: Id): Promise<TransactionWallet[]> {
    return this.decoded(this.get(`/wc/v2/wallet/${pathId(userId)}`, DECODE), (m, reply) =>
      decodeList(reply, m.TransactionWallet.fromJson, 'transaction'),
    );
  }

  // Notifications -----------------------------------------------------------

  async getListNotify(
    query: QueryParameters,
    userId: Id | null | undefined,
  ): Promise<MessageData[]> {
    return this.decoded(
      this.get(`/push-notify/v1/notifications?${userQuery(userId)}`, query),
      (m, reply) => decodeList(reply, m.MessageData.fromJson, 'notification'),
    );
  }

  /** The unread count's reply (`count`), or nothing. */
  async getUnRead(): Promise<JsonMap | null> {
    return replyMapOrNothing(
      await this.get('/push-notify/v1/unread?quintara-decode=true'),
      'unread',
    );
  }

  /** Marks a message read ({`id`}); whatever the site answers is dropped. */
  async putRead(data: JsonMap): Promise<void> {
    await this.restClient.post('/push-notify/v1/read?quintara-decode=true', { data });
  }

  async removeMessageById(id: Id, userId: Id | null | undefined): Promise<JsonMap | null> {
    const reply = await this.restClient.delete(
      `/push-notify/v1/notifications/${pathId(id)}?${userQuery(userId)}`,
    );
    return replyMapOrNothing(reply, 'notification delete');
  }

  async removeAllNotify(): Promise<JsonMap | null> {
    const reply = await this.restClient.delete('/push-notify/v1/delete?quintara-decode=true');
    return replyMapOrNothing(reply, 'notifications delete');
  }

  /** Registers the device's push token with the site. */
  async updateUserToken(token: string): Promise<JsonMap | null> {
    const reply = await this.restClient.post('/push-notify/v1/update-user-token', {
      data: { token },
      queryParameters: DECODE,
    });
    return replyMapOrNothing(reply, 'push token');
  }

  /** Asks for a one-time sign-in code by text message; the reply carries its `code`. */
  async login_otp_send(fields: QueryParameters): Promise<JsonMap> {
    const reply = await this.restClient.post('/digits/v1/send_otp', { queryParameters: fields });
    return replyMap(reply, 'one-time code');
  }
}
