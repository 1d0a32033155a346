import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import type { Data } from '../../../models/setting/data';
import { useSettingStore } from '../../../store/providers';
import { cssColor, flag, num, text } from '../../../widgets/builder/widgets/config_values';
import { LumettaIconBuilder } from '../../../widgets/lumetta_icon_builder';
import { barStyleOf, chipIndex } from './bar_styles';
import { TabItemCount } from './tab_item_count';
import styles from './tabs.module.css';

/** The size of the tab icons. */
const ICON_SIZE = 22;

/** One item of the bar, as the settings describe it. */
export interface TabItem {
  icon: unknown;
  title: string;
  /** What the badge counts; no badge when absent. */
  countType?: string;
  /** The route key of the tab; "" when the item names none. */
  routeKey: string;
}

/** The items of the "tabs" block and the index of the last one marked active (0 when none is). */
export function tabItems(
  items: unknown,
  languageKey: string,
): { items: TabItem[]; fixedIndex: number } {
  let fixedIndex = 0;
  const list = Array.isArray(items) ? items : [];
  const made = list.map((item, index): TabItem => {
    if (get<unknown>(item, ['active']) === true) fixedIndex = index;
    return {
      icon: get(item, ['data', 'icon'], { name: 'home', type: 'feather' }),
      title: text(get(item, ['data', 'title', languageKey]), ''),
      countType: flag(get(item, ['data', 'enableCount']), false)
        ? text(get(item, ['data', 'countType']), 'cart')
        : undefined,
      routeKey: text(get(item, ['data', 'action', 'args', 'key']), ''),
    };
  });
  return { items: made, fixedIndex };
}

/**
 * The selected item: the fixed item while "fixedActive" holds and nothing was
 * tapped, else the first item of the selected key, else the last tapped one.
 */
export function selectedIndex(
  items: readonly TabItem[],
  selectedKey: string | undefined,
  {
    fixedActive,
    fixedIndex,
    tapped,
    lastTapped,
  }: { fixedActive: boolean; fixedIndex: number; tapped: boolean; lastTapped: number },
): number {
  if (fixedActive && !tapped) return fixedIndex;
  const index = items.findIndex((item) => item.routeKey === selectedKey);
  return index >= 0 ? index : lastTapped;
}

export interface TabsProps {
  /** The "tabs" page of the settings. */
  page: Data;
  /** The current tab's route key. */
  selectedKey?: string;
  /** Called with the tapped item's route key. */
  onTap: (key: string) => void;
}

/**
 * The bottom tab bar of the home frame, in the style its `layout` names (the
 * plain default for any other name).
 */
export const Tabs = observer(function Tabs({ page, selectedKey, onTap }: TabsProps) {
  const settingStore = useSettingStore();
  const [taps, setTaps] = useState({ tapped: false, lastTapped: 0 });
  const languageKey = settingStore?.languageKey ?? 'text';
  const mode = settingStore?.themeModeKey ?? 'value';
  const block = page.widgets?.get('tabs');
  const fields = block?.fields;
  const config = block?.styles;
  const { items, fixedIndex } = tabItems(get(fields, ['items'], []), languageKey);
  const fixedActive = flag(get(fields, ['fixedActive']), false);
  const selected = selectedIndex(items, selectedKey, { fixedActive, fixedIndex, ...taps });
  const { name: layout, style: barStyle } = barStyleOf(block?.layout);
  const chip = chipIndex(barStyle, items.length, { selected, fixedActive, fixedIndex });
  const radius = num(get(config, ['radius']), 0);
  const style = {
    '--tabs-background': cssColor(
      get(config, ['background', mode]),
      'var(--ion-tab-bar-background, var(--ion-background-color, #ffffff))',
    ),
    '--tabs-color': cssColor(get(config, ['color', mode]), '#000000'),
    '--tabs-active': cssColor(get(config, ['colorActive', mode]), 'var(--ion-color-primary)'),
    '--tabs-on-active': cssColor(
      get(config, ['colorOnActive', mode]),
      'var(--ion-color-primary-contrast, #ffffff)',
    ),
    '--tabs-pill-radius': `${num(get(config, ['activeBorderRadius']), 30)}px`,
    '--tabs-chip-size': `${barStyle.chip?.size ?? 48}px`,
    '--tabs-radius': `${radius}px`,
    '--tabs-pad-top': `${num(get(config, ['padTop']), 12)}px`,
    '--tabs-pad-bottom': `${num(get(config, ['padBottom']), 12)}px`,
    '--tabs-pad': `${num(get(config, ['pad']), 4)}px`,
  } as CSSProperties;
  const animated = !barStyle.noAnimation && flag(get(fields, ['animated']), true);
  const shadow = !barStyle.noShadow && flag(get(config, ['enableShadow']), true);

  const tap = (index: number) => {
    // The middle chip's item does nothing once it is the selected one.
    if (barStyle.middle && index === selected) return;
    setTaps({ tapped: true, lastTapped: index });
    onTap(items[index].routeKey);
  };

  const classes = [
    styles.bar,
    styles[`layout_${layout}`] ?? '',
    barStyle.floating ? styles.floating : '',
    barStyle.noPad ? styles.noPad : '',
    shadow ? styles.shadow : '',
    animated ? styles.animated : '',
  ];
  return (
    <nav
      className={classes.filter(Boolean).join(' ')}
      style={style}
      role="tablist"
      data-testid="home-tabs"
      data-layout={layout}
    >
      {items.map((item, index) => {
        const onChip = index === chip;
        const icon = (
          <span className={styles.icon}>
            <LumettaIconBuilder data={item.icon} size={ICON_SIZE} />
            {item.countType !== undefined && <TabItemCount countType={item.countType} />}
          </span>
        );
        const showTitle =
          item.title !== '' && (barStyle.marker !== 'pill' || index === selected) && !onChip;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            data-chip={onChip ? 'true' : undefined}
            className={styles.item}
            onClick={() => tap(index)}
          >
            {onChip && barStyle.chip ? (
              <span
                // A new item on the chip draws it afresh, flipping in when animated.
                key={`chip-${index}`}
                className={[
                  styles.chip,
                  styles[`chip_${barStyle.chip.shape}`],
                  styles[`chip_${barStyle.chip.place}`],
                  barStyle.chip.notch ? styles[`notch_${barStyle.chip.notch}`] : '',
                ].join(' ')}
                data-testid="tab-chip"
              >
                {icon}
              </span>
            ) : (
              <span className={styles.face}>
                {icon}
                {showTitle && <span className={styles.title}>{item.title}</span>}
              </span>
            )}
            {barStyle.marker !== 'none' && barStyle.marker !== 'pill' && index === selected && (
              <span className={`${styles.marker} ${styles[`marker_${barStyle.marker}`]}`} />
            )}
          </button>
        );
      })}
    </nav>
  );
});
