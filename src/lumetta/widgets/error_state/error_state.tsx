import { IonButton } from '@ionic/react';
import { errorText } from '../../mixins/error_text';
import { textRoleClass } from '../../themes/default/text_roles';
import { htmlAsText } from '../../utils/html_text';
import { LumettaIcon } from '../lumetta_icon';
import { useTranslate } from '../use_translate';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import styles from './error_state.module.css';

export interface ErrorStateProps {
  /** The failure of the load, whose text is shown. */
  error: unknown;
  /** Loads again. */
  onRetry: () => void;
  /**
   * `page` fills a screen or a list with nothing loaded; `inline` stands in
   * a block's room or at a list's end, under what did load.
   */
  variant?: 'page' | 'inline';
}

/**
 * What a screen, a list or a block shows when its load failed: why, in the
 * app's words or the site's (as text), and a button that loads again.
 * Unlike the empty state, it never says there is nothing.
 */
export function ErrorState({ error, onRetry, variant = 'page' }: ErrorStateProps) {
  const t = useTranslate();
  // A site's message may come as HTML: its text is shown.
  const text = htmlAsText(errorText(error, t)) || t('sys_error');
  if (variant === 'inline') {
    return (
      <div className={styles.inline} role="alert" data-testid="error-state">
        <span className={`${styles.text} ${textRoleClass('bodyMedium')}`}>{text}</span>
        <IonButton fill="outline" size="small" className={styles.retry} onClick={() => onRetry()}>
          {t('try_again')}
        </IonButton>
      </div>
    );
  }
  return (
    <div className={styles.page} role="alert" data-testid="error-state">
      <NotificationScreen
        icon={<LumettaIcon icon={{ set: 'feather', key: 'wifi-off' }} size={36} />}
        title={<span className={textRoleClass('titleLarge')}>{t('error_load_title')}</span>}
        description={<span className={textRoleClass('bodyMedium')}>{text}</span>}
        buttonText={t('try_again')}
        buttonStyle={{ paddingInline: 32 }}
        showButton
        onPressed={onRetry}
      />
    </div>
  );
}
