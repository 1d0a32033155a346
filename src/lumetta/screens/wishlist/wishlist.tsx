/*
 * Renders the saved products as swipeable cards, pairing ids from the sign-in store's wishlist
 * with products from a separate products store. The id list decides which rows exist and in what
 * order; the products store only fills them, so cards can stand before their products arrive. A
 * swipe goes through dismissItem to the wishlist store, and a render from the changed ids then
 * drops the card.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { getConfig } from '../../mixins/general_mixin';
import { navigate, useNavigationContext, CATEGORY_TAB } from '../../mixins/navigation_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import type { Product } from '../../models/product/product';
import { useAppStore, useAuthStore, useSettingStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaCartIcon } from '../../widgets/lumetta_cart_icon';
import { LumettaIconBuilder } from '../../widgets/lumetta_icon_builder';
import { LumettaProductItem } from '../../widgets/lumetta_product_item';
import { useTranslate } from '../../widgets/use_translate';
import { DismissibleItem } from '../../../ui/dismissible/dismissible_item';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { chooseWishlistStore, wishlistRows } from './wishlist_rules';
import styles from './wishlist.module.css';

/** The side padding of a card; the card takes the rest of the screen's width. */
const SIDE = 20;

function screenWidth(): number {
  // Without a window the width is taken as 360, which leaves a card 320 wide.
  return typeof window === 'undefined' ? 360 : window.innerWidth;
}

/**
 * The product wishlist tab: one card per saved id, in saving order. A swipe
 * from the end removes the product at once, and the bar that says so offers
 * to put it back where it stood.
 */
export const WishListScreen = observer(function WishListScreen() {
  const settingStore = useSettingStore();
  const appStore = useAppStore();
  const authStore = useAuthStore();
  const wishListStore = authStore.wishListStore;
  const navigation = useNavigationContext();
  const snack = useSnack();
  const t = useTranslate();
  // A copy for this render: the rows and their indexes come from it, while dismissItem reads the
  // live list at the time of the swipe.
  const ids = wishListStore.data.slice();

  // Chosen when the tab is built; later changes of the list keep the same store.
  const [productsStore] = useState(() =>
    chooseWishlistStore(ids, {
      appStore,
      requestHelper: settingStore!.requestHelper,
      currency: settingStore?.currency,
      language: settingStore?.locale,
    }),
  );

  // Measured on the first render and then kept, with SIDE taken off both edges: a 360 wide screen
  // gives 360 - 40 = 320.
  const width = useMemo(() => screenWidth() - 2 * SIDE, []);
  // Keeps the card at 102 high for each 86 of width, so a width of 320 gives a height of about
  // 379.5.
  const height = (width * 102) / 86;
  // The setting must be the boolean true; a text such as "true" counts as off. A signed-in user is
  // not held back even when it is on.
  const requireLogin =
    getConfig(settingStore, ['forceLoginAddToCart']) === true && !authStore.isLogin;
  const enableQuickView = getConfig(settingStore, ['enableProductQuickView']) === true;

  // The index is a row's place in the saved order, which wishlistRows keeps, so it can be used on
  // the list directly. The id has to be read before the removal, since afterwards the same index
  // names the next product or nothing.
  const dismissItem = (index: number, product: Product) => {
    const id = wishListStore.data[index];
    // The list may have become shorter since the row was drawn; then nothing is removed and no
    // message is shown.
    if (id === undefined) return;
    // Not awaited, so the message below appears without waiting for the store to finish.
    void wishListStore.addWishList(id);
    // A row whose product was not found holds an empty Product without a name, so the message gets
    // an empty text in its place.
    snack.showMessage(t('wishlist_notification_deleted', { name: product.name ?? '' }), {
      label: t('undo'),
      // The id and index of the swipe are held by this closure. With 12, 5, 9 saved, removing
      // index 1 and undoing passes 5 with position 1, between 12 and 9 again.
      onPressed: () => void wishListStore.addWishList(id, { position: index }),
    });
  };

  // Dismissing a card leaves its product in the products store, so a row put back by undo finds
  // its product here without a new request.
  const rows = wishlistRows(ids, productsStore.products);

  // The empty notice depends on the saved ids, not on loaded products, so a list still loading
  // shows cards. Each card is keyed by id to keep its own swipe state when a neighbour goes, and
  // onConfirm accepts every swipe, leaving the removal itself to onRemove.
  return (
    <IonPage data-testid="wishlist-screen">
      <IonHeader className="ion-no-border lumetta-app-bar">
        <IonToolbar className={styles.bar}>
          <div className={styles.title}>
            <div className={textRoleClass('titleMedium')}>{t('wishlist')}</div>
            <div className={textRoleClass('bodySmall')}>
              {t('wishlist_items', { count: String(wishListStore.count) })}
            </div>
          </div>
          <IonButtons slot="end" className={styles.cart}>
            <LumettaCartIcon enableCount color="transparent" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {rows.length === 0 ? (
          <NotificationScreen
            icon={<LumettaIconBuilder data={{ name: 'heart' }} size={110} />}
            title={<span className={styles.emptyTitle}>{t('wishlist')}</span>}
            description={
              <span className={styles.emptyText}>{t('wishlist_empty_description')}</span>
            }
            buttonText={t('wishlist_return_shop')}
            buttonStyle={{ paddingInline: 24 }}
            showButton
            onPressed={() => void navigate(navigation, CATEGORY_TAB)}
          />
        ) : (
          <div data-testid="wishlist-list">
            {rows.map(({ id, product }, index) => (
              <DismissibleItem
                key={id}
                item={product}
                onConfirm={() => Promise.resolve(true)}
                onRemove={() => dismissItem(index, product)}
                child={
                  <div data-testid="wishlist-row" data-id={id}>
                    <div className={styles.card}>
                      <LumettaProductItem
                        product={product}
                        template="horizontal"
                        width={width}
                        height={height}
                        radiusLabelNew={10}
                        radiusLabelSale={10}
                        requireLogin={requireLogin}
                        enableQuickView={enableQuickView}
                      />
                    </div>
                    <div className={styles.divider} />
                  </div>
                }
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default WishListScreen;
