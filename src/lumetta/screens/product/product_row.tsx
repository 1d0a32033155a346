/*
 * Turns one untyped row of settings into a flex row of product blocks, used by both the product
 * screen and the quick view. Each column's settings are read defensively, with a default for a
 * wrong type, because nothing guarantees their shape. `ProductBlock` then draws the content with
 * the shared `screen` state. `configuredColor` is exported so that the screens pick their row
 * background by the same rule as the columns here.
 */
import type { CSSProperties } from 'react';
import { get } from '../../mixins/utility_mixin';
import { isJsonMap } from '../../models/json';
import type { Product } from '../../models/product/product';
import { ConvertData } from '../../utils/convert_data';
import { EdgeInsetsDirectional } from '../../utils/view_types';
import { ProductBlock } from './product_block';
import { columnValue, isColumnLeftOut } from './product_screen_rules';
import type { ProductScreenState } from './use_product_screen';
import styles from './product_row.module.css';
import { ThemeColors } from '../../themes/default/theme_colors';

export interface ProductRowProps {
  /**
   * Raw settings; used when it is a map with a `data` map inside, and otherwise treated as a row
   * without columns.
   */
  row: unknown;
  product: Product;
  screen: ProductScreenState;
  /** The colour of every row's box (CSS). */
  background: string;
  /**
   * Picks the entry of a column's `textHtml` that is handed to its block.
   */
  languageKey: string;
  themeModeKey: string;
  /** A row of the quick view. */
  quickView?: boolean;
}

/**
 * The padding of a column whose own padding cannot be read; an unreadable margin falls back to
 * zero instead.
 */
const COLUMN_PADDING = new EdgeInsetsDirectional(20, 0, 20, 0);
/** Blocks that take their column's padding inside, around their title and strip. */
const STRIPS = new Set(['RelatedProduct', 'UpsellProduct']);
const PAGE_BACKGROUND = ThemeColors.background;

/**
 * Maps alignment names to CSS values. A name that is not listed gives undefined, which leaves the
 * property unset in the inline style.
 */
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

/** Spacing of a column; a value that is not a spacing map gives the default. */
function spacing(value: unknown, prefix: string, fallback: EdgeInsetsDirectional) {
  // A conversion that throws during rendering would take down the whole page, so one bad spacing
  // value costs only its own setting.
  try {
    return ConvertData.space(value, prefix, fallback);
  } catch {
    return fallback;
  }
}

/** A configured colour map under the theme-mode key, or the page background. */
export function configuredColor(value: unknown, themeModeKey: string): string {
  // Only a map under the key counts as a colour: with the key "dark", a value holding just a
  // "light" entry gives the page background, and so does a plain text.
  const color = get<unknown>(value, [themeModeKey], null);
  return isJsonMap(color) ? ConvertData.fromRGBA(color).toCss() : PAGE_BACKGROUND;
}

/** One configured row of the product screen: its columns side by side, a divider below. */
export function ProductRow({
  row,
  product,
  screen,
  background,
  languageKey,
  themeModeKey,
  quickView = false,
}: ProductRowProps) {
  // A malformed row becomes an empty map, so the code below needs no further checks: it draws an
  // empty box and no divider.
  const data = isJsonMap(row) && isJsonMap(row.data) ? row.data : {};
  const columns = Array.isArray(data.columns) ? data.columns : undefined;
  const justify = JUSTIFY[ConvertData.mainAxisAlignment(data.mainAxisAlignment)];
  const align = ALIGN[ConvertData.crossAxisAlignment(data.crossAxisAlignment)];
  return (
    <div className={styles.row} style={{ background }} data-testid="product-row">
      <div className={styles.columns} style={{ justifyContent: justify, alignItems: align }}>
        {columns === undefined ? (
          <div />
        ) : (
          columns.map((column, index) => {
            // A column that is not a map, or has no `value` map, comes back as an empty map and
            // runs through the same defaults, with an empty block type.
            const value = columnValue(column);
            const type = typeof value.type === 'string' ? value.type : '';
            // The empty div still counts as a flex item when free space is shared between columns,
            // and the index keys of the other columns do not shift.
            if (isColumnLeftOut(type, product, quickView)) return <div key={index} />;
            // Columns with flex 2 and 1 get "2 2 0" and "1 1 0", so they share the free width two
            // to one whatever their content.
            const flex = ConvertData.stringToInt(value.flex, 1);
            const margin = spacing(value.margin, 'margin', EdgeInsetsDirectional.zero);
            // Read for strip blocks too: the column's style skips it for them, but `ProductBlock`
            // receives it to apply inside.
            const padding = spacing(value.padding, 'padding', COLUMN_PADDING);
            const html = get<unknown>(value, ['textHtml', languageKey], '');
            return (
              <div
                key={index}
                className={styles.column}
                data-block={type}
                style={
                  {
                    // A flex of 0 is no share: the column keeps the width of its block.
                    flex: flex > 0 ? `${flex} ${flex} 0` : '0 0 auto',
                    ...margin.toCss('margin'),
                    ...(STRIPS.has(type) ? {} : padding.toCss('padding')),
                    background: configuredColor(value.foreground, themeModeKey),
                  } as CSSProperties
                }
              >
                <ProductBlock
                  type={type}
                  product={product}
                  screen={screen}
                  align={typeof value.align === 'string' ? value.align : 'left'}
                  expand={value.expand === true}
                  html={typeof html === 'string' ? html : ''}
                  typeStatus={typeof value.typeStatus === 'string' ? value.typeStatus : 'text'}
                  value={value}
                  layout={typeof value.layout === 'string' ? value.layout : 'horizontal'}
                  padding={padding}
                  quickView={quickView}
                />
              </div>
            );
          })
        )}
      </div>
      {data.divider === true ? <div className={styles.divider} /> : null}
    </div>
  );
}
