import type { IObservableArray } from 'mobx';
import { runAs, shallowList } from './store_conventions';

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
  } else if (position === undefined || position === null) {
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
