/*
 * Builds its page directly from Ionic parts instead of PostHeaderLayout, since there is no picture
 * to collapse or stretch. The toolbar sits in IonHeader, outside the scrolling IonContent, so the
 * back button and the actions stay in place while the rows move. Header rows get no special place:
 * PostBlock receives the whole list in its given order.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { Leading } from '../../../mixins/app_bar_mixin';
import { PostAction } from '../widgets/post_action';
import { PostBlock } from '../widgets/post_block';
import type { PostLayoutProps } from './layout_props';
import styles from './post_layouts.module.css';

/** The plain post layout: a pinned app bar without the picture, then every row. */
export function LayoutDefault({
  post,
  styles: template,
  configs,
  rows,
  enableBlock,
}: PostLayoutProps) {
  return (
    <IonPage data-post-layout="default">
      <IonHeader className="ion-no-border lumetta-app-bar">
        <IonToolbar className={styles.defaultToolbar}>
          <IonButtons slot="start">
            <Leading />
          </IonButtons>
          <IonButtons slot="end" className={styles.defaultActions}>
            <PostAction post={post} configs={configs} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className={styles.body}>
          <PostBlock post={post} rows={rows} styles={template} enableBlock={enableBlock} />
        </div>
      </IonContent>
    </IonPage>
  );
}
