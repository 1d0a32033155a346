import { textRoleClass } from '../../../lumetta/themes/default/text_roles';
import { StateText } from '../../../lumetta/themes/default/theme_colors';
import { LumettaIcon } from '../../../lumetta/widgets/lumetta_icon';
import styles from './lists.module.css';

// Headings in the green and red's shades that read as text on the page.
const PROS = StateText.inStock.toCss();
const CONS = StateText.sale.toCss();
const ITEM_COLOR = 'var(--app-text-title-medium-color, var(--ion-text-color))';

export interface ViewIconProsProps {
  heading?: string;
  items: readonly string[];
  color: string;
}

/** A heading and its items, each after a check mark in the list's colour. */
export function ViewIconPros({ heading, items, color }: ViewIconProsProps) {
  return (
    <div className={styles.column}>
      {heading ? (
        <>
          <span className={textRoleClass('titleMedium')} style={{ color }}>
            {heading}
          </span>
          <div className={styles.gap24} />
        </>
      ) : null}
      <div className={styles.rows8}>
        {items.map((item, index) => (
          <div key={index} className={styles.iconRow}>
            <LumettaIcon icon={{ set: 'feather', key: 'check-circle' }} size={16} color={color} />
            <span className={textRoleClass('bodyMedium')} style={{ color: ITEM_COLOR }}>
              {item}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface ConsprosListProps {
  pros: readonly string[];
  cons: readonly string[];
  prosTitle?: string;
  consTitle?: string;
}

/** The pros in green, then 24 of space and the cons in red. */
export function ConsprosList({ pros, cons, prosTitle, consTitle }: ConsprosListProps) {
  return (
    <div className={styles.column} data-testid="cons-pros">
      {pros.length > 0 ? <ViewIconPros heading={prosTitle} items={pros} color={PROS} /> : null}
      {cons.length > 0 ? (
        <>
          <div className={styles.gap24} data-testid="cons-gap" />
          <ViewIconPros heading={consTitle} items={cons} color={CONS} />
        </>
      ) : null}
    </div>
  );
}
