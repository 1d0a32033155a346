import styles from './product_addons.module.css';

export interface AddonTextFieldProps {
  /** Names the box for readers of the screen. */
  label: string;
  /** 1 for a line, more for a text area. */
  lines: number;
  onChanged: (text: string) => void;
}

/** The text box of a text add-on; it keeps its own text, every change is handed on whole. */
export function AddonTextField({ label, lines, onChanged }: AddonTextFieldProps) {
  if (lines <= 1) {
    return (
      <input
        className={styles.text}
        type="text"
        aria-label={label}
        onChange={(event) => onChanged(event.target.value)}
      />
    );
  }
  return (
    <textarea
      className={styles.text}
      rows={lines}
      aria-label={label}
      onChange={(event) => onChanged(event.target.value)}
    />
  );
}
