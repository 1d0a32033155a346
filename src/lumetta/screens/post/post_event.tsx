import { IonContent, IonPage } from '@ionic/react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import type { Post } from '../../models/post/post';

export interface PostEventProps {
  post: Post;
}

/** An event post: its title in the app bar over its web page. */
export function PostEvent({ post }: PostEventProps) {
  return (
    <IonPage data-testid="post-event">
      <BaseStyleAppBar title={typeof post.postTitle === 'string' ? post.postTitle : ''} />
      <IonContent />
    </IonPage>
  );
}
