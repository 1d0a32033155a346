/*
 * Renders the order confirmation at once while an effect works on the cart in the background, so
 * neither request delays or changes what the shopper sees. The cart store carries both requests,
 * and the button leads to the category tab whether or not they have finished.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { navigate, useNavigationContext, CATEGORY_TAB } from '../../mixins/navigation_mixin';
import { useCartStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import styles from './order_received.module.css';

/**
 * The thank-you screen of the web checkout. Once per screen it empties the
 * site's cart and then reloads it; a clean that fails stops there, quietly.
 */
export const OrderReceived = observer(function OrderReceived() {
  const cartStore = useCartStore();
  const navigation = useNavigationContext();
  const t = useTranslate();
  // Kept across the effect's second run in development: one screen, one clean.
  const cleaned = useRef(false);

  // The flag is set before the first await. A second run of the effect therefore returns even
  // while the first clean is still pending.
  useEffect(() => {
    if (cleaned.current) return;
    cleaned.current = true;
    void (async () => {
      try {
        await cartStore.cleanCart();
      } catch {
        // Nobody awaits this async function, so a rejection that escaped it would surface as an
        // unhandled one.
        return;
      }
      // A failed reload is swallowed for the same reason, and the thank-you text stays as it is.
      await cartStore.getCart().catch(() => undefined);
    })();
  }, [cartStore]);

  return (
    <IonPage data-testid="order-received">
      <BaseStyleAppBar title={t('order_info')} />
      <IonContent>
        <div className={styles.body}>
          <NotificationScreen
            icon={<LumettaIcon icon={{ set: 'feather', key: 'check' }} size={110} />}
            width={219}
            height={129}
            title={<span className={textRoleClass('titleLarge')}>{t('order_congrats')}</span>}
            description={
              <span className={textRoleClass('bodyMedium')} style={{ textAlign: 'center' }}>
                {t('order_thank_you_purchase')}
              </span>
            }
            buttonText={t('order_return_shop')}
            showButton
            onPressed={() => void navigate(navigation, CATEGORY_TAB)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
