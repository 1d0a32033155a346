import { BuildLoading } from '../../mixins/loading_mixin';
import { ErrorState } from '../error_state/error_state';
import { useEndInView } from './use_end_in_view';
import styles from './virtual_list.module.css';

/** How near the end of a list the next page is asked for, in pixels, unless a list says. */
export const NEAR_END_PX = 200;

export interface ListEndProps {
  /** The element the list scrolls with (`useContentScroller().scroller`). */
  scroller: HTMLElement | null;
  /** A page is on its way. */
  loading: boolean;
  canLoadMore: boolean;
  /** Asks for the next page; also the retry of a failed one. */
  onLoadMore: () => void;
  /**
   * The failure of the latest page, when the list holds what earlier pages
   * brought: it is shown with a retry, and nothing is asked by itself until
   * the retry is tapped.
   */
  failure?: { error: unknown };
  /** Nothing is asked meanwhile (a list's own pause between pages); asked again after. */
  paused?: boolean;
  /** Distance from the end, in pixels, at which the next page is asked for. */
  threshold?: number;
  /** The spinner under the list while a page loads (off while placeholders stand for it). */
  spinner?: boolean;
}

/**
 * The end of a paged list: asks for the next page whenever the end is in
 * view and nothing is loading, shows the spinner of a page on its way, and
 * a failed page's error with a retry. While a failed first page's error
 * fills the screen in place of the list, leave it out: that error has its
 * own retry.
 */
export function ListEnd({
  scroller,
  loading,
  canLoadMore,
  onLoadMore,
  failure,
  paused = false,
  threshold = NEAR_END_PX,
  spinner = true,
}: ListEndProps) {
  const ready = canLoadMore && !loading && !failure && !paused;
  const marker = useEndInView(scroller, ready, threshold, onLoadMore);
  return (
    <>
      <div ref={marker} className={styles.end} data-list-end="" aria-hidden="true" />
      {failure ? <ErrorState variant="inline" error={failure.error} onRetry={onLoadMore} /> : null}
      {!failure && spinner && loading && canLoadMore ? <BuildLoading loading /> : null}
    </>
  );
}
