import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { LoadingOverlay } from '../../../mixins/loading_mixin';
import type { JsonMap } from '../../../models/json';
import { useAuthStore, useSettingStore } from '../../../store/providers';
import { LumettaWebView } from '../../../widgets/lumetta_web_view/lumetta_web_view';
import { payPageAddress, razorpayRule } from './gateway_rules';
import { PAYMENT_TITLE } from './stripe';
import styles from './gateway_view.module.css';
import { usePopOnce } from './use_pop_once';

export interface RazorpayGatewayProps {
  /** The site's reply to the order. */
  data: JsonMap;
}

/**
 * The site's pay-for-order page of the placed order, signed in for a
 * signed-in shopper. Its order-received page closes the payment page with
 * "done", its cart closes it without a result. The loading box lies over the
 * page from each page start to its finish, and at first.
 */
export const RazorpayGateway = observer(function RazorpayGateway({ data }: RazorpayGatewayProps) {
  const settingStore = useSettingStore();
  const restRoot = settingStore?.persistHelper.getURL();
  const checkoutUrl = settingStore?.checkoutUrl;
  const authStore = useAuthStore();
  const signedIn = authStore.isLogin;
  const token = authStore.token;
  const popOnce = usePopOnce();
  const [loading, setLoading] = useState(true);
  const url = payPageAddress(data, restRoot, signedIn);
  const headers = useMemo(
    () => (signedIn && token ? { Authorization: `Bearer ${token}` } : undefined),
    [signedIn, token],
  );
  const onNavigationRequest = (address: string) => {
    const rule = razorpayRule(address, restRoot, checkoutUrl);
    if (rule === 'allow') return true;
    popOnce(rule === 'done' ? 'done' : undefined);
    return false;
  };
  return (
    <div className={styles.frame}>
      <LumettaWebView
        url={url}
        headers={headers}
        onNavigationRequest={onNavigationRequest}
        onPageStarted={() => setLoading(true)}
        onPageFinished={() => setLoading(false)}
        title={PAYMENT_TITLE}
      />
      {loading && url !== undefined && <LoadingOverlay />}
    </div>
  );
});
