/*
 * Draws the stored messages as a windowed, paged list and handles their removal, one by one or all
 * together. The store owns the messages and the loading state; the component adds only a set of
 * swiped ids, and notificationRows combines the two into the rows to draw. A swipe puts an id into
 * that set, and either the undo button or the end of the delete request takes it out again.
 * Paging, retry and the first load all go through getListNotify, and none of them starts while the
 * store is loading.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { AppRefresher } from '../../mixins/loading_mixin';
import { showAlertDialog } from '../../mixins/alert_dialog';
import { useSnack } from '../../mixins/snack_mixin';
import type { MessageData } from '../../models/message/message';
import { useNavigator } from '../../navigation/navigator';
import { messageStoreOf, type MessageStore } from '../../store/message/message_store';
import { useAppStore, useAuthStore, useRequestHelper } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { ErrorState } from '../../widgets/error_state/error_state';
import { loadFailure } from '../../widgets/error_state/load_failure';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { LumettaNotificationItem } from '../../widgets/lumetta_notification_item';
import { useTranslate } from '../../widgets/use_translate';
import { useContentScroller } from '../../widgets/virtual_list/use_content_scroller';
import { ListEnd } from '../../widgets/virtual_list/list_end';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { DismissibleItem } from '../../../ui/dismissible/dismissible_item';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { deletesAll, notificationRows, PAGING_THRESHOLD } from './notification_rules';
import styles from './notification_list.module.css';

/** The notification store of the run, as the list, the detail and the bell share it. */
export function useMessageStore(): MessageStore {
  // Memoised on the three inputs, so a component keeps the same store from render to render while
  // these stay the same. Effects that depend on the store, such as the first load below, then do
  // not run again.
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const authStore = useAuthStore();
  return useMemo(
    () => messageStoreOf(appStore, requestHelper, authStore),
    [appStore, requestHelper, authStore],
  );
}

/**
 * The signed-in user's notifications, ten a page, with pull-to-refresh,
 * swipe-to-delete with undo and delete-all; signed out, the empty page.
 * Each opening asks for the store's next page, unless it is loading. A
 * swiped row leaves at once; the site is asked to delete it only once its
 * bar closes without "undo".
 */
