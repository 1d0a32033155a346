/*
 * Renders a list of tabs whose titles and bodies the caller supplies through functions of the
 * tab's index. The open state lives here as an array of flags, so a tap changes one flag and the
 * render that follows picks the icon, the aria state and the body from it.
 */
import { useState, type ReactNode } from 'react';
import { LumettaIcon } from '../../../lumetta/widgets/lumetta_icon';
import styles from './accordion.module.css';

export interface AccordionProps {
  count: number;
  title: (index: number) => ReactNode;
  /**
   * Called only for a tab that is open: a closed body is unmounted, so state held inside it is
   * lost on closing.
   */
  content: (index: number) => ReactNode;
  /** The text and icon colour. */
  color: string;
  dividerColor: string;
}

/** Tabs that open and close on a tap, each on its own; all start closed. */
export function Accordion({ count, title, content, color, dividerColor }: AccordionProps) {
  // One flag per tab, read by its icon and its body alike.
  const [open, setOpen] = useState<boolean[]>(() => Array.from({ length: count }, () => false));
  // Builds a new array from the latest flags, so quick taps don't overwrite each other: tapping
  // index 1 of [false, false, false] gives [false, true, false].
  const toggle = (index: number) =>
    setOpen((flags) => flags.map((flag, at) => (at === index ? !flag : flag)));
  return (
    <div className={styles.accordion} style={{ color }} data-testid="accordion">
      {Array.from({ length: count }, (_, index) => {
        // An index without a flag reads as closed.
        const expanded = open[index] === true;
        return (
          <div key={index} className={styles.tab} data-testid="accordion-tab" data-open={expanded}>
            <button
              type="button"
              className={styles.header}
              aria-expanded={expanded}
              onClick={() => toggle(index)}
            >
              <span className={styles.leading}>
                <LumettaIcon
                  icon={{ set: 'feather', key: expanded ? 'minus' : 'plus' }}
                  size={20}
                  color={color}
                  label={expanded ? 'minus' : 'plus'}
                />
              </span>
              <span className={styles.title}>{title(index)}</span>
            </button>
            {expanded ? <div className={styles.body}>{content(index)}</div> : null}
            <div className={styles.divider} style={{ background: dividerColor }} />
          </div>
        );
      })}
    </div>
  );
}
