import { action, makeObservable } from 'mobx';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import { addTextOnce, SavedTextsStore } from '../saved_texts';
import { storeNamer } from '../store_conventions';

const STORE_NAME = '_ProductRecentlyStore';
const named = storeNamer(STORE_NAME);

/**
 * The products viewed on this device, oldest first: product ids as texts,
 * kept under the preference "product_recently". A product viewed again keeps
 * its first place; the list has no length limit. Owned by the `AuthStore`.
 */
export class ProductRecentlyStore extends SavedTextsStore {
  constructor(persistHelper: PersistHelper) {
    super(STORE_NAME, persistHelper, {
      load: (persist) => persist.getProductRecently(),
      save: (persist, ids) => persist.saveProductRecently(ids),
    });
    makeObservable(this, { addProductRecently: action(named('addProductRecently')) });
  }

  /** Notes a viewed product (appended unless listed) and writes the list, also when unchanged. */
  addProductRecently(id: string): Promise<boolean> {
    return this.change('addProductRecently', (items) => addTextOnce(items, id));
  }
}
