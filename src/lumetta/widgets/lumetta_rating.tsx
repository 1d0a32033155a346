import { LumettaStar } from './lumetta_star';

/**
 * The star key of a rating: above 5 gives "5", below 0 "0"; a value within
 * 0.2 of a whole number snaps to it, any other shows a half star (3.1 gives
 * "3", 3.2 and 3.79 give "3.5", 3.8 gives "4"). A value that is not a
 * number gives "0".
 */
export function getStar(value: number): string {
  const v = typeof value === 'number' && !Number.isNaN(value) ? value : 0;
  if (v > 5) return '5';
  if (v < 0) return '0';
  const floor = Math.floor(v);
  const ceil = Math.ceil(v);
  if (v < floor + 0.2) return String(floor);
  if (v >= ceil - 0.2) return String(ceil);
  return `${floor}.5`;
}

export interface LumettaRatingProps {
  /** The rating, 0 to 5. */
  value: number;
}

/** Five stars for a rating, to the nearest half star. */
export function LumettaRating({ value }: LumettaRatingProps) {
  return <LumettaStar star={getStar(value)} />;
}
