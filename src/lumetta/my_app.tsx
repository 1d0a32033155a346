import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useState } from 'react';
import { RouteOutlet } from './routes';
import type { AppServiceInject } from './service/app_service';

/** The root application object. */
export function MyApp({ services }: { services: AppServiceInject }) {
  // The request catalogue (and the REST client under it) is made with the root
  // object, on the REST root stored by an earlier start.
  useState(() => services._createRequest());
  return (
    <IonApp>
      <IonReactRouter>
        <RouteOutlet store={undefined} />
      </IonReactRouter>
    </IonApp>
  );
}
