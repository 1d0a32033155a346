/*
 * Splits the rows by isHeaderRow and spreads them over two places: the card in the header's
 * background and the groups in the body. The first header row is taken out of the list for the
 * card, so it is not drawn again below.
 */
import { useScreenWidth } from '../../../widgets/use_max_width';
import { PostWishlist } from '../post_wishlist';
import { PostAction } from '../widgets/post_action';
import { PostBlock } from '../widgets/post_block';
import { PostImage } from '../widgets/post_image';
import { PostLike } from '../widgets/post_like';
import { PostNavigateComment } from '../widgets/post_navigate_comment';
import { PostShare } from '../widgets/post_share';
import { isHeaderRow } from '../widgets/post_template_rules';
import type { PostLayoutProps } from './layout_props';
import { PostHeaderLayout } from './post_header_layout';
import { headerHeight } from './post_layout_sizes';
import styles from './post_layouts.module.css';

/**
 * Colour of the bar's comment, save and share icons: the app's hint colour, or Ionic's medium
 * where that variable is not set. PostLike is given no colour.
 */
const HINT = 'var(--app-hint-color, var(--ion-color-medium))';

/**
 * A card on the picture's bottom edge: the first header row, or without
 * header rows a bar of like, comment, save and share. The other header
 * rows, then the content rows, follow with margins of 30.
 */
export function LayoutLayer({
  post,
  styles: template,
  configs,
  rows,
  enableBlock,
}: PostLayoutProps) {
  const width = useScreenWidth();
  // filter keeps the configured order within each group, even when header and content rows are
  // mixed.
  const header = rows.filter(isHeaderRow);
  const content = rows.filter((row) => !isHeaderRow(row));
  // With header rows A, B and C, A fills the card and B and C the first group below. With none,
  // `first` is undefined, which selects the bar, and `restHeader` is empty, so its group is left
  // out.
  const [first, ...restHeader] = header;
  return (
    <PostHeaderLayout
      name="layer"
      height={headerHeight(width)}
      actions={<PostAction post={post} configs={configs} />}
      background={
        <>
          <PostImage post={post} className={styles.picture} />
          {first !== undefined ? (
            <div className={styles.layerCard} data-layer-card="row">
              <PostBlock post={post} rows={[first]} styles={template} enableBlock={enableBlock} />
            </div>
          ) : (
            <div className={`${styles.layerCard} ${styles.layerBar}`} data-layer-card="bar">
              <PostLike post={post} />
              <PostNavigateComment color={HINT} />
              <PostWishlist post={post} color={HINT} />
              <PostShare post={post} color={HINT} />
            </div>
          )}
        </>
      }
    >
      {restHeader.length > 0 ? (
        <div className={styles.layerGroup}>
          <PostBlock post={post} rows={restHeader} styles={template} enableBlock={enableBlock} />
        </div>
      ) : null}
      <div className={styles.layerGroup}>
        <PostBlock post={post} rows={content} styles={template} enableBlock={enableBlock} />
      </div>
    </PostHeaderLayout>
  );
}
