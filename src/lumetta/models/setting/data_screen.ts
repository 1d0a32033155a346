import { Data } from './data';
import type { JsonMap } from '../json';
import { readRecordMap, writeRecordMap } from './json_object';

/** The configuration tree of the app settings document. */
export class DataScreen {
  constructor(
    readonly screens?: Map<string, Data>,
    readonly settings?: Map<string, Data>,
    readonly extraScreens?: Map<string, Data>,
  ) {}

  /** Reads the tree; any value it cannot read aborts the whole read with a TypeError. */
  static fromJson(json: JsonMap): DataScreen {
    const pages = (key: string) =>
      readRecordMap(json[key], key, (entry, at) => Data.fromJson(entry, at));
    const screens = pages('screens');
    const settings = pages('settings');
    const extraScreens = pages('extraScreens');
    return new DataScreen(screens, settings, extraScreens);
  }

  toJson(): JsonMap {
    return {
      screens: writeRecordMap(this.screens),
      settings: writeRecordMap(this.settings),
      extraScreens: writeRecordMap(this.extraScreens),
    };
  }
}
