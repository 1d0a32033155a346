/*
 * Draws a block that counts down to a configured moment, as a row of unit cells with an optional
 * title. A timer started at mount compares the end with the clock every second, stores the units
 * left in state, and each new value redraws the cells with translated labels. The layout setting
 * puts the title above the cells or beside them, and a tap on the content navigates when the
 * action has a usable route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { textStyleCss } from '../../../../ui/card/card_style';
import { TimeCount } from '../../../../ui/time_count/time_count';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import { get } from '../../../mixins/utility_mixin';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { BorderRadius, Color, EdgeInsetsDirectional } from '../../../utils/view_types';
import { useTranslate } from '../../use_translate';
import type { BlockProps } from '../widgets/block_props';
import {
  configTextStyle,
  flag,
  num,
  spacing,
  themedColor,
  themedColorOf,
} from '../widgets/config_values';
import { convertTime, parseMoment, timeLeft, type TimeItem } from './countdown_time';
import styles from './countdown_widget.module.css';

const WHITE = new Color(0xffffffff);
const CELL_PADDING = new EdgeInsetsDirectional(8, 1, 8, 1);
const CELL_RADIUS = BorderRadius.circular(4);

/** Whether a tap performs the action: only with a route other than "none". */
function actsOnTap(action: unknown): boolean {
  const route = get<unknown>(action, ['route'], null);
  return route !== null && route !== 'none';
}

/** The units shown, ticking once a second until the end; read once, at mount. */
function useCountdown(fields: unknown): TimeItem[] {
  const [items, setItems] = useState<TimeItem[]>([]);
  // The empty dependency list runs this effect at mount, so a later change of the block's
  // configuration does not restart the timer.
  useEffect(() => {
    // Without a configured date the end is the current moment, which is already past at the first
    // tick: the cells then show zeros and the timer stops.
    const end = parseMoment(get(fields, ['expireDate'], null) ?? localNow());
    const units = {
      day: flag(get(fields, ['enableDay']), true),
      hour: flag(get(fields, ['enableHour']), true),
      minute: flag(get(fields, ['enableMinute']), true),
      second: flag(get(fields, ['enableSecond']), true),
    };
    // The first tick comes about a second after mount; until then the list of items is empty.
    const timer = setInterval(() => {
      // An end that cannot be read shows no cells, and stops.
      if (end === undefined) {
        clearInterval(timer);
        return;
      }
      // The time left is taken from the clock at each tick, not counted down, so late or skipped
      // ticks add no drift. With 90,500 ms to go the units are 0, 0, 1 and 30.
      const { items: next, ended } = timeLeft(end - Date.now(), units);
      // Stored before the timer is cleared, so the closing zeros remain on screen.
      setItems(next);
      if (ended) clearInterval(timer);
    }, 1000);
    // Stops the timer at unmount; clearing one that has already stopped does nothing.
    return () => clearInterval(timer);
    // The end and the switches are read once, for the life of the block.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return items;
}

/** The current local time written as text, without a zone. */
function localNow(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // parseMoment needs two digits in each of these parts, hence the padding, and takes text without
  // a zone as local time. getMonth counts from 0, so May gives 4 and is written as 05.
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** A row of boxed units counting down to a configured moment, with a title beside or above it. */
export const CountdownWidget = observer(function CountdownWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const context = useNavigationContext();
  const translate = useTranslate();
  const locale = settingStore?.locale ?? 'fa';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const { fields, styles: s } = config;
  const items = useCountdown(fields);

  const titleValue = get<unknown>(fields, ['title'], null);
  const title = ConvertData.stringFromConfigs(titleValue, locale);
  const vertical = config.layout === 'vertical';
  const alignment = get<unknown>(fields, ['alignment'], 'left');
  // Any value other than "left" and "right" centres the content. Only the vertical layout uses
  // this.
  const align = alignment === 'left' ? 'start' : alignment === 'right' ? 'end' : 'center';
  const pad = Math.max(0, num(get(s, ['pad']), 16));
  const action = get<unknown>(fields, ['action'], {});
  // The text falls back to white, while the other three colours stay undefined when not
  // configured, so that the cells can tell a missing colour from a chosen one.
  const textColor = themedColorOf(get(s, ['textColor'], null), themeModeKey) ?? WHITE;
  const separatorColor = themedColorOf(get(s, ['separatorColor'], null), themeModeKey);
  const cellColor = themedColorOf(get(s, ['backgroundTime'], null), themeModeKey);
  const borderColor = themedColorOf(get(s, ['borderTime'], null), themeModeKey);

  // The two data attributes are present only while the matching colour is missing, which lets the
  // stylesheet tell those cases apart.
  const cells = (
    <span
      className={styles.cells}
      data-themed-fill={cellColor ? undefined : ''}
      data-themed-border={borderColor ? undefined : ''}
    >
      <TimeCount
        values={convertTime(items, translate)}
        separator={flag(get(fields, ['enableSeparator']), true) ? ':' : ''}
        color={cellColor}
        textStyle={{ color: textColor }}
        padding={CELL_PADDING}
        borderRadius={CELL_RADIUS}
        separatorWidth={Math.max(0, num(get(s, ['padTime']), 12))}
        separatorStyle={separatorColor ? { color: separatorColor } : undefined}
        border={borderColor ? { width: 2, color: borderColor } : undefined}
      />
    </span>
  );
  // A null title also drops the spacer in the vertical layout; the horizontal one keeps its title
  // slot and spacer.
  const titleView =
    title === '' ? null : (
      <span
        className={textRoleClass('titleLarge')}
        style={textStyleCss(configTextStyle(titleValue, themeModeKey))}
      >
        {title}
      </span>
    );
  // Without a usable route no click handler is attached at all. A failed navigation is swallowed,
  // so it leaves no unhandled rejection.
  const onTap = actsOnTap(action)
    ? () => void navigate(context, action).catch(() => undefined)
    : undefined;

  return (
    <div
      className={styles.block}
      style={
        {
          ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
          ...spacing(get(s, ['padding'], null), 'padding').toCss(),
          background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
        } as CSSProperties
      }
      data-testid="countdown"
    >
      {vertical ? (
        <div className={styles.vertical} style={{ alignItems: align }} onClick={onTap}>
          {titleView}
          {titleView && <span style={{ height: pad }} />}
          {cells}
        </div>
      ) : (
        <div className={styles.horizontal} onClick={onTap}>
          <span className={styles.title}>{titleView}</span>
          <span style={{ width: pad, flex: 'none' }} />
          {cells}
        </div>
      )}
    </div>
  );
});
