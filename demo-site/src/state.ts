import { readData, type Json, type JsonObject } from './data.js';
import { hashStoredPassword } from './passwords.js';
import type { Credentials } from './woocommerce_auth.js';

/** A site account: WordPress user, WooCommerce customer and wallet owner in one. */
export interface Account {
  id: number;
  username: string;
  /** scrypt hash of the password; the plain demo passwords stay in data/users.json. */
  passwordHash: string;
  email: string;
  first_name: string;
  last_name: string;
  display_name: string;
  slug: string;
  roles: string[];
  phone: string;
  /** The dial code of `phone` without its plus; Iran's ("98") when absent. */
  phone_code?: string;
  registered: string;
  description: string;
  url: string;
  billing: JsonObject | null;
  shipping: JsonObject | null;
  meta_data: JsonObject[];
  _i18n?: JsonObject;
}

/** One chosen add-on of a cart line: its field's name, the option's label (or the typed text) and price. */
export interface CartAddon {
  name: string;
  value: string;
  /** Added to the line's unit price, in the store currency. */
  price: number;
}

export interface CartLine {
  key: string;
  /** The product or variation id that was added. */
  id: number;
  quantity: number;
  /** The chosen term of each attribute: "attribute_pa_color" → term slug. */
  variation: { raw_attribute: string; value: string }[];
  item_data: { name: string; value: string; display: string }[];
  /** The chosen add-ons; absent on lines without any. */
  addons?: CartAddon[];
}

export interface Cart {
  lines: CartLine[];
  coupons: string[];
  billing: JsonObject;
  shipping: JsonObject;
  /** Chosen rate per package id. */
  chosenRates: Record<string, string>;
  /**
   * The rate ids each package offered when the cart was last worked out: a
   * package whose rates differ since has its rate chosen anew.
   */
  offeredRates: Record<string, string[]>;
  /**
   * The id of the order the last checkout made from the cart: a checkout
   * of the same cart while that order waits for its payment updates it.
   */
  draftOrder?: number;
}

export interface Upload {
  type: string;
  data: Buffer;
}

export interface SentMessage {
  kind: 'mail' | 'sms';
  to: string;
  subject: string;
  body: string;
  at: string;
}

/** Everything the demo site holds; changes live until the process ends or a reset. */
export interface DemoState {
  credentials: Credentials;
  settings: JsonObject;
  products: JsonObject[];
  /**
   * The rest of one vendor's catalogue: shown only in lists of that vendor's
   * products and by id, so the shop's other lists and counts stay as they are.
   */
  shelf: JsonObject[];
  variations: Record<string, JsonObject[]>;
  productCategories: JsonObject[];
  productTags: JsonObject[];
  attributes: JsonObject[];
  brands: JsonObject[];
  vendors: JsonObject[];
  reviews: JsonObject[];
  coupons: JsonObject[];
  shipping: JsonObject;
  gateways: JsonObject[];
  posts: JsonObject[];
  pages: JsonObject[];
  postCategories: JsonObject[];
  postTags: JsonObject[];
  comments: JsonObject[];
  accounts: Account[];
  orders: JsonObject[];
  notifications: Record<string, JsonObject[]>;
  wallet: Record<string, JsonObject[]>;
  countries: JsonObject[];
  addressFields: JsonObject;
  contactForms: JsonObject[];

  /** Bearer tokens issued at sign-in: token → account id. */
  sessions: Map<string, number>;
  carts: Map<string, Cart>;
  /** Files sent with reviews, served under /wp-content/uploads/reviews/. */
  uploads: Map<string, Upload>;
  /** Push tokens the devices registered: token → account id (0 for a guest). */
  deviceTokens: Map<string, number>;
  /** One-time codes sent by text message: phone → code. */
  otps: Map<string, string>;
  /** Downloads left per order and file: `${orderId}:${downloadId}` → count. */
  downloadsUsed: Map<string, number>;
  /** What the site would have sent by mail or text message. */
  outbox: SentMessage[];
  nextId: {
    comment: number;
    review: number;
    order: number;
    note: number;
    account: number;
    transaction: number;
    notification: number;
    line: number;
  };
}

interface StoredUser extends Omit<Account, 'passwordHash' | 'meta_data'> {
  password: string;
  meta_data?: JsonObject[];
}

const maxId = (list: Json[], key = 'id') =>
  list.reduce<number>((max, item) => Math.max(max, Number((item as JsonObject)[key]) || 0), 0);

const DAY_MS = 86_400_000;

