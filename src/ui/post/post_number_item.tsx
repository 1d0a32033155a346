/*
 * Lays a number column beside a text column, inside a tap area that fills the post frame. Frame
 * styling and `width` go to `PostItem`, the click handler to `CardTapArea`, and the remaining
 * slots are placed here. Optional blocks are rendered together with the gap that belongs to them,
 * so a missing slot leaves no stray space.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { PostItem, type PostItemFrameProps } from './post_item';
import css from './post_layout.module.css';

export interface PostNumberItemProps extends PostItemFrameProps {
  /** The card's ordinal number. */
  number: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  /**
   * Rendered only when `author` is given too; a comment count or an author alone is dropped along
   * with its gap.
   */
  comment?: ReactNode;
  /** The inset of the content. */
  padding?: EdgeInsetsDirectional;
  width?: number;
  onClick?: () => void;
}

/**
 * The ordinal number where other cards have the image, beside the labels
 * and date, the title, and the author with the comment count (only both
 * together).
 */
export function PostNumberItem(props: PostNumberItemProps) {
  const { number, name, category, date, author, comment } = props;
  // One given label is enough for the header row. With only a date, the growing first cell is
  // still rendered empty ahead of it and the 16 gap between the two is skipped; with neither, the
  // row and the 16 gap under it both go.
  const headed = given(category) || given(date);
  return (
    <PostItem
      template="number"
      color={props.color}
      shadow={props.shadow}
      borderRadius={props.borderRadius}
      width={props.width}
    >
      <CardTapArea onClick={props.onClick}>
        <div className={`${css.rowTop} ${css.block}`} style={props.padding?.toCss()}>
          <div className={css.fixed} style={{ width: 72 }}>
            {number}
          </div>
          <Gap w={16} />
          <div className={`${css.column} ${css.grow}`}>
            {headed ? (
              <>
                <div className={`${css.rowTop} ${css.block}`}>
                  <div className={css.grow}>{given(category) ? category : null}</div>
                  {given(category) && given(date) ? <Gap w={16} /> : null}
                  <div className={css.fixed}>{given(date) ? date : null}</div>
                </div>
                <Gap h={16} />
              </>
            ) : null}
            <div className={css.slot}>{name}</div>
            {given(author) && given(comment) ? (
              <>
                <Gap h={16} />
                <div className={css.meta}>
                  <div className={css.metaItem}>{author}</div>
                  <div className={css.metaItem}>{comment}</div>
                </div>
              </>
            ) : null}
          </div>
        </div>
      </CardTapArea>
    </PostItem>
  );
}
