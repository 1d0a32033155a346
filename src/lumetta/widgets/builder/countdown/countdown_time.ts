/** One unit of the time left: its amount and unit letter. */
export interface TimeItem {
  amount: number;
  unit: 'd' | 'h' | 'm' | 's';
}

export interface CountdownUnits {
  day: boolean;
  hour: boolean;
  minute: boolean;
  second: boolean;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The moment of an ISO 8601 date with an optional time and zone, in
 * milliseconds: without a zone it is the device's local time (a date alone
 * its local midnight), with "Z" or an offset that instant. Nothing when it
 * cannot be read.
 */
export function parseMoment(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > 31 ||
    parts[3] > 24 ||
    parts[4] > 59 ||
    parts[5] > 59
  )
    return undefined;
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    // The constructor reads two-digit years as 19xx.
    local.setFullYear(parts[0]);
    return local.getTime();
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], ms);
  return utc.getTime() - offset * 60_000;
}

/**
 * The units shown with `left` milliseconds to go. A hidden unit is not
 * carried into the smaller ones; with less than a whole second left every
 * shown unit is 0 and `ended` is true.
 */
export function timeLeft(
  left: number,
  units: CountdownUnits,
): { items: TimeItem[]; ended: boolean } {
  const seconds = Math.trunc(left / 1000);
  const ended = !(seconds > 0);
  const rest = ended ? 0 : seconds % 86_400;
  const amounts: Record<TimeItem['unit'], number> = {
    d: ended ? 0 : Math.trunc(left / 86_400_000),
    h: Math.trunc(rest / 3_600),
    m: Math.trunc((rest % 3_600) / 60),
    s: rest % 60,
  };
  const items: TimeItem[] = [];
  if (units.day) items.push({ amount: amounts.d, unit: 'd' });
  if (units.hour) items.push({ amount: amounts.h, unit: 'h' });
  if (units.minute) items.push({ amount: amounts.m, unit: 'm' });
  if (units.second) items.push({ amount: amounts.s, unit: 's' });
  return { items, ended };
}

const KEYS: Record<TimeItem['unit'], string> = {
  d: 'count_day',
  h: 'count_hour',
  m: 'count_minus',
  s: 'count_second',
};

/** The labels of the units, in order. */
export function convertTime(
  items: readonly TimeItem[],
  translate: (key: string, args: Record<string, string>) => string,
): string[] {
  return items.map((item) => translate(KEYS[item.unit], { count: String(item.amount) }));
}
