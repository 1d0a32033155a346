/*
 * Lists the customer's orders from a store that this screen creates and owns. Mounting asks for
 * the first page, the end of the list asks for further ones, and pulling down refreshes. The flags
 * worked out before the markup choose among placeholders, rows, error and empty view. A change
 * made in a row goes back into the store, which the screen observes, so list and row stay in step.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { AppRefresher, BuildLoading } from '../../mixins/loading_mixin';
import { navigate, useNavigationContext, CATEGORY_TAB } from '../../mixins/navigation_mixin';
import { OrderData } from '../../models/order/order';
import { OrderStore } from '../../store/order/order_store';
import { customerIdOf } from '../../store/customer_id';
import { useAuthStore, useRequestHelper } from '../../store/providers';
import { quietly } from '../../store/store_conventions';
import { textRoleClass } from '../../themes/default/text_roles';
import { ErrorState } from '../../widgets/error_state/error_state';
import { loadFailure } from '../../widgets/error_state/load_failure';
import { LumettaIconBuilder } from '../../widgets/lumetta_icon_builder';
import { LumettaOrderItem } from '../../widgets/lumetta_order_item';
import { useTranslate } from '../../widgets/use_translate';
import { useContentScroller } from '../../widgets/virtual_list/use_content_scroller';
import { ListEnd } from '../../widgets/virtual_list/list_end';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import styles from './order_list.module.css';

/**
 * Ten orders without an id, drawn as rows during the first load. They are made once, so renders
 * during that load pass the list the same array.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => new OrderData());

/**
 * The signed-in customer's orders, ten a page, with endless scrolling and
 * pull-to-refresh. A failed load shows its error and a retry (the whole
 * page's with no order loaded, else under the list); the empty view shows
 * only once the site has answered with no orders.
 */
export const OrderListScreen = observer(function OrderListScreen() {
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  const navigation = useNavigationContext();
  const t = useTranslate();
  const customer = customerIdOf(authStore.user?.id);
  // The initialiser runs on the first render only, so the loaded pages survive later renders;
  // building the store in the body would empty the list each time.
  const store = useState(() => new OrderStore(requestHelper, customer))[0];
  const { contentRef, scroller } = useContentScroller();

  useEffect(() => {
    // A signed-out visitor has no orders: nothing is asked for.
    if (customer !== undefined) void quietly(store.getOrders());
  }, [store, customer]);

  const loadMore = () => {
    // The end of the list can ask again while a page is still on its way, and this guard drops
    // such calls so that two loads do not overlap. The retry button comes through here as well.
    if (!store.loading) void quietly(store.getOrders());
  };
  const failure = loadFailure(store.fetchOrdersFuture);
  const nothing = store.orders.length === 0;
  // Placeholders stand in only while nothing is loaded. With 10 orders present, loading the next
  // page keeps those 10 rows on screen.
  const rows = store.loading && nothing ? PLACEHOLDERS : store.orders.slice();
  // Compared by identity with the store's initial value, so it tells "nothing asked yet" apart
  // from "asked, and the list came back empty".
  const answered = store.fetchOrdersFuture !== OrderStore.emptyOrderResponse;
  // On the first render of a signed-in customer the list is empty and nothing is loading yet, so
  // without the answered test the empty view would flash up. A signed-out visitor gets no first
  // request, hence the second way in.
  const showEmpty = nothing && !store.loading && !failure && (answered || customer === undefined);

  // Rows are keyed by order id, so they keep their identity as pages are added; placeholders have
  // no id and use "p0" to "p9". The list end is left out while there are no rows, since the
  // full-page error or the first load covers that case.
  return (
    <IonPage data-testid="order-list-screen">
      <BaseStyleAppBar title={t('order_return')} />
      <IonContent ref={contentRef}>
        <AppRefresher onRefresh={() => quietly(store.refresh())} />
        {failure && nothing ? (
          <ErrorState error={failure.error} onRetry={loadMore} />
        ) : (
          <VirtualList
            scroller={scroller}
            items={rows}
            itemKey={(order, index) => (order.id !== undefined ? order.id : `p${index}`)}
            renderItem={(order) => (
              <div className={styles.row} data-testid="order-row">
                <LumettaOrderItem
                  orderDetail={order}
                  onChanged={(changed) => store.replaceOrder(changed)}
                />
              </div>
            )}
          />
        )}
        {customer === undefined || nothing ? null : (
          <ListEnd
            scroller={scroller}
            loading={store.loading}
            canLoadMore={store.canLoadMore}
            onLoadMore={loadMore}
            failure={failure}
          />
        )}
        {store.loading && nothing ? <BuildLoading loading /> : null}
        {showEmpty ? (
          <div className={styles.empty}>
            <NotificationScreen
              icon={<LumettaIconBuilder data={{ name: 'box' }} size={110} />}
              title={<span className={textRoleClass('titleLarge')}>{t('order')}</span>}
              description={
                <span className={textRoleClass('bodyMedium')}>
                  {t('order_no_order_has_been_made_yet')}
                </span>
              }
              buttonText={t('order_return_shop')}
              buttonStyle={{ paddingInline: 24 }}
              showButton
              onPressed={() => void navigate(navigation, CATEGORY_TAB)}
            />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
});

export default OrderListScreen;
