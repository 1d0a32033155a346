import { useState, type CSSProperties } from 'react';
import { colorCss, textStyleCss, type CardColor } from '../../ui/card/card_style';
import { textRoleClass } from '../themes/default/text_roles';
import { useAppLocalizations } from '../utils/app_localization';
import { useDigits } from './use_translate';
import type { TextStyle } from '../utils/view_types';
import { LumettaIcon } from './lumetta_icon';
import styles from './lumetta_quantity.module.css';

export interface LumettaQuantityProps {
  /** The quantity the owner holds. */
  value: number;
  /** Receives each new quantity, never one below `min`. */
  onChanged?: (value: number) => void;
  width: number;
  height: number;
  /** The fill of the box; none when absent. */
  color?: CardColor;
  /** A 1-wide border around the box; none when absent. */
  borderColor?: CardColor;
  /** The lowest quantity. */
  min: number;
  /** The corner radius, 4 when absent. */
  radius?: number;
  /** Merged over the number's own style. */
  textStyle?: TextStyle;
}

const DIGITS = /^\d*$/;

/** Persian and Arabic-Indic digits, as a phone's keyboard for those languages types them. */
const EASTERN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** `text` with every Persian or Arabic-Indic digit written in ASCII. */
function asciiDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** The quantity a text of digits reads as: 0 for the empty text, nothing when too large. */
function readDigits(text: string): number | undefined {
  if (text === '') return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The quantity stepper: minus, the number and plus in one box. It holds no
 * quantity of its own; it reports each new one to its owner, which applies
 * its own limits and renders the stepper with the quantity it took.
 *
 * The buttons count from `value` (minus stops at `min`, plus has no limit);
 * the field takes digits only and drops leading zeros ("05" becomes "5");
 * it writes them in the digits of the language and reads ASCII, Persian and
 * Arabic-Indic digits alike.
 * Nothing below `min` is reported: a cleared field reports nothing and shows
 * `value` again when it loses the focus. When the owner renders another
 * `value` than the field shows (it capped what was reported), the field
 * shows that value, so the number shown is always the one the owner holds.
 */
export function LumettaQuantity({
  value,
  onChanged,
  width,
  height,
  color,
  borderColor,
  min,
  radius = 4,
  textStyle,
}: LumettaQuantityProps) {
  const t = useAppLocalizations();
  const digits = useDigits();
  const current = Number.isFinite(value) ? Math.trunc(value) : min;
  const [text, setText] = useState(() => String(current));
  const [shownValue, setShownValue] = useState(current);
  // A new value from the owner replaces whatever the field shows.
  if (shownValue !== current) {
    setShownValue(current);
    setText(String(current));
  }

  const change = (typed: string) => {
    const next = asciiDigits(typed);
    if (!DIGITS.test(next)) return;
    const n = readDigits(next);
    if (n === undefined) return;
    setText(next === '' ? '' : String(n));
    if (next !== '' && n >= min && n !== current) onChanged?.(n);
  };

  // The field shows the owner's value; the step shows once the owner takes it.
  const step = (n: number) => {
    setText(String(current));
    if (n !== current) onChanged?.(n);
  };

  const style = {
    '--quantity-width': `${width}px`,
    '--quantity-height': `${height}px`,
    '--quantity-radius': `${radius}px`,
    ...(color !== undefined ? { '--quantity-color': colorCss(color) } : {}),
    ...(borderColor !== undefined
      ? { '--quantity-border': `1px solid ${colorCss(borderColor)}` }
      : {}),
  } as CSSProperties;

  return (
    <div className={styles.box} style={style} role="group">
      <button
        type="button"
        className={styles.button}
        aria-label={t?.translate('quantity_decrease') ?? 'quantity_decrease'}
        onClick={() => step(Math.max(current - 1, min))}
      >
        <LumettaIcon icon={{ set: 'feather', key: 'minus' }} size={16} color="currentColor" />
      </button>
      <input
        className={`${textRoleClass('bodyMedium')} ${styles.field}`}
        style={textStyleCss(textStyle)}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={t?.translate('quantity') ?? 'quantity'}
        placeholder={digits(current)}
        value={digits(text)}
        onChange={(event) => change(event.target.value)}
        onBlur={() => setText(String(current))}
      />
      <button
        type="button"
        className={styles.button}
        aria-label={t?.translate('quantity_increase') ?? 'quantity_increase'}
        onClick={() => step(current + 1)}
      >
        <LumettaIcon icon={{ set: 'feather', key: 'plus' }} size={16} color="currentColor" />
      </button>
    </div>
  );
}
