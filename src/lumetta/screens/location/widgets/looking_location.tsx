/*
 * Shows a waiting page with a translated message above a large map icon; it takes no props, holds
 * no state and starts no lookup itself. The `status` role lets screen readers announce the message
 * without moving the focus.
 */
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './looking_location.module.css';

/** The page shown while the location is looked up. */
export function LookingLocationScreen() {
  const t = useTranslate();
  return (
    <div className={styles.page} role="status">
      <div className={styles.column}>
        <span className={textRoleClass('bodySmall')}>{t('search_select_looking_location')}</span>
        <span className={styles.icon}>
          <LumettaIcon
            icon={{ set: 'feather', key: 'map' }}
            size={106}
            color="var(--ion-color-primary)"
          />
        </span>
        <span className={textRoleClass('titleMedium')} />
      </div>
    </div>
  );
}
