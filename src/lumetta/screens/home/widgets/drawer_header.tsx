/*
 * Shows one of two account headers, chosen by the auth store's sign-in state. Both share the
 * alignment worked out from the block, while the general settings' login provider decides which
 * routes the guest's buttons open. Because the component observes the store, a change of the
 * sign-in state swaps one header for the other without any call from here.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { useNavigator } from '../../../navigation/navigator';
import { logoutAndRestart } from '../../../store/auth/auth_store';
import { useAuthStore, useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LtrText } from '../../../widgets/ltr_text';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { ALIGN_ITEMS, drawerAlign, type DrawerBlock } from './drawer_config';
import styles from './drawer.module.css';

export interface DrawerHeaderProps {
  block: DrawerBlock;
}

const NO_AVATAR = 'assets/images/no_avatar.png';
/**
 * Handed to the sign-in routes as their message callback; it does nothing, so messages reported
 * through it are not shown by the drawer.
 */
const showMessage = () => undefined;

/** The drawer's account header: the signed-in user with sign-out, or the guest with sign-in and sign-up. */
export const DrawerHeader = observer(function DrawerHeader({ block }: DrawerHeaderProps) {
  const auth = useAuthStore();
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  const t = useTranslate();
  const align = drawerAlign(block.fields?.alignHeader, 'left');
  // Places the stacked picture, name and texts across the column; "right" gives flex-end.
  const column = {
    alignItems: align === 'center' ? 'center' : align === 'left' ? 'flex-start' : 'flex-end',
  } as CSSProperties;
  // The action row runs horizontally, so the same alignment has to go on justifyContent: "right"
  // moves the icon and labels to the end of the row.
  const row = {
    justifyContent: ALIGN_ITEMS[align === 'center' ? 'center' : align],
  } as CSSProperties;
  // Each step of the path may be absent while settings are incomplete; the lookup then falls back
  // to "digits".
  const provider = get(
    settingStore?.data?.settings?.get('general')?.widgets?.get('general')?.fields,
    ['loginProvider'],
    'digits',
  );
  // An explicit null counts as "digits" too. With "digits" both guest buttons open /login_mobile;
  // with any other provider, sign-in opens /login and sign-up opens /register.
  const digits = provider === 'digits' || provider === null;

  // Returning early is fine for the hooks, since they have all run above; a hook added below this
  // point would break React's fixed hook order.
  if (auth.isLogin) {
    const user = auth.user;
    // The name sits in a bdi element so that its own direction doesn't disturb the text around it.
    // A failed sign-out is swallowed in the click handler, which keeps it from becoming an
    // unhandled rejection but also tells the user nothing.
    return (
      <div className={styles.header} style={column} data-testid="drawer-header">
        <LumettaCacheImage src={user?.avatar} width={70} height={70} className={styles.avatar} />
        <div className={styles.gap8} />
        <div className={textRoleClass('titleMedium')}>
          <bdi>{user?.displayName ?? ''}</bdi>
        </div>
        <div className={textRoleClass('bodySmall')}>
          <LtrText>{user?.userEmail ?? ''}</LtrText>
        </div>
        <div className={styles.gap16} />
        <div
          className={styles.actionRow}
          style={row}
          role="button"
          tabIndex={0}
          onClick={() => void logoutAndRestart(auth).catch(() => undefined)}
        >
          <LumettaIcon icon={{ set: 'feather', key: 'log-out' }} size={16} />
          <span className={`${textRoleClass('bodySmall')} ${styles.logout}`}>
            {t('side_bar_logout').toUpperCase()}
          </span>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.header} style={column} data-testid="drawer-header">
      <img src={NO_AVATAR} alt="" width={70} height={70} className={styles.guestAvatar} />
      <div className={styles.gap8} />
      <div className={textRoleClass('titleMedium')}>{t('side_bar_guest')}</div>
      <div className={textRoleClass('bodySmall')}>{t('side_bar_guest_info')}</div>
      <div className={styles.gap16} />
      <div className={styles.actionRow} style={row}>
        <LumettaIcon icon={{ set: 'feather', key: 'log-in' }} size={16} />
        <span className={styles.gap8h} />
        <button
          type="button"
          className={`${textRoleClass('titleMedium')} ${styles.link}`}
          onClick={() => navigator.pushNamed(digits ? '/login_mobile' : '/login', { showMessage })}
        >
          {t('side_bar_login').toUpperCase()}
        </button>
        {/* Side by side the two labels would read as one word. */}
        <span className={`${textRoleClass('titleMedium')} ${styles.slash}`} aria-hidden="true">
          /
        </span>
        <button
          type="button"
          className={`${textRoleClass('titleMedium')} ${styles.link}`}
          onClick={() =>
            navigator.pushNamed(digits ? '/login_mobile' : '/register', { showMessage })
          }
        >
          {t('side_bar_sign_up').toUpperCase()}
        </button>
      </div>
    </div>
  );
});
