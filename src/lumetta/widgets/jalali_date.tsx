import { formatDate } from '../utils/date_format';
import { useReadingDirection } from './use_translate';

export interface JalaliDateProps {
  /** A date text of the site; nothing is drawn for none or an empty one. */
  date: string | null | undefined;
}

/**
 * A date of the site as the user reads it, in the Jalali calendar with the
 * Persian month names: one piece in the line's own direction, so its day,
 * month and year read in order in an English line too.
 */
export function JalaliDate({ date }: JalaliDateProps) {
  const direction = useReadingDirection();
  if (!date) return null;
  return <bdi dir={direction}>{formatDate(date)}</bdi>;
}
