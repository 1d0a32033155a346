/*
 * Loads and saves one of a customer's two addresses, with `form` choosing which. An effect fetches
 * the customer first, since the country in that record decides which form fields the address store
 * asks for. The record also goes through `getAddress` to become the starting values, and
 * `AddressChild` receives values and fields together. Its save comes back to `postAddress`, which
 * wraps the values with `addressSaveBody` and sends them under the customer id. The page body is
 * chosen in order: signed out, failed load, shipping disabled, then the form.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BaseStyleAppBar } from '../../../mixins/app_bar_mixin';
import { useSnack } from '../../../mixins/snack_mixin';
import { get } from '../../../mixins/utility_mixin';
import type { JsonMap } from '../../../models/json';
import { useNavigator } from '../../../navigation/navigator';
import { customerIdOf } from '../../../store/customer_id';
import { AddressDataStore } from '../../../store/data/address_store';
import {
  addressSaveBody,
  CustomerStore,
  type AddressForm,
} from '../../../store/data/customer_store';
import { useAuthStore, useRequestHelper, useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import { fieldText } from '../widgets/fields/validate_field';
import { AddressChild } from './address_child';
import { getAddress } from './address_screen_rules';
import styles from './address_screen_body.module.css';
import { useMounted } from '../../../utils/use_mounted';

export interface AddressScreenBodyProps {
  form: AddressForm;
}

/**
 * The billing or shipping address of the signed-in customer: the customer
 * record, then the form of the customer's country in the chosen language,
 * loaded when the screen opens and when the language changes. Saving sends
 * the whole address with its extra fields; a shipping save goes back home.
 * Signed out, nothing is asked for and a sign-in button shows.
 */
export const AddressScreenBody = observer(function AddressScreenBody({
  form,
}: AddressScreenBodyProps) {
  const authStore = useAuthStore();
  const settingStore = useSettingStore();
  const fallbackHelper = useRequestHelper();
  const requestHelper = settingStore?.requestHelper ?? fallbackHelper;
  const navigator = useNavigator();
  const snack = useSnack();
  const t = useTranslate();
  // Undefined while signed out; the load, the save and the choice of body all test this one value.
  const id = authStore.isLogin ? customerIdOf(authStore.user?.id) : undefined;
  const locale = settingStore?.locale ?? '';
  // The initializer function runs once per mount, so re-renders keep the same store and the record
  // it has loaded.
  const [customerStore] = useState(() => new CustomerStore(requestHelper));
  const [addressStore, setAddressStore] = useState<AddressDataStore | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [saving, setSaving] = useState(false);
  // The lock is a ref because a state value would still read false in a second tap handled before
  // the next render; `saving` only drives the display.
  const savingNow = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    if (id === undefined) return undefined;
    // Belongs to this run of the effect alone, so a load overtaken by a newer one can tell that
    // its result is no longer wanted.
    let live = true;
    // Clears an earlier failure at once, so that a retry shows the loading form instead of the
    // button.
    setFailed(false);
    const load = async () => {
      try {
        // Must finish before the address request, which takes its country from the record fetched
        // here.
        await customerStore.getCustomer(id);
        const address =
          form === 'billing' ? customerStore.customer?.billing : customerStore.customer?.shipping;
        const store = new AddressDataStore(requestHelper);
        // The request starts before the store is put into state and is awaited only afterwards, so
        // the form can follow the store's own loading flag while the answer is under way.
        const loading = store.getAddressData({
          country: fieldText(address?.country),
          lang: locale,
        });
        if (live) setAddressStore(store);
        await loading;
      } catch (error) {
        // A load that was replaced, or whose screen has closed, fails silently; its error would
        // otherwise cover the newer load.
        if (!live) return;
        setFailed(true);
        snack.showError(error);
      }
    };
    void load();
    return () => {
      // Runs before the next load and on unmount. It does not cancel the requests, it only stops
      // their results from reaching the state.
      live = false;
    };
  }, [id, locale, attempt, customerStore, requestHelper, form, snack]);

  const customer = customerStore.customer;
  // One map per customer record: the form keeps its edits over re-renders.
  const data = useMemo(() => getAddress(customer, form), [customer, form]);

  const postAddress = async (values: JsonMap) => {
    // The id check also narrows the type for `updateCustomer` below.
    if (savingNow.current || id === undefined) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await customerStore.updateCustomer(addressSaveBody(form, values), id);
      // The request may outlast the screen. Without this check, a shipping save finishing late
      // would move a user who has already gone elsewhere.
      if (mounted.current) {
        snack.showSuccess(
          t(form === 'billing' ? 'address_billing_success' : 'address_shipping_success'),
        );
        if (form === 'shipping') navigator.popUntil('/');
      }
    } catch (error) {
      // Shown even after the screen has closed, so a save that did not go through is still
      // reported.
      snack.showError(error);
    } finally {
      // Released on success and failure alike; otherwise one failed request would block every
      // later save.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const title = t(form === 'billing' ? 'address_billing' : 'address_shipping');
  // The middle test covers the gap between the first render and the moment the effect hands over
  // an address store.
  const loading = customerStore.loading || addressStore === undefined || addressStore.loading;

  let body;
  if (id === undefined) {
    const provider = get(
      settingStore?.data?.settings?.get('general')?.widgets?.get('general')?.fields,
      ['loginProvider'],
      'digits',
    );
    // With no provider configured the fallback 'digits' leads to the mobile login, and so does an
    // explicit null; any other value opens the plain login.
    const route = provider === 'digits' || provider === null ? '/login_mobile' : '/login';
    body = (
      <div className={styles.message}>
        <IonButton className={styles.button} onClick={() => navigator.pushNamed(route)}>
          {t('login_btn_login')}
        </IonButton>
      </div>
    );
  } else if (failed) {
    // Raising `attempt` changes the effect's dependencies, which is what starts the load again;
    // the number itself has no other use.
    body = (
      <div className={styles.message}>
        <IonButton className={styles.button} onClick={() => setAttempt((count) => count + 1)}>
          {t('try_again')}
        </IonButton>
      </div>
    );
  } else if (
    form === 'shipping' &&
    !loading &&
    addressStore?.address?.shippingCountriesSelected === 'disabled'
  ) {
    // Reached only after loading has ended, because the setting that disables shipping arrives
    // with the address data.
    body = (
      <div className={`${styles.message} ${textRoleClass('bodyMedium')}`}>
        {t('address_disable_shipping')}
      </div>
    );
  } else {
    // Still undefined during the first load, in which case the form gets an empty field map and no
    // store.
    const address = addressStore?.address;
    body = (
      <AddressChild
        data={data}
        fields={(form === 'billing' ? address?.billing : address?.shipping) ?? {}}
        store={loading ? undefined : addressStore}
        onSave={(values) => void postAddress(values)}
        loading={saving}
        showNote
        borderFields={false}
        lang={locale}
        type={form}
        countLoading={form === 'billing' ? 10 : 8}
      />
    );
  }

  return (
    <IonPage data-testid={`address-${form}-screen`}>
      <BaseStyleAppBar title={title} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
});
