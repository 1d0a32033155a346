/*
 * Lays out the categories tab from what its parent passes in and loads no categories itself.
 * Refreshing, reaching the end of the list and retrying all go back through the callbacks. Its own
 * state is only whether the search page is open.
 */
import { IonContent } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';
import { AppRefresher } from '../../../mixins/loading_mixin';
import type { PostCategory } from '../../../models/post/post_category';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { LumettaPostCategoryItem } from '../../../widgets/lumetta_post_category_item';
import { useScreenWidth } from '../../../widgets/use_max_width';
import { useTranslate } from '../../../widgets/use_translate';
import { useContentScroller } from '../../../widgets/virtual_list/use_content_scroller';
import { ErrorState } from '../../../widgets/error_state/error_state';
import { ListEnd } from '../../../widgets/virtual_list/list_end';
import { StickyTabBarDelegate } from '../../../../ui/tab/sticky_tab_bar_delegate';
import styles from './layout_default.module.css';

/**
 * The search page's code is fetched when it is first rendered, so opening the tab does not wait
 * for it. Its Suspense boundary falls back to nothing, which leaves the list in view meanwhile.
 */
const SearchPage = lazy(() => import('../../search/search_page'));

export interface LayoutDefaultProps {
  /**
   * May hold placeholders, which are categories without an id; they are keyed by position.
   */
  categories: readonly PostCategory[];
  loading: boolean;
  canLoadMore: boolean;
  onRefresh: () => Promise<unknown>;
  /** Asks for the next page; also the retry of a failed one. */
  onLoadMore: () => void;
  /** The failure of the latest page. */
  failure?: { error: unknown };
}

/**
 * Kept outside the component so that every card gets the same object on each redraw.
 */
const FIELDS = { template: 'parallax' };
const NEAR_END = 320;

/** The categories tab's page: the pinned search box, then a parallax card per category. */
export function LayoutDefault({
  categories,
  loading,
  canLoadMore,
  onRefresh,
  onLoadMore,
  failure,
}: LayoutDefaultProps) {
  const t = useTranslate();
  // Cards are drawn 40 narrower than the screen: a width of 390 gives 350.
  const width = useScreenWidth();
  // Closing unmounts the search page, so each opening starts it afresh.
  const [searching, setSearching] = useState(false);
  const { contentRef, scroller } = useContentScroller();
  // A failure takes over the list only when there is nothing to show; with categories present it
  // goes to ListEnd, and they stay on screen. An empty list without a failure still gets a
  // ListEnd. The spinner needs at least one category with an id, so it stays off while only
  // placeholders are drawn.
  return (
    <IonContent ref={contentRef} data-testid="post-category-content">
      <AppRefresher onRefresh={onRefresh} />
      <StickyTabBarDelegate
        className={styles.bar}
        height={60}
        zIndex={2}
        child={
          <button
            type="button"
            className={styles.search}
            onClick={() => setSearching(true)}
            data-testid="post-category-search"
          >
            <LumettaIcon icon={{ set: 'feather', key: 'search' }} size={16} />
            <span className={textRoleClass('bodyLarge')}>{t('post_category_search')}</span>
          </button>
        }
      />
      {failure && categories.length === 0 ? (
        <ErrorState error={failure.error} onRetry={onLoadMore} />
      ) : (
        <>
          <div className={styles.list}>
            {categories.map((category, index) => (
              <div
                key={category.id ?? `p${index}`}
                className={styles.card}
                data-post-category-row=""
              >
                <LumettaPostCategoryItem category={category} template={FIELDS} width={width - 40} />
              </div>
            ))}
          </div>
          <ListEnd
            scroller={scroller}
            loading={loading}
            canLoadMore={canLoadMore}
            onLoadMore={onLoadMore}
            failure={failure}
            threshold={NEAR_END}
            spinner={categories.some((category) => category.id !== undefined)}
          />
        </>
      )}
      {searching ? (
        <Suspense fallback={null}>
          <SearchPage kind="post" onClose={() => setSearching(false)} />
        </Suspense>
      ) : null}
    </IonContent>
  );
}
