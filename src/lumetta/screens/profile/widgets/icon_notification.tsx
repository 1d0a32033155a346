/*
 * Shows a bell and an unread count as two buttons leading to the same route. The store behind the
 * count is obtained from the app store, the request helper and the auth store, and the component
 * observes it, so a changed count or sign-in state redraws the bell without any props.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useNavigator } from '../../../navigation/navigator';
import { messageStoreOf } from '../../../store/message/message_store';
import { useAppStore, useAuthStore, useRequestHelper } from '../../../store/providers';
import { LumettaBadge } from '../../../widgets/lumetta_badge';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './icon_notification.module.css';

export const NOTIFICATION_LIST_ROUTE = '/notification_list';

/**
 * The bell of the profile tab with the count of unread notifications, "0"
 * included, from the notification store of the run; nothing while signed
 * out. The bell and its count open the notification list.
 */
export const IconNotification = observer(function IconNotification() {
  const authStore = useAuthStore();
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const navigator = useNavigator();
  const t = useTranslate();
  // The lookup runs again only when one of its three inputs is replaced, not on each change of the
  // count.
  const store = useMemo(
    () => messageStoreOf(appStore, requestHelper, authStore),
    [appStore, requestHelper, authStore],
  );
  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, and signing in or out switches this branch while the component is mounted.
  if (!authStore.isLogin) return <span className={styles.empty} />;
  const open = () => navigator.pushNamed(NOTIFICATION_LIST_ROUTE);
  return (
    <span className={styles.bell} data-testid="icon-notification">
      <button
        type="button"
        className={styles.button}
        aria-label={t('notifications_list_title')}
        onClick={open}
      >
        <LumettaIcon icon={{ set: 'feather', key: 'bell' }} size={20} />
      </button>
      <button
        type="button"
        className={styles.badge}
        aria-label={`${t('notifications_list_title')} ${store.countUnRead}`}
        onClick={open}
      >
        <LumettaBadge text={String(store.countUnRead)} type="error" />
      </button>
    </span>
  );
});
