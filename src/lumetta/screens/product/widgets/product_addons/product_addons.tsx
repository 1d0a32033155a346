import type { JsonMap } from '../../../../models/json';
import type { Product } from '../../../../models/product/product';
import { addonFields, addonKey } from './addon_fields';
import { AddonField } from './addon_field';
import styles from './product_addons.module.css';

export interface ProductAddOnsProps {
  product: Product;
  /** Takes the whole new value map on every change. */
  onChanged: (values: ReadonlyMap<string, unknown>) => void;
  values: ReadonlyMap<string, unknown>;
}

/** The add-on fields of a product; what is picked or typed goes to the screen's value map. */
export function ProductAddOns({ product, onChanged, values }: ProductAddOnsProps) {
  const fields = addonFields(product);
  if (fields.length === 0) return <div />;
  const onChange = (value: unknown, key: string) => {
    const next = new Map(values);
    next.set(key, value);
    onChanged(next);
  };
  return (
    <div className={styles.addons} data-testid="product-addons">
      {fields.map((field: JsonMap, index) => (
        <AddonField
          key={index}
          fieldKey={addonKey(field)}
          field={field}
          values={values}
          onChange={onChange}
        />
      ))}
    </div>
  );
}
