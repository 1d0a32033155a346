/*
 * Renders a category as a single choice and, in row style, its sub-categories beneath it by
 * rendering itself again for each child. The chosen category and the set of opened rows are read
 * from the filter store, so every level of the tree shares them. A tap on the row goes to the
 * owner's callback, which is passed down unchanged through all levels, while a tap on the chevron
 * only changes the opened state in the store.
 */
import { observer } from 'mobx-react-lite';
import type { ProductCategory } from '../../../models/product_category/product_category';
import type { FilterStore } from '../../../store/product/filter_store';
import { textRoleClass } from '../../../themes/default/text_roles';
import { BorderRadius, EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaRadio } from '../../../widgets/lumetta_radio';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { ButtonSelectFilter } from '../../../../ui/button_select/button_select_filter';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { RefineChevron } from './refine_chevron';
import styles from './refine.module.css';
import { ThemeColors } from '../../../themes/default/theme_colors';

export interface RefineCategoryProps {
  category: ProductCategory;
  filterStore: FilterStore;
  itemStyle: string;
  /** Called with the category a tap chooses. */
  onSelect: (category: ProductCategory) => void;
}

/** One category choice: a row with its sub-categories below it when opened, or a chip. */
export const RefineCategory = observer(function RefineCategory({
  category,
  filterStore,
  itemStyle,
  onSelect,
}: RefineCategoryProps) {
  // Compared by id, so a different object for the same category still counts as the chosen one.
  const selected = filterStore.category?.id === category.id;
  const name = category.name ?? '';
  // The chip returns before the children are looked at, so sub-categories are reachable only in
  // row style.
  if (itemStyle === 'card') {
    return (
      <ButtonSelectFilter
        child={<span className={`${textRoleClass('bodySmall')} ${styles.chipText}`}>{name}</span>}
        padding={new EdgeInsetsDirectional(12, 8, 12, 8)}
        borderRadius={BorderRadius.circular(4)}
        color={ThemeColors.surface}
        activeColor={ThemeColors.primary}
        selected={selected}
        icon={<IonIcon icon={close} aria-hidden="true" />}
        iconColor="#fff"
        onClick={() => onSelect(category)}
      />
    );
  }
  const children = category.categories ?? [];
  // The prefix keeps category ids apart from the attribute slugs that RefineAttribute puts in the
  // same set; id 12 becomes "category_12".
  const key = `category_${category.id ?? ''}`;
  const open = filterStore.itemExpand.has(key);
  // -1 stands for an absent count, which hides the number; a real 0 passes the check below and
  // shows " (0)".
  const count = category.count ?? -1;
  // RefineChevron stops its click from bubbling, so opening a row does not also choose it. Without
  // children there is no chevron, and nothing is drawn below even if the key is in the opened set.
  return (
    <div>
      <LumettaTile
        leading={<LumettaRadio isSelected={selected} />}
        title={
          <span role="radio" aria-checked={selected}>
            <span
              className={`${textRoleClass('bodyMedium')} ${selected ? styles.selectedText : ''}`}
            >
              {name}
            </span>
            {count >= 0 ? (
              <span className={textRoleClass('labelSmall')}>{` (${count})`}</span>
            ) : null}
          </span>
        }
        trailing={
          children.length > 0 ? (
            <RefineChevron open={open} onTap={() => filterStore.expand(key)} label={name} />
          ) : undefined
        }
        onTap={() => onSelect(category)}
      />
      {open && children.length > 0 ? (
        <div className={styles.indent}>
          {children.map((child, index) => (
            <RefineCategory
              key={child.id ?? `c${index}`}
              category={child}
              filterStore={filterStore}
              itemStyle={itemStyle}
              onSelect={onSelect}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
});
