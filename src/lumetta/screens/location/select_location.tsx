/*
 * Lets the user choose a location by moving a map under a fixed pin, by searching for a place or
 * by tapping one near by. The outer component settles the start and waits for the service
 * settings, then the inner one holds the chosen location and closes the page with it. Camera stops
 * and searches both run asynchronously and share one counter, so only the latest of them may
 * change the choice or end the loading state. A flag tells camera stops that need a lookup from
 * those that do not.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { LatLng } from '../../models/location/lat_lng';
import { UserLocation } from '../../models/location/user_location';
import { useRouteOpening } from '../../route_opening';
import { useNavigator } from '../../navigation/navigator';
import { useServiceSettings } from '../../service/constants/use_service_settings';
import { GooglePlaceApiHelper } from '../../service/helpers/google_place_helper';
import { platform } from '../../service/platform';
import { placemarkAddress } from '../../service/platform/geocoder';
import { MapView } from '../../service/platform/map_view/map_view';
import type { MapController } from '../../service/platform/map_view/map_view_types';
import { isJsonMap } from '../../models/json';
import { textRoleClass } from '../../themes/default/text_roles';
import { EdgeInsetsDirectional } from '../../utils/view_types';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { LumettaTile } from '../../widgets/lumetta_tile';
import { useTranslate } from '../../widgets/use_translate';
import { chosenPlaceId, usePlaceSearch } from './search_location';
import { ItemLocation } from './widgets/item_location';
import { SelectNearByLocation } from './widgets/select_near_by_location';
import styles from './select_location.module.css';
import { useMounted } from '../../utils/use_mounted';
import { firstPart } from './address_text';

/** The map picker's zoom. */
export const PICKER_ZOOM = 14.4746;

const INFO_PADDING = new EdgeInsetsDirectional(0, 24, 0, 24);

/**
 * Checks types and not truthiness, so a coordinate of 0 counts as a point.
 */
const hasPoint = (location: UserLocation | undefined): location is UserLocation =>
  typeof location?.lat === 'number' && typeof location.lng === 'number';

/** A deferred value: the map's controller, once the map is made. */
function deferred<T>() {
  // The promise callback runs synchronously, so resolve is set before the function returns, which
  // the definite assignment mark relies on.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export interface SelectLocationScreenProps {
  /** Where the picker starts; the route's "location" argument when not given. */
  location?: UserLocation;
}

/**
 * The map picker: the user moves the map under a fixed pin, the centre is
 * named by the geocoder, and the select button closes the page with the
 * chosen location. A searched or near-by place can be chosen as well.
 */
export const SelectLocationScreen = observer(function SelectLocationScreen({
  location,
}: SelectLocationScreenProps) {
  const { settings, opening } = useRouteOpening();
  // Route arguments are untyped, so anything but a real UserLocation is ignored here and the
  // picker then starts at the default.
  const given = isJsonMap(settings?.arguments) ? settings.arguments.location : undefined;
  const start = location ?? (given instanceof UserLocation ? given : undefined);
  const service = useServiceSettings();
  const t = useTranslate();
  // The picker copies the default location into state on its first render, so it must not mount
  // before the settings exist.
  if (!service) {
    return (
      <IonPage>
        <BaseStyleAppBar title={t('select_location_txt')} />
        <IonContent />
      </IonPage>
    );
  }
  // A new opening of the route gets a new key and so a fresh picker; otherwise the state would
  // still hold the earlier start and choice.
  return <Picker key={opening} start={start} initial={service.defaultLocation} />;
});

