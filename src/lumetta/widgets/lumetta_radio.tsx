import styles from './lumetta_radio.module.css';

export interface LumettaRadioProps {
  isSelected: boolean;
  /** Receives the opposite of `isSelected` on a tap; without it the mark takes no taps. */
  onChanged?: (selected: boolean) => void;
  /** Names the mark for readers of the screen. */
  label?: string;
}

/** A round radio mark, 20 across: a green ring 7 wide when selected, a thin divider ring when not. */
export function LumettaRadio({ isSelected, onChanged, label }: LumettaRadioProps) {
  const classes = [styles.mark, styles.radio, isSelected ? styles.selected : ''];
  if (!onChanged) {
    return <span className={classes.join(' ')} data-selected={isSelected} aria-hidden="true" />;
  }
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-label={label}
      className={[...classes, styles.tappable].join(' ')}
      data-selected={isSelected}
      onClick={() => onChanged(!isSelected)}
    />
  );
}
