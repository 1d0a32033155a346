import { PersistHelper } from '../helpers/persist_helper';
import type { SharedPreferences } from '../platform/shared_preferences';

/** Holds the process's open preference store handle for the container. */
export class PreferenceModule {
  constructor(readonly sharedPref: SharedPreferences) {}

  providerPersistHelper(): PersistHelper {
    return new PersistHelper(this.sharedPref);
  }
}
