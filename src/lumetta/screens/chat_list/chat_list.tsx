/*
 * Lays out a static page: an app bar with a mail badge, a search box, the recent avatars and a
 * column of chat items. It holds no state and loads nothing; navigation is left to the child
 * widgets.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { Leading } from '../../mixins/app_bar_mixin';
import { textRoleClass } from '../../themes/default/text_roles';
import { EdgeInsetsDirectional, ThemeColor } from '../../utils/view_types';
import { LumettaBadge, LumettaBadgeType } from '../../widgets/lumetta_badge';
import { LumettaChatItem } from '../../widgets/lumetta_chat_item';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { Search } from '../../../ui/search/search';
import { RecentChat } from './widgets/recent_chat';
import styles from './chat_list.module.css';
import { ThemeColors } from '../../themes/default/theme_colors';

/**
 * Ten numbers that serve only as React keys. The list has a fixed length and order, so an index is
 * a stable key here.
 */
const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** The sample list of chats: fixed texts, no data; every avatar and row opens the chat bare. */
export function ChatListScreen() {
  // The title, the badge count and the search text are literals that don't pass through
  // translation, and the screen's test finds them by these exact words. The search box is given a
  // click handler that does nothing, so tapping it leaves the page as it is.
  return (
    <IonPage>
      <IonHeader className="ion-no-border lumetta-app-bar">
        <IonToolbar>
          <div slot="start">
            <Leading />
          </div>
          <IonTitle>All Chats</IonTitle>
          <span slot="end" className={styles.mail}>
            <IonIcon icon={mailOutline} aria-hidden="true" />
            <LumettaBadge text="3" type={LumettaBadgeType.error} className={styles.badge} />
          </span>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className={styles.search}>
          <Search
            text={<span className={textRoleClass('bodyMedium')}>Enter Celebrity Name</span>}
            icon={<LumettaIcon icon={{ set: 'feather', key: 'search' }} size={16} />}
            padding={new EdgeInsetsDirectional(16, 12, 16, 12)}
            elevation={1}
            shape={{ radius: 8 }}
            color={new ThemeColor(ThemeColors.surface)}
            onClick={() => undefined}
          />
        </div>
        <RecentChat />
        <div className={styles.rows}>
          {ROWS.map((row) => (
            <LumettaChatItem key={row} padding={new EdgeInsetsDirectional(20, 8, 20, 8)} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ChatListScreen;
