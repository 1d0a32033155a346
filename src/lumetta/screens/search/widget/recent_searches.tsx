import { observer } from 'mobx-react-lite';
import { unescape } from '../../../mixins/unescape_mixin';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import type { RecentSearchStore } from '../search_kinds';
import styles from './search_views.module.css';

export interface RecentSearchesProps {
  store: RecentSearchStore;
  /** Puts a text in the search field. */
  setQuery: (text?: string | null) => void;
}

/**
 * The recent product searches and recent post searches, one view for both.
 * The recent searches, oldest first: a tap puts the text in the field
 * (without submitting it), its "x" forgets it, "clear all" forgets them all.
 */
export const RecentSearches = observer(function RecentSearches({
  store,
  setQuery,
}: RecentSearchesProps) {
  const t = useTranslate();
  const texts = store.data.slice();
  if (texts.length === 0) return null;
  return (
    <div className={styles.recent} data-testid="recent-searches">
      <div className={styles.recentHeader}>
        <span className={textRoleClass('titleLarge')}>{t('search_recent')}</span>
        <button
          type="button"
          className={`${styles.plain} ${textRoleClass('bodyMedium')}`}
          onClick={() => void store.removeAllSearch()}
        >
          {t('search_clear_all')}
        </button>
      </div>
      <ul className={styles.list}>
        {texts.map((text) => (
          <li key={text} className={styles.row}>
            <button
              type="button"
              className={`${styles.rowText} ${styles.plain} ${textRoleClass('titleSmall')} ${styles.recentText}`}
              onClick={() => setQuery(text)}
            >
              {unescape(text)}
            </button>
            <button
              type="button"
              className={styles.plain}
              aria-label={t('search_remove', { text: unescape(text) })}
              onClick={() => void store.removeSearch(text)}
            >
              <LumettaIcon icon={{ set: 'feather', key: 'x' }} size={18} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
