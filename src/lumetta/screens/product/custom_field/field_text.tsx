import { useState, type CSSProperties } from 'react';
import { launchUrl } from '../../../service/platform';
import { emailValidator } from '../../../utils/form_field_validator';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { isAbsoluteUrl } from './custom_field_rules';
import styles from './custom_field.module.css';

export interface FieldTextProps {
  value: unknown;
  /** CSS text alignment. */
  align: CSSProperties['textAlign'];
  /** "password", "email", "url" or a plain kind. */
  type: string;
}

/** Opens an e-mail address or an absolute address through the launcher; anything else does nothing. */
export function openFieldLink(value: string): void {
  if (emailValidator('x', value) === undefined) {
    void launchUrl(`mailto:${value}`).catch(() => false);
  } else if (isAbsoluteUrl(value)) {
    void launchUrl(value).catch(() => false);
  }
}

/** A text field: plain, a tappable e-mail address or link, or a password behind an eye. */
export function FieldText({ value, align, type }: FieldTextProps) {
  const text = typeof value === 'string' ? value : '';
  const [masked, setMasked] = useState(type === 'password');
  if (type === 'password') {
    return (
      <div className={styles.password}>
        <button
          type="button"
          className={styles.eye}
          aria-label={masked ? 'Show' : 'Hide'}
          aria-pressed={!masked}
          onClick={() => setMasked((value) => !value)}
        >
          <LumettaIcon icon={{ set: 'feather', key: masked ? 'eye' : 'eye-off' }} size={20} />
        </button>
        <span className={masked ? styles.dots : undefined} style={{ textAlign: align }}>
          {masked ? '·'.repeat([...text].length) : text}
        </span>
      </div>
    );
  }
  if (type === 'email' || type === 'url') {
    return (
      <div style={{ textAlign: align }}>
        <button type="button" className={styles.link} onClick={() => openFieldLink(text)}>
          {text}
        </button>
      </div>
    );
  }
  return (
    <p className={styles.text} style={{ textAlign: align }}>
      {text}
    </p>
  );
}
