import { Fragment, type ReactNode } from 'react';
import { useAppLocalizations } from '../utils/app_localization';

/**
 * The class of an input whose value reads left to right in every language
 * (a colour, a coupon code, a number); on a toolkit input it reaches the
 * input inside. E-mail and phone inputs read so without it.
 */
export const LTR_INPUT = 'lumetta-ltr';

export interface LtrTextProps {
  children: ReactNode;
  className?: string;
}

/**
 * A code that reads left to right in every language (a colour, a coupon
 * code, an e-mail address, a phone number, an order number, a SKU), kept
 * apart from the line around it: in a right-to-left line it keeps its own
 * order, and the line's order stays its own.
 */
export function LtrText({ children, className }: LtrTextProps) {
  return (
    <bdi dir="ltr" className={className}>
      {children}
    </bdi>
  );
}

/** Stands in for the code while the text is translated; no translation holds it. */
const MARK = '\uE000';

export interface LtrTranslationProps {
  /** The translation key. */
  textKey: string;
  /** The name of the placeholder that takes the code. */
  name: string;
  /** The code, written as the translation writes its arguments (a number alone in the language's digits). */
  value: string;
}

/** The text of `textKey` with the code in its placeholder drawn as an `LtrText`. */
export function LtrTranslation({ textKey, name, value }: LtrTranslationProps) {
  const localizations = useAppLocalizations();
  if (!localizations) return <>{textKey}</>;
  const code = localizations.argument(value);
  const pieces = localizations.translate(textKey, { [name]: MARK }).split(MARK);
  return (
    <>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {index > 0 ? <LtrText>{code}</LtrText> : null}
          {piece}
        </Fragment>
      ))}
    </>
  );
}
