/** The two kinds of wheels: a day, a month and a year, or an hour and a minute. */
export type DateTimeMode = 'date' | 'time';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of the local wall-clock date, Gregorian, in ASCII digits. */
export function formatDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "HH:mm" of the local wall-clock time, hours 00 to 23. */
export function formatTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The text of `date` in the pattern of `mode`. */
export function formatDateTime(mode: DateTimeMode, date: Date): string {
  return mode === 'date' ? formatDate(date) : formatTime(date);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})$/;

/** The local midnight of a "yyyy-MM-dd" text; none when it does not match or names no day. */
export function parseDate(text: string): Date | undefined {
  const match = DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** Today at the time of a "HH:mm" text (00 to 23, 00 to 59); none when it does not match. */
export function parseTime(text: string, today: Date = new Date()): Date | undefined {
  const match = TIME.exec(text);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  const date = new Date(today);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** Where the wheels start for a shown text: the text's date or time, else now. */
export function startOfWheels(mode: DateTimeMode, text: string, now: Date = new Date()): Date {
  return (mode === 'date' ? parseDate(text) : parseTime(text, now)) ?? now;
}

/** The wheels' local date-time text, "yyyy-MM-ddTHH:mm:ss". */
export function toWheelValue(date: Date): string {
  return `${formatDate(date)}T${formatTime(date)}:${pad(date.getSeconds())}`;
}

/** The local date-time of a wheel value ("yyyy-MM-ddTHH:mm[:ss]", any zone part ignored); none when it does not match. */
export function fromWheelValue(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value);
  if (!match) return undefined;
  const date = new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    Number(match[4] ?? 0),
    Number(match[5] ?? 0),
    Number(match[6] ?? 0),
  );
  date.setFullYear(Number(match[1]));
  return date;
}

/** The wheels' bounds, 100 years either side of `now`'s year: in effect no limits. */
export function wheelBounds(now: Date = new Date()): { min: string; max: string } {
  const year = now.getFullYear();
  return { min: `${pad(year - 100, 4)}-01-01`, max: `${pad(year + 100, 4)}-12-31` };
}
