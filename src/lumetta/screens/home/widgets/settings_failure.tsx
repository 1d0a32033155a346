import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppRefresher, BuildLoading } from '../../../mixins/loading_mixin';
import type { SettingStore } from '../../../store/setting/setting_store';
import { ErrorState } from '../../../widgets/error_state/error_state';

export interface SettingsFailureProps {
  settingStore: SettingStore;
}

/**
 * The home page when the settings document could not be loaded and none
 * was kept from an earlier run: why, with a retry (the button, or a pull).
 */
export const SettingsFailure = observer(function SettingsFailure({
  settingStore,
}: SettingsFailureProps) {
  const failure = settingStore.failure;
  return (
    <IonPage data-testid="home-failure">
      <IonContent>
        <AppRefresher onRefresh={() => settingStore.reload()} />
        {settingStore.reloading || !failure ? (
          <BuildLoading loading />
        ) : (
          <ErrorState error={failure.error} onRetry={() => void settingStore.reload()} />
        )}
      </IonContent>
    </IonPage>
  );
});
