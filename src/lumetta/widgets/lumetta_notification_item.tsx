/*
 * Fills a notification row with the title, leading, trailing and date that NotificationMixin
 * builds from one message, and sends a tap to the detail route. The route receives the message
 * object itself, not an id, and the component keeps no state of its own.
 */
import type { MessageData } from '../models/message/message';
import { NotificationMixin } from '../mixins/notification_mixin';
import { useNavigator } from '../navigation/navigator';
import { NotificationItem } from '../../ui/notification/notification_item';

export interface LumettaNotificationItemProps {
  message: MessageData;
}

/** One in-app notification; a tap opens it, whatever it holds. */
export function LumettaNotificationItem({ message }: LumettaNotificationItemProps) {
  const navigator = useNavigator();
  const navigateDetail = () => {
    navigator.pushNamed('/notification_detail', { message });
  };
  return (
    <NotificationItem
      title={NotificationMixin.buildTitle(message)}
      leading={NotificationMixin.buildLeading(message)}
      trailing={NotificationMixin.buildTrailing(message)}
      date={NotificationMixin.buildDate(message)}
      onClick={navigateDetail}
    />
  );
}
