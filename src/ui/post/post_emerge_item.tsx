/*
 * Layers a content box over an image: the back layer holds the image, and the front layer pushes
 * the box down with an empty spacer. The card builds its own root instead of using `PostItem`, so
 * it sets the shared test id itself. Colour, radius and shadow style the content box and not the
 * card as a whole.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { boxShadowCss, type BoxShadow } from '../card/box_shadow';
import { CardTapArea } from '../card/card_tap_area';
import { colorCss, radiusCss, type CardColor, type CardRadius } from '../card/card_style';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { POST_CARD_TEST_ID } from './post_item';
import { hasMeta, PostMetaRow } from './post_meta_row';
import css from './post_layout.module.css';
import styles from './post_emerge_item.module.css';

export interface PostEmergeItemProps {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  width?: number;
  /** Where the content box starts, from the top of the image. */
  contentTop: number;
  /** The inset of the content box's content. */
  padding?: EdgeInsetsDirectional;
  /**
   * Reaches only the `CardTapArea` around the title; the image, labels and meta row stay outside
   * it.
   */
  onClick?: () => void;
  shadow?: readonly BoxShadow[];
  /** The content box's fill; the theme's card colour when absent. */
  color?: CardColor;
  borderRadius?: CardRadius;
}

/** A content box rising over the lower part of the image; only its title takes taps. */
export function PostEmergeItem(props: PostEmergeItemProps) {
  const { image, name, category, date, author, comment } = props;
  // `contentTop` is used twice and both uses must agree: as the least height of the back layer and
  // as the height of the spacer. With 100, the back layer is at least 100px tall even before the
  // image has a size, and the box starts 100px down. The category and the meta row each bring
  // their own gap of 16, so an absent one leaves no space.
  return (
    <div
      className={styles.card}
      style={{ width: props.width }}
      data-testid={POST_CARD_TEST_ID}
      data-template="emerge"
    >
      <div className={styles.back} style={{ minHeight: props.contentTop }}>
        {image}
      </div>
      <div className={styles.front}>
        <div style={{ height: props.contentTop }} aria-hidden="true" />
        <div
          className={styles.box}
          data-emerge-box=""
          style={{
            background: colorCss(props.color) ?? 'var(--app-card-color)',
            borderRadius: radiusCss(props.borderRadius),
            boxShadow: boxShadowCss(props.shadow),
          }}
        >
          <div className={`${css.columnCenter} ${css.block}`} style={props.padding?.toCss()}>
            {given(category) ? (
              <>
                <div className={css.stretch}>{category}</div>
                <Gap h={16} />
              </>
            ) : null}
            <CardTapArea onClick={props.onClick} className={css.slot}>
              {name}
            </CardTapArea>
            {hasMeta(date, author, comment) ? (
              <>
                <Gap h={16} />
                <PostMetaRow items={[date, author]} comment={comment} center />
              </>
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}
