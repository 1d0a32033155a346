import { IonButton } from '@ionic/react';
import { lazy, Suspense } from 'react';

const Placeholder = lazy(() => import('./placeholder_screen'));

export interface ScreenPlaceholderProps {
  /** The name of the screen that will stand here. */
  screen: string;
  /** What the screen is given. */
  given?: Record<string, unknown>;
  /** Ends the step the screen stands for; a button offers it when given. */
  onDone?: () => void;
}

/** Stands in for a screen of the home frame or of the first-run steps until it is built. */
export function ScreenPlaceholder({ screen, given, onDone }: ScreenPlaceholderProps) {
  return (
    <Suspense fallback={null}>
      <Placeholder screen={screen} given={given}>
        {onDone && (
          <IonButton data-testid="placeholder-done" onClick={onDone}>
            Done
          </IonButton>
        )}
      </Placeholder>
    </Suspense>
  );
}
