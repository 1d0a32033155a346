import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { boxShadowCss, type BoxShadow } from '../card/box_shadow';
import { CardTapArea } from '../card/card_tap_area';
import { colorCss, radiusCss, type CardColor, type CardRadius } from '../card/card_style';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { POST_CARD_TEST_ID } from './post_item';
import css from './post_layout.module.css';
import styles from './post_timeline_item.module.css';

export interface PostTimeLineItemProps {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  /** The author row: avatar, name and date. */
  author: ReactNode;
  /** The side column: comment count, icons and a vertical rule. */
  timeLine: ReactNode;
  widthTimeLine: number;
  width?: number;
  /** The inset of the rounded box's content. */
  padding?: EdgeInsetsDirectional;
  onClick?: () => void;
  /** The rounded box's fill; the theme's card colour when absent. */
  color?: CardColor;
  borderRadius?: CardRadius;
  shadow?: readonly BoxShadow[];
}

/** The post on a time line: the author row over the side column and a rounded box of image and title. */
export function PostTimeLineItem(props: PostTimeLineItemProps) {
  const { image, name, category, author, timeLine } = props;
  return (
    <div
      className={`${css.column} ${styles.card}`}
      style={{ width: props.width }}
      data-testid={POST_CARD_TEST_ID}
      data-template="timeLine"
    >
      <div className={`${css.rowCenter} ${css.block}`}>
        <div className={css.grow}>{author}</div>
        {given(category) ? (
          <div className={css.fixed} style={{ marginLeft: 16 }}>
            {category}
          </div>
        ) : null}
      </div>
      <Gap h={16} />
      <div className={`${css.rowTop} ${css.block}`}>
        <div className={css.fixed} style={{ width: props.widthTimeLine }}>
          {timeLine}
        </div>
        <div
          className={`${styles.box} ${css.grow}`}
          data-timeline-box=""
          style={{
            background: colorCss(props.color) ?? 'var(--app-card-color)',
            borderRadius: radiusCss(props.borderRadius),
            boxShadow: boxShadowCss(props.shadow),
          }}
        >
          <CardTapArea onClick={props.onClick}>
            <div className={`${css.column} ${css.block}`} style={props.padding?.toCss()}>
              <div className={css.slot}>{image}</div>
              <Gap h={16} />
              <div className={css.slot}>{name}</div>
            </div>
          </CardTapArea>
        </div>
      </div>
    </div>
  );
}
