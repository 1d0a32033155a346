/*
 * Renders a foldable list of terms with a tick on the selected ones. The selection belongs to the
 * caller: a tap reports the term and its new state through onChanged, and the tick moves only when
 * a changed selected list comes back. Folding is the only state kept here.
 */
import { useState } from 'react';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaRadioIconCheck } from '../../../widgets/lumetta_radio_icon_check';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { RefineChevron } from '../../product_list/widgets/refine_chevron';
import { termCount } from '../post_list_rules';
import styles from './post_list_sheets.module.css';

/**
 * The shape the rows need from a category or a tag. The generic parameter lets onChanged hand back
 * the caller's own type, and the optional fields are why the rows have fallbacks for key, name and
 * count.
 */
interface Term {
  id?: number;
  name?: string;
  count?: number;
}

export interface RefineSectionProps<T extends Term> {
  heading: string;
  terms: readonly T[];
  selected: readonly (T | null | undefined)[];
  onChanged: (term: T, selected: boolean) => void;
}

/** One section of the refine sheet: its heading, which folds it, then a ticked row per term. */
export function RefineSection<T extends Term>({
  heading,
  terms,
  selected,
  onChanged,
}: RefineSectionProps<T>) {
  // Folding unmounts the rows, yet no tick is lost, because the ticks live in the caller's
  // selected list.
  const [expanded, setExpanded] = useState(true);
  return (
    <div data-refine-section={heading}>
      <LumettaTile
        height={58}
        isDivider
        title={<span className={textRoleClass('titleSmall')}>{heading}</span>}
        trailing={<RefineChevron open={expanded} />}
        onTap={() => setExpanded((open) => !open)}
      />
      {expanded ? (
        <div className={styles.terms}>
          {terms.map((term, index) => {
            // Compares ids and not objects, since a selected term need not be the loaded instance.
            // A category built from a link with id 12 therefore ticks the loaded category 12.
            const ticked = selected.some((entry) => entry?.id === term.id);
            return (
              <LumettaTile
                key={term.id ?? `i${index}`}
                height={58}
                isDivider
                leading={<LumettaRadioIconCheck isSelected={ticked} />}
                title={
                  <span role="checkbox" aria-checked={ticked}>
                    <span
                      className={`${textRoleClass('bodyMedium')} ${ticked ? styles.selected : ''}`}
                    >
                      {typeof term.name === 'string' ? term.name : ''}
                    </span>
                    <span
                      className={textRoleClass('labelSmall')}
                    >{` (${termCount(term.count)})`}</span>
                  </span>
                }
                onTap={() => onChanged(term, !ticked)}
              />
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
