/*
 * Draws a fixed row of identical placeholder avatars and sends a tap on any of them to the chat
 * route.
 */
import { placeholderImageUrl } from '../../../service/constants/images';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { FallbackImage } from '../../../widgets/fallback_image';
import styles from './recent_chat.module.css';

/**
 * Each number is the React key and, plus one, the spoken label: 5 becomes "Recent chat 6". The
 * labels tell apart buttons that show the same image.
 */
const AVATARS = Array.from({ length: 6 }, (_, i) => i);

/** "Recent Chat" over a row of six sample avatars; each opens the chat bare. */
export function RecentChat() {
  const navigator = useNavigator();
  return (
    <section className={styles.recent}>
      <h2 className={`${styles.title} ${textRoleClass('titleMedium')}`}>Recent Chat</h2>
      <div className={styles.row}>
        {AVATARS.map((i) => (
          <button
            key={i}
            type="button"
            className={styles.avatar}
            aria-label={`Recent chat ${i + 1}`}
            onClick={() => navigator.pushNamed('/chat')}
          >
            <FallbackImage src={placeholderImageUrl} width={60} height={60} loading="lazy" />
          </button>
        ))}
      </div>
    </section>
  );
}
