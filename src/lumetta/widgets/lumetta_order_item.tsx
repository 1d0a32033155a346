import { observer } from 'mobx-react-lite';
import type { OrderData } from '../models/order/order';
import { OrderMixin } from '../mixins/order_mixin';
import { useProductPartContext } from '../mixins/product_mixin';
import { useNavigator } from '../navigation/navigator';
import { OrderReturnItem } from '../../ui/order_return/order_return_item';
import { ThemeColors } from '../themes/default/theme_colors';

export interface LumettaOrderItemProps {
  orderDetail: OrderData;
  /** Handed the order as the site has it after a cancel, to show in its place. */
  onChanged?: (order: OrderData) => void;
}

/** One order of the customer; a tap opens its detail, a placeholder's as well. */
export const LumettaOrderItem = observer(function LumettaOrderItem({
  orderDetail,
  onChanged,
}: LumettaOrderItemProps) {
  const navigator = useNavigator();
  const { settings, translate } = useProductPartContext();
  const navigateDetail = () => {
    navigator.pushNamed('/order_detail', { orderDetail });
  };
  return (
    <OrderReturnItem
      name={OrderMixin.buildName(orderDetail)}
      date={OrderMixin.buildDate(orderDetail)}
      code={OrderMixin.buildCode(orderDetail)}
      total={OrderMixin.buildTotal(translate, orderDetail)}
      price={OrderMixin.buildPrice(settings, orderDetail)}
      status={OrderMixin.buildStatus(translate, orderDetail, onChanged)}
      color={ThemeColors.surface}
      radius={8}
      onClick={navigateDetail}
    />
  );
});
