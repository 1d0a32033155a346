/*
 * Hands PostHeaderLayout a background of two layers, the picture and then the strip, and puts all
 * the rows in the body below. The post's own `styles` are renamed `template`, since `styles` here
 * is the CSS module.
 */
import { useScreenWidth } from '../../../widgets/use_max_width';
import { PostAction } from '../widgets/post_action';
import { PostBlock } from '../widgets/post_block';
import { PostImage } from '../widgets/post_image';
import type { PostLayoutProps } from './layout_props';
import { PostHeaderLayout } from './post_header_layout';
import { headerHeight } from './post_layout_sizes';
import styles from './post_layouts.module.css';

/** The picture with a strip of the page, its top corners rounded, on its bottom edge. */
export function LayoutCurveBottom({
  post,
  styles: template,
  configs,
  rows,
  enableBlock,
}: PostLayoutProps) {
  // The header follows the screen's width: 376 gives a height of 292, and 188 gives 146.
  const width = useScreenWidth();
  return (
    <PostHeaderLayout
      name="curve_bottom"
      height={headerHeight(width)}
      actions={<PostAction post={post} configs={configs} />}
      background={
        <>
          <PostImage post={post} className={styles.picture} />
          <div className={styles.curveBottom} />
        </>
      }
    >
      <PostBlock post={post} rows={rows} styles={template} enableBlock={enableBlock} />
    </PostHeaderLayout>
  );
}
