/*
 * Draws one attribute of a variable product as a title line and a strip of term chips. Terms,
 * labels and values come from the variation store's data, and a tap writes the choice back to that
 * store. Being an observer, the component then renders again with the new selection and
 * availability.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { isJsonMap } from '../../../../models/json';
import type { VariationStore } from '../../../../store/product/variation_store';
import { textRoleClass } from '../../../../themes/default/text_roles';
import type { TextAlign } from '../../../../utils/view_types';
import { Term } from './term';
import { termAvailable } from './variation_rules';
import styles from './product_variable.module.css';

export interface AttrProps {
  id: string;
  label: string;
  store: VariationStore;
  align: TextAlign;
  /** Drawn at the end of the title's line, beside the title and never over it. */
  end?: ReactNode;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One attribute of the chooser: its name and chosen term, then its chips. */
export const Attr = observer(function Attr({ id, label, store, align, end }: AttrProps) {
  const data = store.data;
  const terms = data?.get('attribute_terms');
  const labels = data?.get('attribute_terms_labels');
  const values = data?.get('attribute_terms_values');
  const variations = data?.get('variations');
  // Before the data is there, or when this attribute has no array of terms, the strip is simply
  // empty.
  const list = isJsonMap(terms) && Array.isArray(terms[id]) ? (terms[id] as unknown[]) : [];
  const chosen = store.selected.get(id);
  // Labels and values are keyed by attribute and term together: id "size" and term "xl" look up
  // "size_xl". A missing, empty or non-string label falls back to the term itself.
  const labelOf = (term: string) =>
    isJsonMap(labels) ? text(labels[`${id}_${term}`]) || term : term;
  return (
    <div role="group" aria-label={label}>
      <div className={styles.titleLine}>
        <p
          className={`${textRoleClass('bodyMedium')} ${styles.title}`}
          style={{ '--attr-align': align } as CSSProperties}
        >
          {`${label}: `}
          {chosen !== undefined ? <span>{labelOf(chosen)}</span> : null}
        </p>
        {end}
      </div>
      <div className={styles.strip}>
        {list
          .filter((term): term is string => typeof term === 'string')
          .map((term) => (
            <Term
              key={term}
              label={labelOf(term)}
              value={isJsonMap(values) ? values[`${id}_${term}`] : undefined}
              selected={term === chosen}
              available={termAvailable(store.selected, variations, id, term)}
              onTap={() => store.selectTerm(id, term)}
            />
          ))}
      </div>
    </div>
  );
});
