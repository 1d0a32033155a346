/*
 * Shows a single order in full: summary, notes, lines, addresses and amounts. The opening decided
 * on the first render either supplies the order at once or starts a request, whose reply must pass
 * the ownership test before it becomes the shown order. Until there is an order, an early branch
 * picks between spinner, error with retry and a not-found view. Once there is one, the sections
 * below read from that one state value, so replacing it redraws the page. Notes are the exception:
 * their widget fetches them itself by the order's id.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { BuildLoading } from '../../mixins/loading_mixin';
import { navigate, useNavigationContext, CATEGORY_TAB } from '../../mixins/navigation_mixin';
import { OrderMixin } from '../../mixins/order_mixin';
import { useProductPartContext } from '../../mixins/product_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import { isJsonMap } from '../../models/json';
import type { OrderData } from '../../models/order/order';
import type { RouteArguments } from '../../route_settings';
import { useNavigator } from '../../navigation/navigator';
import { useAuthStore, useRequestHelper } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { formatCurrency } from '../../utils/currency_format';
import { JalaliDate } from '../../widgets/jalali_date';
import { LtrText, LtrTranslation } from '../../widgets/ltr_text';
import { LumettaHtml } from '../../widgets/lumetta_html/lumetta_html';
import { LumettaIconBuilder } from '../../widgets/lumetta_icon_builder';
import { useDigits, useTranslate } from '../../widgets/use_translate';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { BuildItem } from './build_item';
import { OrderBilling } from './order_billing';
import { AMOUNT_ROWS, detailOpening, ownOrder } from './order_detail_rules';
import { OrderItem } from './order_item';
import { OrderNoteWidget } from './order_note_widget';
import styles from './order_detail.module.css';
import { useMounted } from '../../utils/use_mounted';
import { notFound } from '../../mixins/error_text';
import { ErrorState } from '../../widgets/error_state/error_state';

/**
 * The theme's title colour, or Ionic's text colour where the theme variable is not set.
 */
const NOTE_COLOR = 'var(--app-title-medium-color, var(--ion-text-color))';

/**
 * One order of the signed-in customer: the record it was opened with, or
 * the order of the "id" argument, which is shown only when it is the
 * customer's own. After a cancel the order shows as the site has it then.
 */
