import { observer } from 'mobx-react-lite';
import { BuildLoading } from '../../../../mixins/loading_mixin';
import { isJsonMap } from '../../../../models/json';
import type { VariationStore } from '../../../../store/product/variation_store';
import { textRoleClass } from '../../../../themes/default/text_roles';
import type { TextAlign } from '../../../../utils/view_types';
import { useTranslate } from '../../../../widgets/use_translate';
import { Attr } from './attr';
import styles from './product_variable.module.css';

export interface ProductVariableProps {
  store: VariationStore;
  align: TextAlign;
}

/** The variation chooser: one row per attribute, and a link clearing the choice. */
export const ProductVariable = observer(function ProductVariable({
  store,
  align,
}: ProductVariableProps) {
  const translate = useTranslate();
  const data = store.data;
  if (data === undefined) return <BuildLoading loading={store.loading} />;
  const labels = data.get('attribute_labels');
  const entries = isJsonMap(labels) ? Object.entries(labels) : [];
  return (
    <div className={styles.chooser} data-testid="product-variable">
      <div className={styles.rows}>
        {entries.map(([key, label]) => (
          <Attr
            key={key}
            id={key}
            label={typeof label === 'string' ? label : key}
            store={store}
            align={align}
          />
        ))}
      </div>
      <button
        type="button"
        className={`${textRoleClass('bodySmall')} ${styles.clearAll}`}
        onClick={() => store.clear()}
      >
        {translate('product_clear_all')}
      </button>
    </div>
  );
});
