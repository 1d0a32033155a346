/*
 * Shows the web checkout and turns the addresses it visits into app navigation. The stores give
 * the address and the sign-in header; navigation requests and page starts go through the same
 * rule, which tells whether a page may load, whether the order is received and whether the
 * checkout must open outside. A flag kept across renders lets both callbacks report a received
 * order while the screen is replaced once.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { useNavigator } from '../../navigation/navigator';
import { launchSignedIn } from '../../service/platform/signed_in_launch';
import { useAuthStore, useCartStore, useSettingStore } from '../../store/providers';
import { LumettaWebView } from '../../widgets/lumetta_web_view/lumetta_web_view';
import { useTranslate } from '../../widgets/use_translate';
import { checkoutAddress, checkoutValues, webCheckoutRule } from '../cart/checkout_launch';
import { OrderReceived } from './order_received';
import styles from './checkout_web_view.module.css';

/**
 * The site's checkout page inside the app, signed in for a signed-in
 * shopper. Reaching the order-received page puts the thank-you screen in
 * its place (once); a pay page opens the checkout outside the app; the
 * account pages stay closed.
 */
export const CheckoutWebView = observer(function CheckoutWebView() {
  const settingStore = useSettingStore();
  const cartStore = useCartStore();
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const t = useTranslate();
  const restRoot = settingStore?.persistHelper.getURL();
  const checkoutUrl = settingStore?.checkoutUrl;
  const isLogin = authStore.isLogin;
  const token = authStore.token;

  // Built anew on every render from the stores as they stand.
  const address = checkoutAddress(
    checkoutValues(settingStore, cartStore.cartKey, isLogin),
    restRoot,
    checkoutUrl,
  );
  // Keeps one object from render to render until the sign-in or the token changes; a guest, or a
  // sign-in without a token, sends no header.
  const headers = useMemo(
    () => (isLogin && token ? { Authorization: `Bearer ${token}` } : undefined),
    [isLogin, token],
  );

  const received = useRef(false);
  const navigateOrderReceived = useCallback(() => {
    if (received.current) return;
    // Set before the push, so a second report of the same page stops at the check above.
    received.current = true;
    navigator.pushReplacement(<OrderReceived />);
  }, [navigator]);

  const onNavigationRequest = (url: string) => {
    const rule = webCheckoutRule(url, restRoot, checkoutUrl);
    if (rule.orderReceived) navigateOrderReceived();
    if (rule.openOutside && address !== undefined) {
      // The handler must return its answer at once, so the launch is not awaited, and a failed one
      // is dropped rather than left as an unhandled rejection.
      void launchSignedIn(address, isLogin ? token : null, restRoot, t('cart_checkout')).catch(
        () => undefined,
      );
    }
    return rule.allow;
  };
  const onPageStarted = (url: string) => {
    if (webCheckoutRule(url, restRoot, checkoutUrl).orderReceived) navigateOrderReceived();
  };

  return (
    <IonPage data-testid="checkout-web-view">
      <BaseStyleAppBar title={t('cart_checkout')} />
      <IonContent className={styles.body} scrollY={false}>
        <div className={styles.frame}>
          <LumettaWebView
            url={address}
            headers={headers}
            clearData
            onNavigationRequest={onNavigationRequest}
            onPageStarted={onPageStarted}
            title={t('cart_checkout')}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default CheckoutWebView;
