import { action, computed, makeObservable, observableRef, type IObservableArray } from 'mobx';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import { addTextOnce, removeText, SavedTexts } from '../saved_texts';
import { describeMembers, shallowList, storeNamer } from '../store_conventions';

const STORE_NAME = '_SearchStore';
const named = storeNamer(STORE_NAME);

/**
 * The recent product searches of this device, oldest first, kept under the
 * preference "search". Each product search view and search result view
 * builds its own; the list the last of them wrote is the one kept.
 */
export class SearchStore {
  private _data: IObservableArray<string> = shallowList([], named('_data'));
  private readonly _saved: SavedTexts;

  constructor(private readonly _persistHelper: PersistHelper) {
    makeObservable<SearchStore, '_data'>(
      this,
      {
        _data: observableRef,
        data: computed,
        count: computed,
        addSearch: action(named('addSearch')),
        removeSearch: action(named('removeSearch')),
        removeAllSearch: action(named('removeAllSearch')),
      },
      { name: STORE_NAME },
    );
    this._saved = new SavedTexts({
      named,
      load: () => this._persistHelper.getSearch(),
      save: (texts) => this._persistHelper.saveSearch(texts),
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

  /** Appends the text unless it is listed (exactly: case and blanks count); writes the list. */
  addSearch(text: string): Promise<boolean> {
    return this._saved.change('addSearch', (items) => addTextOnce(items, text));
  }

  /** Removes the text; a text that is not listed changes and writes nothing. */
  removeSearch(text: string): Promise<boolean> {
    return this._saved.change('removeSearch', (items) => removeText(items, text));
  }

  /** Empties the list and stores it empty. */
  removeAllSearch(): Promise<boolean> {
    return this._saved.change('removeAllSearch', (items) => {
      items.clear();
    });
  }

  toString(): string {
    return describeMembers([
      ['data', `[${this.data.join(', ')}]`],
      ['count', this.count],
    ]);
  }
}
