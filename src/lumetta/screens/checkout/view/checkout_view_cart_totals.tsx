import { observer } from 'mobx-react-lite';
import type { CartStore } from '../../../store/cart/cart_store';
import { CartTotal } from '../../cart/widgets/cart_total';

export interface CheckoutViewCartTotalsProps {
  cartStore: CartStore;
}

/** The totals of the store's current cart, following every change of it. */
export const CheckoutViewCartTotals = observer(function CheckoutViewCartTotals({
  cartStore,
}: CheckoutViewCartTotalsProps) {
  return <CartTotal cartData={cartStore.cartData} />;
});
