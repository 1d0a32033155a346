import { useCallback } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { launchSignedIn } from '../../service/platform/signed_in_launch';
import { useAuthStore, useCartStore, useSettingStore } from '../../store/providers';
import { useTranslate } from '../../widgets/use_translate';
import {
  checkoutAddress,
  checkoutChoice,
  checkoutSwitches,
  checkoutValues,
} from './checkout_launch';

/** The sign-in screens' argument: a message callback that does nothing. */
const SIGN_IN_ARGS = { showMessage: (_message?: string) => undefined };

/**
 * The checkout button's choice: the sign-in screen when a signed-in checkout
 * is forced, else the native checkout, the site's checkout in the system
 * browser (both when both are on), or the site's checkout inside the app.
 */
export function useCheckout(): () => void {
  const navigator = useNavigator();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const cartStore = useCartStore();
  const t = useTranslate();

  /** The site's checkout outside the app; nothing is awaited. */
  const checkoutLaunch = useCallback(() => {
    const restRoot = settingStore?.persistHelper.getURL();
    const values = checkoutValues(settingStore, cartStore.cartKey, authStore.isLogin);
    const address = checkoutAddress(values, restRoot, settingStore?.checkoutUrl);
    if (address === undefined) return;
    const token = authStore.isLogin ? authStore.token : null;
    void launchSignedIn(address, token, restRoot, t('cart_checkout')).catch(() => undefined);
  }, [settingStore, cartStore, authStore, t]);

  return useCallback(() => {
    const choice = checkoutChoice(checkoutSwitches(settingStore), authStore.isLogin);
    if (choice.signIn) {
      navigator.pushNamed(choice.signIn, SIGN_IN_ARGS);
      return;
    }
    if (choice.native) navigator.pushNamed('/checkout');
    if (choice.browser) checkoutLaunch();
    if (choice.webView) navigator.pushNamed('/checkout-webview');
  }, [navigator, settingStore, authStore, checkoutLaunch]);
}
