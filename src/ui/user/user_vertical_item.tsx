/*
 * Stacks a user card's image, name and description in one column, with gaps of 16 and 4 between
 * them. UserItem draws the frame around the column, and CardTapArea, just inside that frame,
 * receives onClick for the whole content.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { UserItem, type UserItemFrameProps } from './user_item';
import styles from './user_cards.module.css';

export interface UserVerticalItemProps extends UserItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  description: ReactNode;
  width: number;
  padding: EdgeInsetsDirectional;
  onClick?: () => void;
}

/** The avatar over the name and the description, centred. */
export function UserVerticalItem({
  image,
  name,
  description,
  width,
  padding,
  onClick,
  ...frame
}: UserVerticalItemProps) {
  // What is left in `frame` is color, borderRadius and shadow, which go to UserItem unread.
  return (
    <UserItem {...frame} width={width} template="vertical">
      <CardTapArea onClick={onClick}>
        <div className={styles.column} style={padding.toCss()}>
          {image}
          <Gap h={16} />
          <div className={styles.stretch}>{name}</div>
          <Gap h={4} />
          <div className={styles.stretch}>{description}</div>
        </div>
      </CardTapArea>
    </UserItem>
  );
}
