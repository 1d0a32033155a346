/*
 * Turns a block's config into one page of posts on screen, and holds the box helpers that the
 * other blocks reuse for margin, padding and background. The config becomes a query, the query's
 * key and options go to the block store hook, and the store that comes back supplies the posts,
 * the loading state and any failure. Rendering then picks an empty box, an inline error or the
 * post layout, with placeholder posts standing in while nothing has arrived yet.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { Post } from '../../../models/post/post';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { PostStore } from '../../../store/post/post_store';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { configColor } from '../config_color';
import { useBlockStore } from '../widgets/use_block_store';
import { ErrorState } from '../../error_state/error_state';
import { loadFailure } from '../../error_state/load_failure';
import { LayoutPostList } from './layout_post_list';
import { postQuery } from './post_query';
import { MOST_PLACEHOLDERS, FIXED_HEIGHT_LAYOUTS } from '../widgets/block_layouts';

export interface PostWidgetProps {
  config: WidgetConfig;
}

/**
 * A value that makes the conversion throw yields zero spacing, so a malformed margin or padding
 * costs the block its gap and not its whole render.
 */
export function blockSpacing(value: unknown, prefix: string): EdgeInsetsDirectional {
  try {
    return ConvertData.space(value, prefix);
  } catch {
    return EdgeInsetsDirectional.zero;
  }
}

/** The margin and background of a block, as the style of its outer box. */
export function blockFrame(styles: unknown, themeModeKey: string): CSSProperties {
  const margin = blockSpacing(get(styles, ['margin'], null), 'margin');
  const background = configColor(get(styles, ['background'], null), themeModeKey);
  // A background that gives no colour becomes transparent, so whatever lies behind the block shows
  // through.
  return {
    ...(margin.toCss('margin') as CSSProperties),
    background: background?.toCss() ?? 'transparent',
  };
}

/** `limit` empty posts, drawn by the cards as placeholders. */
export function usePlaceholderPosts(limit: number): Post[] {
  // Clamped at both ends: a limit of -2 gives no placeholders, and a very large one stops at
  // MOST_PLACEHOLDERS.
  const count = Math.min(MOST_PLACEHOLDERS, Math.max(0, limit));
  // Memoised on the count, so the same empty posts are handed out on each render until the number
  // changes.
  return useMemo(() => Array.from({ length: count }, () => new Post()), [count]);
}

/**
 * The "post" block: one page of the site's posts chosen by its query, from
 * the store it shares with every placement of the same query; `limit`
 * placeholder cards while the first page loads.
 */
export const PostWidget = observer(function PostWidget({ config }: PostWidgetProps) {
  const settingStore = useSettingStore();
  const fields = config.fields ?? {};
  const store = useBlockStore<PostStore>((setting) => {
    const query = postQuery(config.id ?? '', fields, setting.locale, setting.languageKey);
    return {
      key: query.key,
      make: (s) => new PostStore(s.requestHelper, query.options),
      load: (made) => void made.getPosts(),
    };
  });
  // The limit depends on the fields alone, so no language is passed, and the key and options built
  // by this second call are dropped.
  const limit = postQuery(config.id ?? '', fields, '', '').limit;
  const placeholders = usePlaceholderPosts(limit);
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const styles = config.styles ?? {};
  const layout = config.layout ?? 'list';
  // This return must stay below the hooks above it, since React needs the same hooks in the same
  // order whether or not there is a store.
  if (!store) return <div data-block="post" />;

  // Used only for layouts in FIXED_HEIGHT_LAYOUTS; the others get no height from here.
  const height = ConvertData.stringToDouble(get(styles, ['height'], 300), 300);
  // Placeholders appear only while the list is empty; when a further page loads, the posts already
  // shown stay in place.
  const items = store.posts.length === 0 && store.loading ? placeholders : store.posts.slice();
  // A page already on its way is not asked for again.
  const loadMore = () => {
    if (!store.loading) void store.getPosts();
  };
  const failure = loadFailure(store.fetchPostsFuture);
  // With posts on screen a failed later page does not replace them. A retry from the empty state
  // sets loading, which brings the placeholders back in place of the error.
  if (failure && items.length === 0) {
    return (
      <div data-block="post" style={blockFrame(styles, themeModeKey)}>
        <ErrorState variant="inline" error={failure.error} onRetry={loadMore} />
      </div>
    );
  }
  return (
    <div
      data-block="post"
      style={{
        ...blockFrame(styles, themeModeKey),
        ...(FIXED_HEIGHT_LAYOUTS.has(layout) ? { height } : {}),
      }}
    >
      <LayoutPostList
        fields={fields}
        styles={styles}
        items={items}
        layout={layout}
        spacing={blockSpacing(get(styles, ['padding'], null), 'padding')}
        themeModeKey={themeModeKey}
        loadMore={loadMore}
        canLoadMore={store.canLoadMore}
        loading={store.loading}
      />
    </div>
  );
});
