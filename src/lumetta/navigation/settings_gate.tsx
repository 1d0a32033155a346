import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Suspense, useRef, type ReactNode } from 'react';
import { BaseStyleAppBar } from '../mixins/app_bar_mixin';
import { EmptyNotice } from '../screens/home/widgets/empty';
import { SettingsFailure } from '../screens/home/widgets/settings_failure';
import { useSettingStore } from '../store/providers';
import { SettingStore } from '../store/setting/setting_store';

/**
 * What a screen needs of the settings reply before it can draw: its
 * document, or only the reply, whose other keys a reply without a document
 * (no template active on the site) holds too.
 */
export type SettingsNeed = 'document' | 'reply';

export interface SettingsGateProps {
  needs: SettingsNeed;
  /** The screen, drawn from the settings reply. */
  children: ReactNode;
}

/**
 * A screen drawn from the settings reply, shown once the run has what it
 * needs of it. Until then a page of its own stands in, with the bar and its
 * way back: the spinner while the reply loads, or why it could not be loaded
 * (no document kept from an earlier run either) with a retry, after which
 * the screen draws; for a screen drawn from the document, when the site
 * answered without one, home's notice that no template is active. A
 * document without the screen's part is the screen's own affair.
 */
export const SettingsGate = observer(function SettingsGate({ needs, children }: SettingsGateProps) {
  const settingStore = useSettingStore();
  const stoodIn = useRef(false);
  if (!(settingStore instanceof SettingStore)) return children;
  const standIn = (
    <SettingsFailure
      settingStore={settingStore}
      appBar={<BaseStyleAppBar />}
      testId="settings-failure"
    />
  );
  if (!settingStore.data) {
    const answered =
      !settingStore.loading && !settingStore.reloading && settingStore.failure === undefined;
    if (!answered) {
      stoodIn.current = true;
      return standIn;
    }
    if (needs === 'document') {
      return (
        <IonPage data-testid="settings-empty">
          <BaseStyleAppBar />
          <IonContent>
            <EmptyNotice />
          </IonContent>
        </IonPage>
      );
    }
  }
  // Once in view, the stand-in stays while the screen's code loads.
  return stoodIn.current ? <Suspense fallback={standIn}>{children}</Suspense> : children;
});
