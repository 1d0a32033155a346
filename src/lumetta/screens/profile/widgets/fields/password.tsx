import { useState } from 'react';
import { LumettaIcon } from '../../../../widgets/lumetta_icon';
import { useTranslate } from '../../../../widgets/use_translate';
import type { AddressFieldProps } from './address_field_props';
import { PlainField } from './plain_field';
import styles from './password.module.css';

/**
 * The field of type "password": hidden at first; the eye shows or hides the
 * text without taking the focus, so that no keyboard opens.
 */
export function AddressFieldPassword(props: AddressFieldProps) {
  const t = useTranslate();
  const [hidden, setHidden] = useState(true);
  return (
    <PlainField
      {...props}
      type={hidden ? 'password' : 'text'}
      end={
        <button
          type="button"
          className={styles.eye}
          tabIndex={-1}
          aria-label={t(hidden ? 'address_password_show' : 'address_password_hide')}
          aria-pressed={!hidden}
          onMouseDown={(event) => event.preventDefault()}
          onClick={(event) => {
            event.stopPropagation();
            setHidden((value) => !value);
          }}
        >
          <LumettaIcon icon={{ set: 'feather', key: hidden ? 'eye' : 'eye-off' }} size={16} />
        </button>
      }
    />
  );
}
