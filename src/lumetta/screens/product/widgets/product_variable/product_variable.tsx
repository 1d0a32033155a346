/*
 * Turns the attribute labels of a variation store into rows of choices. Until the store has data,
 * only the loading indicator is drawn; after that each label entry becomes an `Attr`. The rows and
 * the clear link all work on the one store passed in, so this component keeps no choice of its
 * own.
 */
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
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const translate = useTranslate();
  const data = store.data;
  if (data === undefined) return <BuildLoading loading={store.loading} />;
  const labels = data.get('attribute_labels');
  // Labels that are not a map give no rows, and the clear link then stands alone. `Object.entries`
  // puts integer-like keys first, so "12" would come before an earlier "color".
  const entries = isJsonMap(labels) ? Object.entries(labels) : [];
  // At the top end corner, on the first title's line so the title never runs under it.
  const clearAll = (
    <button
      type="button"
      className={`${textRoleClass('bodySmall')} ${styles.clearAll}`}
      onClick={() => store.clear()}
    >
      {translate('product_clear_all')}
    </button>
  );
  return (
    <div className={styles.chooser} data-testid="product-variable">
      {entries.length === 0 ? <div className={styles.alone}>{clearAll}</div> : null}
      <div className={styles.rows}>
        {entries.map(([key, label], index) => (
          <Attr
            key={key}
            id={key}
            label={typeof label === 'string' ? label : key}
            store={store}
            align={align}
            end={index === 0 ? clearAll : undefined}
          />
        ))}
      </div>
    </div>
  );
});
