import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { BuildLoading } from '../../mixins/loading_mixin';
import type { Post } from '../../models/post/post';
import { LumettaWebView } from '../../widgets/lumetta_web_view/lumetta_web_view';
import { eventAddress } from './post_screen_rules';
import styles from './post.module.css';

export interface PostEventProps {
  post: Post;
}

/**
 * An event post: its title in the app bar over its web page, opened with the
 * parameter that gives the page the app's look, a spinner over it until the
 * page first finishes loading.
 */
export function PostEvent({ post }: PostEventProps) {
  const [loading, setLoading] = useState(true);
  const title = typeof post.postTitle === 'string' ? post.postTitle : '';
  return (
    <IonPage data-testid="post-event">
      <BaseStyleAppBar title={title} />
      <IonContent scrollY={false}>
        <div className={styles.eventBody}>
          <LumettaWebView
            url={eventAddress(post.link)}
            title={title}
            onPageFinished={() => setLoading(false)}
            className={styles.eventFrame}
          />
          {loading ? (
            <div className={styles.eventLoading} data-testid="post-event-loading">
              <BuildLoading loading />
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
