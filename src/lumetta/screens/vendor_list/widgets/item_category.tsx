/*
 * Draws one category row of the refine sheet and, by rendering itself for each sub-category, the
 * whole tree below it. The selection is owned by the caller: `selected` and `onSelect` pass
 * unchanged through every level, so one category is chosen across the tree. Only the open or
 * closed state is kept here, separately for each row.
 */
import { useState } from 'react';
import type { ProductCategory } from '../../../models/product_category/product_category';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { LumettaRadio } from '../../../widgets/lumetta_radio';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import styles from './sheets.module.css';

/** The open or closed mark of a section: 16, primary when open. */
export function IconButton({ open, onPress }: { open: boolean; onPress?: () => void }) {
  const icon = (
    <LumettaIcon
      icon={{ set: 'feather', key: open ? 'chevron-up' : 'chevron-down' }}
      size={16}
      color={
        open ? 'var(--ion-color-primary)' : 'var(--app-text-display-large-color, currentColor)'
      }
    />
  );
  // Without a handler the mark is a plain icon and not a button; the refine sheet uses it so,
  // since the tile around it does the toggling.
  if (!onPress) return icon;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-expanded={open}
      onClick={(event) => {
        // Keeps the click from bubbling to the surrounding row, whose tap selects the category;
        // folding a branch must not change the choice.
        event.stopPropagation();
        onPress();
      }}
    >
      {icon}
    </button>
  );
}

export interface ItemCategoryProps {
  category: ProductCategory;
  selected: ProductCategory | undefined;
  onSelect: (category: ProductCategory) => void;
}

/** A category row with its radio; its sub-categories below it, open at first. */
export function ItemCategory({ category, selected, onSelect }: ItemCategoryProps) {
  // Closing a row unmounts its children, so their own open states are lost and they come back
  // open.
  const [open, setOpen] = useState(true);
  const children = category.categories ?? [];
  // The undefined check matters: without it, no selection and a category without an id would
  // compare as equal and mark the row.
  const on = selected?.id !== undefined && selected.id === category.id;
  return (
    <>
      <LumettaTile
        height={58}
        leading={<LumettaRadio isSelected={on} />}
        title={
          <span role="radio" aria-checked={on} className={on ? styles.on : undefined}>
            {category.name ?? ''}
          </span>
        }
        trailing={
          children.length > 0 ? (
            <IconButton open={open} onPress={() => setOpen((value) => !value)} />
          ) : undefined
        }
        onTap={() => onSelect(category)}
      />
      {open && children.length > 0 && (
        <div className={styles.indent}>
          {children.map((child, index) => (
            <ItemCategory
              key={child.id ?? `c-${index}`}
              category={child}
              selected={selected}
              onSelect={onSelect}
            />
          ))}
        </div>
      )}
    </>
  );
}
