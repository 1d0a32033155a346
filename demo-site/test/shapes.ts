/**
 * The kinds of value the app's records accept under each key, written down so
 * the demo's replies can be checked against them. A key may be absent or null
 * unless its kind ends in "!". Nested records are schemas of their own; a list
 * of records is a one-element array holding the record's schema.
 */
type Kind =
  | 'int'
  | 'num'
  | 'text'
  | 'bool'
  | 'map'
  | 'list'
  | 'list:int'
  | 'list:text'
  | 'list:map'
  | 'any'
  | 'image'
  | `enum:${string}`;
/**
 * The runtime form of a rule decides how shapeErrors checks it: a text names a kind, an object is
 * a nested record, a one-element array is a list of records, and a function does its own check and
 * returns its messages. Just the text form can carry the "!" that makes a key required.
 */
export type Schema = {
  [key: string]:
    `${Kind}` | `${Kind}!` | Schema | [Schema] | ((v: unknown, at: string) => string[]);
};

/**
 * `typeof null` is also "object", hence the first test. Arrays are shut out too, so an empty list
 * doesn't pass where a map is expected.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Checks one value against one kind and returns no message or a single one. The kind must come
 * without its "!", which shapeErrors cuts off first. Absent values are the caller's business:
 * given null or undefined, every kind but "any" and a fitting enum reports an error.
 */
function kindErrors(kind: string, v: unknown, at: string): string[] {
  const ok = (() => {
    switch (kind) {
      case 'int':
        // Nothing is converted here: 5 passes and the text "5" doesn't.
        return Number.isInteger(v);
      case 'num':
        return typeof v === 'number';
      case 'text':
        return typeof v === 'string';
      case 'bool':
        return typeof v === 'boolean';
      case 'map':
        return isMap(v);
      case 'list':
        return Array.isArray(v);
      case 'list:int':
        // An empty list passes this and the other list kinds, since `every` holds when there is
        // nothing to test.
        return Array.isArray(v) && v.every(Number.isInteger);
      case 'list:text':
        return Array.isArray(v) && v.every((x) => typeof x === 'string');
      case 'list:map':
        return Array.isArray(v) && v.every(isMap);
      case 'image':
        // An image may be the value false as well as a text; true is refused.
        return v === false || typeof v === 'string';
      case 'any':
        return true;
      default:
        // For "enum:simple|grouped", cutting five characters leaves "simple|grouped", which is
        // split into the allowed words. The value is turned into text before it is looked up. A
        // kind that is misspelled in a schema also ends here and gives an error instead of passing
        // unnoticed.
        return kind.startsWith('enum:') && kind.slice(5).split('|').includes(String(v));
    }
  })();
  // JSON.stringify returns undefined for an undefined value, which is why the slice is optional.
  // The cut at 60 characters keeps a large record from flooding the test's message.
  return ok ? [] : [`${at}: expected ${kind}, got ${JSON.stringify(v)?.slice(0, 60)}`];
}

/**
 * Walks the schema, not the value, so keys the schema doesn't name are ignored. It gathers the
 * errors of all keys instead of stopping at the first, and `at` grows on the way down, so a
 * message reads like "$.items[0].id: expected int".
 */
export function shapeErrors(value: unknown, schema: Schema, at = '$'): string[] {
  if (!isMap(value)) return [`${at}: expected an object`];
  const errors: string[] = [];
  for (const [key, rule] of Object.entries(schema)) {
    const v = value[key];
    const here = `${at}.${key}`;
    if (typeof rule === 'function') {
      // Function rules run before any test for absence, so each of them has to cope with undefined
      // and null itself.
      errors.push(...rule(v, here));
    } else if (typeof rule === 'string') {
      // For "map!" this gives required = true and the kind "map". A null under shipping_address in
      // the cart then yields "$.shipping_address: required", while a null under a plain "map" is
      // passed over.
      const required = rule.endsWith('!');
      const kind = required ? rule.slice(0, -1) : rule;
      if (v === undefined || v === null) {
        if (required) errors.push(`${here}: required`);
      } else errors.push(...kindErrors(kind, v, here));
    } else if (Array.isArray(rule)) {
      // An absent list is fine, but an entry in a list is not optional: a null item goes to
      // shapeErrors and is reported as not being an object.
      if (v === undefined || v === null) continue;
      if (!Array.isArray(v)) errors.push(`${here}: expected a list`);
      else v.forEach((item, i) => errors.push(...shapeErrors(item, rule[0], `${here}[${i}]`)));
    } else if (v !== undefined && v !== null) {
      errors.push(...shapeErrors(v, rule, here));
    }
  }
  return errors;
}

