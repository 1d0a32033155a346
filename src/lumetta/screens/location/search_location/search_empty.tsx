/*
 * Renders a map icon with a translated title and hint; Search and Results both return it in place
 * of rows when isSearchable refuses the query, as it does for "a" or for three blanks.
 */
import { NotificationScreen } from '../../../../ui/notification/notification_screen';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';

/** What the place search shows before there is text to search. */
export function SearchEmpty() {
  const t = useTranslate();
  return (
    <NotificationScreen
      icon={<LumettaIcon icon={{ set: 'feather', key: 'map' }} size={36} color="currentColor" />}
      title={<span className={textRoleClass('titleLarge')}>{t('search_location')}</span>}
      description={
        <span className={textRoleClass('bodyMedium')}>{t('search_enter_your_address')}</span>
      }
    />
  );
}
