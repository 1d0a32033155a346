/*
 * Renders already formatted countdown texts as a row of boxed cells with separators between them.
 * It runs no timer: the caller passes new values for each change. Every cell shares the same box
 * and text style, taken from the same props.
 */
import { Fragment, type CSSProperties } from 'react';
import { textRoleClass } from '../../lumetta/themes/default/text_roles';
import { textStyleCss } from '../card/card_style';
import type { TimeCountProps } from './time_count_props';
import styles from './time_count.module.css';

/** One value cell: at least 48 wide, content centred. */
function renderTime(value: string, props: TimeCountProps) {
  // The caller's text style is spread last, so it wins over an earlier key of the same name. A
  // missing colour or border leaves its property unset.
  const { color, padding, borderRadius, border, textStyle } = props;
  return (
    <span
      className={`${styles.cell} ${textRoleClass('titleSmall')}`}
      style={
        {
          ...padding.toCss(),
          background: color?.toCss(),
          borderRadius: borderRadius.toCss(),
          border: border ? `${border.width}px solid ${border.color.toCss()}` : undefined,
          ...textStyleCss(textStyle),
        } as CSSProperties
      }
    >
      {value}
    </span>
  );
}

/** The countdown row: the cells in order, a separator box before every cell but the first. */
export function TimeCountItemTime(props: TimeCountProps) {
  const { values, separator, separatorWidth, separatorStyle } = props;
  // With no values nothing is rendered, not even an empty row. Otherwise the position serves as
  // key, because two units can show the same text, such as 05 and 05.
  if (values.length === 0) return null;
  return (
    <span className={styles.row} data-testid="time-count">
      {values.map((value, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <span
              className={`${styles.separator} ${textRoleClass('titleSmall')}`}
              style={{ minWidth: separatorWidth, ...textStyleCss(separatorStyle) }}
              data-testid="time-count-separator"
            >
              {separator}
            </span>
          ) : null}
          {renderTime(value, props)}
        </Fragment>
      ))}
    </span>
  );
}
