/*
 * Shows the address form twice: once over the site's own address configuration, once over a fixed
 * one. Each form has its own AddressDataStore, and the two differ only in the request helper the
 * store is built with. The effects ask the stores to load; AddressChildItem observes its store,
 * passes the fields to AddressChild and prints the map received from onSave as JSON. A button
 * switches the site's form between billing and shipping, while the fixture form stays on billing.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AddressData } from '../../../models/address/address';
import type { JsonMap } from '../../../models/json';
import type { RequestHelper } from '../../../service/helpers/request_helper';
import { AddressDataStore } from '../../../store/data/address_store';
import { useRequestHelper, useSettingStore } from '../../../store/providers';
import { quietly } from '../../../store/store_conventions';
import { AddressChild } from '../../profile/address_billing/address_child';
import { GalleryItem } from '../gallery_item';

export const title = 'Address form';

/** A configuration whose fields start from their defaults. */
const FIXTURE = AddressData.fromJson({
  country: 'DE',
  billing: {
    fixture_city: { type: 'text', name: 'city', label: 'City', default: 'Berlin' },
    fixture_country: { type: 'country', name: 'country', label: 'Country', default: 'DE' },
    fixture_state: {
      type: 'state',
      name: 'state',
      label: 'State',
      required: false,
      country_field: 'fixture_country',
    },
    fixture_note: { type: 'textarea', name: 'note', label: 'Note', required: 'false' },
  },
  billing_countries: { DE: 'Germany', IR: 'Iran' },
  billing_countries_states: { DE: {}, IR: { THR: 'Tehran' } },
});

/**
 * Stands in for the request helper with getAddress alone and answers FIXTURE whatever the
 * arguments. The cast hides the absent methods from the type checker, so a store that called
 * another one would fail at run time.
 */
const fixtureHelper = { getAddress: async () => FIXTURE } as unknown as RequestHelper;

/** The address form over one store, showing the map each save hands on. */
const AddressChildItem = observer(function AddressChildItem({
  store,
  type,
  label,
}: {
  store: AddressDataStore;
  type: 'billing' | 'shipping';
  label: string;
}) {
  const settingStore = useSettingStore();
  // The map from the latest save; undefined until then, which leaves the pre element empty.
  const [saved, setSaved] = useState<JsonMap | undefined>(undefined);
  // The lazy initialiser makes one object per mounted form, so AddressChild gets the same map on
  // every render and not a fresh one that would lose what was put into it.
  const [data] = useState<JsonMap>(() => ({}));
  // Falls back to an empty map while the store has no address or the address lacks this set of
  // fields.
  const fields = (type === 'shipping' ? store.address?.shipping : store.address?.billing) ?? {};
  return (
    <GalleryItem label={label}>
      <div style={{ width: 'min(calc(100vw - 48px), 420px)' }}>
        <AddressChild
          data={data}
          fields={fields}
          store={store.loading || !store.address ? undefined : store}
          onSave={setSaved}
          loading={false}
          showNote={false}
          borderFields
          lang={settingStore?.locale ?? ''}
          type={type}
          countLoading={10}
        />
        <pre data-testid="address-saved">{saved ? JSON.stringify(saved) : ''}</pre>
      </div>
    </GalleryItem>
  );
});

/** The site's billing or shipping form, and a fixture form whose untouched defaults are saved. */
export default function AddressFormSection() {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const lang = settingStore?.locale ?? '';
  const [type, setType] = useState<'billing' | 'shipping'>('billing');
  // Built once per mount by the lazy initialiser; a store made directly in render would be
  // replaced each time, and the effect below would load again.
  const [live] = useState(() => new AddressDataStore(requestHelper));
  const [fixture] = useState(() => new AddressDataStore(fixtureHelper));
  // Loads again when the language changes, since lang is part of the request.
  useEffect(() => {
    void quietly(live.getAddressData({ country: '', lang }));
  }, [live, lang]);
  useEffect(() => {
    void quietly(fixture.getAddressData({}));
  }, [fixture]);
  // The key on the site's form remounts it when the type switches, so its data and saved map start
  // afresh and billing entries do not carry over into shipping.
  return (
    <div>
      <IonButton
        size="small"
        fill="outline"
        onClick={() => setType(type === 'billing' ? 'shipping' : 'billing')}
      >
        {type === 'billing' ? 'Show shipping' : 'Show billing'}
      </IonButton>
      <AddressChildItem key={type} store={live} type={type} label={`Site ${type} form`} />
      <AddressChildItem store={fixture} type="billing" label="Fixture form" />
    </div>
  );
}
