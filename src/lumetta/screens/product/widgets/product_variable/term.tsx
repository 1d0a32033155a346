import type { CSSProperties } from 'react';
import { isJsonMap } from '../../../../models/json';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { ConvertData } from '../../../../utils/convert_data';
import { Color } from '../../../../utils/view_types';
import { FallbackImage } from '../../../../widgets/fallback_image';
import styles from './term.module.css';

export interface TermProps {
  label: string;
  selected: boolean;
  available: boolean;
  onTap: () => void;
  /** How the chip is drawn: {type "color" | "image", value}; a text chip otherwise. */
  value?: unknown;
}

/**
 * One term chip: a colour swatch, a picture or a text. An unavailable swatch
 * or picture is dimmed and cannot be tapped; an unavailable text chip is
 * disabled unless it is the chosen one.
 */
export function Term({ label, selected, available, onTap, value }: TermProps) {
  const kind = isJsonMap(value) ? value.type : undefined;
  const raw = isJsonMap(value) && typeof value.value === 'string' ? value.value : '';
  if (kind === 'color' || kind === 'image') {
    const dim = available ? '' : styles.dimmed;
    return (
      <button
        type="button"
        className={`${styles.chip} ${dim}`}
        aria-label={label}
        aria-pressed={selected}
        disabled={!available}
        onClick={onTap}
      >
        {kind === 'color' ? (
          <span className={`${styles.ring} ${selected ? styles.ringSelected : ''}`}>
            <span
              className={styles.swatch}
              style={
                {
                  '--term-color': ConvertData.fromHex(raw, Color.transparent).toCss(),
                } as CSSProperties
              }
            />
          </span>
        ) : (
          <span className={`${styles.image} ${selected ? styles.imageSelected : ''}`}>
            <FallbackImage src={raw} loading="lazy" width={38} height={38} />
          </span>
        )}
      </button>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.chip} ${styles.text} ${selected ? styles.textSelected : ''} ${textRoleClass('bodyMedium')}`}
      aria-pressed={selected}
      disabled={!selected && !available}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
