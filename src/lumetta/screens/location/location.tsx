/*
 * Shows the current delivery location above the saved ones and lets the user switch between them,
 * with the auth store's location store holding both. A place search, the map picker and a tap on a
 * saved row each end in the store's setLocation, and as an observer the screen redraws when the
 * store changes. The search and a saved row also close the screen, while the picker returns to it.
 * Adding and editing are left to the form route, which gets a location only when editing.
 */
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DismissibleItem } from '../../../ui/dismissible/dismissible_item';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { LoadingOverlay } from '../../mixins/loading_mixin';
import { UserLocation } from '../../models/location/user_location';
import { useNavigator } from '../../navigation/navigator';
import { GooglePlaceApiHelper } from '../../service/helpers/google_place_helper';
import { useAuthStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import { chosenPlaceId, usePlaceSearch } from './search_location';
import { ItemAddress } from './widgets/item_address';
import { UseMyCurrentLocation } from './widgets/use_my_current_location';
import styles from './location.module.css';
import { useMounted } from '../../utils/use_mounted';

/**
 * The current delivery location and the saved ones: the device's position,
 * the map picker, a place search or a saved row make a location current;
 * saved rows are edited in the form and swiped away.
 */
export const LocationScreen = observer(function LocationScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  const locationStore = useAuthStore().locationStore;
  const search = usePlaceSearch();
  const [client] = useState(() => new GooglePlaceApiHelper());
  const [loading, setLoading] = useState(false);
  const live = useMounted();
  // With nothing stored yet, an empty location stands in, so the top row and the map picker both
  // get an instance. The picker finds no point in it and stays at its configured start.
  const current = locationStore.location ?? new UserLocation({});

  const onPressed = async () => {
    // The back button's empty prediction and the undefined result of "Clear" both come out as
    // undefined here, so leaving the search without a choice never shows the overlay.
    const placeId = chosenPlaceId(await search.open());
    if (placeId === undefined) return;
    setLoading(true);
    try {
      const place = await client.getPlaceDetailFromId({ place_id: placeId });
      // The screen closes without waiting for the store. The empty catch keeps a late failure from
      // becoming an unhandled rejection once nobody is listening.
      void locationStore.setLocation(place.toUserLocation()).catch(() => undefined);
      setLoading(false);
      navigator.pop();
    } catch {
      setLoading(false);
    }
  };

  const pickCurrent = () =>
    navigator.pushNamed(
      '/location/select_location',
      { location: current },
      {
        onResult: (result) => {
          // Leaving the picker without choosing gives no location, and the check then keeps the
          // stored one as it is.
          if (result instanceof UserLocation)
            void locationStore.setLocation(result).catch(() => undefined);
        },
      },
    );

  const choose = async (location: UserLocation) => {
    // A second tap while the first choice is still being stored is ignored, so one visit cannot
    // store two rows or pop twice.
    if (loading) return;
    setLoading(true);
    try {
      await locationStore.setLocation(location);
      navigator.pop();
    } catch {
      // The screen stays open.
    } finally {
      // This also runs after the pop, when the screen may already be unmounted, hence the check
      // before touching state.
      if (live.current) setLoading(false);
    }
  };

  const edit = (location: UserLocation) =>
    navigator.pushNamed('/location/form_address', { location });

  return (
    <IonPage>
      <BaseStyleAppBar
        title={t('location_txt')}
        actions={
          <IonButton
            fill="clear"
            shape="round"
            className={styles.action}
            aria-label={t('location_search')}
            onClick={() => void onPressed()}
          >
            <LumettaIcon icon={{ set: 'feather', key: 'search' }} size={20} />
          </IonButton>
        }
      />
      <IonContent>
        <div className={styles.own}>
          <UseMyCurrentLocation />
        </div>
        <div data-testid="location-current">
          <ItemAddress location={current} basic active onTap={pickCurrent} />
        </div>
        <div className={`${styles.heading} ${textRoleClass('bodySmall')}`}>
          {t('location_saved')}
        </div>
        <div role="list" aria-label={t('location_saved')}>
          {locationStore.locations.map((location, index) => (
            <div role="listitem" key={location.id ?? `at-${index}`}>
              <DismissibleItem
                item={location.id}
                onConfirm={async () => true}
                onRemove={() => {
                  // The store deletes by id, so a row without one makes no call.
                  if (location.id !== undefined)
                    void locationStore.deleteLocation(location.id).catch(() => undefined);
                }}
                child={
                  <ItemAddress
                    location={location}
                    onTap={() => void choose(location)}
                    onEdit={() => edit(location)}
                  />
                }
              />
              <div className={styles.divider} />
            </div>
          ))}
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>
        <IonButton
          expand="block"
          className={`${styles.add} ${textRoleClass('titleSmall')}`}
          onClick={() => navigator.pushNamed('/location/form_address')}
        >
          {t('location_button_add_address')}
        </IonButton>
      </IonFooter>
      {loading && <LoadingOverlay />}
      {search.element}
    </IonPage>
  );
});

export default LocationScreen;
