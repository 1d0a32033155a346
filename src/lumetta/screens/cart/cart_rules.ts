import { get } from '../../mixins/utility_mixin';
import type { CountryData } from '../../models/address/country';
import type { CartData, CartItem } from '../../models/cart/cart';
import { isJsonMap, type JsonMap } from '../../models/json';
import type { DataScreen } from '../../models/setting/data_screen';
import type { Translate } from '../../utils/app_localization';
import { convertCurrency, type CurrencySettings } from '../../utils/currency_format';
import { ConvertData } from '../../utils/convert_data';
import { htmlAsText } from '../../utils/html_text';

/** How long a line waits after the last stepper change before it sends its quantity. */
export const QUANTITY_DEBOUNCE_MS = 250;
/** How long a removed line's row takes to collapse. */
export const REMOVE_COLLAPSE_MS = 250;

/** The switches of the cart page's block. */
export interface CartPageFields {
  enableShipping: boolean;
  enableCoupon: boolean;
  enableCartBrowse: boolean;
}

/**
 * The fields of the block "cartPage" of the screen "cart"; a missing screen,
 * block or field reads as its default.
 */
export function cartPageFields(data: DataScreen | undefined): CartPageFields {
  const fields = data?.screens?.get('cart')?.widgets?.get('cartPage')?.fields ?? {};
  const flag = (key: string, fallback: boolean) => {
    const value = get(fields, [key], fallback);
    return typeof value === 'boolean' ? value : fallback;
  };
  return {
    enableShipping: flag('enableShipping', true),
    enableCoupon: flag('enableCoupon', true),
    enableCartBrowse: flag('enableCartBrowse', false),
  };
}

/**
 * Whether a line takes a new quantity from its stepper: anything up to the
 * line's `maximum`; a line whose limits carry no maximum has no upper bound.
 */
export function acceptsQuantity(item: CartItem, value: number): boolean {
  const maximum = item.quantityLimits?.maximum;
  return maximum === undefined || value <= maximum;
}

/** A value of a site map as plain text: absent or null reads as "". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The line's picture: the first image's `thumbnail`, or undefined for the placeholder. */
export function lineImage(item: CartItem): string | undefined {
  const first = item.images?.[0];
  const thumbnail = first?.thumbnail;
  return typeof thumbnail === 'string' && thumbnail.trim() !== '' ? thumbnail : undefined;
}

export interface LineAttribute {
  label: string;
  value: string;
}

/**
 * The attribute lines of a cart line: each `item_data` entry as text (the
 * store API sends its name and value as HTML, such as an add-on's name
 * with its formatted price), then each `variation` entry as sent.
 */
export function lineAttributes(item: CartItem): LineAttribute[] {
  const data = (item.itemData ?? []).map((entry) => ({
    label: htmlAsText(textOf(entry.name)),
    value: htmlAsText(textOf(entry.value)),
  }));
  const variation = (item.variation ?? []).map((entry) => ({
    label: textOf(entry.attribute),
    value: textOf(entry.value),
  }));
  return [...data, ...variation];
}

/** A line of a variable product opens its product with {"type": "variable"}. */
export function isVariableLine(item: CartItem): boolean {
  return (item.variation?.length ?? 0) > 0;
}

/** The unit price of a line in the chosen currency. */
export function linePrice(settings: CurrencySettings, item: CartItem): string {
  const prices = item.prices ?? {};
  const code = prices.currency_code;
  return convertCurrency(
    settings,
    typeof code === 'string' ? code : undefined,
    textOf(prices.price) || '0',
    ConvertData.stringToInt(prices.currency_minor_unit, 0),
  );
}

/**
 * The destination of a package as one line: city, state name, postcode and
 * country name, empty parts left out, joined by ", ". The names come from
 * the country list; while it is empty (loading or failed) they are empty.
 */
export function destinationLine(
  destination: JsonMap | undefined,
  countries: readonly CountryData[],
): string {
  const city = textOf(destination?.city);
  const countryCode = textOf(destination?.country);
  const postcode = textOf(destination?.postcode);
  const stateCode = textOf(destination?.state);
  const country = countries.find((candidate) => candidate.code === countryCode);
  const state = (country?.states ?? []).find((candidate) => candidate.code === stateCode);
  const stateName = textOf(state?.name);
  return [city, stateName, postcode, textOf(country?.name)]
    .filter((part) => part !== '')
    .join(', ');
}

export type TotalRowKind = 'subtotal' | 'coupon' | 'shipping' | 'tax' | 'total';

export interface TotalRow {
  kind: TotalRowKind;
  label: string;
  amount: string;
  /** A coupon's code, which its label holds. */
  code?: string;
}

/**
 * The rows of the bill: the subtotal, one discount per coupon, the chosen
 * rate of each package, the tax and the total. Every amount has the cart's
 * number of minor-unit digits (0 when absent); a rate is shown in its own
 * currency, everything else in the cart's.
 */
export function totalRows(
  cart: CartData,
  settings: CurrencySettings,
  translate: Translate,
): TotalRow[] {
  const totals = cart.totals ?? {};
  const digits = ConvertData.stringToInt(totals.currency_minor_unit, 0);
  const code = typeof totals.currency_code === 'string' ? totals.currency_code : undefined;
  const money = (currency: string | undefined, amount: unknown) =>
    convertCurrency(settings, currency, textOf(amount) || '0', digits);

  const rows: TotalRow[] = [
    {
      kind: 'subtotal',
      label: translate('cart_sub_total'),
      amount: money(code, totals.total_items),
    },
  ];
  for (const coupon of cart.coupons ?? []) {
    const entry = isJsonMap(coupon) ? coupon : {};
    const couponCode = textOf(entry.code);
    rows.push({
      kind: 'coupon',
      label: translate('cart_code_coupon', { code: couponCode }),
      code: couponCode,
      amount: `- ${money(code, get(entry, ['totals', 'total_discount'], '0'))}`,
    });
  }
  for (const pack of cart.shippingRates ?? []) {
    for (const rate of pack.shippingRates ?? []) {
      if (rate.selected !== true) continue;
      rows.push({
        kind: 'shipping',
        label: translate(rate.name ?? ''),
        amount: money(rate.currencyCode, rate.price),
      });
    }
  }
  rows.push(
    { kind: 'tax', label: translate('cart_tax'), amount: money(code, totals.total_tax) },
    { kind: 'total', label: translate('cart_total'), amount: money(code, totals.total_price) },
  );
  return rows;
}

/** The fields the change-address sheet shows. */
export const _showFields = ['country', 'state', 'postcode'] as const;

/** The entries of a field map whose `name` is one the sheet shows, in their order. */
export function getFields(fields: JsonMap | undefined): JsonMap {
  const kept: JsonMap = {};
  for (const [key, field] of Object.entries(fields ?? {})) {
    const name = isJsonMap(field) ? field.name : undefined;
    if (typeof name === 'string' && (_showFields as readonly string[]).includes(name)) {
      kept[key] = field;
    }
  }
  return kept;
}
