import { IonContent, IonPage } from '@ionic/react';
import { BuildLoading } from '../mixins/loading_mixin';
import styles from './loading_page.module.css';

/** The spinner in the middle of a page's content. */
export function PageLoading() {
  return (
    <div className={styles.loading}>
      <BuildLoading loading />
    </div>
  );
}

/** A whole page of a screen still loading: the spinner in its middle. */
export function LoadingPage({ testId }: { testId: string }) {
  return (
    <IonPage data-testid={testId}>
      <IonContent>
        <PageLoading />
      </IonContent>
    </IonPage>
  );
}