/**
 * For replies that are lists at the top level. An empty list gives no errors, so a test that needs
 * rows has to check for them separately.
 */
export const listErrors = (list: unknown, schema: Schema) =>
  Array.isArray(list)
    ? list.flatMap((item, i) => shapeErrors(item, schema, `$[${i}]`))
    : ['$: expected a list'];

/**
 * Makes a function rule for a map with free keys whose values share one kind. With "int", the
 * value { pa_color: "3" } is reported under its path followed by ".pa_color". The map itself may
 * be absent, but a null inside it is an error.
 */
const mapOf = (kind: string) => (v: unknown, at: string) =>
  v === undefined || v === null
    ? []
    : isMap(v)
      ? Object.entries(v).flatMap(([k, x]) => kindErrors(kind, x, `${at}.${k}`))
      : [`${at}: expected a map`];

const avatar: Schema = { '24': 'text', '48': 'text', '96': 'text' };
const rendered: Schema = { rendered: 'text', protected: 'bool' };

export const shortCategory: Schema = { id: 'int', slug: 'text', name: 'any' };
export const product: Schema = {
  id: 'int',
  slug: 'text',
  type: 'enum:simple|grouped|external|variable|variation',
  description: 'text',
  short_description: 'text',
  categories: [shortCategory],
  on_sale: 'bool',
  date_created: 'text',
  average_rating: 'text',
  rating_count: 'int',
  catalog_visibility: 'text',
  stock_status: 'text',
  stock_quantity: 'int',
  total_sales: 'int',
  grouped_products: 'list:int',
  external_url: 'text',
  permalink: 'text',
  button_text: 'text',
  attributes: 'list:map',
  store: 'map',
  parent_id: 'int',
  meta_data: 'list:map',
  brands: [{ id: 'int', slug: 'text', name: 'text' }],
  price_html: 'text',
  status: 'text',
  purchasable: 'bool',
  // A value that isn't a list is let through whatever it is; once it is a list, it must hold
  // integers throughout. The next key follows the same rule.
  related_ids: (v, at) => (Array.isArray(v) ? kindErrors('list:int', v, at) : []),
  upsell_ids: (v, at) => (Array.isArray(v) ? kindErrors('list:int', v, at) : []),
  // The loose comparison covers null and undefined together. A map needs the key regular_price,
  // whose value isn't looked at.
  format_price: (v, at) =>
    v == null ? [] : isMap(v) && 'regular_price' in v ? [] : [`${at}: needs regular_price`],
};
export const catalogueCategory: Schema = {
  id: 'int',
  parent: 'int',
  description: 'text',
  count: 'int',
  image: 'map',
  display: 'text',
  menu_order: 'int',
  // The schema refers to itself, which works because the name is read when the function runs.
  // Written as a plain nested list it would be read while the constant is still being set up, and
  // loading the module would throw.
  categories: (v, at) =>
    v == null
      ? []
      : Array.isArray(v)
        ? v.flatMap((c, i) => shapeErrors(c, catalogueCategory, `${at}[${i}]`))
        : [`${at}: list`],
};
export const option: Schema = {
  term_id: 'int',
  taxonomy: 'text',
  name: 'text',
  count: 'int',
  slug: 'text',
};
export const attribute: Schema = {
  id: 'int',
  name: 'text',
  slug: 'text',
  type: 'text',
  has_archives: 'bool',
  terms: [option],
  options: [option],
};
export const productVariable: Schema = {
  attribute_ids: mapOf('int'),
  attribute_labels: mapOf('text'),
  attribute_terms: mapOf('list:text'),
  attribute_terms_labels: mapOf('text'),
  // A map of maps: the outer keys are walked here and each inner map goes to a rule made by mapOf,
  // so a message names both keys.
  attribute_terms_values: (v, at) =>
    v == null
      ? []
      : isMap(v)
        ? Object.entries(v).flatMap(([k, x]) => mapOf('text')(x, `${at}.${k}`))
        : [`${at}: map`],
  // Each variation is checked as a product, except for its attributes. The copy sets them to null,
  // which makes the product's "list:map" rule skip them, and the reply itself stays unchanged.
  variations: (v, at) =>
    v == null
      ? []
      : Array.isArray(v)
        ? v.flatMap((x, i) =>
            shapeErrors({ ...(x as object), attributes: null }, product, `${at}[${i}]`),
          )
        : [`${at}: list`],
};
export const review: Schema = {
  id: 'int',
  date_created: 'text',
  date_created_gmt: 'text',
  product_id: 'int',
  status: 'enum:all|hold|approved|spam|trash',
  reviewer: 'text',
  reviewer_email: 'text',
  review: 'text',
  rating: 'int',
  verified: 'bool',
  // Of the avatar sizes only 48 is looked at. A missing one is replaced by an empty text and
  // passes; a number there doesn't.
  reviewer_avatar_urls: (v, at) => (isMap(v) ? kindErrors('text', v['48'] ?? '', `${at}.48`) : []),
  reviews_images: 'any',
};
export const ratingCount: Schema = { '1': 'int', '2': 'int', '3': 'int', '4': 'int', '5': 'int' };
export const brand: Schema = {
  id: 'int',
  name: 'text',
  slug: 'text',
  parent: 'int',
  description: 'text',
  count: 'int',
  // A list is an error here, unlike null, false or a text, which pass. In a map, src may be
  // missing but must be a text if present.
  image: (v, at) =>
    Array.isArray(v)
      ? [`${at}: a list`]
      : isMap(v)
        ? kindErrors('text', v.src ?? '', `${at}.src`)
        : [],
};
/**
 * A rule shared by two keys of the vendor. It looks at the ten keys listed and lets others
 * through, as it does a value that isn't a map.
 */
