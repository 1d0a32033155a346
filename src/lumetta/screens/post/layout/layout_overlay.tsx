/*
 * Separates the rows into those drawn over the picture and those in the body. White is passed to
 * the actions and the header rows only, so the content rows keep their usual colours. The actions'
 * backing is switched off because white icons already show on the darkened picture.
 */
import { useScreenWidth } from '../../../widgets/use_max_width';
import { PostAction } from '../widgets/post_action';
import { PostBlock } from '../widgets/post_block';
import { PostImage } from '../widgets/post_image';
import { isHeaderRow } from '../widgets/post_template_rules';
import type { PostLayoutProps } from './layout_props';
import { PostHeaderLayout } from './post_header_layout';
import { overlayHeight } from './post_layout_sizes';
import styles from './post_layouts.module.css';

const WHITE = '#ffffff';

/**
 * The picture darkened, the header rows in white on its bottom edge, the
 * content rows below. The content always comes from the post's blocks.
 */
export function LayoutOverlay({ post, styles: template, configs, rows }: PostLayoutProps) {
  // overlayHeight gives 324 for a width of 376, where the other full-width headers would be 292.
  const width = useScreenWidth();
  // A row lands in exactly one of the two lists, in its original order.
  const header = rows.filter(isHeaderRow);
  const content = rows.filter((row) => !isHeaderRow(row));
  return (
    <PostHeaderLayout
      name="overlay"
      height={overlayHeight(width)}
      actions={<PostAction post={post} configs={configs} color={WHITE} />}
      backedActions={false}
      background={
        <>
          <PostImage post={post} className={styles.picture} />
          <div className={styles.darken} />
          <div className={styles.overlayRows}>
            <PostBlock post={post} rows={header} styles={template} color={WHITE} enableBlock />
          </div>
        </>
      }
    >
      <PostBlock post={post} rows={content} styles={template} enableBlock />
    </PostHeaderLayout>
  );
}
