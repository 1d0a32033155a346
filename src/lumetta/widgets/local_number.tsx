import { useDigits } from './use_translate';

export interface LocalNumberProps {
  /** A count, rating or other number of the app's own, or a text holding some. */
  text: string | number;
}

/** A number the app writes, in the digits of the interface language. */
export function LocalNumber({ text }: LocalNumberProps) {
  return <>{useDigits()(text)}</>;
}
