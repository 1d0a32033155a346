/*
 * Lets the user choose a region and then a city from a list fetched for that region. On mount the
 * saved region, or the first one, is loaded as if it had been chosen. Both paths go through the
 * same fetch, and a shared counter makes sure only the newest request changes the screen. Region
 * and city are written to the preferences together when a city is picked, and the button then
 * restarts the app.
 */
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Leading } from '../../mixins/app_bar_mixin';
import { SharedPrefKeys } from '../../service/helpers/persist_helper';
import { loadServiceSettings } from '../../service/constants/services';
import { getSharedPref } from '../../service/messaging';
import { restartApp } from '../../service/platform/app_restart';
import { SelectElement } from '../../widgets/ionic_elements/select_element';
import { FETCH_ERROR, regionOutcome, regionRequestUrl, type CityOne } from './region_reply';
import styles from './my_drop_down.module.css';

/** The two regions, the first the default. */
export const REGIONS = ['الرصافة', 'الكرخ'] as const;
/**
 * Label and placeholder of the region field, and also the text below it until a first city list
 * has arrived.
 */
const HINT_REGION = 'اختر منطقتك اولا';

export interface MyDropDownProps {
  flag?: boolean;
}

/**
 * The region and city picker: the cities of the chosen region come from the
 * region service; picking one saves it at once, and "سجل" restarts the app.
 * Only the newest region's answer is listed.
 */
export function MyDropDown(_props: MyDropDownProps) {
  const [region, setRegion] = useState<string | undefined>(undefined);
  // Id of the chosen city. It may come from the preferences before any list is loaded, so it need
  // not occur in the list on screen.
  const [value, setValue] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [cities, setCities] = useState<CityOne[] | undefined>(undefined);
  // Number of the newest request. It is a ref because raising it must not cause a render and
  // pending requests must see the current number.
  const latest = useRef(0);

  const getCity = useCallback(async (name: string) => {
    // Example: the first region takes turn 1 and a quick change takes turn 2. When answer 1
    // arrives, 1 differs from 2 and it is dropped, whichever answer comes first.
    const turn = ++latest.current;
    setLoading(true);
    let outcome: { cities: CityOne[] } | { error: string };
    try {
      const base = (await loadServiceSettings()).regionUrl;
      // Thrown only to reach the catch below, so a missing service address, a network failure and
      // an unreadable reply all end in the same error text.
      if (base === '') throw new Error('No region service');
      // Cookies and other credentials are not sent with this request.
      const response = await fetch(regionRequestUrl(base, name), { credentials: 'omit' });
      outcome =
        response.status === 200 ? regionOutcome(await response.json()) : { error: FETCH_ERROR };
    } catch {
      outcome = { error: FETCH_ERROR };
    }
    // Must come before the state changes, the loading flag included: an outdated answer would
    // otherwise stop the spinner while the newest request is still running.
    if (turn !== latest.current) return;
    // On an error the previous cities stay in state but are hidden, because the error is tested
    // first when drawing. A later success therefore has to clear the error, or its list would not
    // appear.
    if ('error' in outcome) {
      setError(outcome.error);
    } else {
      setError(undefined);
      setCities(outcome.cities);
    }
    setLoading(false);
  }, []);

  useEffect(() => {
    let live = true;
    void getSharedPref().then((prefs) => {
      if (!live) return;
      const saved = prefs.getString(SharedPrefKeys.locationName);
      const start = saved ?? REGIONS[0];
      // Set before the cities are known; the selection appears once a list containing this id has
      // loaded.
      setValue(prefs.getString(SharedPrefKeys.cityId));
      setRegion(start);
      void getCity(start);
    });
    return () => {
      live = false;
      // Makes the turn of a request still under way outdated, so its answer changes nothing after
      // unmounting.
      latest.current += 1;
    };
  }, [getCity]);

  const chooseRegion = (name: string) => {
    // The region is only shown here, not saved; it reaches the preferences together with a city.
    setRegion(name);
    void getCity(name);
  };

  const pickCity = (id: string) => {
    // The name is stored along with the id, so the city is looked up in the current list, and an
    // id not found there is ignored.
    const city = cities?.find((c) => c.cityId === id);
    if (!city || region === undefined) return;
    setValue(id);
    // The field shows the choice without waiting for these writes, and a failed write is passed
    // over silently.
    void getSharedPref().then((prefs) =>
      Promise.all([
        prefs.setString(SharedPrefKeys.cityId, city.cityId),
        prefs.setString(SharedPrefKeys.locationName, region),
        prefs.setString(SharedPrefKeys.selectedName, city.cityName),
      ]).catch(() => undefined),
    );
  };

  // A saved id "12" with a list of "30" and "31" gives undefined, so the field shows its
  // placeholder instead of a value that has no option.
  const shown = cities?.some((c) => c.cityId === value) ? value : undefined;
  // The spinner is drawn in addition to the branch below it, so an earlier message or list stays
  // visible during a load. The city field and the button appear only once a list has arrived
  // without an error.
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.bar}>
          <IonButtons slot="start">
            <Leading color="#fff" />
          </IonButtons>
          <IonTitle className={styles.title}>منطقة</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className={styles.body}>
          <SelectElement
            className={styles.select}
            label={HINT_REGION}
            placeholder={HINT_REGION}
            value={region}
            options={REGIONS.map((name) => ({ value: name, label: name }))}
            onChange={chooseRegion}
          />
          <div className={styles.below}>
            {loading && <IonSpinner aria-label="لودینگ" role="progressbar" />}
            {error !== undefined ? (
              <p className={styles.error}>{error}</p>
            ) : cities === undefined ? (
              <p>{HINT_REGION}</p>
            ) : (
              <>
                <SelectElement
                  className={styles.select}
                  label="حي"
                  placeholder="حي"
                  value={shown}
                  options={cities.map((city) => ({ value: city.cityId, label: city.cityName }))}
                  onChange={pickCity}
                />
                <button type="button" className={styles.save} onClick={() => restartApp()}>
                  سجل
                </button>
              </>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default MyDropDown;
