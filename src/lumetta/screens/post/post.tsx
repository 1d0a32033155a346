import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { Post } from '../../models/post/post';
import { routeId, type RouteArguments } from '../../route_settings';
import { useRequestHelper, useSettingStore } from '../../store/providers';
import { useSnack } from '../../mixins/snack_mixin';
import { PostEvent } from './post_event';
import { PostHtml } from './post_html';
import { givenPost, postDetailSettings, postShowable, postVariant } from './post_screen_rules';
import { notFound } from '../../mixins/error_text';
import { useMounted } from '../../utils/use_mounted';
import { ErrorPage } from '../../widgets/error_state/error_page';
import { NotFoundPage } from '../../widgets/error_state/not_found_page';
import { LoadingPage } from '../../widgets/loading_page';

// The player and its list come with the first audio post.
const PostAudio = lazy(() => import('./post_audio/post_audio'));

export interface PostScreenProps {
  /** {post} shows it as it is; {id} loads it. */
  args?: RouteArguments;
  store?: unknown;
}

/**
 * One post of the blog: an event as its web page, an audio post, or a
 * standard post in its configured layout. A post that cannot be loaded
 * shows why with a retry; one whose reply holds nothing the screen can show
 * (no title and no content) shows the not-found page.
 */
export const PostScreen = observer(function PostScreen({ args = {} }: PostScreenProps) {
  const settingStore = useSettingStore();
  const requestHelper = useRequestHelper();
  const snack = useSnack();
  const given = givenPost(args);
  const [post, setPost] = useState<Post | undefined>(given);
  // Without a post or an id to load there is nothing to wait for: the not-found page.
  const id = routeId(args.id);
  const [loading, setLoading] = useState(given === undefined && id !== undefined);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [attempt, setAttempt] = useState(0);
  const placed = useMounted();

  useEffect(() => {
    if (given) {
      setPost(given);
      setLoading(false);
      return;
    }
    if (id === undefined) return;
    setLoading(true);
    setFailure(undefined);
    requestHelper.getPost(id).then(
      (loaded) => {
        if (!placed.current) return;
        setPost(loaded);
        setLoading(false);
      },
      (error: unknown) => {
        if (!placed.current) return;
        setLoading(false);
        // A post the site does not have is not found, as its message says; any other failure
        // can be retried.
        if (notFound(error)) snack.showError(error);
        else setFailure({ error });
      },
    );
  }, [given, id, requestHelper, snack, placed, attempt]);

  const loadingPage = <LoadingPage testId="post-loading" />;
  if (loading) return loadingPage;
  if (failure && !post) {
    return (
      <ErrorPage
        error={failure.error}
        onRetry={() => setAttempt((count) => count + 1)}
        testId="post-not-loaded"
      />
    );
  }
  if (!post || !postShowable(post)) {
    return (
      <NotFoundPage
        icon="file-text"
        title="post_not_found"
        description="post_not_found_description"
        testId="post-not-found"
      />
    );
  }
  const variant = postVariant(post);
  if (variant === 'event') return <PostEvent post={post} />;
  const settings = postDetailSettings(settingStore?.data);
  if (variant === 'audio') {
    return (
      <Suspense fallback={loadingPage}>
        <PostAudio post={post} configs={settings.configs} />
      </Suspense>
    );
  }
  return (
    <PostHtml
      post={post}
      layout={settings.layout}
      styles={settings.styles}
      configs={settings.configs}
      rows={settings.rows}
      enableBlock={settings.enableBlock}
    />
  );
});

export default PostScreen;
