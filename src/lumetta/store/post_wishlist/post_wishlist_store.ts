import { action, computed, makeObservable, observableRef, type IObservableArray } from 'mobx';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import { SavedTexts, toggleText } from '../saved_texts';
import { describeMembers, shallowList, storeNamer } from '../store_conventions';

const STORE_NAME = '_PostWishListStore';
const named = storeNamer(STORE_NAME);

/**
 * The saved posts of this device: post ids as texts, kept under the
 * preference "post_wishlist" and written whole after every change. Owned by the
 * `AuthStore` for the whole run.
 */
export class PostWishListStore {
  private _data: IObservableArray<string> = shallowList([], named('_data'));
  private readonly _saved: SavedTexts;

  constructor(private readonly _persistHelper: PersistHelper) {
    makeObservable<PostWishListStore, '_data'>(
      this,
      {
        _data: observableRef,
        data: computed,
        count: computed,
        addWishList: action(named('addWishList')),
      },
      { name: STORE_NAME },
    );
    this._saved = new SavedTexts({
      named,
      load: () => this._persistHelper.getPostWishList(),
      save: (ids) => this._persistHelper.savePostWishList(ids),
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

  /**
   * Whether the post is saved; never for the empty id. A view
   * that asks re-renders when the list changes, so this reads in the view's
   * tracking rather than inside an action.
   */
  exist(id: string): boolean {
    return id !== '' && this._data.includes(id);
  }

  /**
   * Unsaves the post when it is saved, else saves it: at
   * `position` (an undo puts it back where it was; past the end appends) or
   * at the end. Completes with the preference write's success flag.
   */
  addWishList(id: string, { position }: { position?: number } = {}): Promise<boolean> {
    return this._saved.change('addWishList', (items) => toggleText(items, id, position));
  }

  toString(): string {
    return describeMembers([
      ['data', `[${this.data.join(', ')}]`],
      ['count', this.count],
    ]);
  }
}
