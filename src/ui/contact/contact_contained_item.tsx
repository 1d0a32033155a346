/*
 * Builds a contact card of set width: a title line with an optional button, a 16 gap, then the
 * contact lines. The layout props are used up here, while shape and color travel on to
 * ContactItem, which draws the frame around it.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { ContactItem, type ContactItemFrameProps } from './contact_item';
import styles from './contact_cards.module.css';

export interface ContactContainedItemProps extends ContactItemFrameProps {
  title: ReactNode;
  /** A small button beside the title. */
  action?: ReactNode;
  /** The contact lines. */
  content: ReactNode;
  /**
   * Required, because toCss() is called on it with no fallback.
   */
  padding: EdgeInsetsDirectional;
  /** 300 when absent. */
  width?: number;
}

/** The title with its button, then the contact lines. */
export function ContactContainedItem({
  title,
  action,
  content,
  padding,
  width = 300,
  ...frame
}: ContactContainedItemProps) {
  // `template` comes after the spread, so nothing in `frame` can replace it.
  return (
    <ContactItem {...frame} template="contained">
      <div className={styles.box} style={{ width: `${width}px`, ...padding.toCss() }}>
        <div className={styles.column}>
          <div className={styles.line}>
            <div className={styles.grow}>{title}</div>
            {given(action) ? (
              <>
                <Gap w={16} />
                {action}
              </>
            ) : null}
          </div>
          <Gap h={16} />
          {content}
        </div>
      </div>
    </ContactItem>
  );
}
