/*
 * Lays a gradient element after the picture in the header's background and draws all the rows in
 * the body. The actions go to PostHeaderLayout, which by default adds the back button and a
 * backing behind the icons.
 */
import { useScreenWidth } from '../../../widgets/use_max_width';
import { PostAction } from '../widgets/post_action';
import { PostBlock } from '../widgets/post_block';
import { PostImage } from '../widgets/post_image';
import type { PostLayoutProps } from './layout_props';
import { PostHeaderLayout } from './post_header_layout';
import { headerHeight } from './post_layout_sizes';
import styles from './post_layouts.module.css';

/** The picture fading into the page towards its bottom. */
export function LayoutGradient({
  post,
  styles: template,
  configs,
  rows,
  enableBlock,
}: PostLayoutProps) {
  // Both layers share a header of this width's height: 94 gives 73.
  const width = useScreenWidth();
  return (
    <PostHeaderLayout
      name="gradient"
      height={headerHeight(width)}
      actions={<PostAction post={post} configs={configs} />}
      background={
        <>
          <PostImage post={post} className={styles.picture} />
          <div className={styles.gradient} />
        </>
      }
    >
      <PostBlock post={post} rows={rows} styles={template} enableBlock={enableBlock} />
    </PostHeaderLayout>
  );
}
