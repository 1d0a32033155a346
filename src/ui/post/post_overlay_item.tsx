/*
 * Stacks three layers inside one tap area: the image, a tint, and a padded text column. The text
 * column holds an upper block with category and title, then a rule, the excerpt and the meta row.
 * Date, author and comment count are handed on to `PostMetaRow`, which decides how they are set
 * out.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { colorCss, type CardColor } from '../card/card_style';
import { PostItem, type PostItemFrameProps } from './post_item';
import { hasMeta, PostMetaRow } from './post_meta_row';
import css from './post_layout.module.css';

export interface PostOverlayItemProps extends PostItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  excerpt?: ReactNode;
  comment?: ReactNode;
  /** The colour laid over the image, at `opacity`. */
  colorOverlay: CardColor;
  /**
   * Applied to the tint element alone, so neither the image nor the text fades with it. The value
   * is passed to the style as given, without clamping.
   */
  opacity: number;
  /** The short rule under the title. */
  colorLine?: CardColor;
  /** The inset of the text layer. */
  padding?: EdgeInsetsDirectional;
  width?: number;
  onClick?: () => void;
}

/** The text on the tinted image: labels and title above a short rule, the excerpt and the meta row. */
export function PostOverlayItem(props: PostOverlayItemProps) {
  // `hasMeta` is asked before `PostMetaRow` is used because the row can drop itself but not the 16
  // gap above it. With a date and no comment count, the row still ends in its empty placeholder,
  // as the default is left on.
  const { image, name, category, date, author, excerpt, comment } = props;
  // The rule element is rendered even without `colorLine`, which only feeds its background. The
  // excerpt follows it with no `Gap` between.
  return (
    <PostItem
      template="overlay"
      color={props.color}
      shadow={props.shadow}
      borderRadius={props.borderRadius}
      width={props.width}
    >
      <CardTapArea onClick={props.onClick} ripple={false}>
        <div className={css.media}>
          {image}
          <div
            className={css.fill}
            style={{ background: colorCss(props.colorOverlay), opacity: props.opacity }}
            data-overlay-tint=""
          />
          <div className={`${css.fill} ${css.column}`} style={props.padding?.toCss()}>
            <div className={css.upper}>
              {given(category) ? (
                <>
                  <div className={css.stretch}>{category}</div>
                  <Gap h={16} />
                </>
              ) : null}
              <div className={css.slot}>{name}</div>
            </div>
            <div
              className={css.rule}
              style={{ background: colorCss(props.colorLine) }}
              data-overlay-rule=""
            />
            {given(excerpt) ? <div className={css.slot}>{excerpt}</div> : null}
            {hasMeta(date, author, comment) ? (
              <>
                <Gap h={16} />
                <PostMetaRow items={[date, author]} comment={comment} />
              </>
            ) : null}
          </div>
        </div>
      </CardTapArea>
    </PostItem>
  );
}
