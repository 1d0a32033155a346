/*
 * Draws a square selection mark that keeps no state: the owner passes `isSelected` and gets its
 * opposite back on a tap. The mark becomes a checkbox button when `onChanged` is given and a plain
 * span otherwise.
 */
import { LumettaIcon } from './lumetta_icon';
import type { LumettaRadioProps } from './lumetta_radio';
import styles from './lumetta_radio.module.css';

/** The square twin of `LumettaRadio`: green with a white check when selected. */
export function LumettaRadioIconCheck({ isSelected, onChanged, label }: LumettaRadioProps) {
  const classes = [styles.mark, styles.check, isSelected ? styles.selected : ''];
  const check = isSelected ? (
    <LumettaIcon icon={{ set: 'feather', key: 'check' }} size={16} color="#fff" />
  ) : null;
  // Without a handler the mark is hidden from screen readers, so the element around it must convey
  // the selected state.
  if (!onChanged) {
    return (
      <span className={classes.join(' ')} data-selected={isSelected} aria-hidden="true">
        {check}
      </span>
    );
  }
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isSelected}
      aria-label={label}
      className={[...classes, styles.tappable].join(' ')}
      data-selected={isSelected}
      onClick={() => onChanged(!isSelected)}
    >
      {check}
    </button>
  );
}