const vendorAddress = (v: unknown, at: string) =>
  isMap(v)
    ? [
        'address1',
        'address2',
        'country',
        'state',
        'city',
        'street_1',
        'street_2',
        'zip',
        'phone',
        'email',
      ].flatMap((k) => (v[k] == null ? [] : kindErrors('text', v[k], `${at}.${k}`)))
    : [];
/**
 * The keys differ in strictness: rating is a nested schema, so a list there is an error, while the
 * two address rules and geolocation accept anything that isn't a map.
 */
export const vendor: Schema = {
  id: 'int',
  store_name: 'text',
  phone: 'text',
  email: 'text',
  shop_description: 'text',
  vendor_address: 'text',
  show_email: 'bool',
  featured: 'bool',
  rating: { rating: 'num', count: 'int', avg: 'num' },
  address: vendorAddress,
  customer_support: vendorAddress,
  // The path is handed on unchanged, so errors inside read as if the nested record had been
  // checked by a plain schema.
  geolocation: (v, at) =>
    isMap(v) ? shapeErrors(v, { find_address: 'text', store_location: 'text' }, at) : [],
};
export const cartItem: Schema = {
  key: 'text',
  id: 'int',
  quantity: 'int',
  quantity_limits: { minimum: 'int', maximum: 'int' },
  name: 'text',
  images: 'list:map',
  variation: 'list:map',
  item_data: 'list:map',
  prices: 'map',
};
export const shipItem: Schema = {
  rate_id: 'text',
  name: 'text',
  description: 'text',
  delivery_time: 'text',
  price: 'text',
  method_id: 'text',
  selected: 'bool',
  currency_code: 'text',
  currency_symbol: 'text',
};
/**
 * Both addresses have to be there even when the cart is empty, whereas items and shipping_rates
 * may be missing. The rates are nested twice: a list of packages, each with its own list of rates.
 */
export const cart: Schema = {
  items_count: 'int',
  items_weight: 'num',
  needs_payment: 'bool',
  needs_shipping: 'bool',
  has_calculated_shipping: 'bool',
  items: [cartItem],
  shipping_rates: [
    { package_id: 'int', destination: 'map', shipping_rates: [shipItem], name: 'text' },
  ],
  coupons: 'list',
  totals: 'map',
  shipping_address: 'map!',
  billing_address: 'map!',
};
export const gateway: Schema = {
  id: 'text!',
  title: 'text',
  description: 'text',
  enabled: 'bool!',
  settings: 'map!',
};
/**
 * Totals must be texts while the price of a line must be a number: a total of "3150000" passes and
 * 3150000 fails, and for the price it is the other way round.
 */
