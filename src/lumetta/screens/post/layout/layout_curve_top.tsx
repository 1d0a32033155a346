/*
 * Builds the header from the picture and a page-coloured fill inside CurveInConvex, which gives
 * the fill its shape. The rows are not split into header and content: one PostBlock draws them all
 * in the body, under the header that PostHeaderLayout provides.
 */
import { CurveInConvex } from '../../../../ui/paths/curve_convex';
import { useScreenWidth } from '../../../widgets/use_max_width';
import { PostAction } from '../widgets/post_action';
import { PostBlock } from '../widgets/post_block';
import { PostImage } from '../widgets/post_image';
import type { PostLayoutProps } from './layout_props';
import { PostHeaderLayout } from './post_header_layout';
import { headerHeight } from './post_layout_sizes';
import styles from './post_layouts.module.css';

/** The picture with the page bulging up into its bottom edge. */
export function LayoutCurveTop({
  post,
  styles: template,
  configs,
  rows,
  enableBlock,
}: PostLayoutProps) {
  // The same width-to-height ratio as the other full-width pictures except the overlay's: 752 wide
  // gives 584 high.
  const width = useScreenWidth();
  return (
    <PostHeaderLayout
      name="curve_top"
      height={headerHeight(width)}
      actions={<PostAction post={post} configs={configs} />}
      background={
        <>
          <PostImage post={post} className={styles.picture} />
          <CurveInConvex className={styles.curveTop}>
            <div className={styles.pageFill} />
          </CurveInConvex>
        </>
      }
    >
      <PostBlock post={post} rows={rows} styles={template} enableBlock={enableBlock} />
    </PostHeaderLayout>
  );
}
