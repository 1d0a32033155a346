/*
 * Shows the store's current selection as removable chips and sends each removal back through
 * store.onChanged. No copy is kept between renders: the chips are derived from the store, and
 * observer renders them again when the selection or the loaded categories change. With nothing
 * selected it renders nothing.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { PostCategory } from '../../../models/post/post_category';
import type { PostStore } from '../../../store/post/post_store';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import { presentTerms, withoutTerm } from '../post_list_rules';
import styles from './post_list_widgets.module.css';

export interface PostFilterChipsProps {
  store: PostStore;
}

/** The selected categories and tags as chips; a chip drops its term, "clear all" drops every one. */
export const PostFilterChips = observer(function PostFilterChips({ store }: PostFilterChipsProps) {
  const t = useTranslate();
  // Null entries go first, so the chips and the lists handed to withoutTerm hold real terms only.
  const categories = presentTerms(store.categorySelected.slice());
  const tags = presentTerms(store.tagSelected.slice());
  // The early return has to stay below useTranslate, since React needs the same hook calls on
  // every render.
  if (categories.length === 0 && tags.length === 0) return null;
  // A category a link names by its id alone takes its name from the loaded categories, or
  // reads as a category while none of them has its id.
  const categoryName = (category: PostCategory) =>
    category.name ??
    store.postCategoryStore.postCategories.find((known) => known?.id === category.id)?.name ??
    t('post_list_category');
  // Builds a chip for either kind; the caller supplies the removal. That removal sends only the
  // list of its own kind: with categories 5 and 8 and tag 5 selected, the chip of category 5 sends
  // categorySelected [8] and leaves tagSelected out. Removal goes by id, so entries sharing an id
  // disappear together.
  const chip = (key: string, name: string | undefined, onRemove: () => void) => (
    <button
      key={key}
      type="button"
      className={`${styles.chip} ${textRoleClass('bodySmall')}`}
      data-filter-chip=""
      onClick={onRemove}
    >
      <span>{typeof name === 'string' ? name : ''}</span>
      <IonIcon icon={closeOutline} aria-hidden="true" style={{ fontSize: 14 }} />
    </button>
  );
  return (
    <div className={styles.chips} data-testid="post-filter-chips">
      <button
        type="button"
        className={`${styles.chip} ${styles.clearChip} ${textRoleClass('bodySmall')}`}
        onClick={() => store.onChanged({ tagSelected: [], categorySelected: [] })}
      >
        {t('product_clear_all')}
      </button>
      {categories.map((category, index) =>
        chip(`c${category.id ?? index}`, categoryName(category), () =>
          store.onChanged({ categorySelected: withoutTerm(categories, category.id) }),
        ),
      )}
      {tags.map((tag, index) =>
        chip(`t${tag.id ?? index}`, tag.name, () =>
          store.onChanged({ tagSelected: withoutTerm(tags, tag.id) }),
        ),
      )}
    </div>
  );
});
