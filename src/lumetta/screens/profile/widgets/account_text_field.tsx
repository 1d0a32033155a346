import { useId, type HTMLInputTypeAttribute, type ReactNode, type Ref } from 'react';
import { textRoleClass } from '../../../themes/default/text_roles';
import styles from './account_text_field.module.css';

export interface AccountTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The message shown under the field; nothing while the field passes. */
  error?: string;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  autoComplete?: string;
  /** The keyboard's action key: "next" moves on through `onSubmit`. */
  enterKeyHint?: 'next' | 'done' | 'go';
  onSubmit?: () => void;
  /** Drawn at the end of the field, such as an eye that shows a password. */
  trailing?: ReactNode;
  ref?: Ref<HTMLInputElement>;
}

/**
 * A labelled text field of the account forms, with its message underneath.
 * A text reads in the direction of its own first letter, so that a name
 * made of digits and signs (a masked phone number) keeps its order in a
 * right-to-left form; it stays at the form's start either way.
 */
export function AccountTextField({
  label,
  value,
  onChange,
  error,
  type = 'text',
  inputMode,
  autoComplete,
  enterKeyHint,
  onSubmit,
  trailing,
  ref,
}: AccountTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={`${styles.label} ${textRoleClass('bodySmall')}`}>
        {label}
      </label>
      <div className={`${styles.box} ${error ? styles.invalid : ''}`}>
        <input
          id={id}
          ref={ref}
          className={`${styles.input} ${textRoleClass('bodyLarge')}`}
          type={type}
          dir={type === 'text' ? 'auto' : undefined}
          inputMode={inputMode}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onSubmit) {
              event.preventDefault();
              onSubmit();
            }
          }}
        />
        {trailing}
      </div>
      {error ? (
        <div id={errorId} className={`${styles.error} ${textRoleClass('bodySmall')}`}>
          {error}
        </div>
      ) : null}
    </div>
  );
}
