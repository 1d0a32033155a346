/*
 * Renders the posts of one configured tab. The tab's data map is turned into both a store key and
 * the query of a PostStore, and useBlockStore receives these together with the call that starts
 * the first load. The component then reads the store's posts, loading state and last fetch while
 * rendering, so as an observer it redraws when they change. LayoutPostList is given either the
 * loaded posts or placeholders, and its requests for more posts go back to the same store.
 */
import { observer } from 'mobx-react-lite';
import { get } from '../../../mixins/utility_mixin';
import { PostCategory } from '../../../models/post/post_category';
import { Post } from '../../../models/post/post';
import { PostTag } from '../../../models/post_tag/post_tag';
import { PostStore } from '../../../store/post/post_store';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { ErrorState } from '../../error_state/error_state';
import { loadFailure } from '../../error_state/load_failure';
import { LayoutPostList } from '../post/layout_post_list';
import { configEntries, configLimit, configSearch } from '../post/post_query';
import { entryIds } from '../widgets/entry_ids';
import { FIXED_HEIGHT_LAYOUTS } from '../widgets/block_layouts';
import { usePlaceholderPosts } from '../post/post_widget';
import { useBlockStore } from '../widgets/use_block_store';

export interface PostListWidgetProps {
  /** The block's id, "_" and the tab's index. */
  id: string;
  /** The tab's data map. */
  data: Record<string, unknown>;
  styles: unknown;
}

/** The `key` values of configured entries as written, joined by "_". */
function rawKeys(data: unknown, name: string): string {
  return configEntries(data, name)
    .map((entry) => {
      // A null key becomes an empty part instead of the text "null", so the keys 3, null and 5
      // give "3__5".
      const key = get<unknown>(entry, ['key'], '');
      return key === null || key === undefined ? '' : String(key);
    })
    .join('_');
}

/** The store key of a tab: its list id and its query; no language. */
export function postTabKey(id: string, data: unknown, languageKey: string): string {
  const search = configSearch(data, languageKey);
  // Empty parts keep their separators: id "a_0", search "x", tags 3 and 5, and no categories or
  // posts give "a_0_x_3_5__".
  return [
    id,
    search,
    rawKeys(data, 'tags'),
    rawKeys(data, 'categories'),
    rawKeys(data, 'post'),
  ].join('_');
}

/**
 * The posts of one tab of a post tab block, from the store of the tab's
 * query; a tab whose `limit` is no number or below 1 lists nothing.
 */
export const PostListWidget = observer(function PostListWidget({
  id,
  data,
  styles,
}: PostListWidgetProps) {
  const settingStore = useSettingStore();
  const limit = configLimit(data, 0);
  const store = useBlockStore<PostStore>((setting) => {
    const key = postTabKey(id, data, setting.languageKey);
    return {
      key: limit < 1 ? undefined : key,
      make: (s) =>
        new PostStore(s.requestHelper, {
          key,
          perPage: limit,
          search: configSearch(data, s.languageKey),
          tags: entryIds(configEntries(data, 'tags')).map((tag) => new PostTag({ id: tag })),
          categories: entryIds(configEntries(data, 'categories')).map(
            (category) => new PostCategory({ id: category }),
          ),
          include: entryIds(configEntries(data, 'post')).map((post) => new Post({ id: post })),
          lang: s.locale,
        }),
      load: (made) => void made.getPosts(),
    };
  });
  // Runs ahead of the early return below, so the hook order stays the same with and without a
  // store.
  const placeholders = usePlaceholderPosts(limit);
  if (!store) return <div />;
  const layout = get<unknown>(data, ['layoutItem'], 'list');
  const height = ConvertData.stringToDouble(get(styles, ['height'], 300), 0);
  // Placeholders stand in only while the list is still empty; loading a further page keeps the
  // posts on screen. The slice reads the elements inside this observer's render, which ties the
  // redraw to them.
  const items = store.posts.length === 0 && store.loading ? placeholders : store.posts.slice();
  const loadMore = () => {
    // Keeps a second request from starting while one is running, whether the call comes from the
    // list or from the retry button.
    if (!store.loading) void store.getPosts();
  };
  const failure = loadFailure(store.fetchPostsFuture);
  // A failure takes the place of the list only when there is nothing to show; posts loaded earlier
  // stay visible.
  if (failure && items.length === 0) {
    return <ErrorState variant="inline" error={failure.error} onRetry={loadMore} />;
  }
  return (
    <div style={FIXED_HEIGHT_LAYOUTS.has(layout) ? { height } : undefined}>
      <LayoutPostList
        fields={data}
        styles={styles}
        items={items}
        layout={layout}
        spacing={EdgeInsetsDirectional.zero}
        themeModeKey={settingStore?.themeModeKey ?? 'value'}
        loadMore={loadMore}
        canLoadMore={store.canLoadMore}
        loading={store.loading}
      />
    </div>
  );
});
