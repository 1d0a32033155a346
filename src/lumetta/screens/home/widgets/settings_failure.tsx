import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppRefresher } from '../../../mixins/loading_mixin';
import type { SettingStore } from '../../../store/setting/setting_store';
import { ErrorState } from '../../../widgets/error_state/error_state';
import { PageLoading } from '../../../widgets/loading_page';

export interface SettingsFailureProps {
  settingStore: SettingStore;
  /** The bar over the page; home has none. */
  appBar?: ReactNode;
  testId?: string;
}

/**
 * The page of a screen drawn from the settings document when none could be
 * loaded and none was kept from an earlier run: why, with a retry (the
 * button, or a pull). While a load runs, the spinner.
 */
export const SettingsFailure = observer(function SettingsFailure({
  settingStore,
  appBar,
  testId = 'home-failure',
}: SettingsFailureProps) {
  const failure = settingStore.failure;
  return (
    <IonPage data-testid={testId}>
      {appBar}
      <IonContent>
        <AppRefresher onRefresh={() => settingStore.reload()} />
        {settingStore.reloading || !failure ? (
          <PageLoading />
        ) : (
          <ErrorState error={failure.error} onRetry={() => void settingStore.reload()} />
        )}
      </IonContent>
    </IonPage>
  );
});
