import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { ConvertData } from '../../../utils/convert_data';
import { Color, EdgeInsetsDirectional } from '../../../utils/view_types';

const column = (type: string, enableFlex = true) => ({
  value: { type, flex: '1', enableFlex },
});
const row = (...columns: ReturnType<typeof column>[]) => ({
  data: { mainAxisAlignment: 'start', crossAxisAlignment: 'start', divider: false, columns },
});

/** The rows of a post when the site configures none. */
export const DEFAULT_POST_ROWS: readonly JsonMap[] = Object.freeze([
  row(column('Category')),
  row(column('Name')),
  row(column('Author', false), column('CountComment', false), column('Date', false)),
  row(column('FeatureImage')),
  row(column('Content')),
  row(column('Tag')),
  row(column('Comments')),
]);

const JUSTIFY: Record<string, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const ALIGN: Record<string, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** A row's `data` map; {} for anything else. */
function rowData(value: unknown): JsonMap {
  return isJsonMap(value) && isJsonMap(value.data) ? value.data : {};
}

/** A row whose `data.visit` is "header"; every other row is a content row. */
export function isHeaderRow(value: unknown): boolean {
  return rowData(value).visit === 'header';
}

export interface RowSettings {
  justifyContent: string;
  alignItems: string;
  divider: boolean;
  /** Absent: the row is one empty box. */
  columns: unknown[] | undefined;
}

export function readRow(value: unknown): RowSettings {
  const data = rowData(value);
  return {
    justifyContent: JUSTIFY[ConvertData.mainAxisAlignment(data.mainAxisAlignment)] ?? 'flex-start',
    alignItems: ALIGN[ConvertData.crossAxisAlignment(data.crossAxisAlignment)] ?? 'flex-start',
    divider: data.divider === true,
    columns: Array.isArray(data.columns) ? data.columns : undefined,
  };
}

const DEFAULT_PADDING = new EdgeInsetsDirectional(20, 0, 20, 0);

/** Spacing of a column; the fallback only when the map is absent, a map of another kind too. */
function spacing(value: unknown, prefix: string, fallback: EdgeInsetsDirectional) {
  if (value === undefined || value === null) return fallback;
  if (!isJsonMap(value)) return fallback;
  try {
    return ConvertData.space(value, prefix, EdgeInsetsDirectional.zero);
  } catch {
    return fallback;
  }
}

/** A colour map under the theme-mode key as CSS; absent or unreadable gives none. */
export function themeColor(value: unknown, themeModeKey: string): string | undefined {
  const color = get<unknown>(value, [themeModeKey], null);
  if (!isJsonMap(color)) return undefined;
  try {
    return ConvertData.fromRGBA(color, Color.transparent).toCss();
  } catch {
    return undefined;
  }
}

export interface ColumnSettings {
  /** The column's whole `value` map. */
  value: JsonMap;
  type: string;
  flex: number;
  enableFlex: boolean;
  queryBy: string;
  margin: EdgeInsetsDirectional;
  padding: EdgeInsetsDirectional;
  /** The cell's fill as CSS; none is transparent. */
  background: string | undefined;
  /** The Html part's text under the language key alone. */
  html: string;
}

export function readColumn(
  value: unknown,
  themeModeKey: string,
  languageKey: string,
): ColumnSettings {
  const map = isJsonMap(value) && isJsonMap(value.value) ? value.value : {};
  const flex = ConvertData.stringToInt(map.flex, 1);
  const html = get<unknown>(map.textHtml, [languageKey], '');
  return {
    value: map,
    type: typeof map.type === 'string' ? map.type : '',
    flex: flex > 0 ? flex : 1,
    enableFlex: map.enableFlex !== false,
    queryBy: typeof map.queryBy === 'string' ? map.queryBy : 'tag',
    margin: spacing(map.margin, 'margin', EdgeInsetsDirectional.zero),
    padding: spacing(map.padding, 'padding', DEFAULT_PADDING),
    background: themeColor(map.foreground, themeModeKey),
    html: typeof html === 'string' ? html : '',
  };
}