/**
 * A product whose data file says `_created_days_ago` was created that many
 * days before the site started, so that it is always new to the app.
 */
function datedFromStart(product: JsonObject): JsonObject {
  const days = product._created_days_ago;
  if (typeof days !== 'number') return product;
  const date = new Date(Date.now() - days * DAY_MS).toISOString().slice(0, 19);
  return {
    ...product,
    date_created: date,
    date_created_gmt: date,
    date_modified: date,
    date_modified_gmt: date,
  };
}

/** Volumes of the book shop's deluxe edition, enough for its page to fill three pages of ten. */
const SHELF = { template: 126, vendor: 9, firstId: 901, count: 11 };

function shelfProducts(products: JsonObject[]): JsonObject[] {
  const template = products.find((p) => p.id === SHELF.template);
  if (!template) return [];
  return Array.from({ length: SHELF.count }, (_, index) => {
    const volume = index + 1;
    const copy = JSON.parse(JSON.stringify(template)) as JsonObject;
    const en = ((copy._i18n as JsonObject | undefined)?.en ?? {}) as JsonObject;
    copy.id = SHELF.firstId + index;
    copy._vendor = SHELF.vendor;
    copy.name = `${String(template.name)}، جلد ${volume}`;
    copy.slug = `${String(template.slug)}-volume-${volume}`;
    copy.sku = `LM-${SHELF.firstId + index}`;
    copy.related_ids = [];
    if (typeof en.name === 'string') en.name = `${en.name}, volume ${volume}`;
    return copy;
  });
}

export function loadState(): DemoState {
  const users = readData<{ users: StoredUser[] }>('users.json').users;
  const accounts: Account[] = users.map(({ password, ...user }) => ({
    ...user,
    meta_data: user.meta_data ?? [],
    passwordHash: hashStoredPassword(password),
  }));
  const orders = readData<JsonObject[]>('orders.json');
  const notifications = readData<Record<string, JsonObject[]>>('notifications.json');
  const wallet = readData<Record<string, JsonObject[]>>('wallet.json');
  const comments = readData<JsonObject[]>('comments.json');
  const reviews = readData<JsonObject[]>('reviews.json');
  const notes = orders.flatMap((o) => (o._notes as JsonObject[]) ?? []);
  const lines = orders.flatMap((o) => [
    ...((o.line_items as JsonObject[]) ?? []),
    ...((o.shipping_lines as JsonObject[]) ?? []),
  ]);
  return {
    credentials: readData<Credentials>('credentials.json'),
    settings: readData<JsonObject>('settings.json'),
    products: readData<JsonObject[]>('products.json').map(datedFromStart),
    shelf: shelfProducts(readData<JsonObject[]>('products.json')),
    variations: readData<Record<string, JsonObject[]>>('variations.json'),
    productCategories: readData<JsonObject[]>('product_categories.json'),
    productTags: readData<JsonObject[]>('product_tags.json'),
    attributes: readData<JsonObject[]>('attributes.json'),
    brands: readData<JsonObject[]>('brands.json'),
    vendors: readData<JsonObject[]>('vendors.json'),
    reviews,
    coupons: readData<JsonObject[]>('coupons.json'),
    shipping: readData<JsonObject>('shipping.json'),
    gateways: readData<JsonObject[]>('payment_gateways.json'),
    posts: readData<JsonObject[]>('posts.json'),
    pages: readData<JsonObject[]>('pages.json'),
    postCategories: readData<JsonObject[]>('post_categories.json'),
    postTags: readData<JsonObject[]>('post_tags.json'),
    comments,
    accounts,
    orders,
    notifications,
    wallet,
    countries: readData<JsonObject[]>('countries.json'),
    addressFields: readData<JsonObject>('address_fields.json'),
    contactForms: readData<JsonObject[]>('contact_forms.json'),
    sessions: new Map(),
    carts: new Map(),
    uploads: new Map(),
    deviceTokens: new Map(),
    otps: new Map(),
    downloadsUsed: new Map(),
    outbox: [],
    nextId: {
      comment: maxId(comments) + 1,
      review: maxId(reviews) + 1,
      order: maxId(orders) + 1,
      note: maxId(notes) + 1,
      account: maxId(accounts as unknown as Json[]) + 1,
      transaction: maxId(Object.values(wallet).flat(), 'transaction_id') + 1,
      notification: maxId(Object.values(notifications).flat()) + 1,
      line: maxId(lines) + 1,
    },
  };
}

/** Puts the initial data back in place, in the same object the routes hold. */
export function resetState(state: DemoState): void {
  Object.assign(state, loadState());
}
