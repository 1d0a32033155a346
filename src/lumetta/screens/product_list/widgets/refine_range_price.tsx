/*
 * Shows a two-knob price slider between the lowest and highest product price held by the filter
 * store, and writes each movement straight back as the chosen range. The knobs are drawn from that
 * stored range, so the store stays the only holder of the value.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import type { FilterStore } from '../../../store/product/filter_store';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { formatCurrency } from '../../../utils/currency_format';
import { OnDemandRange } from '../../../widgets/ionic_on_demand/on_demand_range';
import styles from './refine.module.css';

export interface RefineRangePriceProps {
  filterStore: FilterStore;
  label: string;
}

/**
 * The price row: the lower bound, a two-knob slider over the bounds in
 * whole currency units, the upper bound. Moving it only sets the range.
 */
export const RefineRangePrice = observer(function RefineRangePrice({
  filterStore,
  label,
}: RefineRangePriceProps) {
  const settingStore = useSettingStore();
  // Without a setting store the plain number is shown instead of a formatted price.
  const price = useCallback(
    (value: number) => (settingStore ? formatCurrency(settingStore, String(value)) : String(value)),
    [settingStore],
  );
  const min = filterStore.productPrices.minPrice ?? 0;
  const max = filterStore.productPrices.maxPrice ?? 0;
  // The step is stretched so that a whole number of steps ends exactly on the upper bound: 10 to
  // 60.5 gives 50 steps of 1.01. Equal bounds would make the step 0, so it falls back to 1.
  const steps = Math.trunc(max - min);
  // Bounds less than a unit apart get a continuous slider.
  const step = steps >= 1 ? (max - min) / steps : (max - min) / 100 || 1;
  // A stored range outside the present bounds is drawn at the nearest bound, without changing the
  // store.
  const clamp = (value: number) => Math.min(max, Math.max(min, value));
  const { start, end } = filterStore.rangePrices;
  // Rounded because stretched steps land on fractions: 11.01 reads as 11.
  const pinFormatter = useCallback((value: number) => price(Math.round(value)), [price]);
  return (
    <div className={styles.range}>
      <span className={textRoleClass('bodySmall')}>{price(min)}</span>
      <OnDemandRange
        className={styles.slider}
        label={label}
        min={min}
        max={max}
        step={step}
        value={{ lower: clamp(start), upper: clamp(end) }}
        pinFormatter={pinFormatter}
        onInput={(value) => filterStore.setMinMaxPrice(value.lower, value.upper)}
      />
      <span className={textRoleClass('bodySmall')}>{price(max)}</span>
    </div>
  );
});
