/*
 * Checks how `LocationStore` keeps a current location and a list of saved ones, both in memory and
 * in the preferences. The current location is stored as one JSON text under "location", the saved
 * ones as a list of such texts under "saved". A test seeds in-memory preferences, builds the
 * store, lets its restore settle, then makes changes and compares the store with what was stored.
 * A restart is played by building a second store on the same preferences.
 */
import { getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../tests/unit/fake_request_helper';
import { UserLocation } from '../../models/location/user_location';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { LocationStore } from './location_store';

/**
 * An entry that is not given is left unwritten, so a test can tell a missing preference from a
 * stored one. Seeding comes before the store is built, since the store restores from what it finds
 * at that time.
 */
async function opened({ location, saved }: { location?: string; saved?: string[] } = {}) {
  const prefs = await SharedPreferences.open(new MemoryBackend());
  if (location !== undefined) await prefs.setString('location', location);
  if (saved !== undefined) await prefs.setStringList('saved', saved);
  const persist = new PersistHelper(prefs);
  const store = new LocationStore(persist);
  // The restore goes on after the constructor returns; without this wait a test could look at the
  // store before the stored values are in it.
  await settle();
  return { prefs, persist, store };
}

/**
 * Has no id unless one is given, like a place made from the device position. Given fields replace
 * the defaults.
 */
const place = (fields: Partial<UserLocation> = {}) =>
  new UserLocation({ lat: 35.7, lng: 51.4, address: 'Valiasr St.', tag: 'home', ...fields });

/**
 * Reads the ids from the stored texts, not from the store, so a change that was made in memory but
 * never written is noticed. A missing list counts as empty.
 */
const storedIds = (prefs: SharedPreferences) =>
  (prefs.getStringList('saved') ?? []).map((text) => (JSON.parse(text) as { id: unknown }).id);

describe('LocationStore', () => {
  it('starts with an empty current location (not null) and no saved ones', async () => {
    for (const location of [undefined, '']) {
      const { store } = await opened({ location });
      expect(store.location).toBeInstanceOf(UserLocation);
      // `toJson` writes an absent field as null, although the field itself reads as undefined.
      expect(store.location.toJson()).toEqual({
        id: null,
        lat: null,
        lng: null,
        address: null,
        tag: null,
      });
      expect(store.locations).toHaveLength(0);
    }
    const { store } = await opened();
    expect(getDebugName(store, '_location')).toBe('_LocationStore._location');
    expect(getDebugName(store, 'locations')).toBe('_LocationStore.locations');
  });

  it('keeps the current location across a restart, coordinates, address, tag and id', async () => {
    const { prefs, persist, store } = await opened();
    // The tag holds quotes and a backslash to test the escaping, and the whole-number longitude
    // tests the number format: the stored text must read 51.0, where `JSON.stringify` would write
    // 51.
    const chosen = place({ id: 'ChIJ1', lng: 51.0, tag: 'say "hi" \\ there' });
    await store.setLocation(chosen);
    // The store holds the very object it was given, not a copy.
    expect(store.location).toBe(chosen);
    expect(prefs.getString('location')).toBe(
      '{"id": "ChIJ1", "lat": 35.7, "lng": 51.0, "address": "Valiasr St.", "tag": "say \\"hi\\" \\\\ there"}',
    );
    const restarted = new LocationStore(persist);
    await settle();
    expect(restarted.location.toJson()).toEqual(chosen.toJson());
  });

  it('saves one place twice as two entries with their own ids; deleting one leaves the other', async () => {
    const { prefs, store } = await opened();
    const here = place(); // made from the device position: no id
    await store.saveLocation(here);
    await store.saveLocation(here);
    // The id goes to a new entry and the given object stays without one. Otherwise the second save
    // would find an id already on it.
    expect(here.id).toBeUndefined();

    const ids = storedIds(prefs);
    expect(ids).toHaveLength(2);
    expect(ids[0]).toMatch(/^[A-Za-z0-9]{9}$/);
    expect(ids[1]).toMatch(/^[A-Za-z0-9]{9}$/);
    expect(ids[0]).not.toBe(ids[1]);
    expect(store.locations.map((l) => l.id)).toEqual(ids);
    // `toContain` compares by identity, so this shows that the list holds other objects than the
    // one passed in.
    expect(store.locations).not.toContain(here);

    await store.deleteLocation(ids[0] as string);
    // The two entries differ in nothing but their id, so the deletion has to go by id and not by
    // content.
    expect(storedIds(prefs)).toEqual([ids[1]]);
    expect(store.locations.map((l) => l.address)).toEqual(['Valiasr St.']);
  });

  it('gives a searched place saved twice a fresh id the second time', async () => {
    const { prefs, store } = await opened();
    await store.saveLocation(place({ id: 'ChIJ1' }));
    await store.saveLocation(place({ id: 'ChIJ1' }));
    const ids = storedIds(prefs);
    // The first save keeps the given id because it is still free; the second finds it taken and
    // gets another.
    expect(ids[0]).toBe('ChIJ1');
    expect(ids[1]).not.toBe('ChIJ1');
  });

  it('edits the entry with the id in its place, and leaves the current location alone', async () => {
    const { prefs, store } = await opened();
    await store.saveLocation(place({ id: 'a', tag: 'home' }));
    await store.saveLocation(place({ id: 'b', tag: 'office' }));
    // A separate object with the same id as the second saved entry, so an edit or deletion that
    // also reached the current location would show.
    const current = place({ id: 'b', tag: 'office' });
    await store.setLocation(current);

    const edited = place({ id: 'b', tag: 'gym', address: 'Enghelab Sq.' });
    await store.editLocation(edited);
    // The edited entry stays at index 1; removing it and adding it again would hide a change of
    // order here, so the first entry is checked too.
    expect(store.locations.map((l) => l.tag)).toEqual(['home', 'gym']);
    expect(store.locations[1]).toBe(edited);
    expect(store.location).toBe(current);
    expect(JSON.parse(prefs.getString('location')!).tag).toBe('office');

    await store.deleteLocation('b');
    expect(store.locations.map((l) => l.id)).toEqual(['a']);
    expect(store.location).toBe(current);
  });

  it('rewrites and re-publishes the same entries for an id that is not saved', async () => {
    const { prefs, store } = await opened();
    await store.saveLocation(place({ id: 'a' }));
    const before = prefs.getStringList('saved');
    const list = store.locations;
    await store.editLocation(place({ id: 'zzz', tag: 'x' }));
    await store.deleteLocation('zzz');
    expect(prefs.getStringList('saved')).toEqual(before);
    // A new array is published even when no id matched, so the old list reference must not be
    // relied on after a call.
    expect(store.locations).not.toBe(list);
    expect(store.locations.map(String)).toEqual(list.map(String));
  });

  it('gives saved entries found without ids of their own fresh ones, and stores them', async () => {
    // Two equal texts without an id and one with an id: the repair must give the first two
    // different ids and leave "x" as it is.
    const idless = place().toString();
    const { prefs, store } = await opened({
      saved: [idless, idless, place({ id: 'x' }).toString()],
    });
    // Read from the preferences, so the fresh ids are shown to be written back and would not
    // change at the next start.
    const ids = storedIds(prefs);
    expect(new Set(ids).size).toBe(3);
    expect(ids[2]).toBe('x');
    expect(store.locations.map((l) => l.id)).toEqual(ids);
  });

  it('applies changes asked for before the restore after it, one after the other', async () => {
    const prefs = await SharedPreferences.open(new MemoryBackend());
    await prefs.setStringList('saved', [place({ id: 'old' }).toString()]);
    // Built without the usual helper, which would wait for the restore to end. Both saves are
    // asked for while it is still under way.
    const store = new LocationStore(new PersistHelper(prefs));
    const saves = [
      store.saveLocation(place({ id: 'n1' })),
      store.saveLocation(place({ id: 'n2' })),
    ];
    await Promise.all(saves);
    // "old" comes first and is not lost, so the saves waited for the restored list, and "n2" was
    // added to the result of "n1" instead of overwriting it.
    expect(storedIds(prefs)).toEqual(['old', 'n1', 'n2']);
  });

  it('changes nothing when the stored current location does not decode', async () => {
    // The text breaks off before its closing brace and cannot be parsed, while the saved entry
    // beside it is valid.
    const { store } = await opened({
      location: '{"id": 5',
      saved: [place({ id: 'a' }).toString()],
    });
    expect(store.location.address).toBeUndefined();
    // The valid saved entry is not shown either: a current location that fails to decode leaves
    // both parts of the store as they were at the start.
    expect(store.locations).toHaveLength(0);
  });
});
