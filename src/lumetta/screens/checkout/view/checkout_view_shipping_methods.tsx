import { observer } from 'mobx-react-lite';
import type { CartStore } from '../../../store/cart/cart_store';
import { CartShipping } from '../../cart/widgets/cart_shipping';

export interface CheckoutViewShippingMethodsProps {
  cartStore: CartStore;
}

/** The cart's shipping packages and their rates, without destination line or change link. */
export const CheckoutViewShippingMethods = observer(function CheckoutViewShippingMethods({
  cartStore,
}: CheckoutViewShippingMethodsProps) {
  return <CartShipping cartData={cartStore.cartData} cartStore={cartStore} showAddress={false} />;
});
