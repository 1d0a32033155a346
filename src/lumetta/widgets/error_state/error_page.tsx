import { IonContent, IonPage } from '@ionic/react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { ErrorState } from './error_state';

export interface ErrorPageProps {
  /** The failure of the screen's load. */
  error: unknown;
  /** Loads the screen's record again. */
  onRetry: () => void;
  /** The bar's title; none when absent. */
  title?: string;
  testId: string;
}

/** A screen whose record could not be loaded: its bar with the way back, the error and a retry. */
export function ErrorPage({ error, onRetry, title, testId }: ErrorPageProps) {
  return (
    <IonPage data-testid={testId}>
      <BaseStyleAppBar title={title} />
      <IonContent>
        <ErrorState error={error} onRetry={onRetry} />
      </IonContent>
    </IonPage>
  );
}
