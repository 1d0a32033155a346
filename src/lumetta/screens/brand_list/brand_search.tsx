/*
 * Lets the shopper narrow an already loaded list of brands by typing. The typed text is the only
 * state: each change redraws the screen, which filters the given brands again and draws the
 * matches as brand rows. No request is sent from here, so a brand outside the given list cannot be
 * found.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import type { Brand } from '../../models/brand/brand';
import { useNavigator } from '../../navigation/navigator';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import { searchBrand } from './brand_list_rules';
import { ItemBrand } from './widgets/item_brand';
import styles from './brand_list.module.css';

/**
 * The two switches are handed on to each row. There is no switch for the image border, because
 * result rows are drawn with it in every case.
 */
export interface BrandSearchProps {
  brands: readonly Brand[];
  showImage: boolean;
  showCount: boolean;
}

/** Finds brands by a part of their name, in any case; "cancel" goes back to the list. */
export function BrandSearch({ brands, showImage, showCount }: BrandSearchProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // Worked out on each render, so it cannot fall out of step with the text. The text is not
  // trimmed: a single space matches names that contain a space.
  const results = searchBrand(brands, text);
  // The body has three states: nothing for empty text, a notice when the text matches no brand,
  // and the rows otherwise. Testing the text first matters, since an empty text also gives no
  // results and would show the notice before anything is typed.
  return (
    <IonPage data-testid="brand-search">
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.searchBar}>
          <div className={styles.searchRow}>
            <label className={styles.searchField}>
              <LumettaIcon icon={{ set: 'feather', key: 'search' }} size={16} />
              <input
                type="search"
                className={textRoleClass('bodyMedium')}
                placeholder={t('brand_search')}
                aria-label={t('brand_search')}
                value={text}
                autoFocus
                onChange={(event) => setText(event.target.value)}
              />
              {text !== '' ? (
                <button
                  type="button"
                  className={styles.plain}
                  aria-label={t('brand_clear')}
                  onClick={() => setText('')}
                >
                  <LumettaIcon icon={{ set: 'feather', key: 'x-circle' }} size={16} />
                </button>
              ) : null}
            </label>
            <button
              type="button"
              className={`${styles.plain} ${styles.cancel} ${textRoleClass('bodySmall')}`}
              onClick={() => navigator.pop()}
            >
              {t('brand_cancel')}
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {text === '' ? null : results.length === 0 ? (
          <div className={styles.emptyData}>Empty data</div>
        ) : (
          <div className={styles.results}>
            {results.map((brand, index) => (
              <ItemBrand
                key={brand.id ?? `b${index}`}
                brand={brand}
                showImage={showImage}
                showCount={showCount}
                imageBorder
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
