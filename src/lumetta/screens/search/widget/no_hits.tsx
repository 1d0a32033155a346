/*
 * Lays out the empty result page shared by the product and post searches. The caller picks the
 * wording and receives the button press; nothing is stored here.
 */
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIconBuilder } from '../../../widgets/lumetta_icon_builder';
import { useTranslate } from '../../../widgets/use_translate';
import { NotificationScreen } from '../../../../ui/notification/notification_screen';
import styles from './search_views.module.css';

export interface NoHitsProps {
  /**
   * Title and text are translation keys, not finished wording: both go through the translate
   * function when drawn.
   */
  title: string;
  text: string;
  /** Empties the field (the recent searches show again). */
  onClear: () => void;
}

/** The page of a search that found nothing, with a button emptying the field. */
export function NoHits({ title, text, onClear }: NoHitsProps) {
  const t = useTranslate();
  // The button style needs its cast because React's style type does not list CSS custom properties
  // such as --background, which Ionic's button reads.
  return (
    <div className={styles.noHits}>
      <NotificationScreen
        icon={<LumettaIconBuilder data={{ name: 'search' }} size={110} />}
        title={<span className={textRoleClass('titleLarge')}>{t(title)}</span>}
        description={
          <span className={`${textRoleClass('bodyLarge')} ${styles.noHitsText}`}>{t(text)}</span>
        }
        buttonText={<span className={styles.clearLabel}>{t('product_clear')}</span>}
        buttonStyle={
          {
            paddingInline: 61,
            '--background': 'var(--ion-background-color, #fff)',
            '--box-shadow': 'none',
          } as React.CSSProperties
        }
        showButton
        onPressed={onClear}
      />
    </div>
  );
}
