import { asList, asMap, type JsonMap } from '../json';
import { readRecordMap, writeRecordMap } from './json_object';
import { WidgetConfig } from './widget_config';

/** One configured page: its blocks, their display order and the page's own options. */
export class Data {
  constructor(
    readonly widgets: Map<string, WidgetConfig> | undefined,
    readonly widgetIds: string[],
    readonly configs: JsonMap,
    /** Whether the page came with a configs map of its own (a missing one reads as {}). */
    readonly hasConfigs: boolean = true,
  ) {}

  static fromJson(json: JsonMap, where = 'Data'): Data {
    const widgets = readRecordMap(json.widgets, `${where}.widgets`, (entry, at) =>
      WidgetConfig.fromJson(entry, at),
    );
    const configs = asMap(json.configs, `${where}.configs`);
    return new Data(
      widgets,
      readWidgetIds(json.widgetIds, `${where}.widgetIds`),
      configs ?? {},
      configs !== undefined,
    );
  }

  toJson(): JsonMap {
    return {
      widgets: writeRecordMap(this.widgets),
      widgetIds: this.widgetIds,
      configs: this.configs,
    };
  }
}

/** The display order: text ids stay in order, other elements are dropped. */
function readWidgetIds(value: unknown, where: string): string[] {
  return (asList(value, where) ?? []).filter((id): id is string => typeof id === 'string');
}
