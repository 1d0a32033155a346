/*
 * Runs a submitted post search and shows its outcome. Mounting creates the stores, an effect
 * records the query and requests the posts, and the state then moves from loading to done or
 * failed. A failure and an empty reply end on the same page, whose button empties the field.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { unescape } from '../../../mixins/unescape_mixin';
import { useNavigator } from '../../../navigation/navigator';
import { PostStore } from '../../../store/post/post_store';
import { useSettingStore } from '../../../store/providers';
import { SearchPostStore } from '../../../store/search/search_post_store';
import { NoHits } from './no_hits';
import styles from './search_views.module.css';

export interface ResultPostProps {
  query: string;
  clear: () => void;
  close: () => void;
}

/**
 * The posts found for a submitted query: its first page, newest first. The
 * query (unless blank) joins the recent post searches; opening a post adds
 * nothing.
 */
export const ResultPost = observer(function ResultPost({ query, clear, close }: ResultPostProps) {
  const settingStore = useSettingStore()!;
  const navigator = useNavigator();
  const [recent] = useState(() => new SearchPostStore(settingStore.persistHelper));
  // The initializer runs once per mount, so the store keeps the query and locale of the first
  // render.
  const [posts] = useState(
    () => new PostStore(settingStore.requestHelper, { search: query, lang: settingStore.locale }),
  );
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');

  useEffect(() => {
    // Cleared by the cleanup, so a reply arriving after the page has gone sets no state.
    let live = true;
    if (query.trim() !== '') void recent.addSearch(query);
    posts.getPosts().then(
      () => live && setState('done'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [posts, recent, query]);

  // Tested before the list length; otherwise the still empty list would show as "nothing found"
  // during the request.
  if (state === 'loading') {
    return (
      <div className={styles.progress}>
        <IonSpinner name="circular" />
      </div>
    );
  }
  const found = posts.posts.slice();
  if (state === 'failed' || found.length === 0) {
    return <NoHits title="post_search_results" text="post_no_post_were_found" onClear={clear} />;
  }
  return (
    <ul className={styles.list} data-testid="search-results">
      {found.map((post, index) => (
        <li key={post.id ?? `p${index}`} className={styles.row}>
          <button
            type="button"
            className={`${styles.hit} ${styles.plain}`}
            onClick={() => {
              close();
              // Encoding keeps the slug within one path segment: "a/b" becomes "a%2Fb". A post
              // without a slug gets the literal segment "null".
              const slug = encodeURIComponent(post.slug ?? 'null');
              navigator.pushNamed(`/post/${post.id}/${slug}`, { post });
            }}
          >
            <span>{unescape(post.title?.rendered ?? '')}</span>
          </button>
        </li>
      ))}
    </ul>
  );
});
