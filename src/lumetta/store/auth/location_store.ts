import { action, computed, makeObservable, observableRef, type IObservableArray } from 'mobx';
import { UserLocation } from '../../models/location/user_location';
import type { PersistHelper } from '../../service/helpers/persist_helper';
import { StringGenerate } from '../../utils/string_generate';
import {
  describeMembers,
  given,
  quietly,
  runAs,
  shallowList,
  storeNamer,
} from '../store_conventions';

const STORE_NAME = '_LocationStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_location' | '_locations';

/** A stored location text as a record; fails when the text does not decode. */
function readLocation(text: string): UserLocation {
  return UserLocation.fromJson(JSON.parse(text) as unknown);
}

const hasId = (id: unknown): id is string => typeof id === 'string' && id !== '';

/** A new id that none of the taken ids equals. */
function freshId(taken: ReadonlySet<string>): string {
  let id = StringGenerate.uuid();
  while (taken.has(id)) id = StringGenerate.uuid();
  return id;
}

/**
 * Gives every saved entry an id of its own: an entry without one, or with
 * the id of an earlier entry, gets a fresh one. Tells whether any changed.
 */
function withOwnIds(records: UserLocation[]): boolean {
  const used = new Set(records.map((record) => record.id).filter(hasId));
  const seen = new Set<string>();
  let changed = false;
  for (const record of records) {
    if (!hasId(record.id) || seen.has(record.id)) {
      record.id = freshId(used);
      used.add(record.id);
      changed = true;
    }
    seen.add(record.id);
  }
  return changed;
}

/**
 * The user's current location and the saved locations (an address book of
 * places, each with a tag such as "home" or "office"), both kept in the
 * preferences: "location" holds the current one as a location text,
 * "saved" the saved ones, oldest first. Owned by the `AuthStore`.
 *
 * Every saved entry has an id of its own: a place saved without an id, or
 * with the id of an entry already saved, gets a fresh id, so editing or
 * deleting one entry never touches another. The list actions work on the
 * stored list and run one after the other, after the restore.
 */
export class LocationStore {
  private _location: UserLocation = new UserLocation();
  private _locations: IObservableArray<UserLocation> = shallowList([], named('_locations'));
  private _queue: Promise<void>;

  constructor(private readonly _persistHelper: PersistHelper) {
    makeObservable<LocationStore, PrivateMembers>(
      this,
      {
        _location: observableRef,
        _locations: observableRef,
        location: computed,
        locations: computed,
        setLocation: action(named('setLocation')),
        saveLocation: action(named('saveLocation')),
        editLocation: action(named('editLocation')),
        deleteLocation: action(named('deleteLocation')),
      },
      { name: STORE_NAME },
    );
    this._queue = quietly(this._restore());
  }

  /** The current location; a record with every field empty until one is chosen. */
  get location(): UserLocation {
    return this._location;
  }

  get locations(): IObservableArray<UserLocation> {
    return this._locations;
  }

  /** Makes the location the current one, once it is stored; the record itself is kept. */
  setLocation(location: UserLocation): Promise<void> {
    return this._serial(async () => {
      await this._persistHelper.saveLocation(location.toString());
      runAs(named('setLocation'), () => {
        this._location = location;
      });
    });
  }

  /**
   * Appends the location to the saved ones. The entry gets a fresh id when
   * the location has none or another entry has its id; the given record is
   * not changed. Saving one place twice keeps two entries.
   */
  saveLocation(location: UserLocation): Promise<void> {
    return this._serial(async () => {
      const records = await this._readSaved();
      const taken = new Set(records.map((record) => record.id).filter(hasId));
      const entry = hasId(location.id) && !taken.has(location.id) ? location : copyOf(location);
      if (entry !== location) entry.id = freshId(taken);
      const texts = [...records.map(String), entry.toString()];
      await this._persistHelper.saveLocations(texts);
      const published = texts.map(readLocation);
      runAs(named('saveLocation'), () => {
        this._locations = shallowList(published, named('_locations'));
      });
    });
  }

  /** Replaces the saved entry with the location's id by the location; the others keep their place. */
  editLocation(location: UserLocation): Promise<void> {
    return this._serial(async () => {
      const records = (await this._readSaved()).map((record) =>
        record.id === location.id ? location : record,
      );
      await this._persistHelper.saveLocations(records.map(String));
      runAs(named('editLocation'), () => {
        this._locations = shallowList(records, named('_locations'));
      });
    });
  }

  /** Removes the saved entry with the id; the current location stays as it is. */
  deleteLocation(id: string): Promise<void> {
    return this._serial(async () => {
      const kept = (await this._readSaved()).filter((record) => record.id !== id);
      await this._persistHelper.saveLocations(kept.map(String));
      runAs(named('deleteLocation'), () => {
        this._locations = shallowList(kept, named('_locations'));
      });
    });
  }

  toString(): string {
    return describeMembers([
      ['location', this.location.toString()],
      ['locations', `[${this.locations.map(String).join(', ')}]`],
    ]);
  }

  // ---------------------------------------------------------------------------

  /** Runs a change after the restore and after every change asked for before it. */
  private _serial(change: () => Promise<void>): Promise<void> {
    const done = this._queue.then(change);
    this._queue = quietly(done);
    return done;
  }

  /** The saved entries as records, each with an id of its own. */
  private async _readSaved(): Promise<UserLocation[]> {
    const records = ((await this._persistHelper.getLocations()) ?? []).map(readLocation);
    withOwnIds(records);
    return records;
  }

  /**
   * Reads the current and the saved locations. A current-location text that
   * does not decode ends the restore with nothing changed. Saved entries
   * found without ids of their own are given ids and stored back, so each
   * can be deleted alone.
   */
  private async _restore(): Promise<void> {
    const current = await this._persistHelper.getLocation();
    if (given(current) && current !== '') {
      const location = readLocation(current);
      runAs(named('restore'), () => {
        this._location = location;
      });
    }
    const records = ((await this._persistHelper.getLocations()) ?? []).map(readLocation);
    const changed = withOwnIds(records);
    runAs(named('restore'), () => {
      this._locations = shallowList(records, named('_locations'));
    });
    if (changed) await this._persistHelper.saveLocations(records.map(String));
  }
}

function copyOf(location: UserLocation): UserLocation {
  const { id, lat, lng, address, tag } = location;
  return new UserLocation({ id, lat, lng, address, tag });
}
