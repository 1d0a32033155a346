import { Fragment } from 'react';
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
  const text = formatDate(date);
  if (direction === 'rtl') return <bdi dir="rtl">{text}</bdi>;
  // Left to right, each word apart: a year after the Persian month would join its run and come first.
  const words = text.split(' ');
  return (
    <bdi dir="ltr">
      {words.map((word, index) => (
        <Fragment key={index}>
          {index > 0 ? ' ' : null}
          <bdi>{word}</bdi>
        </Fragment>
      ))}
    </bdi>
  );
}
