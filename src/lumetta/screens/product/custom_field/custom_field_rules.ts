import { isJsonMap, type JsonMap } from '../../../models/json';
import { Download } from '../../../models/download/download';
import { FileDownload } from '../../../models/download/file_download';
import { ConvertData } from '../../../utils/convert_data';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const mapText = (map: unknown, key: string): string => (isJsonMap(map) ? text(map[key]) : '');

/** The label of a stored choice, or the value itself when the choices have none. */
function choiceLabel(choices: unknown, value: string): string {
  const label = isJsonMap(choices) ? choices[value] : undefined;
  return typeof label === 'string' ? label : value;
}

/** A select, radio or button-group field as text. */
export function selectText(value: unknown, choices: unknown, format: string): string {
  if (format === 'value') return typeof value === 'string' ? choiceLabel(choices, value) : '';
  if (format === 'label') return text(value);
  if (format === 'array') return mapText(value, 'label');
  return '';
}

/** A checkbox field as text; undefined shows nothing. */
export function checkboxText(value: unknown, choices: unknown, format: string): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  let parts: string[];
  if (format === 'value')
    parts = value.filter((v) => typeof v === 'string').map((v) => choiceLabel(choices, v));
  else if (format === 'label') parts = value.filter((v): v is string => typeof v === 'string');
  else if (format === 'array') parts = value.filter(isJsonMap).map((v) => mapText(v, 'label'));
  else return '';
  return parts.join(', ');
}

/** "true" only for the boolean true. */
export function switchText(value: unknown): string {
  return value === true ? 'true' : 'false';
}

/** A taxonomy field as text; undefined shows nothing. */
export function taxonomyText(value: unknown, format: string): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  if (format === 'object')
    return value
      .filter(isJsonMap)
      .map((v) => mapText(v, 'name'))
      .join(', ');
  if (format === 'id') return value.map((v) => (typeof v === 'string' ? v : String(v))).join(', ');
  return '';
}

/** A user field as text; undefined shows nothing. */
export function userText(value: unknown, format: string): string | undefined {
  if (
    format === 'id' &&
    ((Number.isInteger(value) as boolean) || (typeof value === 'string' && value !== ''))
  )
    return String(value);
  if (!isJsonMap(value)) return undefined;
  if (format === 'array') return mapText(value, 'display_name');
  if (format === 'object') return mapText(value.data, 'display_name');
  return '';
}

/** A date as it arrives; undefined shows nothing. */
export function dateText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A number written with at least one digit after the point. */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A colour field as text: the stored text, or "rgba(R, G, B, A)". */
export function colorText(value: unknown, format: string): string {
  if (format === 'string') return typeof value === 'string' ? value : '';
  if (format !== 'array' || !isJsonMap(value)) return '';
  const channel = (key: string) => ConvertData.stringToInt(value[key], 0);
  const alpha = ConvertData.stringToDouble(value.alpha, 1);
  return `rgba(${channel('red')}, ${channel('green')}, ${channel('blue')}, ${decimal(alpha)})`;
}

/** A link field's label and target. */
export function linkParts(value: unknown, format: string): { label: string; url: string } {
  if (format === 'array' && isJsonMap(value))
    return { label: mapText(value, 'title'), url: mapText(value, 'url') };
  if (format === 'url' && typeof value === 'string') return { label: value, url: value };
  return { label: '', url: '' };
}

/** Whether a text parses as an absolute address. */
export function isAbsoluteUrl(value: string): boolean {
  try {
    return new URL(value).protocol.length > 1;
  } catch {
    return false;
  }
}

/** A value written out: texts as they are, numbers and booleans as written, others as JSON. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A file field's address; "" shows nothing. */
export function fileUrl(value: unknown, format: string): string {
  if (format === 'array') return mapText(value, 'url');
  if (format === 'url') return text(value);
  return '';
}

/** The name of a file: its address's last path segment up to the first ".". */
export function fileName(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // A relative address: its own path.
  }
  const last =
    path
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  const name = last.split('.')[0] ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    // A broken escape ("%E0%A4") stays as it was written.
    return name;
  }
}

/** The download of a file field: the address is both what is fetched and the file. */
export function fileDownload(url: string): Download {
  return new Download({
    downloadUrl: url,
    file: new FileDownload({ file: url, name: fileName(url) }),
  });
}

/** The zoom of a map field that gives none. */
export const DEFAULT_MAP_ZOOM = 14.4746;

/** A place of a map field. */
export interface MapPlace {
  address: string;
  lat: number;
  lng: number;
  zoom: number;
}

/** A map field's place; undefined (nothing shown) without an address. */
export function mapPlace(value: unknown): MapPlace | undefined {
  if (!isJsonMap(value)) return undefined;
  const address = text(value.address);
  if (address === '') return undefined;
  return {
    address,
    lat: ConvertData.stringToDouble(value.lat, 0),
    lng: ConvertData.stringToDouble(value.lng, 0),
    zoom: ConvertData.stringToDouble(value.zoom, DEFAULT_MAP_ZOOM),
  };
}

/**
 * The only part of an embed that is ever shown: the https address of its
 * first frame. Nothing else of the site's HTML runs.
 */
export function embedFrame(
  html: string,
): { src: string; width: number; height: number } | undefined {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const frame = doc.querySelector('iframe');
  const src = frame?.getAttribute('src') ?? '';
  try {
    if (new URL(src).protocol !== 'https:') return undefined;
  } catch {
    return undefined;
  }
  const size = (name: string, fallback: number) => {
    const value = Number(frame?.getAttribute(name));
    return Number.isFinite(value) && value > 0 ? value : fallback;
  };
  return { src, width: size('width', 16), height: size('height', 9) };
}

/** The entry of a field in the product's custom fields; undefined when it is no map. */
export function fieldEntry(fields: unknown, name: string | undefined): JsonMap | undefined {
  if (!name || !isJsonMap(fields)) return undefined;
  const entry = fields[name];
  return isJsonMap(entry) ? entry : undefined;
}
