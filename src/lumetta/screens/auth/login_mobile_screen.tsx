import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LoginMobile } from './widgets/login_mobile';
import styles from './login_mobile_screen.module.css';

export interface LoginMobileScreenProps {
  /** The pending start of the platform's sign-in app, begun when the screen was made. */
  initialization?: Promise<void>;
}

/**
 * The phone sign-in route: a spinner until the platform's sign-in app has
 * started, "Error" when it could not, then the sign-in. Route arguments
 * change nothing.
 */
export function LoginMobileScreen({ initialization }: LoginMobileScreenProps) {
  const [state, setState] = useState<'pending' | 'done' | 'error'>(
    initialization ? 'pending' : 'done',
  );
  useEffect(() => {
    if (!initialization) return;
    let live = true;
    initialization.then(
      () => live && setState('done'),
      () => live && setState('error'),
    );
    return () => {
      live = false;
    };
  }, [initialization]);

  if (state === 'done') return <LoginMobile />;
  return (
    <IonPage>
      <IonContent>
        <div className={styles.center}>
          {state === 'error' ? 'Error' : <IonSpinner name="circular" />}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LoginMobileScreen;
