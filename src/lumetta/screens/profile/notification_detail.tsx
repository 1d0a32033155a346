/*
 * Shows a single message handed over in the screen's args and lets the reader follow its action or
 * delete it. The given value passes through one class check, and the result decides between the
 * not-found page and the full view. The hooks run before that decision, so the order of the
 * component's body matters. The store from useMessageStore carries both the read request and the
 * removal, while the links of the body go through navigate with the message's action.
 */
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { showAlertDialog } from '../../mixins/alert_dialog';
import { navigate, useNavigationContext } from '../../mixins/navigation_mixin';
import { MessageData } from '../../models/message/message';
import type { ScreenProps } from '../../navigation/screen_props';
import { useNavigator } from '../../navigation/navigator';
import { textRoleClass } from '../../themes/default/text_roles';
import { formatDate } from '../../utils/date_format';
import { NotFoundPage } from '../../widgets/error_state/not_found_page';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import { NotificationItem } from '../../../ui/notification/notification_item';
import { NotificationBody } from './notification_body';
import { useMessageStore } from './notification_list';
import { textDirection } from '../../utils/text_direction';
import styles from './notification_detail.module.css';

/** The shown date: empty for an absent date or the text "null". */
export function notificationDate(createdAt: string | undefined): string {
  // The text "null" is caught beside the absent and the empty date so that it never reaches
  // formatDate: 'null' gives '', while '2025-01-01' is formatted.
  return createdAt === undefined || createdAt === '' || createdAt === 'null'
    ? ''
    : formatDate(createdAt);
}

/**
 * One notification: its title, date and body, whose "#<digits>" marks
 * perform its action, and a delete button that asks first. Opening it marks
 * it read, once per opening. Opened without a notification record (a link
 * or a reload gives at most its id) it is the not-found page.
 */
export const NotificationDetail = observer(function NotificationDetail({ args }: ScreenProps) {
  const store = useMessageStore();
  const navigator = useNavigator();
  const navigation = useNavigationContext();
  const t = useTranslate();
  const given = args?.message;
  // A value that is not a MessageData instance, such as a plain object with the same fields,
  // counts as no message.
  const message = given instanceof MessageData ? given : undefined;
  // A ref rather than state: setting it draws nothing again, and it keeps its value from one run
  // of the effect to the next.
  const read = useRef<MessageData | undefined>(undefined);

  useEffect(() => {
    // One read request per opening, however often the view is set up again.
    if (!message || read.current === message) return;
    // Set before the request starts, so a second run of the effect for the same object returns
    // early. A failed request is therefore not repeated for that object while the page stays
    // mounted.
    read.current = message;
    void store.putRead(message).catch(() => undefined);
  }, [message, store]);

  const action = message?.action;
  // NotificationBody has onLink among the dependencies of its memo, so a new function on each
  // render would sanitise and parse the body again. A message without an action passes {} to
  // navigate.
  const onLink = useCallback(
    () => void navigate(navigation, action ?? {}).catch(() => undefined),
    [navigation, action],
  );
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, with or without a message.
  if (!message) {
    return (
      <NotFoundPage
        icon="bell"
        title="notifications_detail_not_found"
        description="notifications_detail_not_found_description"
        testId="notification-detail-not-found"
      />
    );
  }

  // Payload values are used only when they are strings: a missing payload or a title of 5 gives
  // ''.
  const title = typeof message.payload?.title === 'string' ? message.payload.title : '';
  const body = typeof message.payload?.body === 'string' ? message.payload.body : '';
  const askDelete = () => {
    void showAlertDialog({
      header: t('notifications_detail_dialog_title'),
      message: t('notifications_detail_dialog_description'),
      buttons: [
        { text: t('notifications_detail_dialog_cancel'), role: 'cancel' },
        { text: t('notifications_detail_dialog_ok'), role: 'confirm' },
      ],
    }).then((role) => {
      // Any role other than 'confirm' leaves both the page and the message as they are.
      if (role !== 'confirm') return;
      if (!store.loadingData) void store.removeMessageById(message.id ?? '').catch(() => undefined);
      navigator.pop();
    });
  };

  return (
    <IonPage data-testid="notification-detail">
      <BaseStyleAppBar title={t('notifications_detail_title')} />
      <IonContent>
        <NotificationItem
          leading={<LumettaIcon icon={{ set: 'feather', key: 'message-circle' }} size={22} />}
          date={
            <span className={textRoleClass('bodySmall')}>
              {notificationDate(message.createdAt)}
            </span>
          }
          title={
            <span className={textRoleClass('titleSmall')} dir={textDirection(title)}>
              {title}
            </span>
          }
          onClick={() => undefined}
        />
        <NotificationBody body={body} onLink={onLink} />
      </IonContent>
      <IonFooter className={`ion-no-border ${styles.footer}`}>
        <IonButton expand="block" className={styles.delete} onClick={askDelete}>
          {t('notifications_detail_delete')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});

export default NotificationDetail;
