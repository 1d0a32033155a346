/*
 * Renders a translated prompt beside a text button that pushes the /register route by name. No
 * replace option is passed, so the navigator is not asked to drop the current screen. The
 * component takes no props and keeps no state.
 */
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './auth_widgets.module.css';

/** "No account yet?" with the button that opens the registration. */
export function TextRegister() {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <div className={styles.linkRow}>
      <span className={textRoleClass('bodySmall')}>{t('login_description_register')}</span>
      <span className={styles.gap8w} />
      <button
        type="button"
        className={`${styles.textButton} ${textRoleClass('bodySmall')}`}
        onClick={() => navigator.pushNamed('/register')}
      >
        {t('login_txt_register_now')}
      </button>
    </div>
  );
}
