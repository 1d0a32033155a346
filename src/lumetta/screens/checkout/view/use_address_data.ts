import { useEffect, useState } from 'react';
import { AddressDataStore } from '../../../store/data/address_store';
import { useRequestHelper, useSettingStore } from '../../../store/providers';
import { quietly } from '../../../store/store_conventions';

/**
 * The address schema of one form: asked for the given country in the
 * chosen language when the form is placed, and again for each country the
 * shopper picks. `ready` stays false until the first answer or failure;
 * a failed load keeps what the form showed before.
 */
export function useAddressData(country: string) {
  const settingStore = useSettingStore();
  const fallbackHelper = useRequestHelper();
  const requestHelper = settingStore?.requestHelper ?? fallbackHelper;
  const lang = settingStore?.locale ?? '';
  const [store] = useState(() => new AddressDataStore(requestHelper));
  const [ready, setReady] = useState(false);

  const load = (code: string) => quietly(store.getAddressData({ country: code, lang }));

  useEffect(() => {
    let live = true;
    void load(country).finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
    // Asked once per placing of the form; a picked country asks again through `load`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  return { store, loading: store.loading || !ready, load };
}
