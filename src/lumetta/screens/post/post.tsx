import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import type { Post } from '../../models/post/post';
import type { RouteArguments } from '../../route_settings';
import { useRequestHelper, useSettingStore } from '../../store/providers';
import { ConvertData } from '../../utils/convert_data';
import { PostEvent } from './post_event';
import { PostHtml } from './post_html';
import { givenPost, postDetailSettings, postVariant } from './post_screen_rules';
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
 * leaves the back button and an empty page, with the site's message shown.
 */
export const PostScreen = observer(function PostScreen({ args = {} }: PostScreenProps) {
  const settingStore = useSettingStore();
  const requestHelper = useRequestHelper();
  const snack = useSnack();
  const given = givenPost(args);
  const [post, setPost] = useState<Post | undefined>(given);
  const [loading, setLoading] = useState(given === undefined);
  const placed = useRef(true);

  useEffect(() => {
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

  useEffect(() => {
    if (given) {
      setPost(given);
      setLoading(false);
      return;
    }
    const id = ConvertData.stringToInt(args.id, 0);
    requestHelper.getPost(id).then(
      (loaded) => {
        if (!placed.current) return;
        setPost(loaded);
        setLoading(false);
      },
      (error: unknown) => {
        if (!placed.current) return;
        setLoading(false);
        snack.showError(error);
      },
    );
  }, [given, args.id, requestHelper, snack]);

  const loadingPage = <LoadingPage testId="post-loading" />;
  if (loading) return loadingPage;
  if (!post) {
    return (
      <IonPage data-testid="post-not-loaded">
        <BaseStyleAppBar title="" />
        <IonContent />
      </IonPage>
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
