/*
 * Centres an image and, below it, a padded text block inside one tap area. The image sits outside
 * the padded block, so the inset affects the text only. Author and comment count share a centred
 * `PostMetaRow`, while the date is kept out of that row.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { PostItem, type PostItemFrameProps } from './post_item';
import { hasMeta, PostMetaRow } from './post_meta_row';
import css from './post_layout.module.css';

export interface PostVerticalCenterItemProps extends PostItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  width?: number;
  onClick?: () => void;
  /** The inset of the text block. */
  padding?: EdgeInsetsDirectional;
}

/** The vertical card with every line centred; the date stands on a line of its own. */
export function PostVerticalCenterItem(props: PostVerticalCenterItemProps) {
  const { image, name, category, date, author, comment } = props;
  // The gaps under the title add up from steps of 8. One step is shared by whatever follows, and
  // the date and the meta row each add their own. Title to date is 8 + 8 = 16, date to meta row is
  // 8, and without a date the title to meta row distance is again 8 + 8 = 16. With none of the
  // three, nothing is added.
  return (
    <PostItem
      template="verticalCenter"
      color={props.color}
      shadow={props.shadow}
      borderRadius={props.borderRadius}
      width={props.width}
    >
      <CardTapArea onClick={props.onClick}>
        <div className={`${css.columnCenter} ${css.block}`}>
          <div className={css.slot}>{image}</div>
          <div className={`${css.columnCenter} ${css.block}`} style={props.padding?.toCss()}>
            {given(category) ? (
              <>
                <div className={css.stretch}>{category}</div>
                <Gap h={16} />
              </>
            ) : null}
            <div className={css.slot}>{name}</div>
            {hasMeta(date, author, comment) ? <Gap h={8} /> : null}
            {given(date) ? (
              <>
                <Gap h={8} />
                <div className={css.slot}>{date}</div>
              </>
            ) : null}
            {hasMeta(author, comment) ? (
              <>
                <Gap h={8} />
                <PostMetaRow items={[author]} comment={comment} center />
              </>
            ) : null}
          </div>
        </div>
      </CardTapArea>
    </PostItem>
  );
}
