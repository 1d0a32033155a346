/*
 * Builds an HTML table from a block's inner blocks: a narrow column of row titles, then one column
 * for each product. Attributes of the outer block switch rows and parts on or off for all products
 * at once, while the attributes of each inner block supply that column's texts, colours and
 * addresses. The space measured on the scrolling frame sets the column width, and small helpers
 * inside the component read values with a fallback so that incomplete data still draws.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { Badge } from '../../../../ui/badge/badge';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { LumettaRating } from '../../../widgets/lumetta_rating';
import { useTranslate } from '../../../widgets/use_translate';
import { openUrl } from './block_actions';
import { asText, attr, hexCss, innerBlocks, type BlockRendererProps } from './block_attrs';
import styles from './rehub_comparison_table.module.css';
import { useBlockWidth } from './use_block_width';

/** The width of the row titles' column. */
export const TITLE_COLUMN = 100;

/**
 * The width of each product column in a table offered M: M − 100, × 0.8 from
 * two columns on, never below 100.
 */
export function productColumnWidth(available: number, columns: number): number {
  // With 400 available, one product gets 300 and each of two or more gets 300 × 0.8 = 240, so part
  // of the next column stays in sight. With 200 available, two products would get 80 each and are
  // raised to 100. The floor also covers a width of 0, where the subtraction goes negative.
  const width = (available - TITLE_COLUMN) * (columns >= 2 ? 0.8 : 1);
  return Math.max(TITLE_COLUMN, width);
}

/** The lines of a feature list: a map gives its `key`, a text itself, anything else an empty line. */
export function listLines(items: unknown): string[] {
  if (!Array.isArray(items)) return [];
  // Entries are mapped, not filtered, so the result is as long as the list: ['a', { key: 'b' }, 3]
  // gives 'a', 'b' and an empty line.
  return items.map((item) => {
    if (isJsonMap(item)) return asText(get<unknown>(item, ['key'], ''));
    return typeof item === 'string' ? item : '';
  });
}

/**
 * The fallback colour for buttons and number badges whose own colour is not usable.
 */
const PRIMARY = 'var(--ion-color-primary)';

