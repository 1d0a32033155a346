import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../navigation/navigator';
import { useAuthStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useAppLocalizations } from '../../../utils/app_localization';
import { LumettaIconBuilder } from '../../lumetta_icon_builder';
import styles from './location_button.module.css';

const MAP_PIN = { type: 'feather', name: 'map-pin' };

export interface LocationButtonProps {
  /** The text colour, a CSS value; the app bar's title colour when not given. */
  color?: string;
}

/** The app bar title that shows the delivery location and opens the location screen. */
export const LocationButton = observer(function LocationButton({ color }: LocationButtonProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const address = useAuthStore().locationStore.location?.address;
  const label =
    typeof address === 'string' && address !== ''
      ? address
      : (t?.translate('search_select_location') ?? '');
  return (
    <button
      type="button"
      className={styles.button}
      onClick={() => navigator.pushNamed('/location')}
    >
      <span className={styles.pin}>
        <LumettaIconBuilder data={MAP_PIN} size={16} />
      </span>
      <span className={`${styles.text} ${textRoleClass('bodySmall')}`} style={{ color }}>
        {label}
      </span>
    </button>
  );
});
