/*
 * Puts the text over an image, with an optional gradient between them. Image, gradient and text
 * follow each other in the markup in that order, inside one tap area with the ripple turned off.
 * The frame comes from `PostItem`.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { linearGradientCss, type LinearGradient } from './linear_gradient';
import { PostItem, type PostItemFrameProps } from './post_item';
import { hasMeta, PostMetaRow } from './post_meta_row';
import css from './post_layout.module.css';

export interface PostGradientItemProps extends PostItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  /** The inset of the text layer. */
  padding?: EdgeInsetsDirectional;
  width?: number;
  /** The gradient's opacity, 0 to 1. */
  opacity: number;
  /**
   * Without it the gradient layer is not rendered and `opacity` has no effect.
   */
  gradient?: LinearGradient;
  onClick?: () => void;
}

/** The text at the foot of the image, over a gradient. */
export function PostGradientItem(props: PostGradientItemProps) {
  const { image, name, category, date, author, comment, gradient } = props;
  // Both reading directions are computed and handed over as custom properties, so the component
  // needn't know the current one. A gradient from `topStart` to `topEnd` gives 90deg for
  // left-to-right and 270deg for right-to-left. The cast is needed because `CSSProperties` has no
  // custom properties.
  const shade = gradient
    ? ({
        '--post-gradient-ltr': linearGradientCss(gradient, false),
        '--post-gradient-rtl': linearGradientCss(gradient, true),
        '--post-gradient-opacity': String(props.opacity),
      } as CSSProperties)
    : undefined;
  // The row gets no placeholder for an absent comment count, so a date alone is its single entry.
  return (
    <PostItem
      template="gradient"
      color={props.color}
      shadow={props.shadow}
      borderRadius={props.borderRadius}
      width={props.width}
    >
      <CardTapArea onClick={props.onClick} ripple={false}>
        <div className={css.media}>
          {image}
          {shade ? (
            <div className={`${css.fill} ${css.gradient}`} style={shade} data-gradient="" />
          ) : null}
          <div className={`${css.fill} ${css.bottom}`} style={props.padding?.toCss()}>
            {given(category) ? (
              <>
                <div className={css.stretch}>{category}</div>
                <Gap h={16} />
              </>
            ) : null}
            <div className={css.slot}>{name}</div>
            {hasMeta(date, author, comment) ? (
              <>
                <Gap h={16} />
                <PostMetaRow items={[date, author]} comment={comment} commentPlaceholder={false} />
              </>
            ) : null}
          </div>
        </div>
      </CardTapArea>
    </PostItem>
  );
}
