import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type CSSProperties } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import {
  PLAIN_DURATION_MS,
  SnackBarHost,
  SnackMessenger,
  SnackMessengerContext,
  snackHtml,
} from '../../mixins/snack_mixin';
import { logoutAndRestart } from '../../store/auth/auth_store';
import { useAuthStore, useSettingStore } from '../../store/providers';
import { useTranslate } from '../../widgets/use_translate';
import { profileConfig } from './profile_config';
import { IconNotification } from './widgets/icon_notification';
import { ProfileContentLogin } from './widgets/profile_content_login';
import { ProfileContentLogout } from './widgets/profile_content_logout';
import { ProfileFooter } from './widgets/profile_footer';
import styles from './profile.module.css';

/** The HTML of the tab's own message: the text centred in a green box. */
function messageHtml(message: string): string {
  const box = document.createElement('div');
  box.className = 'lumetta-profile-message';
  box.textContent = message;
  return snackHtml(box.outerHTML);
}

/**
 * The profile tab, holding the profile content that both variants share.
 * The profile tab: the signed-in menu or the invitation to sign in, each
 * with the site's footer, under an app bar whose only action is the bell.
 * Its messages show in its own message area; signing out restarts the app.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const authStore = useAuthStore();
  const settingStore = useSettingStore();
  const t = useTranslate();
  const [messenger] = useState(() => new SnackMessenger());
  const config = profileConfig(settingStore);

  const showMessage = useCallback(
    (message?: string) => {
      messenger.show({
        kind: 'plain',
        html: messageHtml(message ?? ''),
        background: 'transparent',
        durationMs: PLAIN_DURATION_MS,
      });
    },
    [messenger],
  );
  const logout = useCallback(() => {
    void logoutAndRestart(authStore).catch(() => undefined);
  }, [authStore]);

  return (
    <SnackMessengerContext.Provider value={messenger}>
      <IonPage data-testid="profile-screen">
        <BaseStyleAppBar title={t('profile_txt')} leading={null} actions={<IconNotification />} />
        <IonContent>
          <div className={styles.body} style={config.padding.toCss('padding') as CSSProperties}>
            {authStore.isLogin ? (
              <ProfileContentLogin config={config} onSignOut={logout} />
            ) : (
              <ProfileContentLogout config={config} showMessage={showMessage} />
            )}
            <ProfileFooter text={config.textCopyRight} itemSocial={config.itemSocial} />
            <div className={styles.end} />
          </div>
        </IonContent>
        <SnackBarHost />
      </IonPage>
    </SnackMessengerContext.Provider>
  );
});

export default ProfileScreen;
