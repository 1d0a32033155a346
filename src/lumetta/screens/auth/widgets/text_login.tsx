/*
 * Renders one translated text button that pushes the /login route by name. It passes no arguments
 * and no replace option, so the navigator is not asked to drop the current screen.
 */
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './auth_widgets.module.css';

/** The button of the registration screen that opens the sign-in. */
export function TextLogin() {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <div className={styles.linkRow}>
      <button
        type="button"
        className={`${styles.textButton} ${textRoleClass('bodySmall')}`}
        onClick={() => navigator.pushNamed('/login')}
      >
        {t('register_btn_login')}
      </button>
    </div>
  );
}
