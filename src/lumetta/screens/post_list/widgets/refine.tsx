/*
 * Lets the user edit a working copy of the category and tag selection and hands that copy to
 * onApply. The store is read for the starting selection and for the terms on offer, but it is not
 * written here. Ticks travel from RefineSection through onChanged into local state and return to
 * it as the selected list.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PostCategory } from '../../../models/post/post_category';
import type { PostTag } from '../../../models/post_tag/post_tag';
import type { PostStore } from '../../../store/post/post_store';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import { presentTerms, withoutTerm } from '../post_list_rules';
import { RefineSection } from './refine_section';
import styles from './post_list_sheets.module.css';

/**
 * Both lists are present in each result; an empty one means that no term of that kind is chosen.
 */
export interface RefineResult {
  categories: PostCategory[];
  tags: PostTag[];
}

export interface RefineProps {
  store: PostStore;
  /** Called with the working selection when applied. */
  onApply: (result: RefineResult) => void;
}

/**
 * The refine sheet of the post list: the loaded categories and tags to
 * tick, starting from the list's selection; nothing reaches the list until
 * "apply".
 */
export const Refine = observer(function Refine({ store, onApply }: RefineProps) {
  const t = useTranslate();
  // Read from the store only when Refine mounts. The post list mounts it just while the sheet is
  // open, so ticks that were not applied are gone at the next opening.
  const [categories, setCategories] = useState<PostCategory[]>(() =>
    presentTerms(store.categorySelected.slice()),
  );
  // Kept apart from the categories, so category 5 and tag 5 do not tick each other. Ticking
  // appends and unticking removes by id: from [3, 7], ticking 9 gives [3, 7, 9], and unticking 3
  // then gives [7, 9]. The updater functions make each tap build on the latest list.
  const [tags, setTags] = useState<PostTag[]>(() => presentTerms(store.tagSelected.slice()));

  return (
    <div className={styles.refine} data-testid="post-refine">
      <div className={styles.refineHeader}>
        <span className={textRoleClass('titleMedium')}>{t('refine')}</span>
        <button
          type="button"
          className={`${styles.clearAll} ${textRoleClass('bodySmall')}`}
          onClick={() => {
            // Empties the working copy only; the list keeps its selection until the two empty
            // lists are applied.
            setCategories([]);
            setTags([]);
          }}
        >
          {t('clear_all')}
        </button>
      </div>
      <div className={styles.refineList}>
        <RefineSection
          heading={t('categories')}
          terms={store.postCategoryStore.postCategories.slice()}
          selected={categories}
          onChanged={(term, selected) =>
            setCategories((list) => (selected ? [...list, term] : withoutTerm(list, term.id)))
          }
        />
        <RefineSection
          heading={t('post_list_tags')}
          terms={store.postTagStore.postTags.slice()}
          selected={tags}
          onChanged={(term, selected) =>
            setTags((list) => (selected ? [...list, term] : withoutTerm(list, term.id)))
          }
        />
      </div>
      <IonButton
        expand="block"
        className={styles.apply}
        onClick={() => onApply({ categories, tags })}
      >
        {t('apply')}
      </IonButton>
    </div>
  );
});