function Picker({ start, initial }: { start?: UserLocation; initial: UserLocation }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const search = usePlaceSearch();
  // True from the first render, so the select button does nothing until the map is ready.
  const [loading, setLoading] = useState(true);
  const [nearOpen, setNearOpen] = useState(false);
  const [chosen, setChosen] = useState(initial);
  // Kept in state so that the map receives the same camera object on each render.
  const [camera] = useState(() => ({
    target: new LatLng(initial.lat ?? 0, initial.lng ?? 0),
    zoom: PICKER_ZOOM,
  }));
  // Lets work that begins before the map exists wait for its controller.
  const [map] = useState(() => deferred<MapController>());
  // Holds the same controller as the promise, but can be read without awaiting. Even a resolved
  // promise resumes later, and the camera could have moved by then.
  const made = useRef<MapController>(undefined);
  // False means that the next camera stop is skipped, and that stop sets it to true. It starts
  // false because the map's first stop is only the initial camera.
  const geocodeOnIdle = useRef(false);
  // Each lookup takes a number; only the latest one's answer is applied.
  const latest = useRef(0);
  const live = useMounted();

  // The start step runs once, when the map is ready.
  const onMapCreated = useCallback(
    (controller: MapController) => {
      made.current = controller;
      map.resolve(controller);
      setLoading(false);
      // The location screen passes an empty location when none is stored. It has no point, so the
      // map stays at the default.
      if (!hasPoint(start)) return;
      void controller.animateCamera(new LatLng(start.lat!, start.lng!), PICKER_ZOOM).then(() => {
        // The choice follows the animation, so the info row names the start only once the map has
        // arrived there.
        if (live.current) setChosen(start);
      });
    },
    [map, start, live],
  );

  const onCameraIdle = useCallback(async () => {
    // Skips exactly one stop: the first one of a new map, or the next one after a search was
    // started.
    if (!geocodeOnIdle.current) {
      geocodeOnIdle.current = true;
      return;
    }
    // The centre of this very stop, read before anything else can move the map.
    const controller = made.current ?? (await map.promise);
    const center = controller.getCenter();
    // Taking a number outdates each earlier lookup or search. With drags numbered 1 and 2, a late
    // answer to 1 finds 2 here and is dropped.
    const turn = ++latest.current;
    setLoading(true);
    const applies = () => live.current && turn === latest.current;
    try {
      const placemarks = await platform().geocoder.placemarkFromCoordinates(
        center.latitude,
        center.longitude,
      );
      // An outdated answer leaves loading alone as well, since the newer run is still waiting and
      // will clear it.
      if (!applies()) return;
      setLoading(false);
      if (placemarks.length === 0) return;
      const found = new UserLocation({
        lat: center.latitude,
        lng: center.longitude,
        address: placemarkAddress(placemarks[0]),
        tag: '',
      });
      // A stop exactly on the chosen point keeps the current record. A saved location moved to at
      // the start would otherwise lose its id and tag to a bare geocoded one.
      setChosen((current) =>
        current.lat === found.lat && current.lng === found.lng ? current : found,
      );
    } catch {
      // A failure keeps the chosen location and only ends loading, unless a newer run has taken
      // over.
      if (applies()) setLoading(false);
    }
  }, [map, live]);

  const onSearch = useCallback(async () => {
    // Waits for the map before opening the search, because the place found has to be shown on it.
    const controller = await map.promise;
    const placeId = chosenPlaceId(await search.open());
    // Leaving the search without a choice returns before a number is taken, so a lookup still
    // running may finish and apply.
    if (placeId === undefined || !live.current) return;
    const turn = ++latest.current;
    const applies = () => live.current && turn === latest.current;
    setLoading(true);
    // The stop that ends the animation below is not to be looked up: it would take a newer number,
    // and the geocoder's name could replace the place the user picked.
    geocodeOnIdle.current = false;
    try {
      const place = await new GooglePlaceApiHelper().getPlaceDetailFromId({ place_id: placeId });
      if (!applies()) return;
      const found = place.toUserLocation();
      await controller.animateCamera(new LatLng(found.lat!, found.lng!), PICKER_ZOOM);
      // Checked again because the animation takes time, and a newer stop or search may have begun
      // meanwhile.
      if (!applies()) return;
      setLoading(false);
      setChosen(found);
    } catch {
      if (applies()) setLoading(false);
    }
  }, [map, search, live]);

  const select = () => {
    // While loading, the chosen location may still be that of an earlier stop, so a tap is ignored
    // and does not return an outdated place.
    if (!loading) navigator.pop(chosen);
  };

  return (
    <IonPage>
      <BaseStyleAppBar
        title={t('select_location_txt')}
        actions={
          <IonButton
            fill="clear"
            shape="round"
            className={styles.searchButton}
            aria-label={t('select_location_search')}
            onClick={() => void onSearch()}
          >
            <LumettaIcon icon={{ set: 'feather', key: 'search' }} size={20} />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className={styles.body}>
          <div className={styles.mapArea}>
            <MapView
              initialCamera={camera}
              onMapCreated={onMapCreated}
              onCameraIdle={() => void onCameraIdle()}
              label={t('select_location_map')}
            />
            <span className={styles.pin} aria-hidden="true">
              <LumettaIcon icon={{ set: 'feather', key: 'map-pin' }} size={30} color="#dc0000" />
            </span>
            <span className={styles.myLocation} aria-hidden="true">
              <LumettaIcon icon={{ set: 'feather', key: 'crosshair' }} size={20} />
            </span>
          </div>
          <div className={`${styles.panel} ${nearOpen ? styles.panelOpen : ''}`}>
            <div className={styles.info} data-testid="select-location-info">
              <ItemLocation
                active
                title={firstPart(chosen.address)}
                subtitle={chosen.address ?? ''}
                padding={INFO_PADDING}
                loading={loading}
              />
            </div>
            <div className={styles.select}>
              <IonButton expand="block" className={styles.selectButton} onClick={select}>
                {t('select_location_button_select')}
              </IonButton>
            </div>
            <div className={styles.toggle}>
              <LumettaTile
                height={58}
                isDivider={false}
                title={
                  <span className={textRoleClass('titleMedium')}>
                    {t('select_location_near_place')}
                  </span>
                }
                trailing={
                  <LumettaIcon
                    icon={{ set: 'feather', key: nearOpen ? 'chevron-down' : 'chevron-up' }}
                    size={20}
                    color="var(--app-text-title-medium-color, currentColor)"
                  />
                }
                onTap={() => setNearOpen((open) => !open)}
              />
            </div>
            {nearOpen ? (
              <div className={styles.near}>
                <SelectNearByLocation
                  location={chosen}
                  onSelect={(place) => navigator.pop(place.toUserLocation())}
                />
              </div>
            ) : (
              <div className={styles.gap} />
            )}
          </div>
        </div>
      </IonContent>
      {search.element}
    </IonPage>
  );
}

export default SelectLocationScreen;
