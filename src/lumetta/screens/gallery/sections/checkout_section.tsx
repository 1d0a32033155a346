/*
 * Shows the checkout's step indicator at each of its three steps, and below it the list of payment
 * gateways. The indicators are fixed, while the chosen gateway is state held here.
 */
import { useState } from 'react';
import { Gateway } from '../../../models/cart/gateway';
import { PaymentMethod } from '../../../themes/default/checkout/payment_method';
import { TabbarView } from '../../../themes/default/checkout/tabbar_view';
import type { IconData } from '../../../widgets/icon_data';
import { GalleryItem } from '../gallery_item';

export const title = 'Checkout steps';

/**
 * One icon per step, in step order; the indexes 0 to 2 in INDICATORS refer to these three entries.
 */
const ICONS: readonly IconData[] = [
  { set: 'feather', key: 'map-pin' },
  { set: 'feather', key: 'pocket' },
  { set: 'feather', key: 'check' },
];

/** The step on screen and whether it was reached by completing the one before. */
const INDICATORS: ReadonlyArray<[number, boolean]> = [
  [0, false],
  [1, false],
  [2, true],
];

/**
 * Each gateway uses its id as its title and has empty settings.
 */
const GATEWAYS = ['bacs', 'cheque', 'cod', 'wallet'].map(
  (id) => new Gateway({ id, title: id, enabled: true, settings: {} }),
);

export default function CheckoutSection() {
  // PaymentMethod is given the choice and reports a new one through onChanged, so the selection
  // moves only because this state is updated.
  const [active, setActive] = useState(1);
  return (
    <div style={{ width: 'min(calc(100vw - 48px), 420px)' }}>
      {INDICATORS.map(([index, finished]) => (
        <GalleryItem key={index} label={`Step ${index}${finished ? ', completed' : ''}`}>
          <TabbarView icons={ICONS} index={index} finished={finished} paddingTop={0} />
        </GalleryItem>
      ))}
      <GalleryItem label="Gateways">
        <PaymentMethod gateways={GATEWAYS} active={active} onChanged={setActive} />
      </GalleryItem>
    </div>
  );
}
