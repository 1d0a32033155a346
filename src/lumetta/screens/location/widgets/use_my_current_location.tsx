/*
 * Offers a tile that looks up the device's position and hands it to the location store. A tap runs
 * in a fixed order: permission, position with its geocoded address, then the store. While the
 * lookup runs, the `loading` state swaps the crosshair for a spinner and blocks further taps.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { platform } from '../../../service/platform';
import { useAuthStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { useTranslate } from '../../../widgets/use_translate';
import { currentPositionLocation, handlePermission } from '../location_permission';
import styles from './use_my_current_location.module.css';

/**
 * The row that makes the device's position the current location; without
 * the permission (or with the service off) it opens the app's settings.
 */
export const UseMyCurrentLocation = observer(function UseMyCurrentLocation() {
  const t = useTranslate();
  const locationStore = useAuthStore().locationStore;
  const [loading, setLoading] = useState(false);

  const getLocation = async () => {
    // A second tap during a lookup is dropped, so two lookups do not compete to set the location.
    if (loading) return;
    setLoading(true);
    const { geolocation, geocoder } = platform();
    try {
      if (!(await handlePermission(geolocation))) {
        // Cleared before the settings open, so the spinner does not keep turning while that call
        // is awaited.
        setLoading(false);
        await geolocation.openAppSettings();
        return;
      }
      const location = await currentPositionLocation(geolocation, geocoder);
      // Not awaited: the spinner stops once the position is known, and a rejected store call is
      // swallowed here because the surrounding `catch` would not see it.
      void locationStore.setLocation(location).catch(() => undefined);
    } catch {
      // A failed lookup shows nothing; the row can be tapped again.
    } finally {
      // Also runs after the early return above, where clearing the flag again changes nothing.
      setLoading(false);
    }
  };

  return (
    <LumettaTile
      height={50}
      title={
        <span className={`${textRoleClass('bodySmall')} ${styles.title}`}>
          {t('location_current_location')}
        </span>
      }
      trailing={
        loading ? (
          <IonSpinner name="circular" className={styles.spinner} />
        ) : (
          <LumettaIcon
            icon={{ set: 'feather', key: 'crosshair' }}
            size={20}
            color="var(--app-text-title-medium-color, currentColor)"
          />
        )
      }
      onTap={() => void getLocation()}
    />
  );
});