export const OrderDetailScreen = observer(function OrderDetailScreen({
  args,
}: {
  args?: RouteArguments;
}) {
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  const navigator = useNavigator();
  const navigation = useNavigationContext();
  const snack = useSnack();
  const t = useTranslate();
  const tDigits = useDigits();
  const { settings } = useProductPartContext();
  const customer = authStore.user?.id;
  // Computed once and kept, so later renders with new arguments do not restart the screen. The
  // stable object also matters to the request effect below, which lists it as a dependency and
  // would ask again if it were rebuilt on each render.
  const [opening] = useState(() => detailOpening(args, customer));
  const [order, setOrder] = useState<OrderData | undefined>(
    opening.kind === 'record' ? opening.order : undefined,
  );
  // True from the first render when a request is due; starting at false would show the not-found
  // view until the reply came.
  const [loading, setLoading] = useState(opening.kind === 'request');
  // The error sits inside an object so that even a thrown undefined counts as a failure.
  const [failure, setFailure] = useState<{ error: unknown }>();
  const live = useMounted();
  // Mirrors whether an order is on screen, for use inside the request callback. Reading the order
  // state there directly would make it a dependency, so each new order would rebuild the callback
  // and make the effect below ask again.
  const shown = useRef(order !== undefined);
  // Has no dependency list, so it runs after each render and the mirror follows changes from a
  // reply as well as from the status control.
  useEffect(() => {
    shown.current = order !== undefined;
  });

  // Loads an order by id and turns the result into state; it only ever switches loading off, so a
  // caller that wants the spinner again must switch it on first. The customer is read from the
  // store when the reply arrives, not when the request was sent, so ownership is judged against
  // whoever is signed in by then.
  const getOrderDetail = useCallback(
    async (id: number) => {
      try {
        const reply = await requestHelper.getOrderDetail(id, {});
        // A reply that comes after the screen has gone is dropped before it touches state; the
        // error path does the same, which also keeps its message from appearing over another
        // screen.
        if (!live.current) return;
        setLoading(false);
        // An earlier failure has to go even when the reply is refused below. With no order and a
        // leftover failure, the page would show the old error in place of the not-found view.
        setFailure(undefined);
        // A link never shows another customer's order.
        setOrder(ownOrder(reply, authStore.user?.id) ? reply : undefined);
      } catch (error) {
        if (!live.current) return;
        setLoading(false);
        // With an order shown, a failed reload leaves it and says why; with none, the page does.
        if (shown.current) snack.showError(error);
        else if (!notFound(error)) setFailure({ error });
      }
    },
    [requestHelper, authStore, snack, live],
  );

  // An order handed over as a record is shown as given and not asked for again; only an opening by
  // id sends a request.
  useEffect(() => {
    if (opening.kind === 'request') void getOrderDetail(opening.id);
  }, [opening, getOrderDetail]);

  // Stands after the hooks, since React needs them to run in the same order on each render. Past
  // this branch the order is known to be defined, which the helpers below rely on. Spinner wins
  // over error, and error over not-found, so the order of the tests matters.
  if (!order) {
    return (
      <IonPage data-testid="order-detail-screen">
        <BaseStyleAppBar title={t('order_title', { id: '#' })} />
        <IonContent>
          {loading ? (
            <div className={styles.loading}>
              <BuildLoading loading />
            </div>
          ) : failure && opening.kind === 'request' ? (
            <ErrorState
              error={failure.error}
              onRetry={() => {
                // The old failure is still set here, but loading is tested first, so the spinner
                // replaces the error view until the retry ends.
                setLoading(true);
                void getOrderDetail(opening.id);
              }}
            />
          ) : (
            <NotificationScreen
              icon={<LumettaIconBuilder data={{ name: 'box' }} size={110} />}
              title={t('order_not_found')}
              description=""
              buttonText={t('order_return_shop')}
              buttonStyle={{ paddingInline: 24 }}
              showButton
              onPressed={() => void navigate(navigation, CATEGORY_TAB)}
            />
          )}
        </IonContent>
      </IonPage>
    );
  }

  // Formats with the currency and symbol stored on the order itself, so the summary, the amount
  // rows and the total all agree.
  const money = (amount: string | undefined) =>
    formatCurrency(settings, amount, {
      currency: order.currency ?? '',
      symbol: order.currencySymbol ?? '',
    });
  // Takes a translation key, whereas the value helper next to it takes content that is ready to
  // show.
  const label = (key: string) => <span className={textRoleClass('bodySmall')}>{t(key)}</span>;
  const value = (text: ReactNode) => <span className={textRoleClass('titleSmall')}>{text}</span>;
  // An absent id gives an empty string, so the title falls back to a bare "# " instead of printing
  // "undefined".
  const digits = (text: string | number | undefined) => (text === undefined ? '' : tDigits(text));
  // The account's e-mail comes first, and an empty one also falls through to the billing e-mail.
  // The billing field can hold something other than text, which is why the type is tested again
  // where it is shown.
  const email = authStore.user?.userEmail || (isJsonMap(order.billing) ? order.billing.email : '');
  // Not trusted to be a map yet: the instalment section tests it and is left out altogether when
  // there is none.
  const installment = order.installment?.installment_data;

  // The status control gets the state setter, so an order it passes back replaces the shown one.
  // The notes are not fetched again then, as long as the id stays the same. Missing lists count as
  // empty, and shipping methods are joined into one text: "Post" and "Courier" read "Post ,
  // Courier". Order lines use their position as key because the same product may occur twice.
  return (
    <IonPage data-testid="order-detail-screen">
      <BaseStyleAppBar
        title={<LtrTranslation textKey="order_title" name="id" value={`# ${digits(order.id)}`} />}
      />
      <IonContent>
        <div className={styles.page}>
          <div className={styles.box} data-testid="order-summary">
            <BuildItem
              className={styles.first}
              leading={
                <>
                  {label('order_number')}
                  {value(digits(order.id))}
                </>
              }
              trailing={OrderMixin.buildStatus(t, order, setOrder)}
            />
            {(
              [
                ['order_date', <JalaliDate key="date" date={order.dateCreated} />],
                [
                  'order_email',
                  <LtrText key="email">{typeof email === 'string' ? email : ''}</LtrText>,
                ],
                ['order_total', money(order.total)],
                ['order_payment_method', order.paymentMethodTitle ?? ''],
              ] as const
            ).map(([key, text]) => (
              <BuildItem
                key={key}
                leading={
                  <>
                    {label(key)}
                    {value(text)}
                  </>
                }
              />
            ))}
            <BuildItem
              divider={false}
              className={styles.last}
              leading={
                <>
                  {label('order_shipping_method')}
                  <div className={styles.shipping}>
                    {value(
                      (order.shippingLines ?? []).map((line) => line.methodTitle ?? '').join(' , '),
                    )}
                    {value(money(order.shippingTotal))}
                  </div>
                </>
              }
            />
          </div>
          {order.id !== undefined ? <OrderNoteWidget id={order.id} color={NOTE_COLOR} /> : null}
          <h2 className={`${styles.heading} ${textRoleClass('titleMedium')}`}>
            {t('order_information')}
          </h2>
          {(order.lineItems ?? []).map((item, index) => (
            <OrderItem
              key={index}
              item={item}
              order={order}
              onClick={() =>
                navigator.pushNamed(`/product/${item.productId}`, { id: item.productId })
              }
            />
          ))}
          <h2 className={`${styles.heading} ${styles.headingNear} ${textRoleClass('titleMedium')}`}>
            {t('order_billing_address')}
          </h2>
          <div className={`${styles.box} ${styles.inside}`}>
            <OrderBilling address={order.billing} className={textRoleClass('bodyMedium')} />
          </div>
          {isJsonMap(installment) ? (
            <>
              <h2
                className={`${styles.heading} ${styles.headingNear} ${textRoleClass('titleMedium')}`}
              >
                {t('order_installments')}
              </h2>
              <div className={`${styles.box} ${styles.inside}`} data-testid="order-installments">
                <LumettaHtml
                  html={
                    typeof installment.installments_table === 'string'
                      ? installment.installments_table
                      : ''
                  }
                />
              </div>
            </>
          ) : null}
          <h2 className={`${styles.heading} ${styles.headingNear} ${textRoleClass('titleMedium')}`}>
            {t('order_shipping_address')}
          </h2>
          <div className={`${styles.box} ${styles.inside}`}>
            <OrderBilling address={order.shipping} className={textRoleClass('bodyMedium')} />
          </div>
          <div className={styles.amounts} data-testid="order-amounts">
            {AMOUNT_ROWS.map(([key, read]) => (
              <BuildItem
                key={key}
                divider={false}
                leading={label(key)}
                trailing={
                  <span className={`${textRoleClass('bodySmall')} ${styles.amount}`}>
                    {money(read(order))}
                  </span>
                }
              />
            ))}
            <div className={styles.total}>
              <span className={textRoleClass('titleSmall')}>{t('order_total')}</span>
              <div className={styles.totalValue}>
                <span className={textRoleClass('titleLarge')}>{money(order.total)}</span>
                <span className={textRoleClass('labelSmall')}>{t('order_include')}</span>
              </div>
            </div>
          </div>
          <div className={styles.end} />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default OrderDetailScreen;
