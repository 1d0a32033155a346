/*
 * Stacks an image and a text block inside the shared `PostItem` frame, with one `CardTapArea`
 * around both. `paddingItem` insets the whole stack and `padding` the text block within it, so the
 * two add up around the text. The frame fields pass straight through to `PostItem`.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { PostItem, type PostItemFrameProps } from './post_item';
import { hasMeta, PostMetaRow } from './post_meta_row';
import css from './post_layout.module.css';

export interface PostContainedItemProps extends PostItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  /**
   * Date and author enter the meta row in this order, while the comment count is passed separately
   * because the row places it last.
   */
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  width?: number;
  onClick?: () => void;
  /** The inset of the text block. */
  padding?: EdgeInsetsDirectional;
  /** The inset of everything inside the card. */
  paddingItem?: EdgeInsetsDirectional;
}

/** The default post card: the image with the category labels over it, then the title and the meta row. */
export function PostContainedItem(props: PostContainedItemProps) {
  const { image, name, category, date, author, comment } = props;
  // `hasMeta` tests the same three slots the row receives, so the gap of 8 and the row come and go
  // together. With a title alone, nothing follows it.
  return (
    <PostItem
      template="contained"
      color={props.color}
      shadow={props.shadow}
      borderRadius={props.borderRadius}
      width={props.width}
    >
      <CardTapArea onClick={props.onClick}>
        <div className={`${css.column} ${css.block}`} style={props.paddingItem?.toCss()}>
          <div className={css.media}>
            {image}
            {given(category) ? <div className={css.categoryLayer}>{category}</div> : null}
          </div>
          <div className={`${css.column} ${css.block}`} style={props.padding?.toCss()}>
            <div className={css.slot}>{name}</div>
            {hasMeta(date, author, comment) ? (
              <>
                <Gap h={8} />
                <PostMetaRow items={[date, author]} comment={comment} />
              </>
            ) : null}
          </div>
        </div>
      </CardTapArea>
    </PostItem>
  );
}
