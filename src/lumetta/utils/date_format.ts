/**
 * Dates as the user sees them: every date is written in the Jalali (Solar
 * Hijri) calendar with Persian month names, whatever the interface language.
 */

/** Persian month names, Jalali month 1 to 12. */
export const PERSIAN_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** A day of the Jalali calendar; `month` runs from 1 to 12. */
export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

/** A date text read as `formatDate` reads it. */
interface ParsedDate {
  /** The calendar day: the UTC day for texts with "Z" or an offset, else the day as written. */
  year: number;
  month: number;
  day: number;
  /** The moment the text denotes, in milliseconds since the epoch. */
  time: number;
}

// A date alone, or a date and a time joined by "T" or a space, with optional
// seconds, fraction and a trailing "Z" or numeric offset.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function dateAt(year: number, month: number, day: number, utc: boolean, rest: number[] = []) {
  const date = new Date(0);
  const [hours = 0, minutes = 0, seconds = 0, ms = 0] = rest;
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes, seconds, ms);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, ms);
  }
  return date;
}

function parseDate(text: string): ParsedDate | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h ?? 0);
  const minutes = Number(mi ?? 0);
  const seconds = Number(s ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  const clock = [hours, minutes, seconds, ms];

  if (zone === undefined) {
    const local = dateAt(year, month, day, false, clock);
    if (Number.isNaN(local.getTime())) return undefined;
    return {
      year: local.getFullYear(),
      month: local.getMonth() + 1,
      day: local.getDate(),
      time: local.getTime(),
    };
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const instant = dateAt(year, month, day, true, clock).getTime() - offsetMinutes * 60_000;
  if (Number.isNaN(instant)) return undefined;
  const utc = new Date(instant);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    time: instant,
  };
}

// Made on first use: a formatter of the Persian calendar costs tens of
// milliseconds to make, and most screens that read this module show no date.
let jalaliParts: Intl.DateTimeFormat | undefined;

/** The Jalali day of a Gregorian calendar day. */
export function toJalali(year: number, month: number, day: number): JalaliDate {
  jalaliParts ??= new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = jalaliParts.formatToParts(dateAt(year, month, day, true, [12]));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

function fourDigits(n: number): string {
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  return sign + String(abs).padStart(4, '0');
}

/** "30 اسفند 1399": the day without leading zero, the Persian month name, the year in four digits. */
export function format1(date: JalaliDate): string {
  return `${date.day} ${PERSIAN_MONTHS[date.month - 1]} ${fourDigits(date.year)}`;
}

/**
 * The Jalali date text of an ISO 8601 date or date-time. A text that is not
 * such a date is given back as it stands.
 */
export function formatDate(text: string): string {
  const parsed = parseDate(text);
  if (!parsed) return text;
  return format1(toJalali(parsed.year, parsed.month, parsed.day));
}

const DAY_MS = 86_400_000;

/** Whether a text reads as an ISO 8601 date or date-time. */
export function isDateText(text: string): boolean {
  return parseDate(text) !== undefined;
}

/**
 * True while the current time is not after the date plus `days` whole days
 * of 24 hours. A text that is not a date gives false.
 */
export function compareSpaceDate(text: string, days: number): boolean {
  const parsed = parseDate(text);
  if (!parsed) return false;
  return Date.now() <= parsed.time + days * DAY_MS;
}

const POSITION = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/**
 * A playback position or duration, given in milliseconds, as MM:SS under an
 * hour and H:MM:SS from an hour on; the fraction of a second is cut off.
 * Absent when the value is not a finite number.
 */
export function formatPosition(durationMs: number): string | undefined {
  if (!Number.isFinite(durationMs)) return undefined;
  const micros = Math.trunc(Math.round(durationMs * 1000));
  const abs = Math.abs(micros);
  const hours = Math.floor(abs / 3_600_000_000);
  const minutes = Math.floor(abs / 60_000_000) % 60;
  const seconds = Math.floor(abs / 1_000_000) % 60;
  const fraction = abs % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  const text = `${micros < 0 ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
  return POSITION.exec(text)?.[1];
}
