import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { AppRefresher, BuildLoading } from '../../mixins/loading_mixin';
import { navigate, useNavigationContext } from '../../mixins/navigation_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import { OrderData } from '../../models/order/order';
import { OrderStore } from '../../store/order/order_store';
import { customerIdOf } from '../../store/customer_id';
import { useAuthStore, useRequestHelper } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaIconBuilder } from '../../widgets/lumetta_icon_builder';
import { LumettaOrderItem } from '../../widgets/lumetta_order_item';
import { useTranslate } from '../../widgets/use_translate';
import { useContentScroller } from '../../widgets/virtual_list/use_content_scroller';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import styles from './order_list.module.css';
import { useMounted } from '../../utils/use_mounted';

const CATEGORY_TAB = { type: 'tab', args: { key: 'screens_category' } };
const PLACEHOLDERS = Array.from({ length: 10 }, () => new OrderData());

/**
 * The signed-in customer's orders, ten a page, with endless scrolling and
 * pull-to-refresh. A failed page shows its error; the empty view shows only
 * once the site has answered with no orders.
 */
export const OrderListScreen = observer(function OrderListScreen() {
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  const navigation = useNavigationContext();
  const snack = useSnack();
  const t = useTranslate();
  const customer = customerIdOf(authStore.user?.id);
  const store = useState(() => new OrderStore(requestHelper, customer))[0];
  const { contentRef, scroller } = useContentScroller();
  const [failed, setFailed] = useState(false);
  const [answered, setAnswered] = useState(false);
  const live = useMounted();

  const load = useCallback(
    async (run: () => Promise<void>) => {
      try {
        await run();
        if (live.current) {
          setFailed(false);
          setAnswered(true);
        }
      } catch (error) {
        if (!live.current) return;
        setFailed(true);
        snack.showError(error);
      }
    },
    [snack, live],
  );

  useEffect(() => {
    // A signed-out visitor has no orders: nothing is asked for.
    if (customer !== undefined) void load(() => store.getOrders());
  }, [store, customer, load]);

  const loadMore = () => {
    if (store.loading || !store.canLoadMore) return Promise.resolve();
    return load(() => store.getOrders());
  };

  const rows = store.loading && store.orders.length === 0 ? PLACEHOLDERS : store.orders.slice();
  const showEmpty =
    store.orders.length === 0 && !store.loading && !failed && (answered || customer === undefined);

  return (
    <IonPage data-testid="order-list-screen">
      <BaseStyleAppBar title={t('order_return')} />
      <IonContent ref={contentRef}>
        <AppRefresher onRefresh={() => load(() => store.refresh())} />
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
        {store.loading && store.canLoadMore ? <BuildLoading loading /> : null}
        <IonInfiniteScroll
          threshold="200px"
          disabled={!store.canLoadMore || customer === undefined}
          onIonInfinite={(event) => {
            void loadMore().finally(() => void event.target.complete());
          }}
        >
          <IonInfiniteScrollContent loadingSpinner={null} />
        </IonInfiniteScroll>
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
