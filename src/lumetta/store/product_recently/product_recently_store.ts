import { action, computed, makeObservable, observableRef, type IObservableArray } from 'mobx';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import { addTextOnce, SavedTexts } from '../saved_texts';
import { describeMembers, shallowList, storeNamer } from '../store_conventions';

const STORE_NAME = '_ProductRecentlyStore';
const named = storeNamer(STORE_NAME);

/**
 * The products viewed on this device, oldest first: product ids as texts,
 * kept under the preference "product_recently". A product viewed again keeps
 * its first place; the list has no length limit. Owned by the `AuthStore`.
 */
export class ProductRecentlyStore {
  private _data: IObservableArray<string> = shallowList([], named('_data'));
  private readonly _saved: SavedTexts;

  constructor(private readonly _persistHelper: PersistHelper) {
    makeObservable<ProductRecentlyStore, '_data'>(
      this,
      {
        _data: observableRef,
        data: computed,
        count: computed,
        addProductRecently: action(named('addProductRecently')),
      },
      { name: STORE_NAME },
    );
    this._saved = new SavedTexts({
      named,
      load: () => this._persistHelper.getProductRecently(),
      save: (ids) => this._persistHelper.saveProductRecently(ids),
      list: () => this._data,
      replace: (list) => {
        this._data = list;
      },
    });
  }

  get data(): IObservableArray<string> {
    return this._data;
  }

  get count(): number {
    return this._data.length;
  }

  /** Notes a viewed product (appended unless listed) and writes the list, also when unchanged. */
  addProductRecently(id: string): Promise<boolean> {
    return this._saved.change('addProductRecently', (items) => addTextOnce(items, id));
  }

  toString(): string {
    return describeMembers([
      ['data', `[${this.data.join(', ')}]`],
      ['count', this.count],
    ]);
  }
}
