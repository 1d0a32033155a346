import { IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { LoadingOverlay } from '../../mixins/loading_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import type { IconData } from '../../widgets/icon_data';
import { useRouteSettings } from '../../route_settings';
import { useNavigator } from '../../navigation/navigator';
import type { CheckoutStore } from '../../store/cart/checkout_store';
import type { PaymentStore } from '../../store/cart/payment_store';
import { useCartStore } from '../../store/providers';
import { quietly } from '../../store/store_conventions';
import { PaymentMethod } from '../../themes/default/checkout/payment_method';
import { StepAddress } from '../../themes/default/checkout/step_address';
import { StepPayment } from '../../themes/default/checkout/step_payment';
import { StepSuccess } from '../../themes/default/checkout/step_success';
import { TabbarView } from '../../themes/default/checkout/tabbar_view';
import { useTranslate } from '../../widgets/use_translate';
import { CartTotal } from '../cart/widgets/cart_total';
import { CheckoutBottom } from './checkout_bottom';
import { CheckoutButton } from './checkout_button';
import { needsShipping, STEP_COUNT, SUCCESS_STEP } from './checkout_rules';
import { runPayment } from './payment_flow';
import { useGatewayPages } from './gateway/gateway_pages';
import { useStepFrame } from './use_step_frame';
import { CheckoutViewBillingAddress } from './view/checkout_view_billing_address';
import { CheckoutViewShipToDifferentAddress } from './view/checkout_view_ship_to_different_address';
import { CheckoutViewShippingAddress } from './view/checkout_view_shipping_address';
import { CheckoutViewShippingMethods } from './view/checkout_view_shipping_methods';
import { ShownAddressValues } from './view/shown_address_values';
import styles from './checkout.module.css';
import { useMounted } from '../../utils/use_mounted';

/** The step icons, in step order. */
const TAB_ICONS: readonly IconData[] = [
  { set: 'feather', key: 'map-pin' },
  { set: 'feather', key: 'pocket' },
  { set: 'feather', key: 'check' },
];

/** The space above the step icons where no status bar takes any. */
const STATUS_BAR_FALLBACK = 30;

/** The loading box while the order is placed; the only part that watches the order request. */
const PlacingOverlay = observer(function PlacingOverlay({
  checkoutStore,
}: {
  checkoutStore: CheckoutStore;
}) {
  return checkoutStore.loading ? <LoadingOverlay /> : null;
});

/** The payment step's gateway chips, following the list and the choice. */
const Gateways = observer(function Gateways({ paymentStore }: { paymentStore: PaymentStore }) {
  return (
    <PaymentMethod
      gateways={paymentStore.gateways.slice()}
      active={paymentStore.active}
      onChanged={(index) => paymentStore.select(index)}
    />
  );
});

/** One step of the sliding row; only the one at rest on screen can be reached. */
function StepPane({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      className={styles.pane}
      data-testid="checkout-pane"
      aria-hidden={!shown || undefined}
      inert={!shown}
    >
      {children}
    </div>
  );
}

/**
 * The native checkout: the address step, the payment step and the success
 * step, one at a time under the step indicator. The steps slide; they
 * cannot be swiped. Every opening starts at the address step, also when
 * the frame shows a new opening on the page of an earlier one.
 */
export function Checkout() {
  const settings = useRouteSettings();
  const [opening, setOpening] = useState({ settings, count: 0 });
  if (opening.settings !== settings) setOpening({ settings, count: opening.count + 1 });
  return (
    <IonPage data-testid="checkout-screen">
      <CheckoutSteps key={opening.count} />
    </IonPage>
  );
}

const CheckoutSteps = observer(function CheckoutSteps() {
  // The one cart of the run, which the sign-in store keeps.
  const cartStore = useCartStore();
  const { paymentStore, checkoutStore } = cartStore;
  const navigator = useNavigator();
  const snack = useSnack();
  const t = useTranslate();
  const pages = useGatewayPages();
  const [step, setStep] = useState(0);
  const [mark, setMark] = useState<number | null>(null);
  /** Completed orders, so the success step cleans the cart once for each. */
  const [successes, setSuccesses] = useState(0);
  const paying = useRef(false);
  /** The address step waits for the cart to take the addresses before the payment step. */
  const [settling, setSettling] = useState(false);
  const settlingRef = useRef(false);
  const mounted = useMounted();
  const [shown] = useState(() => new ShownAddressValues());
  const { frame, track, live } = useStepFrame(step);

  useEffect(() => {
    void quietly(paymentStore.getGateways());
  }, [paymentStore]);

  // A failed update of the cart's addresses says why; the forms keep what was typed.
  useEffect(
    () =>
      reaction(
        () => checkoutStore.addressFailure,
        (failure) => {
          if (failure !== undefined) snack.showError(failure);
        },
      ),
    [checkoutStore, snack],
  );

  // The cart's own shipping address shows as the one the order ships to before the first paint.
  useLayoutEffect(() => {
    checkoutStore.openAddresses();
  }, [checkoutStore]);

  const onGoPage = useCallback(
    (next: number, nextMark: number | null) => {
      if (next === SUCCESS_STEP) {
        void quietly(cartStore.getCart());
        setSuccesses((count) => count + 1);
      }
      setStep(next);
      setMark(nextMark);
    },
    [cartStore],
  );

  // The payment step follows the rates of the address as the cart now holds it.
  const toPayment = async () => {
    if (settlingRef.current) return;
    settlingRef.current = true;
    const waiting = checkoutStore.addressSettled();
    // The loading box shows only while an update is on its way.
    if (checkoutStore.addressUpdating) setSettling(true);
    let settled = false;
    try {
      await waiting;
      settled = true;
    } catch {
      // The failure is shown as it happened; the shopper stays on the address step.
    } finally {
      settlingRef.current = false;
      if (mounted.current) setSettling(false);
    }
    if (settled && mounted.current) onGoPage(1, 0);
  };

  const back = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.popUntil('/');
  };

  // What the forms show for fields the addresses lack goes with the order, as the shopper saw it.
  const takeShownValues = async () => {
    const billing = shown.billing?.() ?? {};
    const elsewhere = checkoutStore.shipToDifferentAddress;
    const shipping = elsewhere ? (shown.shipping?.() ?? {}) : {};
    if (Object.keys(billing).length === 0 && Object.keys(shipping).length === 0) return;
    const nextBilling = { ...checkoutStore.billingAddress, ...billing };
    const nextShipping = elsewhere
      ? { ...checkoutStore.shippingAddress, ...shipping }
      : nextBilling;
    await quietly(checkoutStore.changeAddress(nextBilling, nextShipping));
  };

  const pay = async () => {
    // A second tap while the order is on its way is ignored.
    if (paying.current) return;
    paying.current = true;
    try {
      await takeShownValues();
      const outcome = await runPayment({ cartStore, pages, isShown: () => mounted.current });
      if (!mounted.current) return;
      if (outcome.kind === 'success') onGoPage(SUCCESS_STEP, SUCCESS_STEP);
      else if (outcome.kind === 'notCompleted')
        snack.showError(outcome.message ?? t('checkout_payment_not_completed'));
      else if (outcome.kind === 'failed') snack.showError(outcome.error);
    } finally {
      paying.current = false;
    }
  };

  const cartData = cartStore.cartData;
  const shipping = needsShipping(cartData);

  return (
    <>
      <div className={styles.screen}>
        <TabbarView
          icons={TAB_ICONS}
          index={step}
          finished={mark === step}
          paddingTop={STATUS_BAR_FALLBACK}
        />
        <div ref={frame} className={styles.viewport} data-testid="checkout-frame">
          <div
            ref={track}
            className={styles.track}
            style={{ '--step': step, '--steps': STEP_COUNT } as CSSProperties}
            data-step={step}
            data-testid="checkout-track"
          >
            <StepPane shown={live === 0}>
              <StepAddress
                address={
                  <>
                    <CheckoutViewBillingAddress cartStore={cartStore} shown={shown} />
                    {shipping ? (
                      <>
                        <CheckoutViewShipToDifferentAddress checkoutStore={checkoutStore} />
                        <CheckoutViewShippingAddress cartStore={cartStore} shown={shown} />
                      </>
                    ) : null}
                  </>
                }
                shipping={shipping ? <CheckoutViewShippingMethods cartStore={cartStore} /> : null}
                totals={<CartTotal cartData={cartData} />}
                bottom={
                  <CheckoutBottom
                    secondary={
                      <CheckoutButton label={t('checkout_back')} onClick={back} secondary />
                    }
                    primary={
                      <CheckoutButton
                        label={t('checkout_payment')}
                        onClick={() => void toPayment()}
                      />
                    }
                  />
                }
              />
            </StepPane>
            <StepPane shown={live === 1}>
              <StepPayment
                gateways={<Gateways paymentStore={paymentStore} />}
                bottom={
                  <CheckoutBottom
                    secondary={
                      <CheckoutButton
                        label={t('checkout_back')}
                        onClick={() => onGoPage(0, null)}
                        secondary
                      />
                    }
                    primary={
                      <CheckoutButton label={t('checkout_payment')} onClick={() => void pay()} />
                    }
                  />
                }
              />
            </StepPane>
            <StepPane shown={live === SUCCESS_STEP}>
              <StepSuccess success={successes} />
            </StepPane>
          </div>
        </div>
      </div>
      <PlacingOverlay checkoutStore={checkoutStore} />
      {settling ? <LoadingOverlay /> : null}
    </>
  );
});

export default Checkout;
