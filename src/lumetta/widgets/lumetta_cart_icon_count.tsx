import { observer } from 'mobx-react-lite';
import { useCartStore } from '../store/providers';
import { EdgeInsetsDirectional } from '../utils/view_types';
import { LumettaBadge, LumettaBadgeType } from './lumetta_badge';

const SIDES_ONLY = new EdgeInsetsDirectional(8, 0, 8, 0);

/** The number of items in the cart, the only part of the cart button that follows the cart. */
export const LumettaCartIconCount = observer(function LumettaCartIconCount() {
  const count = useCartStore().count ?? 0;
  return <LumettaBadge text={String(count)} type={LumettaBadgeType.error} padding={SIDES_ONLY} />;
});
