/*
 * Builds the blog post list page around a PostStore that it makes for itself. The route arguments
 * become the starting selection before the mount effect asks for posts, categories and tags. From
 * then on the chips, the sort sheet and the refine sheet change the list through store.onChanged,
 * while the layout and the open sheet are local state. Settings of the 'postList' screen supply
 * colours, radii and the app bar switches. An error, an empty result, placeholders and loaded
 * posts share one content area, and ListEnd below the rows asks for more through loadMore.
 */
import { IonContent, IonModal, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { BoxHeader, ButtonIcon, GroupButtonIcon } from '../../mixins/header_list_mixin';
import { AppRefresher } from '../../mixins/loading_mixin';
import { navigate, useNavigationContext, CATEGORY_TAB } from '../../mixins/navigation_mixin';
import { POST_LABEL_COLOR } from '../../mixins/post_mixin';
import { get } from '../../mixins/utility_mixin';
import { Post } from '../../models/post/post';
import type { RouteArguments } from '../../route_settings';
import { PostStore } from '../../store/post/post_store';
import { useSettingStore } from '../../store/providers';
import { quietly } from '../../store/store_conventions';
import { ConvertData } from '../../utils/convert_data';
import { Color } from '../../utils/view_types';
import { ErrorState } from '../../widgets/error_state/error_state';
import { loadFailure } from '../../widgets/error_state/load_failure';
import { LumettaIconBuilder } from '../../widgets/lumetta_icon_builder';
import { textRoleClass } from '../../themes/default/text_roles';
import { useTranslate } from '../../widgets/use_translate';
import { useContentScroller } from '../../widgets/virtual_list/use_content_scroller';
import { ListEnd } from '../../widgets/virtual_list/list_end';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { FloatingHeader } from '../product_list/widgets/floating_header';
import { readPostListArguments } from './post_list_rules';
import { PostFilterChips } from './widgets/post_filter_chips';
import { PostListAppBar } from './widgets/post_list_app_bar';
import { PostListItem, type PostListStyles } from './widgets/post_list_item';
import { Refine } from './widgets/refine';
import { Sort } from './widgets/sort';
import styles from './post_list.module.css';

export interface PostListScreenProps {
  /** {id, name}, {category} or {tag}. */
  args?: RouteArguments;
  store?: unknown;
}

/**
 * The spread comes first so that route '/' replaces any route CATEGORY_TAB brings with it. The
 * button of the empty notice navigates with this value.
 */
const CATEGORY_TAB_HOME = { ...CATEGORY_TAB, route: '/' };
const NEAR_END = 200;
const PLACEHOLDERS = 10;
/**
 * The position in this array is the layout number: 0 is the square icon for large cards, 1 the
 * list icon for rows, because PostListItem tests for 1. The labels given to GroupButtonIcon have
 * to keep the same order.
 */
const LAYOUT_ICONS = [
  { set: 'feather', key: 'square' },
  { set: 'feather', key: 'list' },
] as const;

/**
 * A configured colour that makes fromRGBA throw yields the fallback, so one malformed setting does
 * not break the render of the whole screen.
 */
function styleColor(value: unknown, fallback: Color): Color {
  try {
    return ConvertData.fromRGBA(value, fallback);
  } catch {
    return fallback;
  }
}

/**
 * The blog's posts, newest first, page by page: narrowed by the categories
 * and tags the arguments or the refine sheet choose, shown as chips; sorted
 * by date; in large cards or rows. The list is the screen's own.
 */
export const PostListScreen = observer(function PostListScreen({ args }: PostListScreenProps) {
  // The store is required here: the initializer below reads requestHelper and locale from it
  // during the first render.
  const settingStore = useSettingStore()!;
  const navigation = useNavigationContext();
  const t = useTranslate();
  // The initializer keeps one store for as long as the screen stays mounted. Later changes of args
  // or of the locale do not rebuild it, so the selection made by the user is not overwritten by a
  // re-render.
  const [{ store, name }] = useState(() => {
    const made = new PostStore(settingStore.requestHelper, { lang: settingStore.locale });
    const given = readPostListArguments(args);
    // The selections go in while the store is being set up, ahead of the getPosts call in the
    // mount effect. For example, { id: '12', name: 'News' } gives one category with id 12 and the
    // title News, and the tags are not touched.
    if (given.categories) made.onChanged({ categorySelected: given.categories, silent: true });
    if (given.tags) made.onChanged({ tagSelected: given.tags, silent: true });
    return { store: made, name: given.name };
  });
  // Starts with 1, the rows; choosing the first icon sets 0 and PostListItem turns to large cards.
  const [layout, setLayout] = useState(1);
  // One value serves both sheets, so at most one is open. Each onDidDismiss clears it only if its
  // own sheet is still named, so a dismissal that arrives late cannot close the other sheet when
  // that one has been opened in the meantime.
  const [sheet, setSheet] = useState<'sort' | 'refine' | null>(null);
  // The floating header, the virtual list and the list end share this one scroller, so they follow
  // the same IonContent, the one that holds contentRef.
  const { contentRef, scroller } = useContentScroller();

  // The three requests are started without awaiting one another, so slow categories or tags do not
  // hold back the posts. Each is skipped while its own store is already loading.
  useEffect(() => {
    if (!store.loading) void quietly(store.getPosts());
    if (!store.postCategoryStore.loading) void quietly(store.postCategoryStore.getPostCategories());
    if (!store.postTagStore.loading) void quietly(store.postTagStore.getPostTags());
  }, [store]);

  // A page already on its way is not asked for again.
  const loadMore = () => {
    // Serves two callers: ListEnd when more posts are wanted, and the retry button of the error
    // state.
    if (!store.loading) void store.getPosts();
  };

  // The settings may not be there yet or may lack this screen. Each level then falls back to an
  // empty object, and the defaults further down apply.
  const page = settingStore.data?.screens?.get('postList');
  const configs = page?.configs ?? {};
  const cardStyles = page?.widgets?.get('postList')?.styles ?? {};
  const mode = settingStore.themeModeKey;
  // Colours are kept per theme mode, hence the [key, mode] path. A null result gives undefined,
  // which lets the ?? defaults in look step in; a value that makes fromRGBA throw becomes
  // transparent instead and does not reach those defaults.
  const color = (key: string) => {
    const value = get<unknown>(cardStyles, [key, mode], null);
    return value === null ? undefined : styleColor(value, Color.transparent);
  };
  const look: PostListStyles = {
    textColor: color('textColor'),
    subTextColor: color('subTextColor'),
    labelColor: color('labelColor') ?? POST_LABEL_COLOR,
    labelTextColor: color('labelTextColor') ?? Color.white,
    labelRadius: ConvertData.stringToDouble(get<unknown>(cardStyles, ['labelRadius'], 0)),
    radiusImage: ConvertData.stringToDouble(get<unknown>(cardStyles, ['radiusImage'], 8)),
  };
  // A switch is off only when the setting is exactly false. A missing key counts as on, and so
  // would the string 'false'.
  const config = (key: string) => get<unknown>(configs, [key], true) !== false;
  // A missing appBarType counts as floating, which puts the bar inside FloatingHeader together
  // with the buttons and chips. With another value the bar is placed before that header, directly
  // in the content.
  const floating = get<unknown>(configs, ['appBarType'], 'floating') === 'floating';

  const posts = store.posts.slice();
  const loading = store.loading;
  const failure = loadFailure(store.fetchPostsFuture);
  // Blank posts stand in only while nothing is listed and a request is running. With 0 posts and
  // loading true, shown has 10 entries and neither notice appears. Once loading ends with 0 posts,
  // shown is empty and failure decides between the error and the empty notice. Posts already
  // loaded stay visible while further ones are fetched or when that fetch fails.
  const shown =
    posts.length === 0 && loading ? Array.from({ length: PLACEHOLDERS }, () => new Post()) : posts;

  const appBar = (
    <PostListAppBar
      title={name ?? t('post_list_txt')}
      enableCenterTitle={config('enableCenterTitle')}
      enableSearch={config('enableAppbarSearch')}
    />
  );
  const header = (
    <BoxHeader
      height={60}
      start={
        <div className={styles.start}>
          <ButtonIcon
            height={60}
            icon={{ set: 'feather', key: 'bar-chart-2' }}
            label={t('product_list_sort')}
            onClick={() => setSheet('sort')}
          />
          <ButtonIcon
            height={60}
            icon={{ set: 'feather', key: 'sliders' }}
            label={t('product_list_refine')}
            onClick={() => setSheet('refine')}
          />
        </div>
      }
      end={
        <GroupButtonIcon
          icons={LAYOUT_ICONS}
          labels={[t('product_list_layout_big'), t('product_list_layout_rows')]}
          selected={layout}
          onChange={setLayout}
        />
      }
    />
  );

  return (
    <IonPage data-testid="post-list-screen">
      <IonContent ref={contentRef} data-testid="post-list-content">
        <AppRefresher onRefresh={() => quietly(store.refresh())} />
        {floating ? null : appBar}
        <FloatingHeader scroller={scroller}>
          {floating ? appBar : null}
          {header}
          <PostFilterChips store={store} />
        </FloatingHeader>
        {failure && shown.length === 0 ? (
          <ErrorState error={failure.error} onRetry={loadMore} />
        ) : shown.length === 0 ? (
          <NotificationScreen
            icon={<LumettaIconBuilder data={{ name: 'file-text' }} size={110} />}
            title={<span className={textRoleClass('titleLarge')}>{t('post')}</span>}
            description={
              <span className={styles.emptyText}>{t('post_no_posts_were_found_matching')}</span>
            }
            buttonText={t('post_category')}
            showButton
            onPressed={() => void navigate(navigation, CATEGORY_TAB_HOME)}
          />
        ) : (
          <div className={styles.list}>
            <VirtualList
              scroller={scroller}
              items={shown}
              itemKey={(post, index) => post.id ?? `p${index}`}
              renderItem={(post) => <PostListItem post={post} layout={layout} styles={look} />}
              data-testid="post-list"
            />
          </div>
        )}
        {shown.length === 0 ? null : (
          <ListEnd
            scroller={scroller}
            loading={loading}
            canLoadMore={store.canLoadMore}
            onLoadMore={loadMore}
            failure={failure}
            threshold={NEAR_END}
            spinner={posts.length > 0}
          />
        )}
      </IonContent>
      <IonModal
        isOpen={sheet === 'sort'}
        className={styles.sheet}
        breakpoints={[0, 0.4]}
        initialBreakpoint={0.4}
        onDidDismiss={() => setSheet((open) => (open === 'sort' ? null : open))}
        data-testid="post-sort-sheet"
      >
        {sheet === 'sort' ? (
          <Sort
            value={store.sort}
            onChanged={(row) => {
              // Clearing the state closes the sheet; the tapped row then goes to the store whole,
              // including the key that Sort compares with.
              setSheet(null);
              store.onChanged({ sort: row });
            }}
          />
        ) : null}
      </IonModal>
      <IonModal
        isOpen={sheet === 'refine'}
        className={styles.sheet}
        breakpoints={[0, 0.8]}
        initialBreakpoint={0.8}
        expandToScroll={false}
        onDidDismiss={() => setSheet((open) => (open === 'refine' ? null : open))}
        data-testid="post-refine-sheet"
      >
        {sheet === 'refine' ? (
          <Refine
            store={store}
            onApply={(result) => {
              // Both kinds go to the store in a single onChanged, so applying is one change and
              // not two. An empty list clears the selection of its kind.
              setSheet(null);
              store.onChanged({ categorySelected: result.categories, tagSelected: result.tags });
            }}
          />
        ) : null}
      </IonModal>
    </IonPage>
  );
});

export default PostListScreen;
