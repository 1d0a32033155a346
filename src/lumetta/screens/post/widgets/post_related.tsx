/*
 * Lists posts related to the given one under a heading. relatedOptions turns the post, the
 * `queryBy` kind and the locale into options, which build a PostStore kept by this component; an
 * effect asks it for the first page, and the button asks the same store for the next. Without
 * options there is no store, and only the heading is drawn.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import type { Post } from '../../../models/post/post';
import { PostStore } from '../../../store/post/post_store';
import { useRequestHelper, useSettingStore } from '../../../store/providers';
import { quietly } from '../../../store/store_conventions';
import { textRoleClass } from '../../../themes/default/text_roles';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaDivider } from '../../../widgets/lumetta_divider';
import { LumettaPostItem } from '../../../widgets/lumetta_post_item';
import { useTranslate } from '../../../widgets/use_translate';
import { relatedOptions, RELATED_PER_PAGE } from './post_related_rules';
import styles from './post_parts.module.css';

export interface PostRelatedProps {
  post: Post;
  /** "tag", "category" or "custom-field"; anything else lists the latest posts. */
  queryBy?: string;
}

const PADDING = new EdgeInsetsDirectional(0, 24, 0, 24);

/** A few posts related to this one, in a store of its own, with "load more". */
export const PostRelated = observer(function PostRelated({
  post,
  queryBy = 'tag',
}: PostRelatedProps) {
  const translate = useTranslate();
  const requestHelper = useRequestHelper();
  const locale = useSettingStore()?.locale;
  // A change of post, kind, locale or request helper makes a new store, so posts loaded for one
  // are not listed under another. `post` is compared by identity: a new Post object for the same
  // record also starts again from the first page.
  const store = useMemo(() => {
    const options = relatedOptions(post, queryBy, locale);
    if (!options) return undefined;
    return new PostStore(requestHelper, options);
  }, [post, queryBy, locale, requestHelper]);
  // The request waits for the effect because the memo callback runs during render, which must stay
  // free of side effects.
  useEffect(() => {
    if (store) void quietly(store.getPosts());
  }, [store]);

  const posts = store ? store.posts.slice() : [];
  // While a further page loads, four placeholders follow the posts already listed and the button
  // is gone, so a second tap cannot ask twice.
  const loading = store?.loading ?? false;
  return (
    <section className={styles.related} data-post-related={queryBy}>
      <h2 className={textRoleClass('titleLarge')}>{translate('post_related')}</h2>
      {posts.map((item) => (
        <div key={item.id} data-related-item="">
          <LumettaPostItem
            post={item}
            template="horizontal"
            dataTemplate={{}}
            paddingContent={PADDING}
          />
          <LumettaDivider />
        </div>
      ))}
      {loading
        ? Array.from({ length: RELATED_PER_PAGE }, (_, index) => (
            <div key={`p${index}`} data-related-placeholder="">
              <LumettaPostItem template="horizontal" dataTemplate={{}} paddingContent={PADDING} />
              <LumettaDivider />
            </div>
          ))
        : null}
      {store && !loading && store.canLoadMore ? (
        <IonButton className={styles.loadMore} onClick={() => void quietly(store.getPosts())}>
          {translate('load_more')}
        </IonButton>
      ) : null}
    </section>
  );
});