/** A table comparing products side by side, one column per inner block; it scrolls sideways. */
export function RehubComparisonTable({ block }: BlockRendererProps) {
  const t = useTranslate();
  const [frame, available] = useBlockWidth<HTMLDivElement>();
  // Only real booleans count. A text such as "false" or a number gives the fallback, so a part
  // that is on by default stays on.
  const flag = (key: string, fallback: boolean) => {
    const value = attr(block, key, fallback);
    return typeof value === 'boolean' ? value : fallback;
  };
  const text = (key: string, fallback: string) => asText(attr(block, key, fallback), fallback);
  // An inner block without a map of attributes becomes an empty map instead of being dropped. Its
  // column stays and is filled with default texts, and the count used for the width still matches
  // the inner blocks.
  const columns: JsonMap[] = innerBlocks(block).map((inner) => {
    const attrs = get<unknown>(inner, ['attrs'], null);
    return isJsonMap(attrs) ? attrs : {};
  });
  // One width serves all product columns; the image in a cell is sized from it too.
  const width = productColumnWidth(available, columns.length);
  // The path is split at its dots, so 'productImage.url' reads `url` inside `productImage`. The
  // fallback serves both the lookup and the conversion to text.
  const col = (column: JsonMap, path: string, fallback = '') =>
    asText(get<unknown>(column, path.split('.'), fallback), fallback);

  // Drawn in the product cell and again in the callout row, each under its own flag. Ionic takes a
  // button's colour from the `--background` custom property, which CSSProperties does not know,
  // hence the cast.
  const button = (column: JsonMap) => (
    <IonButton
      expand="block"
      className={styles.button}
      style={{ '--background': hexCss(col(column, 'buttonColor'), PRIMARY) } as CSSProperties}
      onClick={() => openUrl(col(column, 'buttonUrl'))}
    >
      {col(column, 'buttonText', t('post_detail_comparison_button'))}
    </IonButton>
  );

  // One row of plain text: its title in the first column, then the attribute `key` of each
  // product. A product without that text still gets an empty cell, which keeps the later cells
  // under their own products. `name` only marks the row in the DOM.
  const infoRow = (enabled: boolean, title: string, key: string, name: string): ReactNode =>
    enabled ? (
      <tr data-row={name}>
        <td className={styles.cell}>
          <span className={textRoleClass('titleSmall')}>{title}</span>
        </td>
        {columns.map((column, index) => (
          <td key={index} className={styles.cell}>
            <span className={textRoleClass('bodyMedium')}>{col(column, key)}</span>
          </td>
        ))}
      </tr>
    ) : null;

  // The ref is on the scrolling frame, not on the table, because the table may be wider than the
  // space offered: at 400 with two products it takes 100 + 2 × 240 = 580. Measuring the table
  // instead would feed its own width back into the columns. A badge needs two switches, the
  // block's `enableBadges` and the product's own `enableBadge`.
  return (
    <div ref={frame} className={styles.scroll} data-testid="comparison-table">
      <table className={styles.table}>
        <colgroup>
          <col style={{ width: TITLE_COLUMN }} />
          {columns.map((_, index) => (
            <col key={index} style={{ width }} />
          ))}
        </colgroup>
        <tbody>
          {flag('enableBadges', false) ? (
            <tr data-row="badges">
              <td className={styles.cell} />
              {columns.map((column, index) => (
                <td key={index} className={styles.badgeCell}>
                  {get<unknown>(column, ['enableBadge'], false) === true ? (
                    <div
                      className={`${textRoleClass('titleMedium')} ${styles.band}`}
                      style={{
                        background: hexCss(col(column, 'badgeColor'), 'transparent'),
                        color: '#fff',
                      }}
                    >
                      {col(column, 'productBadge').toUpperCase()}
                    </div>
                  ) : null}
                </td>
              ))}
            </tr>
          ) : null}
          <tr data-row="product">
            <td className={styles.cell} />
            {columns.map((column, index) => {
              // Missing texts are read as empty strings, so one comparison with '' is enough below
              // to leave out an image, title or subtitle.
              const image = col(column, 'productImage.url');
              const title = col(column, 'productTitle');
              const subtitle = col(column, 'productSubtitle');
              const lines = listLines(get<unknown>(column, ['listItems'], []));
              // The flags come from the outer block, so a part is switched for all products
              // together, but an empty image, title or subtitle is left out for its own product
              // only. The image is 24 narrower than the column, 216 in one of 240. An unreadable
              // number counts as 1 and an unreadable rating as 5.
              return (
                <td
                  key={index}
                  className={`${styles.cell} ${styles.product}`}
                  data-testid="comparison-product"
                >
                  {flag('enableNumbers', false) ? (
                    <span className={styles.number}>
                      <Badge
                        text={String(
                          ConvertData.stringToInt(get<unknown>(column, ['numberValue'], 1), 1),
                        )}
                        textRole="titleMedium"
                        textStyle={{ color: Color.white }}
                        color={hexCss(col(column, 'numberColor'), PRIMARY)}
                        size={30}
                      />
                    </span>
                  ) : null}
                  <div className={styles.stack}>
                    {flag('enableImage', true) && image !== '' ? (
                      <LumettaCacheImage
                        src={image}
                        width={Math.max(0, width - 24)}
                        height={160}
                        fit="contain"
                      />
                    ) : null}
                    {flag('enableTitle', true) && title !== '' ? (
                      <span className={textRoleClass('titleMedium')}>{title}</span>
                    ) : null}
                    {flag('enableSubtitle', true) && subtitle !== '' ? (
                      <span className={textRoleClass('bodySmall')}>{subtitle}</span>
                    ) : null}
                    {flag('enableStars', true) ? (
                      <LumettaRating
                        value={ConvertData.stringToDouble(
                          get<unknown>(column, ['starRating'], 5),
                          5,
                        )}
                      />
                    ) : null}
                    {flag('enableList', false) ? (
                      <div className={styles.list}>
                        {flag('enableListTitle', true) ? (
                          <span className={textRoleClass('titleSmall')}>
                            {col(column, 'listTitle', t('post_detail_comparison_list_item'))}
                          </span>
                        ) : null}
                        {lines.length > 0 ? (
                          <div className={styles.lines}>
                            {lines.map((line, at) => (
                              <span
                                key={at}
                                className={textRoleClass('bodyMedium')}
                                data-testid="comparison-line"
                              >
                                {line}
                              </span>
                            ))}
                          </div>
                        ) : null}
                      </div>
                    ) : null}
                    {flag('enableButton', true) ? button(column) : null}
                  </div>
                </td>
              );
            })}
          </tr>
          {infoRow(
            flag('enableBottom', true),
            text('bottomTitle', 'Bottom line'),
            'bottomText',
            'bottom',
          )}
          {infoRow(flag('enablePros', true), text('prosTitle', 'Pros'), 'prosText', 'pros')}
          {infoRow(flag('enableCons', true), text('consTitle', 'Cons'), 'consText', 'cons')}
          {infoRow(flag('enableSpec', false), text('specTitle', 'Spec'), 'specText', 'spec')}
          {flag('enableCallout', false) ? (
            <tr data-row="callout">
              <td className={styles.cell} />
              {columns.map((column, index) => (
                <td key={index} className={styles.cell}>
                  {button(column)}
                </td>
              ))}
            </tr>
          ) : null}
        </tbody>
      </table>
    </div>
  );
}
