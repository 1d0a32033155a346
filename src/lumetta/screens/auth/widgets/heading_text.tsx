import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './auth_widgets.module.css';

export interface HeadingTextProps {
  title: string;
}

/** A sign-in heading: the title, then the invitation to the social sign-ins. */
export function HeadingText({ title }: HeadingTextProps) {
  const t = useTranslate();
  return (
    <div>
      <h1 className={`${styles.heading} ${textRoleClass('headlineSmall')}`}>{title}</h1>
      <p className={`${styles.description} ${textRoleClass('bodyLarge')}`}>
        {t('login_description_social')}
      </p>
    </div>
  );
}
