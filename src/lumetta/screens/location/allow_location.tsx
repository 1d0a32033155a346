/*
 * Sets the user's current location in one of two ways and then ends the step. Opening the screen
 * starts the permission flow at once, and a granted permission leads straight to the position
 * lookup; the address button instead goes through the place search. Both ways finish in endStep,
 * which clears the stored flag before it closes the page. Failures are swallowed on purpose, so
 * the buttons come back and the user can try again. Much of this can finish after the screen is
 * gone, so state changes and the closing pop check that it is still mounted.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { FloatingLeading } from '../../mixins/app_bar_mixin';
import { useNavigator } from '../../navigation/navigator';
import { GooglePlaceApiHelper } from '../../service/helpers/google_place_helper';
import { platform } from '../../service/platform';
import { useAuthStore, useSettingStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import { currentPositionLocation, handlePermission } from './location_permission';
import { chosenPlaceId, usePlaceSearch } from './search_location';
import { LookingLocationScreen } from './widgets/looking_location';
import styles from './allow_location.module.css';
import { useMounted } from '../../utils/use_mounted';

/**
 * The first run's location step: the device's position, or an address
 * searched by name, becomes the current location, and the step ends by
 * clearing its flag. In the first-run gate the gate then moves on; opened
 * as a page of its own, the page has a back button and closes at the end.
 */
export const AllowLocationScreen = observer(function AllowLocationScreen() {
  const t = useTranslate();
  const locationStore = useAuthStore().locationStore;
  const settingStore = useSettingStore()!;
  const navigator = useNavigator();
  const search = usePlaceSearch();
  const [looking, setLooking] = useState(false);
  // Remembers that the allow button sent the user to the app settings. A ref lets the service
  // listener read the current value without subscribing again.
  const sentToSettings = useRef(false);
  const live = useMounted();
  const setLookingIfLive = useCallback(
    (value: boolean) => {
      if (live.current) setLooking(value);
    },
    [live],
  );

  // Kept in a ref so that endStep need not depend on the navigator. As a dependency, a changed
  // navigator would give endStep, getLocation and permissionFlow new identities, and the effect
  // below would run the permission flow again.
  const latestNavigator = useRef(navigator);
  useEffect(() => {
    latestNavigator.current = navigator;
  }, [navigator]);
  const endStep = useCallback(async () => {
    // Waits for the flag to be cleared before looking at the navigator. By then the gate may have
    // replaced this screen, hence the mounted check, and at the root there is nothing to pop.
    await settingStore.closeAllowLocation();
    const current = latestNavigator.current;
    if (live.current && current.canPop()) current.pop();
  }, [settingStore, live]);

  const getLocation = useCallback(async () => {
    setLookingIfLive(true);
    try {
      const { geolocation, geocoder } = platform();
      const location = await currentPositionLocation(geolocation, geocoder);
      // Not awaited, and its rejection is dropped, so the step can end without waiting for the
      // store. A failed position lookup, by contrast, throws on the line before and keeps the step
      // open.
      void locationStore.setLocation(location).catch(() => undefined);
      await endStep();
    } catch {
      // The content and its buttons show again; the step stays.
    } finally {
      setLookingIfLive(false);
    }
  }, [locationStore, endStep, setLookingIfLive]);

  /** The permission flow; true when the position could be looked up. */
  const permissionFlow = useCallback(async () => {
    // The result speaks of the permission alone. getLocation catches its own errors, so true is
    // returned even when the lookup then fails.
    let allowed: boolean;
    try {
      allowed = await handlePermission(platform().geolocation);
    } catch {
      // An error while asking counts as a refusal, which lets the allow button go on to the app
      // settings.
      return false;
    }
    if (allowed) await getLocation();
    return allowed;
  }, [getLocation]);

  // Runs the flow when the screen opens and listens for the location service being switched on.
  // Service events are ignored until the user has been sent to the settings, so the listener does
  // not start a second flow beside the opening one.
  useEffect(() => {
    void permissionFlow();
    const stop = platform().geolocation.onServiceStatus((enabled) => {
      if (enabled && sentToSettings.current) void permissionFlow();
    });
    return stop;
  }, [permissionFlow]);

  const openAppSettings = async () => {
    // Asks again first, and leaves the app only when permission is still refused.
    if (await permissionFlow()) return;
    // Set before the settings open, so that a service event arriving while the user is there
    // already restarts the flow.
    sentToSettings.current = true;
    await platform().geolocation.openAppSettings();
  };

  const enterAddress = async () => {
    // The search hands back a choice, which is reduced to a place id; without one, the screen
    // stays as it was.
    const placeId = chosenPlaceId(await search.open());
    if (placeId === undefined) return;
    setLookingIfLive(true);
    try {
      const place = await new GooglePlaceApiHelper().getPlaceDetailFromId({ place_id: placeId });
      // Awaited here, unlike in the device path: if storing the address fails, endStep is skipped
      // and the buttons return.
      await locationStore.setLocation(place.toUserLocation());
      setLookingIfLive(false);
      await endStep();
    } catch {
      setLookingIfLive(false);
    }
  };

  // The search element stands outside the switch between the looking view and the buttons, so it
  // stays mounted while that content is swapped.
  return (
    <IonPage>
      <FloatingLeading />
      <IonContent>
        {looking ? (
          <LookingLocationScreen />
        ) : (
          <div className={styles.page}>
            <div className={styles.content}>
              <NotificationScreen
                icon={
                  <LumettaIcon
                    icon={{ set: 'feather', key: 'map' }}
                    size={36}
                    color="currentColor"
                  />
                }
                title={
                  <span className={textRoleClass('titleMedium')}>
                    {t('search_you_are_turning_off_location_access')}
                  </span>
                }
                description={
                  <span className={`${textRoleClass('bodyMedium')} ${styles.centred}`}>
                    {t('search_allowing')}
                  </span>
                }
              />
            </div>
            <div className={styles.buttons}>
              <IonButton
                expand="block"
                className={styles.button}
                onClick={() => void openAppSettings()}
              >
                {t('search_allow_btn')}
              </IonButton>
              <IonButton
                expand="block"
                className={`${styles.button} ${styles.second}`}
                onClick={() => void enterAddress()}
              >
                {t('search_enter_btn')}
              </IonButton>
            </div>
          </div>
        )}
      </IonContent>
      {search.element}
    </IonPage>
  );
});

export default AllowLocationScreen;
