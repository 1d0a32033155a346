import { isJsonMap } from '../../models/json';
import { Vendor } from '../../models/vendor/vendor';
import type { RouteArguments } from '../../route_settings';
import type { SocialNetwork } from '../../widgets/lumetta_button_social_network';

/** The store page's two tabs, in order. */
export const VENDOR_TABS = ['products', 'about'] as const;
export type VendorTab = (typeof VENDOR_TABS)[number];

/** A social account the about tab may link to. */
export interface SocialLink {
  /** The key of the vendor's `social` map. */
  key: string;
  network: SocialNetwork;
  /** The network's name, which names its button. */
  label: string;
  /** The glyph of its button. */
  icon: string;
  /** The network's public address an account name follows; none when names open nothing. */
  prefix?: string;
}

/** The social buttons of the about tab, in the order they are drawn. */
export const SOCIAL_LINKS: readonly SocialLink[] = Object.freeze([
  {
    key: 'fb',
    network: 'facebook',
    label: 'Facebook',
    icon: 'fab-facebook-f',
    prefix: 'https://www.facebook.com/',
  },
  { key: 'gplus', network: 'google', label: 'Google', icon: 'fab-google' },
  {
    key: 'twitter',
    network: 'twitter',
    label: 'Twitter',
    icon: 'fab-twitter',
    prefix: 'https://twitter.com/',
  },
  {
    key: 'instagram',
    network: 'instagram',
    label: 'Instagram',
    icon: 'fab-instagram',
    prefix: 'https://www.instagram.com/',
  },
  {
    key: 'youtube',
    network: 'youTube',
    label: 'YouTube',
    icon: 'fab-youtube',
    prefix: 'https://www.youtube.com/',
  },
  {
    key: 'linkedin',
    network: 'linkedIn',
    label: 'LinkedIn',
    icon: 'fab-linkedin-in',
    prefix: 'https://www.linkedin.com/in/',
  },
  {
    key: 'snapchat',
    network: 'snapchat',
    label: 'Snapchat',
    icon: 'fab-snapchat-ghost',
    prefix: 'https://www.snapchat.com/add/',
  },
  {
    key: 'pinterest',
    network: 'pinterest',
    label: 'Pinterest',
    icon: 'fab-pinterest-p',
    prefix: 'https://www.pinterest.com/',
  },
]);

// The parts of a URI reference: scheme, authority, path.
const URI_PARTS = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)/;

function webAddress(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where a social button leads, or nothing. A full web address opens as it
 * is (only http or https); a plain account name follows the network's
 * address, percent-encoded, and opens nothing for a network without one.
 * A value with any other scheme, or a bare path, opens nothing.
 */
export function socialAddress(value: unknown, prefix: string | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const [, scheme, authority, path = ''] = URI_PARTS.exec(text) ?? [];
  if (scheme !== undefined) {
    const web = scheme.toLowerCase() === 'http' || scheme.toLowerCase() === 'https';
    return web && authority ? webAddress(text) : undefined;
  }
  if (authority !== undefined || path.startsWith('/')) return undefined;
  return prefix ? `${prefix}${encodeURIComponent(text)}` : undefined;
}

/** The vendor's account on a network: a non-empty text of its `social` map, else nothing. */
export function socialValue(social: unknown, key: string): string | undefined {
  if (!isJsonMap(social)) return undefined;
  const value = social[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The vendor of the route's arguments when it is one with an id; else nothing. */
export function routeVendor(args: RouteArguments | undefined): Vendor | undefined {
  const vendor = args?.vendor;
  if (!(vendor instanceof Vendor)) return undefined;
  return typeof vendor.id === 'number' && Number.isFinite(vendor.id) ? vendor : undefined;
}

/** The header styles: "opacity", or the default drawn for any other value. */
export type VendorHeaderStyle = 'opacity' | 'emerge';

export function headerStyle(value: unknown): VendorHeaderStyle {
  return value === 'opacity' ? 'opacity' : 'emerge';
}

/** The band below the banner that the default style's card overlaps. */
export function headerBand(style: VendorHeaderStyle): number {
  return style === 'opacity' ? 0 : 32;
}

/** The header's height in a window `width` wide. */
export function headerHeight(width: number, style: VendorHeaderStyle): number {
  return (width * 219) / 375 + headerBand(style);
}

/** The contact lines of the about tab, in order; the e-mail only when the vendor shows it. */
export function aboutLines(vendor: Vendor): Array<{ key: string; icon: string; text: string }> {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const lines = [{ key: 'phone', icon: 'phone', text: text(vendor.phone) }];
  const email = text(vendor.email);
  if (vendor.showEmail === true && email !== '') {
    lines.push({ key: 'email', icon: 'mail', text: email });
  }
  lines.push({ key: 'address', icon: 'map-pin', text: text(vendor.vendorAddress) });
  return lines;
}
