/*
 * Fits LumettaPostItem into the post list: it measures the available width and turns the layout
 * number into a template and a size.
 */
import type { Post } from '../../../models/post/post';
import type { Color } from '../../../utils/view_types';
import { LumettaPostItem } from '../../../widgets/lumetta_post_item';
import { useMaxWidth } from '../../../widgets/use_max_width';
import styles from './post_list_widgets.module.css';

/**
 * These fields are spread straight onto LumettaPostItem, so their names have to match its props.
 */
export interface PostListStyles {
  textColor?: Color;
  subTextColor?: Color;
  labelColor: Color;
  labelTextColor: Color;
  labelRadius: number;
  radiusImage: number;
}

export interface PostListItemProps {
  post: Post;
  /** 1: horizontal rows; anything else: large cards. */
  layout: number;
  styles: PostListStyles;
}

/** One post of the list in the chosen template, a 40-high divider below. */
export function PostListItem({ post, layout, styles: look }: PostListItemProps) {
  const [ref, maxWidth] = useMaxWidth<HTMLDivElement>();
  // A width that is not finite is replaced by 0, as it would otherwise carry over into the
  // computed height.
  const width = Number.isFinite(maxWidth) ? maxWidth : 0;
  // Rows pass the width as the height too, while cards keep a ratio of 335 to 260: a width of 670
  // gives a height of 520.
  const horizontal = layout === 1;
  return (
    <div
      ref={ref}
      className={styles.item}
      data-post-list-item={horizontal ? 'horizontal' : 'default'}
    >
      <LumettaPostItem
        post={post}
        template={horizontal ? 'horizontal' : 'default'}
        dataTemplate={{}}
        width={width}
        height={horizontal ? width : (width * 260) / 335}
        background="transparent"
        {...look}
      />
      <div className={styles.divider} role="separator" />
    </div>
  );
}
