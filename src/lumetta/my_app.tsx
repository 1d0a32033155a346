import { IonApp, IonContent, IonPage } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { IonRouterOutlet } from '@ionic/react';
import { useState } from 'react';
import { Route, Routes } from 'react-router-dom';
import type { AppServiceInject } from './service/app_service';

function HomeRoute() {
  return (
    <IonPage>
      <IonContent>
        <main data-testid="route-home" className="lumetta-home-marker">
          Lumetta
        </main>
      </IonContent>
    </IonPage>
  );
}

/** The root application object. */
export function MyApp({ services }: { services: AppServiceInject }) {
  // The request catalogue (and the REST client under it) is made with the root
  // object, on the REST root stored by an earlier start.
  useState(() => services._createRequest());
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Routes>
            <Route path="/" element={<HomeRoute />} />
          </Routes>
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
