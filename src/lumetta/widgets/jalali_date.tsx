import { formatDate } from '../utils/date_format';

export interface JalaliDateProps {
  /** A date text of the site; nothing is drawn for none or an empty one. */
  date: string | null | undefined;
}

/**
 * A date of the site as the user reads it, in the Jalali calendar with the
 * Persian month names: kept right to left as one piece, so its day, month
 * and year stay in order inside an English line too.
 */
export function JalaliDate({ date }: JalaliDateProps) {
  if (!date) return null;
  return <bdi dir="rtl">{formatDate(date)}</bdi>;
}
