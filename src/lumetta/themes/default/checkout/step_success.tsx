import { useEffect, useRef } from 'react';
import { navigate, useNavigationContext, CATEGORY_TAB } from '../../../mixins/navigation_mixin';
import { useCartStore } from '../../../store/providers';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { NotificationScreen } from '../../../../ui/notification/notification_screen';
import { textRoleClass } from '../text_roles';
import styles from './steps.module.css';

export interface StepSuccessProps {
  /**
   * Counts the orders completed on this screen: each new count empties the
   * site's cart and then reloads it, once; 0 before any.
   */
  success: number;
}

/** The thank-you step, with the way back to the product categories. */
export function StepSuccess({ success }: StepSuccessProps) {
  const cartStore = useCartStore();
  const navigation = useNavigationContext();
  const t = useTranslate();
  // Kept across the effect's second run in development, so one order cleans the cart once.
  const cleaned = useRef(0);

  useEffect(() => {
    if (success === 0 || cleaned.current === success) return;
    cleaned.current = success;
    void (async () => {
      try {
        await cartStore.cleanCart();
        await cartStore.getCart();
      } catch {
        // A cart that could not be emptied is left as it is; nothing is shown.
      }
    })();
  }, [success, cartStore]);

  return (
    <div className={styles.success}>
      <NotificationScreen
        icon={<LumettaIcon icon={{ set: 'feather', key: 'check' }} size={110} />}
        title={
          <h2 className={`${styles.congrats} ${textRoleClass('titleLarge')}`}>
            {t('order_congrats')}
          </h2>
        }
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
  );
}
