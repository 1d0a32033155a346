import { observer } from 'mobx-react-lite';
import type { JsonMap } from '../../../models/json';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaWebView } from '../../../widgets/lumetta_web_view/lumetta_web_view';
import { paypalRule, redirectAddress, unsupportedText } from './gateway_rules';
import { PAYMENT_TITLE } from './stripe';
import styles from './gateway_view.module.css';
import { usePopOnce } from './use_pop_once';

export interface PaypalGatewayProps {
  /** The site's reply to the order. */
  data: JsonMap;
}

/**
 * The gateway's own page of a redirect payment, from the reply's
 * `redirect_url`. Reaching the site's order-received page closes the payment
 * page with "done". A reply without an http(s) address gets the unsupported
 * note: the order exists and the shopper can only go back.
 */
export const PaypalGateway = observer(function PaypalGateway({ data }: PaypalGatewayProps) {
  const settingStore = useSettingStore();
  const restRoot = settingStore?.persistHelper.getURL();
  const checkoutUrl = settingStore?.checkoutUrl;
  const popOnce = usePopOnce();
  const url = redirectAddress(data);
  if (url === undefined) {
    return (
      <p className={`${styles.note} ${textRoleClass('bodyMedium')}`}>
        {unsupportedText(typeof data.payment_method === 'string' ? data.payment_method : '')}
      </p>
    );
  }
  const onNavigationRequest = (address: string) => {
    if (paypalRule(address, restRoot, checkoutUrl) !== 'done') return true;
    popOnce('done');
    return false;
  };
  return (
    <div className={styles.frame}>
      <LumettaWebView url={url} onNavigationRequest={onNavigationRequest} title={PAYMENT_TITLE} />
    </div>
  );
});
