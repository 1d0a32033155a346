/*
 * Draws the bar at the top of the post list and opens the post search on demand. The search button
 * sets a local flag, which mounts SearchPage, and the page's onClose clears it again. The title
 * and both switches come from the caller, so no settings are read here.
 */
import { lazy, Suspense, useState } from 'react';
import { Leading } from '../../../mixins/app_bar_mixin';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import styles from '../../product_list/widgets/product_list_app_bar.module.css';

/**
 * Kept at module level so the lazy component has one identity; created during render, it would be
 * remounted each time. Its module is first requested when the search is opened.
 */
const SearchPage = lazy(() => import('../../search/search_page'));

export interface PostListAppBarProps {
  title: string;
  enableCenterTitle: boolean;
  enableSearch: boolean;
}

/** The post list's bar: back, the title, and the post search. */
export function PostListAppBar({ title, enableCenterTitle, enableSearch }: PostListAppBarProps) {
  const t = useTranslate();
  // While this is false SearchPage is not mounted, so closing the search discards its state. The
  // Suspense boundary wraps the search alone, which keeps the bar visible while the module loads.
  const [searching, setSearching] = useState(false);
  return (
    <div className={styles.bar} data-testid="post-list-app-bar">
      <div className={styles.leading}>
        <Leading />
      </div>
      <div
        className={`${styles.title} ${enableCenterTitle ? styles.centre : styles.start}`}
        role="heading"
        aria-level={1}
      >
        <div className={`${textRoleClass('titleMedium')} ${styles.titleText}`}>{title}</div>
      </div>
      <div className={styles.actions}>
        {enableSearch ? (
          <button
            type="button"
            className={styles.search}
            aria-label={t('post_category_search')}
            onClick={() => setSearching(true)}
          >
            <LumettaIcon icon={{ set: 'feather', key: 'search' }} size={20} />
          </button>
        ) : null}
      </div>
      {searching ? (
        <Suspense fallback={null}>
          <SearchPage kind="post" onClose={() => setSearching(false)} />
        </Suspense>
      ) : null}
    </div>
  );
}
