import { action, computed, makeObservable, observableRef, type IObservableArray } from 'mobx';
import type { PersistHelper } from '../service/helpers/persist_helper';
import { describeMembers, given, runAs, shallowList, storeNamer } from './store_conventions';

export interface SavedTextsOptions {
  /** The store's namer; the restore runs as "<base>.restore". */
  named: (member: string) => string;
  /** Reads the stored list (absent when nothing is stored). */
  load(): Promise<string[] | undefined>;
  /** Writes the whole list; completes with the preference store's success flag. */
  save(texts: readonly string[]): Promise<boolean>;
  /** The store's observable list (`_data`). */
  list(): IObservableArray<string>;
  /** Replaces the store's list; called inside a named action. */
  replace(list: IObservableArray<string>): void;
}

/**
 * What a change does with the list in place: `false` when nothing changed
 * and nothing is to be written, anything else to write the whole list.
 */
export type TextsEdit = (items: IObservableArray<string>) => boolean | void;

/**
 * A short list of texts kept under one preference key: restored when its
 * store is built and written back whole after every change.
 *
 * Changes made once the restore has finished apply at once, in the action
 * that asked for them. A change asked for before that (a view acting in the
 * first moments of a run) waits for the restore and then applies in call
 * order, so it neither loses the stored items nor is overwritten by them.
 */
export class SavedTexts {
  private _restored = false;
  private readonly _ready: Promise<void>;

  constructor(private readonly _options: SavedTextsOptions) {
    const { named, load, replace } = _options;
    this._ready = load()
      .then((stored) => {
        if (stored && stored.length > 0) {
          runAs(named('restore'), () => replace(shallowList(stored, named('_data'))));
        }
      })
      // A list that cannot be read starts empty.
      .catch(() => undefined)
      .finally(() => {
        this._restored = true;
      });
  }

  /**
   * Edits the list and writes it whole; completes with the write's success
   * flag (true without a write when the edit changed nothing). `method` names
   * the action a deferred change runs in.
   */
  change(method: string, edit: TextsEdit): Promise<boolean> {
    const apply = (): Promise<boolean> => {
      const items = this._options.list();
      if (edit(items) === false) return Promise.resolve(true);
      return this._options.save([...items]);
    };
    if (this._restored) return apply();
    return this._ready.then(() => runAs(this._options.named(method), apply));
  }
}

// The edits the saved lists share ------------------------------------------

/**
 * Removes `id` when it is listed; otherwise inserts it at `position` (0 is
 * the front; a position past the end, or none, appends; a negative one
 * counts as the front).
 */
export function toggleText(items: IObservableArray<string>, id: string, position?: number): void {
  const index = items.indexOf(id);
  if (index >= 0) {
    items.splice(index, 1);
  } else if (!given(position)) {
    items.push(id);
  } else {
    const at = Math.min(Math.max(Math.trunc(position) || 0, 0), items.length);
    items.splice(at, 0, id);
  }
}

/** Appends `text` unless an equal text is listed; the list is written either way. */
export function addTextOnce(items: IObservableArray<string>, text: string): void {
  if (!items.includes(text)) items.push(text);
}

/** Removes the first equal text; nothing changes, and nothing is written, when none is listed. */
export function removeText(items: IObservableArray<string>, text: string): boolean {
  const index = items.indexOf(text);
  if (index < 0) return false;
  items.splice(index, 1);
  return true;
}

// The saved-list stores ----------------------------------------------------

/** The preference a saved-list store keeps its texts under, read and written through `PersistHelper`. */
export interface TextsPreference {
  /** Reads the stored list (absent when nothing is stored). */
  load(persistHelper: PersistHelper): Promise<string[] | undefined>;
  /** Writes the whole list; completes with the preference store's success flag. */
  save(persistHelper: PersistHelper, texts: readonly string[]): Promise<boolean>;
}

/**
 * What every saved-list store has: the list `_data` with `data` and `count`,
 * restored from its preference when the store is built and written back
 * whole by `change`, and the text form. Members are named after `base`
 * ("_WishListStore._data"). A store's own actions sit on its own class and
 * are annotated in its own constructor, so that each class names them after
 * itself (an action annotation on a method is made once, on the prototype
 * that holds it).
 */
export abstract class SavedTextsStore {
  private _data: IObservableArray<string>;
  private readonly _saved: SavedTexts;

  protected constructor(
    base: string,
    private readonly _persistHelper: PersistHelper,
    preference: TextsPreference,
  ) {
    const named = storeNamer(base);
    this._data = shallowList([], named('_data'));
    makeObservable<SavedTextsStore, '_data'>(
      this,
      { _data: observableRef, data: computed, count: computed },
      { name: base },
    );
    this._saved = new SavedTexts({
      named,
      load: () => preference.load(this._persistHelper),
      save: (texts) => preference.save(this._persistHelper, texts),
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

  /** Edits the list and writes it whole (see `SavedTexts.change`). */
  protected change(method: string, edit: TextsEdit): Promise<boolean> {
    return this._saved.change(method, edit);
  }

  toString(): string {
    return describeMembers([
      ['data', `[${this.data.join(', ')}]`],
      ['count', this.count],
    ]);
  }
}

/**
 * The base of a store of recent searches, its actions named after `base`
 * ("_SearchStore.addSearch"). Each call makes a class of its own.
 */
export function recentSearchesBase(base: string, preference: TextsPreference) {
  const named = storeNamer(base);
  return class RecentSearches extends SavedTextsStore {
    constructor(persistHelper: PersistHelper) {
      super(base, persistHelper, preference);
      makeObservable(this, {
        addSearch: action(named('addSearch')),
        removeSearch: action(named('removeSearch')),
        removeAllSearch: action(named('removeAllSearch')),
      });
    }

    /** Appends the text unless it is listed (exactly: case and blanks count); writes the list. */
    addSearch(text: string): Promise<boolean> {
      return this.change('addSearch', (items) => addTextOnce(items, text));
    }

    /** Removes the text; a text that is not listed changes and writes nothing. */
    removeSearch(text: string): Promise<boolean> {
      return this.change('removeSearch', (items) => removeText(items, text));
    }

    /** Empties the list and stores it empty. */
    removeAllSearch(): Promise<boolean> {
      return this.change('removeAllSearch', (items) => {
        items.clear();
      });
    }
  };
}

/**
 * The base of a wishlist store (ids as texts), its actions named after
 * `base` ("_WishListStore.addWishList"). Each call makes a class of its own.
 */
export function wishListBase(base: string, preference: TextsPreference) {
  const named = storeNamer(base);
  return class WishList extends SavedTextsStore {
    constructor(persistHelper: PersistHelper) {
      super(base, persistHelper, preference);
      makeObservable(this, { addWishList: action(named('addWishList')) });
    }

    /**
     * Whether the id is listed; never for the empty id. A view that asks
     * re-renders when the list changes, so this reads in the view's
     * tracking rather than inside an action.
     */
    exist(id: string): boolean {
      return id !== '' && this.data.includes(id);
    }

    /**
     * Takes the id off the list when it is on it, else puts it on: at
     * `position` (an undo puts it back where it was; past the end appends)
     * or at the end. Completes with the preference write's success flag.
     */
    addWishList(id: string, { position }: { position?: number } = {}): Promise<boolean> {
      return this.change('addWishList', (items) => toggleText(items, id, position));
    }
  };
}
