/*
 * Places an image and a text column side by side in one tap area. Both parts are built first and
 * then put before or after a fixed gap of 16, so `imageAtEnd` changes the order in the markup too.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { PostItem, type PostItemFrameProps } from './post_item';
import { hasMeta, PostMetaRow } from './post_meta_row';
import css from './post_layout.module.css';

export interface PostHorizontalItemProps extends PostItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  /**
   * Set on the row inside the frame and not on `PostItem`, and capped at 100% of the space there.
   */
  width?: number;
  /** The inset of the content. */
  padding?: EdgeInsetsDirectional;
  onClick?: () => void;
  /** The image stands after the text instead of before it. */
  imageAtEnd?: boolean;
}

/** The image beside a column of labels, title, date and the meta row. */
export function PostHorizontalItem(props: PostHorizontalItemProps) {
  const { image, name, category, date, author, comment, imageAtEnd = false } = props;
  const picture = <div className={css.fixed}>{image}</div>;
  // The date has its own line here, so `hasMeta` is asked only about author and comment. The gap
  // of 8 under the title is always drawn, and the gap of 16 depends on the date.
  const text = (
    <div className={`${css.column} ${css.grow}`}>
      {given(category) ? (
        <>
          <div className={css.stretch}>{category}</div>
          <Gap h={16} />
        </>
      ) : null}
      <div className={css.slot}>{name}</div>
      <Gap h={8} />
      {given(date) ? (
        <>
          <div className={css.slot}>{date}</div>
          <Gap h={16} />
        </>
      ) : null}
      {hasMeta(author, comment) ? <PostMetaRow items={[author]} comment={comment} /> : null}
    </div>
  );
  // `|| undefined` removes the data attribute when false; React would otherwise write it as
  // "false", which a presence selector still matches.
  return (
    <PostItem
      template="horizontal"
      color={props.color}
      shadow={props.shadow}
      borderRadius={props.borderRadius}
    >
      <CardTapArea onClick={props.onClick}>
        <div
          className={css.rowTop}
          style={{ width: props.width, maxWidth: '100%', ...props.padding?.toCss() }}
          data-image-at-end={imageAtEnd || undefined}
        >
          {imageAtEnd ? text : picture}
          <Gap w={16} />
          {imageAtEnd ? picture : text}
        </div>
      </CardTapArea>
    </PostItem>
  );
}
