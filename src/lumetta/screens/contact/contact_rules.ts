import { get } from '../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../models/json';
import { MAP_TYPES, type MapType } from '../../service/platform/map_view/map_view_types';
import { ConvertData } from '../../utils/convert_data';
import { wholeId } from '../../utils/path_segment';

/** The three layouts of the contact page. */
export type ContactLayout = 'horizontal' | 'vertical' | 'default';

/** "vertical" and "default" (the layout without map) as named; anything else is horizontal. */
export function contactLayout(value: unknown): ContactLayout {
  return value === 'vertical' || value === 'default' ? value : 'horizontal';
}

/** One of the known map types, written exactly; anything else draws the normal map. */
export function contactMapType(value: unknown): MapType {
  return MAP_TYPES.find((type) => type === value) ?? 'normal';
}

/** The zoom the camera takes at an item. */
export const ITEM_ZOOM = 19.151926040649414;
/** The zoom the map opens at. */
export const INITIAL_ZOOM = 14.4746;
/** The phone an item shows when it names none in the language. */
export const DEFAULT_PHONE = '0123456789';

/** A contact item as the page draws it. */
export interface ContactItemData {
  heading: string;
  phone: string;
  email: string;
  address: string;
  iconPhone: unknown;
  iconMail: unknown;
  iconAddress: unknown;
  lat: number;
  lng: number;
  zoom: number;
}

/** A text of the item under the language key only, with no other key to fall back on. */
function textOf(data: unknown, key: string, languageKey: string, fallback: string): string {
  const value = get<unknown>(data, [key, languageKey], null);
  return typeof value === 'string' ? value : fallback;
}

/**
 * The items of `itemsCustomize`: texts under the language key only, the
 * phone "0123456789" when it has none, the position `origin` where its own
 * is missing or unreadable. A value that is no list gives none.
 */
export function contactItems(
  value: unknown,
  languageKey: string,
  origin: { lat: number; lng: number },
): ContactItemData[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => {
    const data = get<unknown>(entry, ['data'], {});
    const icon = (key: string) => {
      const spec = get<unknown>(data, [key], null);
      return isJsonMap(spec) ? spec : {};
    };
    return {
      heading: textOf(data, 'titleHeading', languageKey, ''),
      phone: textOf(data, 'titlePhone', languageKey, DEFAULT_PHONE),
      email: textOf(data, 'titleEmail', languageKey, ''),
      address: textOf(data, 'titleAddress', languageKey, ''),
      iconPhone: icon('iconPhone'),
      iconMail: icon('iconMail'),
      iconAddress: icon('iconAddress'),
      lat: ConvertData.stringToDouble(get(data, ['lat'], null), origin.lat),
      lng: ConvertData.stringToDouble(get(data, ['lng'], null), origin.lng),
      zoom: ConvertData.stringToDouble(get(data, ['zoom'], null), ITEM_ZOOM),
    };
  });
}

/** What a tap on an information row does. */
export type InfoTap = { kind: 'open'; url: string } | { kind: 'address' };

/** One information row of an item. */
export interface InfoRow {
  key: 'phone' | 'email' | 'address';
  icon: unknown;
  text: string;
  tap: InfoTap;
}

/** The item's rows, in order, each only with a text: dial, write, show on the map. */
export function infoRows(item: ContactItemData): InfoRow[] {
  const rows: InfoRow[] = [];
  if (item.phone !== '') {
    const url = `tel://${item.phone.replace(/\s/g, '')}`;
    rows.push({ key: 'phone', icon: item.iconPhone, text: item.phone, tap: { kind: 'open', url } });
  }
  if (item.email !== '') {
    const url = `mailto:${item.email.trim()}`;
    rows.push({ key: 'email', icon: item.iconMail, text: item.email, tap: { kind: 'open', url } });
  }
  if (item.address !== '') {
    rows.push({
      key: 'address',
      icon: item.iconAddress,
      text: item.address,
      tap: { kind: 'address' },
    });
  }
  return rows;
}

/** The fields of the contact form, in the order the site receives them. */
export function contactFormBody(email: string, name: string, message: string): JsonMap {
  return {
    'your-email': email,
    'your-name': name,
    'your-subject': 'yourSub',
    'your-message': message,
  };
}

/** The form's id when it is a whole number (as a number or a text of digits); else nothing. */
export function contactFormId(value: unknown): number | undefined {
  return wholeId(typeof value === 'string' ? value.trim() : value);
}

/** The vertical sheet's heights, as fractions of the body. */
export const SHEET = { initial: 0.3, min: 0.3, max: 0.85 } as const;

/**
 * The floating button's top over the vertical layout's body, `height` high,
 * with the sheet at `extent` of it: 70 above the sheet's top edge.
 */
export function verticalButtonTop(height: number, extent: number): number {
  return height * (1 - extent) - 70;
}
