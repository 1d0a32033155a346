import type { CSSProperties } from 'react';
import { colorCss, type CardColor } from '../../ui/card/card_style';
import { textRoleClass } from '../themes/default/text_roles';
import styles from './lumetta_divider_text.module.css';

export interface LumettaDividerTextProps {
  text: string;
  /** The line's length; not above 0 means the full width of the screen. */
  width?: number;
  /** The label's background, which hides the dots behind it. */
  color?: CardColor;
}

/** A dotted line (dashes of 2, gaps of 4) in the divider colour with a label in its middle. */
export function LumettaDividerText({ text, width, color }: LumettaDividerTextProps) {
  const style = {
    ...(typeof width === 'number' && width > 0 ? { '--divider-width': `${width}px` } : {}),
    ...(color !== undefined ? { '--divider-label-color': colorCss(color) } : {}),
  } as CSSProperties;
  return (
    <div className={styles.box} style={style}>
      <span className={styles.line} />
      <span className={`${textRoleClass('bodyLarge')} ${styles.label}`}>{text}</span>
    </div>
  );
}
