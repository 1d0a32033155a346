/*
 * Edits the vendor list's filters as a draft and hands them over in one piece. The text, distance
 * and category live in local state, seeded from the props, and reach the caller only through
 * `onApply` when the apply button is pressed. Closing the sheet before that drops the draft. The
 * category tree comes from the shared category store, and the component observes it, so the rows
 * follow the store's changes.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ProductCategory } from '../../../models/product_category/product_category';
import { useProductCategoryStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { useTranslate } from '../../../widgets/use_translate';
import { CLEARED_REFINE } from '../vendor_list_config';
import { IconButton, ItemCategory } from './item_category';
import styles from './sheets.module.css';

/**
 * An undefined `category` is a real answer, "no category", and not "leave it as it was"; the
 * vendor list screen passes it on with `enableEmptyCategory` set.
 */
export interface RefineResult {
  search: string;
  rangeDistance: number;
  category: ProductCategory | undefined;
}

/**
 * The optional values are only starting points for the draft.
 */
export interface RefineProps {
  search?: string;
  distance?: number;
  category?: ProductCategory;
  enableRangeFilter: boolean;
  /**
   * The distance is part of the result even when the range filter is off and its slider hidden; it
   * is then the starting or cleared value.
   */
  onApply: (result: RefineResult) => void;
}

/** The refine sheet: a text, a distance and one category, applied together. */
export const Refine = observer(function Refine({
  search,
  distance,
  category,
  enableRangeFilter,
  onApply,
}: RefineProps) {
  const t = useTranslate();
  const categoryStore = useProductCategoryStore();
  // The props seed these states on the first render only. The vendor list screen mounts this
  // component while the sheet is open, so each opening starts from the store's current values.
  const [text, setText] = useState(search ?? '');
  // `??` keeps a distance of 0, which the slider allows; `||` would turn it into 50.
  const [range, setRange] = useState(distance ?? 50);
  // Tapping the chosen category again sets the same value, so a choice can be replaced by a tap
  // but removed only by "clear_all".
  const [chosen, setChosen] = useState(category);
  const [open, setOpen] = useState(true);

  return (
    <div className={styles.refine}>
      <div className={styles.bar}>
        <span className={`${styles.barTitle} ${textRoleClass('titleMedium')}`}>{t('refine')}</span>
        <IonButton
          fill="clear"
          className={styles.clear}
          onClick={() => {
            // Clearing resets the draft alone; the list keeps its filters until apply is pressed.
            setText(CLEARED_REFINE.search);
            setRange(CLEARED_REFINE.rangeDistance);
            setChosen(CLEARED_REFINE.category);
          }}
        >
          {t('clear_all')}
        </IonButton>
      </div>
      <div className={styles.scroll}>
        <label className={styles.field}>
          <LumettaIcon icon={{ set: 'feather', key: 'search' }} size={18} />
          <input
            value={text}
            placeholder={t('vendor_refine_search')}
            aria-label={t('vendor_refine_search')}
            onChange={(event) => setText(event.target.value)}
          />
        </label>
        {enableRangeFilter && (
          <div className={styles.range}>
            <div className={textRoleClass('titleSmall')}>{t('vendor_refine_range')}</div>
            <div className={styles.slider}>
              <span>{t('vendor_refine_distance', { distance: '0' })}</span>
              <input
                type="range"
                min={0}
                max={100}
                step="any"
                value={range}
                aria-label={t('vendor_refine_range')}
                onChange={(event) => setRange(Number(event.target.value))}
              />
              <span>{t('vendor_refine_distance', { distance: '100' })}</span>
            </div>
          </div>
        )}
        <LumettaTile
          height={58}
          title={<span className={textRoleClass('titleSmall')}>{t('categories')}</span>}
          trailing={<IconButton open={open} />}
          onTap={() => setOpen((value) => !value)}
        />
        {open && (
          <div className={styles.indent} role="radiogroup" aria-label={t('categories')}>
            {categoryStore.categories.map((item, index) => (
              <ItemCategory
                key={item.id ?? `c-${index}`}
                category={item}
                selected={chosen}
                onSelect={setChosen}
              />
            ))}
          </div>
        )}
      </div>
      <IonButton
        expand="block"
        className={styles.apply}
        onClick={() => onApply({ search: text, rangeDistance: range, category: chosen })}
      >
        {t('apply')}
      </IonButton>
    </div>
  );
});