export const order: Schema = {
  id: 'int',
  parent_id: 'int',
  shipping_total: 'text',
  total_tax: 'text',
  cart_tax: 'text',
  shipping_tax: 'text',
  discount_total: 'text',
  discount_tax: 'text',
  currency_symbol: 'text',
  payment_method_title: 'text',
  date_created: 'text',
  line_items: [
    {
      meta_data: 'list:map',
      product_id: 'int',
      name: 'text',
      quantity: 'int',
      price: 'num',
      subtotal: 'text',
      sku: 'text',
    },
  ],
  shipping_lines: [{ method_title: 'text', total: 'text' }],
  billing: 'map',
  shipping: 'map',
  total: 'text',
  status: 'text',
  currency: 'text',
  installment: 'map',
};
export const orderNote: Schema = { id: 'int', author: 'text', note: 'text', date_created: 'text' };
export const postCategory: Schema = {
  id: 'int',
  count: 'int',
  parent: 'int',
  description: 'text',
  slug: 'text',
};
export const postTag: Schema = {
  id: 'int',
  name: 'text',
  slug: 'text',
  description: 'text',
  link: 'text',
  taxonomy: 'text',
  meta: 'list',
  count: 'int',
};
export const post: Schema = {
  id: 'int',
  author: 'int',
  slug: 'text',
  title: rendered,
  excerpt: rendered,
  content: rendered,
  date: 'text',
  link: 'text',
  type: 'text',
  format: 'text',
  image: 'image',
  thumb: 'image',
  thumb_medium: 'image',
  tags: 'list:int',
  post_categories: [postCategory],
  post_tags: [postTag],
  post_comment_count: 'int',
  post_author: 'text',
  post_author_avatar_urls: avatar,
  blocks: 'list',
};
export const author: Schema = {
  id: 'int',
  name: 'text',
  url: 'text',
  description: 'text',
  link: 'text',
  slug: 'text',
  avatar_urls: avatar,
  meta: 'list',
  count_posts: 'int',
};
/**
 * `_links` is the one key a comment can't do without; the others are checked when present.
 */
export const comment: Schema = {
  id: 'int',
  author: 'int',
  author_email: 'text',
  author_name: 'text',
  author_url: 'text',
  content: { rendered: 'text' },
  date: 'text',
  date_gmt: 'text',
  parent: 'int',
  post: 'int',
  post_data: 'map',
  status: 'text',
  type: 'text',
  _links: 'map!',
  author_avatar_urls: avatar,
};
export const page: Schema = {
  id: 'int',
  date: 'text',
  modified: 'text',
  slug: 'text',
  status: 'text',
  type: 'text',
  author: 'int',
  parent: 'int',
  blocks: 'list',
};
/**
 * The numbers have to arrive as texts here, so a year sent as a JSON number is reported.
 */
export const archive: Schema = { year: 'text', month: 'text', posts: 'text' };
export const searchHit: Schema = {
  id: 'int',
  title: 'text',
  url: 'text',
  type: 'text',
  subtype: 'text',
};
/**
 * ID is a text, unlike the integer id of a customer. For roles, cutting the "!" leaves
 * "list:text", so an empty list of roles passes and a missing one doesn't.
 */
export const user: Schema = {
  ID: 'text!',
  user_login: 'text',
  user_nicename: 'text',
  user_email: 'text',
  display_name: 'text',
  first_name: 'text',
  last_name: 'text',
  socialAvatar: 'text',
  loginType: 'text',
  roles: 'list:text!',
};
export const customer: Schema = {
  id: 'int',
  username: 'text',
  first_name: 'text',
  last_name: 'text',
  role: 'text',
  email: 'text',
  billing: 'map',
  shipping: 'map',
  avatar_url: 'text',
};
export const addressData: Schema = { country: 'text', shipping_countries_selected: 'text' };
export const country: Schema = { name: 'text', code: 'text', states: 'list:map' };
export const download: Schema = {
  download_id: 'text',
  download_name: 'text',
  access_expires: 'text',
  downloads_remaining: 'text',
  download_url: 'text',
  product_id: 'int',
  product_name: 'text',
  // As with a brand's image, a list is refused and other values that aren't maps are let through.
  file: (v, at) =>
    Array.isArray(v)
      ? [`${at}: a list`]
      : isMap(v)
        ? shapeErrors(v, { name: 'text', file: 'text' }, at)
        : [],
};
export const message: Schema = { id: 'text!', payload: 'map', action: 'map', created_at: 'text!' };
export const transaction: Schema = {
  transaction_id: 'text',
  details: 'text',
  type: 'text',
  date: 'text',
  currency: 'text',
};
