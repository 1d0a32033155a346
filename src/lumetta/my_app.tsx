import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useState } from 'react';
import { SnackBarHost } from './mixins/snack_mixin';
import { RouteOutlet } from './routes';
import type { AppServiceInject } from './service/app_service';

// Left out of release builds altogether.
const DevelopmentGlobals = import.meta.env.DEV
  ? lazy(() => import('./development_globals'))
  : undefined;

/** The root application object. */
export function MyApp({ services }: { services: AppServiceInject }) {
  // The request catalogue (and the REST client under it) is made with the root
  // object, on the REST root stored by an earlier start.
  useState(() => services._createRequest());
  return (
    <IonApp>
      <IonReactRouter>
        <RouteOutlet store={undefined} />
        {DevelopmentGlobals && (
          <Suspense fallback={null}>
            <DevelopmentGlobals services={services} />
          </Suspense>
        )}
      </IonReactRouter>
      <SnackBarHost />
    </IonApp>
  );
}
