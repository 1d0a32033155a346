/*
 * Draws a bar of tab buttons above the list of the selected tab. The selected position is the
 * component's only local state; the tabs, their titles and the query data are read from the
 * block's config on each render. The data map of the selected tab goes to a single mounted
 * PostListWidget, whose id is built from the block id and the tab index. When the config turns the
 * drawer on, a menu button in front of the bar toggles the side drawer.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaIcon } from '../../lumetta_icon';
import { getIconData } from '../../lumetta_icon_builder';
import { useSideDrawer } from '../../side_drawer/side_drawer_context';
import { blockFrame, blockSpacing } from '../post/post_widget';
import { PostListWidget } from './post_list_widget';
import styles from './post_tab_widget.module.css';

export interface PostTabWidgetProps {
  config: WidgetConfig;
}

const MENU = getIconData({ type: 'feather', name: 'menu' });

/**
 * The "post-tab" block: a row of named tabs and the posts of the selected
 * one. Only a tap changes the tab; each tab's list keeps a store of its own.
 */
export const PostTabWidget = observer(function PostTabWidget({ config }: PostTabWidgetProps) {
  const settingStore = useSettingStore();
  const drawer = useSideDrawer();
  // Keeps the tapped position even when the config shrinks: with 4 selected and three tabs left,
  // index below is 2, and 4 is shown again if the fifth tab returns.
  const [selected, setSelected] = useState(0);
  const fields = config.fields ?? {};
  const blockStyles = config.styles ?? {};
  const raw = get<unknown>(fields, ['items'], []);
  // Anything but an array counts as no tabs, which leads to the bare placeholder element on the
  // next line. The hooks have all run by then, so that return does not change their order.
  const items = Array.isArray(raw) ? raw : [];
  if (items.length === 0) return <div data-block="post-tab" />;

  // A refreshed document with fewer tabs: the last tab stays selected.
  const index = Math.min(selected, items.length - 1);
  const locale = settingStore?.locale ?? '';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const pad = ConvertData.stringToDouble(get(fields, ['pad'], 0), 0);
  const data = get<unknown>(items[index], ['data'], null);
  // Block "b7" with the third tab selected gives "b7_2". The value is also the React key of the
  // list, so a tab change mounts a new PostListWidget, which chooses its store afresh instead of
  // keeping the previous tab's.
  const listId = `${config.id ?? ''}_${index}`;
  // The padding is spread last and therefore wins over any padding that blockFrame sets.
  const frame: CSSProperties = {
    ...blockFrame(blockStyles, themeModeKey),
    ...(blockSpacing(get(blockStyles, ['padding'], null), 'padding').toCss() as CSSProperties),
  };
  return (
    <div data-block="post-tab" style={frame}>
      <div className={styles.row}>
        {get<unknown>(fields, ['enableDrawer'], false) === true && (
          <button
            type="button"
            className={styles.menu}
            aria-label="menu"
            onClick={() => drawer?.toggle()}
          >
            <LumettaIcon icon={MENU} size={20} color="var(--app-text-title-large-color)" />
          </button>
        )}
        <div className={styles.bar} role="tablist">
          {items.map((item, position) => (
            <button
              key={position}
              type="button"
              role="tab"
              aria-selected={position === index}
              className={styles.tab}
              onClick={() => setSelected(position)}
            >
              <span
                className={`${textRoleClass('titleSmall')} ${styles.title}`}
                style={{ color: 'inherit' }}
              >
                {ConvertData.stringFromConfigs(get(item, ['data', 'name'], ''), locale)}
              </span>
              <span className={styles.indicator} />
            </button>
          ))}
        </div>
      </div>
      {isJsonMap(data) && (
        <>
          <div style={{ height: Math.max(0, pad) }} />
          <PostListWidget key={listId} id={listId} data={data} styles={blockStyles} />
        </>
      )}
    </div>
  );
});
