import { observer } from 'mobx-react-lite';
import type { CheckoutStore } from '../../../store/cart/checkout_store';
import { quietly } from '../../../store/store_conventions';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './checkout_view_address.module.css';

export interface CheckoutViewShipToDifferentAddressProps {
  checkoutStore: CheckoutStore;
}

/**
 * The switch of a separate shipping address: a row with a plus, or a minus
 * while it is on. Turned off, the order ships to the billing address again.
 */
export const CheckoutViewShipToDifferentAddress = observer(
  function CheckoutViewShipToDifferentAddress({
    checkoutStore,
  }: CheckoutViewShipToDifferentAddressProps) {
    const t = useTranslate();
    const on = checkoutStore.shipToDifferentAddress;
    return (
      <LumettaTile
        className={styles.switch}
        height={58}
        isChevron={false}
        isDivider={false}
        title={
          <span className={textRoleClass('titleMedium')}>{t('checkout_shipping_address')}</span>
        }
        trailing={
          <LumettaIcon
            icon={{ set: 'feather', key: on ? 'minus' : 'plus' }}
            size={16}
            color="var(--app-text-title-medium-color, currentColor)"
          />
        }
        // A failed update of the cart shows on the checkout screen.
        onTap={() => void quietly(checkoutStore.onShipToDifferentAddress())}
      />
    );
  },
);
