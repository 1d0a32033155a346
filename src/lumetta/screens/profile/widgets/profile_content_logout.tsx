/*
 * Lays out the profile for a visitor who has not signed in. The setting store decides the
 * provider, and that decides between one button and two; each button pushes a route through the
 * navigator. The settings rows come from the same `profileRows` as in the signed-in profile, but
 * without a sign-out handler.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../navigation/navigator';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import { loginProvider, profileRows, type ProfileConfig } from '../profile_config';
import { ProfileInfo } from './profile_info';
import { ProfileRow } from './profile_row';
import styles from './profile_content.module.css';

export interface ProfileContentLogoutProps {
  config: ProfileConfig;
  /** The tab's own message, handed to the sign-in screens. */
  showMessage: (message?: string) => void;
}

/** The signed-out profile: the invitation, the sign-in buttons by provider, then the settings rows. */
export const ProfileContentLogout = observer(function ProfileContentLogout({
  config,
  showMessage,
}: ProfileContentLogoutProps) {
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  const t = useTranslate();
  // Only the settings group of the result is drawn here.
  const rows = profileRows(config, false);
  // With "digits" a single button leads to "/login_mobile". With another provider there are two:
  // "/register" first, then "/login_mobile".
  const digits = loginProvider(settingStore) === 'digits';
  // A plain helper, not a component, so it shares `navigator` and `t` with the render around it.
  // `label` is a translation key, and `args` travels with the route. Only the "/login_mobile"
  // buttons pass `showMessage`; "/register" is pushed without arguments.
  const button = (label: string, route: string, args?: Record<string, unknown>) => (
    <IonButton
      className={styles.signIn}
      expand="block"
      onClick={() => navigator.pushNamed(route, args)}
    >
      <span className={textRoleClass('titleSmall')}>{t(label)}</span>
    </IonButton>
  );
  return (
    <div>
      <p className={`${styles.invite} ${textRoleClass('bodyLarge')}`}>
        {t('login_sign_in_to_receive')}
      </p>
      <div className={styles.gap32} />
      <div className={styles.buttons}>
        {digits ? (
          button('login_reg', '/login_mobile', { showMessage })
        ) : (
          <>
            {button('login_btn_create_account', '/register')}
            <span className={styles.gap16w} />
            {button('login_btn_login', '/login_mobile', { showMessage })}
          </>
        )}
      </div>
      <div className={styles.gap40} />
      <ProfileInfo title={t('settings')}>
        {rows.settings.map((row) => (
          <ProfileRow key={row} row={row} phone={config.phone} />
        ))}
      </ProfileInfo>
    </div>
  );
});
