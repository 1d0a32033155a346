/*
 * Shows an author's header and a growing list of their posts in one scrolling page. An effect asks
 * the store for the first page, and ListEnd asks for later ones through `loadMore`. The observer
 * redraws from the store's posts, loading flag and latest request, while the header and the list
 * end share one scroller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppRefresher } from '../../../mixins/loading_mixin';
import { Post } from '../../../models/post/post';
import type { PostAuthor } from '../../../models/post_author/post_author';
import { PostStore } from '../../../store/post/post_store';
import { useRequestHelper } from '../../../store/providers';
import { quietly } from '../../../store/store_conventions';
import { LumettaPostItem } from '../../../widgets/lumetta_post_item';
import { useContentScroller } from '../../../widgets/virtual_list/use_content_scroller';
import { ErrorState } from '../../../widgets/error_state/error_state';
import { loadFailure } from '../../../widgets/error_state/load_failure';
import { ListEnd } from '../../../widgets/virtual_list/list_end';
import { AuthorHeader } from './author_header';
import styles from '../post_author.module.css';

export interface BodyProps {
  author: PostAuthor;
  /** The author's id, whose posts are listed. */
  authorId: number;
}

/**
 * Equal to the store's `perPage`, so a full first page replaces the placeholders one for one.
 */
const PLACEHOLDERS = 10;
const NEAR_END = 200;

/**
 * The author's page: the header, then their posts in a store of its own,
 * in every language, page by page.
 */
export const Body = observer(function Body({ author, authorId }: BodyProps) {
  const requestHelper = useRequestHelper();
  const { contentRef, scroller } = useContentScroller();
  // The initializer runs once per mount, so the store and its loaded pages survive redraws, and
  // `authorId` is read only then.
  const [store] = useState(
    () => new PostStore(requestHelper, { perPage: 10, authors: [authorId] }),
  );

  useEffect(() => {
    if (!store.loading) void quietly(store.getPosts());
  }, [store]);

  const posts = store.posts.slice();
  const failure = loadFailure(store.fetchPostsFuture);
  // Serves both the end of the list and the retry after a failed first page. The check drops calls
  // made while a page is still on its way.
  const loadMore = () => {
    if (!store.loading) void store.getPosts();
  };
  // Placeholders appear only while loading with nothing loaded; during later pages the real posts
  // stay. An empty Post has no id, so its key falls back to `p0` to `p9`. After a failed first
  // page the list is empty, which brings up the error instead and keeps ListEnd out, so the
  // failure is not shown twice. The spinner also waits for real posts, as placeholders already
  // show that a load is running.
  const shown =
    store.loading && posts.length === 0
      ? Array.from({ length: PLACEHOLDERS }, () => new Post())
      : posts;
  return (
    <IonPage data-testid="post-author-screen">
      <IonContent ref={contentRef}>
        <AppRefresher onRefresh={() => quietly(store.refresh())} />
        <AuthorHeader author={author} scroller={scroller} />
        {failure && shown.length === 0 ? (
          <ErrorState error={failure.error} onRetry={loadMore} />
        ) : null}
        <div className={styles.list}>
          {shown.map((post, index) => (
            <div key={post.id ?? `p${index}`} data-author-post="">
              <LumettaPostItem
                post={post}
                template="horizontal"
                dataTemplate={{}}
                width={120}
                height={120}
              />
              <div className={styles.divider} role="separator" />
            </div>
          ))}
        </div>
        {shown.length === 0 ? null : (
          <ListEnd
            scroller={scroller}
            loading={store.loading}
            canLoadMore={store.canLoadMore}
            onLoadMore={loadMore}
            failure={failure}
            threshold={NEAR_END}
            spinner={posts.length > 0}
          />
        )}
      </IonContent>
    </IonPage>
  );
});
