import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PostCategory } from '../../models/post/post_category';
import { PostCategoryStore } from '../../store/post_category/post_category_store';
import { useSettingStore } from '../../store/providers';
import { LayoutDefault } from './widgets/layout_default';
import { loadFailure } from '../../widgets/error_state/load_failure';

const PLACEHOLDERS = 10;

/**
 * The post categories tab: the site's post categories as picture cards
 * under a search box, page by page. While a load is under way with nothing
 * loaded, placeholder cards stand in; a load that ended with no category
 * shows none.
 */
export const PostCategoryScreen = observer(function PostCategoryScreen() {
  const settingStore = useSettingStore()!;
  const [store] = useState(
    () => new PostCategoryStore(settingStore.requestHelper, settingStore.locale, { perPage: 10 }),
  );
  useEffect(() => {
    if (!store.loading) void store.getPostCategories();
  }, [store]);

  const loaded = store.postCategories.slice();
  const categories =
    store.loading && loaded.length === 0
      ? Array.from({ length: PLACEHOLDERS }, () => new PostCategory())
      : loaded;
  return (
    <IonPage data-testid="post-category-screen">
      <LayoutDefault
        categories={categories}
        loading={store.loading}
        canLoadMore={store.canLoadMore}
        onRefresh={() => store.refresh()}
        onLoadMore={() => {
          if (!store.loading) void store.getPostCategories();
        }}
        failure={loadFailure(store.fetchPostCategoriesFuture)}
      />
    </IonPage>
  );
});

export default PostCategoryScreen;
