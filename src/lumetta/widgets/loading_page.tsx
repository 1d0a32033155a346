import { IonContent, IonPage } from '@ionic/react';
import { BuildLoading } from '../mixins/loading_mixin';
import styles from './loading_page.module.css';

/** A whole page of a screen still loading: the spinner in its middle. */
export function LoadingPage({ testId }: { testId: string }) {
  return (
    <IonPage data-testid={testId}>
      <IonContent>
        <div className={styles.loading}>
          <BuildLoading loading />
        </div>
      </IonContent>
    </IonPage>
  );
}
