/*
 * Moves the back button and the actions out of the toolbar into a column in the header's
 * background. For that, `leading` is off and no `actions` are passed, which leaves
 * PostHeaderLayout without a toolbar title; otherwise a second back button would appear.
 */
import { LeadingPined } from '../../../mixins/app_bar_mixin';
import { useScreenWidth } from '../../../widgets/use_max_width';
import { PostAction } from '../widgets/post_action';
import { PostBlock } from '../widgets/post_block';
import { PostImage } from '../widgets/post_image';
import type { PostLayoutProps } from './layout_props';
import { PostHeaderLayout } from './post_header_layout';
import { STACK_COLUMN, stackHeight } from './post_layout_sizes';
import styles from './post_layouts.module.css';

/** A 92-wide column of the back button and the actions beside the picture. */
export function LayoutStack({
  post,
  styles: template,
  configs,
  rows,
  enableBlock,
}: PostLayoutProps) {
  // The height comes from what the column leaves: 376 - 92 = 284 gives 292. At 92 or less it is 0,
  // not negative.
  const width = useScreenWidth();
  return (
    <PostHeaderLayout
      name="stack"
      height={stackHeight(width)}
      leading={false}
      background={
        <div className={styles.stackRow}>
          <div className={styles.stackColumn} data-stack-column="" style={{ width: STACK_COLUMN }}>
            <LeadingPined />
            <PostAction post={post} configs={configs} direction="vertical" />
          </div>
          <PostImage post={post} className={styles.stackPicture} />
        </div>
      }
    >
      <PostBlock post={post} rows={rows} styles={template} enableBlock={enableBlock} />
    </PostHeaderLayout>
  );
}
