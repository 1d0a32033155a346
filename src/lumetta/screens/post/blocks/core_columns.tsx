import { useContext, type CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';
import { useMaxWidth, useScreenWidth } from '../../../widgets/use_max_width';
import { attr, innerBlocks, type BlockRendererProps } from './block_attrs';
import { NestedBlockViewsContext } from './nested_blocks';
import styles from './core_columns.module.css';

/** The space between two columns. */
export const COLUMN_GAP = 16;

/** A column's share of the row in percent: its `width` text less its last character, when a number. */
export function columnPercent(width: unknown): number | undefined {
  if (typeof width !== 'string') return undefined;
  const percent = ConvertData.stringToDoubleCanBeNull(width.slice(0, -1));
  return percent === undefined ? undefined : Math.max(0, percent);
}

/**
 * The widths of n columns in a row W wide: A = W − (n − 1) × 16 is shared;
 * a column with a percentage P is A × P / 100 wide, the others share what
 * the fixed columns leave, equally.
 */
export function columnWidths(available: number, widths: readonly unknown[]): number[] {
  const n = widths.length;
  if (n === 0) return [];
  const shared = Math.max(0, available - (n - 1) * COLUMN_GAP);
  const fixed = widths.map((width) => {
    const percent = columnPercent(width);
    return percent === undefined ? undefined : (shared * percent) / 100;
  });
  const flexible = fixed.filter((width) => width === undefined).length;
  const taken = fixed.reduce<number>((sum, width) => sum + (width ?? 0), 0);
  const share = flexible > 0 ? Math.max(0, shared - taken) / flexible : 0;
  return fixed.map((width) => width ?? share);
}

/** Columns: each column's blocks one under another, side by side with 16 between, on an optional background. */
export function Columns({ block }: BlockRendererProps) {
  const [row, measured] = useMaxWidth<HTMLDivElement>();
  const screenWidth = useScreenWidth();
  const available = Number.isFinite(measured) ? measured : screenWidth;
  const Block = useContext(NestedBlockViewsContext).block;
  const columns = innerBlocks(block);
  const widths = columnWidths(
    available,
    columns.map((column) => get<unknown>(column, ['attrs', 'width'], null)),
  );
  const background = attr(block, 'style.color.background', '');
  const filled = typeof background === 'string' ? background !== '' : background !== null;
  const frame: CSSProperties = filled
    ? { background: ConvertData.fromHex(background, Color.transparent).toCss(), padding: 16 }
    : {};
  return (
    <div className={styles.frame} style={frame} data-testid="block-columns">
      <div ref={row} className={styles.row}>
        {columns.map((column, index) => (
          <div
            key={index}
            className={styles.column}
            style={{ width: widths[index] }}
            data-testid="block-column"
          >
            {innerBlocks(column).map((inner, at) =>
              isJsonMap(inner) ? <Block key={at} block={inner} /> : <div key={at} />,
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
