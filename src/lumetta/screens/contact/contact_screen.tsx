/*
 * Turns the contact block of the store's settings into items, switches and a layout name, then
 * hands these to one of three layout components. The map and the form button are built here as
 * elements, so the layouts only place them, and the two map layouts call back through goAddress to
 * move the camera. Control of the map starts when MapView passes its controller to onMapCreated,
 * which keeps it and places the markers; until then gotoMarker does nothing. The form sits in a
 * modal beside the layout, opened and closed by local state.
 */
import { IonContent, IonModal, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { SHEET_TOP_ROUNDED_CLASS } from '../../mixins/shape_mixin';
import { get } from '../../mixins/utility_mixin';
import { LatLng } from '../../models/location/lat_lng';
import { useServiceSettings } from '../../service/constants/use_service_settings';
import { MapView } from '../../service/platform/map_view/map_view';
import type { MapController, MapMarker } from '../../service/platform/map_view/map_view_types';
import { useSettingStore } from '../../store/providers';
import { ConvertData } from '../../utils/convert_data';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import {
  contactItems,
  contactLayout,
  contactMapType,
  INITIAL_ZOOM,
  type ContactItemData,
} from './contact_rules';
import { HorizontalContact } from './widgets/horizontal_contact';
import { ModalGetInTouch } from './widgets/modal_get_in_touch';
import { VerticalContact } from './widgets/vertical_contact';
import { WithOutMap } from './widgets/with_out_map';
import styles from './contact_screen.module.css';

/**
 * Only the literal false switches a feature off; undefined, null, 0 and the string "false" all
 * count as on.
 */
const flag = (value: unknown) => value !== false;

/**
 * The site's contact page, all of it from the settings: the contact items
 * as cards, a map with a marker per item in two of its three layouts, and a
 * button opening the contact form. Without a contact page in the settings
 * only the bar is shown.
 */
export const ContactScreen = observer(function ContactScreen() {
  const settingStore = useSettingStore();
  const service = useServiceSettings();
  const t = useTranslate();
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  // Kept in a ref because nothing drawn depends on it: storing the controller must not cause a
  // render.
  const controller = useRef<MapController | undefined>(undefined);
  // The form's sheet stands 140 short of the screen's top.
  const [formStop] = useState(() =>
    window.innerHeight > 140 ? (window.innerHeight - 140) / window.innerHeight : 1,
  );

  const block = settingStore?.data?.screens?.get('contact')?.widgets?.get('contactPage');
  const fields = block?.fields;
  const languageKey = settingStore?.languageKey ?? 'text';
  // Without service settings the origin is 0, 0. The map is not drawn in that case, so these zeros
  // only reach contactItems.
  const origin = {
    lat: service?.defaultLocation.lat ?? 0,
    lng: service?.defaultLocation.lng ?? 0,
  };
  const items = contactItems(get(fields, ['itemsCustomize'], null), languageKey, origin);
  const enablePinMap = flag(get(fields, ['enablePinMap'], true));
  const enableFeedback = flag(get(fields, ['enableFeedback'], true));
  const enableDirectMap = flag(get(fields, ['enableDirectMap'], true));
  const formId = get<unknown>(fields, ['formId'], '');
  const layout = contactLayout(block?.layout);

  // onMapCreated is memoised and would otherwise keep seeing the items of the first render.
  // Rewriting this ref on every render gives it the items and origin that are current when the map
  // is ready.
  const latest = useRef({ items, origin });
  latest.current = { items, origin };

  const gotoMarker = useCallback(async (lat: number, lng: number, zoom: number) => {
    await controller.current?.animateCamera(new LatLng(lat, lng), zoom);
  }, []);
  // Handed to the cards for a tap on the direction button or the address row. A failed camera move
  // is swallowed, since no caller waits for it.
  const goAddress = (item: ContactItemData) => {
    void gotoMarker(item.lat, item.lng, item.zoom).catch(() => undefined);
  };

  const onMapCreated = useCallback(
    async (made: MapController) => {
      controller.current = made;
      // A map created again starts without the markers of the one before.
      setMarkers([]);
      // Read once, ahead of the first await, so the whole tour works on one list even if the
      // settings change while the camera moves.
      const { items: shown, origin: start } = latest.current;
      // With no items the map still gets one marker, at the origin and with an empty title, and
      // the camera is left where initialCamera put it.
      if (shown.length === 0) {
        const position = new LatLng(start.lat, start.lng);
        setMarkers([{ id: '0', position, infoWindow: { title: '' } }]);
        return;
      }
      // The camera visits the items in turn and ends on the last one.
      for (const [index, item] of shown.entries()) {
        try {
          // Awaited so that the moves run one after another. With three items, marker "0" appears
          // once the first move has ended, then "1", then "2".
          await gotoMarker(item.lat, item.lng, item.zoom);
        } catch {
          // A move that fails still leaves the marker.
        }
        const marker: MapMarker = {
          id: String(index),
          position: new LatLng(item.lat, item.lng),
          infoWindow: { title: item.address },
        };
        // The update function works on the latest list, because renders happen between the awaits.
        // Dropping a marker with the same id first keeps ids unique if two tours overlap.
        setMarkers((placed) => [...placed.filter((m) => m.id !== marker.id), marker]);
      }
    },
    [gotoMarker],
  );

  // Null until the service settings exist. With pins switched off the map gets an empty marker
  // list and no creation callback, so the camera tour does not run either.
  const map = service ? (
    <MapView
      initialCamera={{ target: new LatLng(origin.lat, origin.lng), zoom: INITIAL_ZOOM }}
      markers={enablePinMap ? markers : []}
      mapType={contactMapType(get(fields, ['mapType'], 'normal'))}
      onMapCreated={enablePinMap ? (made) => void onMapCreated(made) : undefined}
      label={t('contact_us')}
    />
  ) : null;

  const floatingButton = enableFeedback ? (
    <button
      type="button"
      className={
        layout === 'vertical'
          ? styles.sheetFab
          : layout === 'horizontal'
            ? styles.rowFab
            : styles.fab
      }
      aria-label={t('contact_touch')}
      onClick={() => setFormOpen(true)}
    >
      <LumettaIcon icon={{ set: 'feather', key: 'mail' }} size={22} color="currentColor" />
    </button>
  ) : null;

  // Any layout other than "default" and "vertical" falls through to the horizontal one. Without a
  // block there is no body, and so no button to open the form.
  const body = !block ? null : layout === 'default' ? (
    <WithOutMap
      items={items}
      image={ConvertData.imageFromConfigs(get(fields, ['image'], ''), settingStore?.locale ?? '')}
      floatingButton={floatingButton}
    />
  ) : layout === 'vertical' ? (
    <VerticalContact
      items={items}
      map={map}
      goAddress={goAddress}
      enableDirectMap={enableDirectMap}
      floatingButton={floatingButton}
    />
  ) : (
    <HorizontalContact
      items={items}
      map={map}
      goAddress={goAddress}
      enableDirectMap={enableDirectMap}
      floatingButton={floatingButton}
    />
  );

  // The page scrolls only in the default layout; the other two fill the content area with the map.
  // The form is mounted only while formOpen is true, so a dismissed form comes back empty.
  // formStop is the sheet's one open position: in a window 700 high it is 560 / 700 = 0.8.
  return (
    <IonPage data-testid="contact-screen">
      <BaseStyleAppBar title={t('contact_us')} />
      <IonContent scrollY={layout === 'default'} className={styles.content}>
        {body}
      </IonContent>
      <IonModal
        isOpen={formOpen}
        className={SHEET_TOP_ROUNDED_CLASS}
        breakpoints={[0, formStop]}
        initialBreakpoint={formStop}
        onDidDismiss={() => setFormOpen(false)}
        data-testid="contact-form-sheet"
      >
        <IonContent>{formOpen ? <ModalGetInTouch formId={formId} /> : null}</IonContent>
      </IonModal>
    </IonPage>
  );
});

export default ContactScreen;
