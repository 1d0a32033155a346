import { observer } from 'mobx-react-lite';
import { Suspense, useRef, type ReactNode } from 'react';
import { BaseStyleAppBar } from '../mixins/app_bar_mixin';
import { SettingsFailure } from '../screens/home/widgets/settings_failure';
import { useSettingStore } from '../store/providers';
import { SettingStore } from '../store/setting/setting_store';

export interface SettingsGateProps {
  /** The screen, drawn from the settings document. */
  children: ReactNode;
}

/**
 * A screen drawn from the settings document, shown once the run has one.
 * Until then a page of its own stands in, with the bar and its way back:
 * the spinner while the document loads, or why it could not be loaded
 * (none kept from an earlier run either) with a retry, after which the
 * screen draws. A document without the screen's part is the screen's own
 * affair.
 */
export const SettingsGate = observer(function SettingsGate({ children }: SettingsGateProps) {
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
  const waiting =
    !settingStore.data &&
    (settingStore.loading || settingStore.failure !== undefined || settingStore.reloading);
  if (waiting) {
    stoodIn.current = true;
    return standIn;
  }
  // Once in view, the stand-in stays while the screen's code loads.
  return stoodIn.current ? <Suspense fallback={standIn}>{children}</Suspense> : children;
});
