/*
 * Builds a single padded column in reading order: category, title, image, meta row, excerpt. Each
 * optional part brings its own 16 gap, while the gap between title and image is fixed because both
 * are required.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { PostItem, type PostItemFrameProps } from './post_item';
import { hasMeta, PostMetaRow } from './post_meta_row';
import css from './post_layout.module.css';

export interface PostTopNameItemProps extends PostItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  excerpt?: ReactNode;
  comment?: ReactNode;
  /**
   * Set on the inner column rather than on `PostItem`, and capped there at 100% of the space
   * available, so a 400 wide card in a 320 wide parent shrinks to 320.
   */
  width?: number;
  /** The inset of the content. */
  padding?: EdgeInsetsDirectional;
  onClick?: () => void;
}

/** The labels and title above the image, the meta row and the excerpt under it. */
export function PostTopNameItem(props: PostTopNameItemProps) {
  const { image, name, category, date, author, excerpt, comment } = props;
  // The padding styles are spread after `width` and `maxWidth`, so a key of the same name in them
  // would win. The meta check covers the gap as well as the row, since an empty `PostMetaRow`
  // returns null by itself but its gap would remain.
  return (
    <PostItem
      template="topName"
      color={props.color}
      shadow={props.shadow}
      borderRadius={props.borderRadius}
    >
      <CardTapArea onClick={props.onClick}>
        <div
          className={css.column}
          style={{ width: props.width, maxWidth: '100%', ...props.padding?.toCss() }}
        >
          {given(category) ? (
            <>
              <div className={css.stretch}>{category}</div>
              <Gap h={16} />
            </>
          ) : null}
          <div className={css.slot}>{name}</div>
          <Gap h={16} />
          <div className={css.slot}>{image}</div>
          {hasMeta(date, author, comment) ? (
            <>
              <Gap h={16} />
              <PostMetaRow items={[date, author]} comment={comment} />
            </>
          ) : null}
          {given(excerpt) ? (
            <>
              <Gap h={16} />
              <div className={css.slot}>{excerpt}</div>
            </>
          ) : null}
        </div>
      </CardTapArea>
    </PostItem>
  );
}
