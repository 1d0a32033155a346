import { observer } from 'mobx-react-lite';
import type { JsonMap } from '../../../../models/json';
import { useSettingStore } from '../../../../store/providers';
import { addonPriceText, textOf } from './addon_fields';
import styles from './product_addons.module.css';

export interface AddonOptionRowProps {
  option: JsonMap;
  /** The radio group of the field, or none for a check box. */
  group?: string;
  checked: boolean;
  onTap: () => void;
}

/** One option of a select, radio or checkbox add-on: the control, its label and its price. */
export const AddonOptionRow = observer(function AddonOptionRow({
  option,
  group,
  checked,
  onTap,
}: AddonOptionRowProps) {
  const settingStore = useSettingStore();
  const label = textOf(option, 'label');
  const shownPrice = settingStore
    ? addonPriceText(settingStore, settingStore.defaultCurrency, option.price)
    : '';
  return (
    <label className={styles.option}>
      <input
        className={styles.control}
        type={group === undefined ? 'checkbox' : 'radio'}
        name={group}
        value={label}
        checked={checked}
        onChange={onTap}
      />
      <span className={styles.label}>{label}</span>
      <span className={styles.price}>{shownPrice}</span>
    </label>
  );
});
