/*
 * Shows a user as a tappable row: the picture, a 16 gap, then a column of texts. The width goes to
 * the surrounding card along with the remaining frame props, whereas the padding is set inside the
 * tap area, so the inset around the content responds to taps as well.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { UserItem, type UserItemFrameProps } from './user_item';
import styles from './user_cards.module.css';

export interface UserContainedItemProps extends UserItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  /** A small line above the name. */
  label?: ReactNode;
  /**
   * Brings its own gap of 4 above it; when absent, both are left out and the name ends the column.
   */
  description?: ReactNode;
  /** The card's width; as wide as its place when absent. */
  width?: number;
  padding: EdgeInsetsDirectional;
  onClick?: () => void;
}

/** The avatar, then the label, name and description. */
export function UserContainedItem({
  image,
  name,
  label,
  description,
  width,
  padding,
  onClick,
  ...frame
}: UserContainedItemProps) {
  return (
    <UserItem {...frame} width={width} template="contained">
      <CardTapArea onClick={onClick}>
        <div className={styles.row} style={padding.toCss()}>
          <div className={styles.none}>{image}</div>
          <Gap w={16} />
          <div className={styles.startColumn}>
            {label ?? <Gap />}
            {name}
            {given(description) ? (
              <>
                <Gap h={4} />
                {description}
              </>
            ) : null}
          </div>
        </div>
      </CardTapArea>
    </UserItem>
  );
}
