const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';

/** A whole number as the Persian screens write it, in Persian digits. */
export function persianDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (digit) => PERSIAN[Number(digit)]);
}

/** The number that a text of Persian digits only stands for; NaN for any other text. */
export function readPersianNumber(text: string | null): number {
  if (text === null || !/^[۰-۹]+$/.test(text)) return Number.NaN;
  return Number([...text].map((digit) => PERSIAN.indexOf(digit)).join(''));
}