export const NotificationList = observer(function NotificationList() {
  const authStore = useAuthStore();
  const store = useMessageStore();
  const navigator = useNavigator();
  const snack = useSnack();
  const t = useTranslate();
  const { contentRef, scroller } = useContentScroller();
  // Ids of the swiped rows whose bar is still open or whose delete request is still running. The
  // store may hold these messages all the while; they are only left out of the drawn rows.
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    if (!store.loading) void store.getListNotify();
  }, [store]);

  // Takes an id out of the pending set, on undo and once a delete request has settled. An id that
  // is not in the set does no harm.
  const release = (id: string) =>
    setPending((current) => {
      // A new Set is needed because React compares state by identity: a change made in place would
      // not draw the list again. Starting from the current value keeps the ids of other rows
      // swiped in the meantime.
      const next = new Set(current);
      next.delete(id);
      return next;
    });

  const onSwiped = (message: MessageData) => {
    // The '' for a missing id has to match the fallback in notificationRows, or the swiped row
    // would not be hidden.
    const id = message.id ?? '';
    setPending((current) => new Set(current).add(id));
    snack.showMessage(
      t('notifications_list_delete'),
      { label: t('undo'), onPressed: () => release(id) },
      (undone) => {
        // On undo the button's own handler releases the row, so no request is made.
        if (undone) return;
        // The id is released only when the request has settled; doing it earlier could bring the
        // row back while its message is still stored. After a failure the release makes a message
        // that the store still holds visible again.
        void store
          .removeMessageById(id)
          .catch(() => undefined)
          .finally(() => release(id));
      },
    );
  };

  const askDeleteAll = () => {
    void showAlertDialog({
      header: t('notifications_list_dialog_title'),
      message: t('notifications_list_dialog_description'),
      buttons: [
        { text: t('notifications_list_dialog_cancel'), role: 'cancel' },
        { text: t('notifications_list_dialog_ok'), role: 'confirm' },
      ],
    }).then((role) => {
      // The dialog answers with a button's role, whereas deletesAll tests for 'OK', so 'confirm'
      // is translated and any other role counts as 'Cancel'.
      const result = role === 'confirm' ? 'OK' : 'Cancel';
      // Sign-in state and count are read when the dialog is answered, not when it opens: a list
      // emptied in between gives a count of 0 and no request.
      if (deletesAll(result, authStore.isLogin, store.messages.length)) {
        void store.removeAllNotify().catch((error: unknown) => snack.showError(error));
      }
    });
  };

  // With messages 1, 2 and 3 stored and 2 pending, the rows are 1 and 3. The placeholders flag
  // also picks the keys below: blank rows are keyed by index, p0 to p4, and messages by their id.
  const { rows, placeholders } = notificationRows(store, pending);
  const failure = loadFailure(store.fetchMessFuture);
  // Counts the stored messages, not the drawn rows. When the only message has been swiped, rows is
  // empty but this is still false, so the empty page does not appear while undo is possible.
  const nothing = store.messages.length === 0;
  // Signed out there are none to show either: the same page says so.
  const empty = !authStore.isLogin || (!store.loading && nothing && !failure && rows.length === 0);
  // Serves both as the paging callback and as the retry of the error state; a call made while the
  // store is loading does nothing.
  const loadMore = () => {
    if (!store.loading) void store.getListNotify();
  };
  // A load failure goes to one of two places: ErrorState when no message is stored, otherwise
  // ListEnd below the rows. Signed out, the refresher, the list and both of these are not mounted.
  return (
    <IonPage data-testid="notification-list">
      <BaseStyleAppBar
        title={t('notifications_list_title')}
        actions={
          <IonButton
            fill="clear"
            aria-label={t('notifications_list_dialog_title')}
            onClick={askDeleteAll}
          >
            <LumettaIcon icon={{ set: 'feather', key: 'trash-2' }} size={20} />
          </IonButton>
        }
      />
      <IonContent ref={contentRef}>
        {authStore.isLogin ? (
          <>
            <AppRefresher onRefresh={() => store.refresh()} />
            {failure && nothing ? <ErrorState error={failure.error} onRetry={loadMore} /> : null}
            <VirtualList
              scroller={scroller}
              items={rows}
              itemKey={(message, index) =>
                placeholders ? `p${index}` : (message.id ?? `m${index}`)
              }
              renderItem={(message) => {
                const row = (
                  <div data-testid="notification-row">
                    <LumettaNotificationItem message={message} />
                    <div className={styles.divider} />
                  </div>
                );
                // A placeholder gets no swipe wrapper, as there is no message behind it to delete.
                if (placeholders) return row;
                // A row folding away never measures 0 high in the windowed list.
                return (
                  <div className={styles.slot}>
                    <DismissibleItem
                      item={message}
                      bothWays
                      child={row}
                      onConfirm={() => Promise.resolve(true)}
                      onRemove={() => onSwiped(message)}
                    />
                  </div>
                );
              }}
            />
            {failure && nothing ? null : (
              <ListEnd
                scroller={scroller}
                loading={store.loading}
                canLoadMore={store.canLoadMore}
                onLoadMore={loadMore}
                failure={failure}
                threshold={PAGING_THRESHOLD}
              />
            )}
          </>
        ) : null}
        {empty ? (
          <div className={styles.empty}>
            <NotificationScreen
              icon={<LumettaIcon icon={{ set: 'feather', key: 'bell' }} size={36} />}
              title={<span className={textRoleClass('titleLarge')}>{t('notifications_no')}</span>}
              description={
                <span className={textRoleClass('bodyMedium')}>
                  {t('notifications_you_currently')}
                </span>
              }
              buttonText={t('notifications_back')}
              buttonStyle={{ paddingInline: 61 }}
              showButton
              onPressed={() => navigator.pop()}
            />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
});

export default NotificationList;
