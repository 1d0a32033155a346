/*
 * Shows one configured text and, when its action has a type, makes the padded box act as a button.
 * Whether it can be tapped is decided once per render and drives the class, role, tab stop and
 * both handlers. Clicks and keys meet in onTap, which hands the action to navigate.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import { get } from '../../../mixins/utility_mixin';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { textStyleCss } from '../../../../ui/card/card_style';
import type { BlockProps } from '../widgets/block_props';
import { actionType, configTextStyle, spacing, themedColor } from '../widgets/config_values';
import styles from './text_widget.module.css';

/**
 * One configured text in its own style over body large, centred unless told
 * otherwise, on the theme's card colour. A tap performs the block's action
 * when that action names a type other than "none".
 */
export const TextWidget = observer(function TextWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const context = useNavigationContext();
  const locale = settingStore?.locale ?? 'fa';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const { fields, styles: blockStyles } = config;

  const title = get<unknown>(fields, ['title'], null);
  const action = get<unknown>(fields, ['action'], {});
  // A missing alignment means centre. The result is written after the text style below, so it
  // overrides an alignment from there.
  const alignment = ConvertData.toTextAlign(get(fields, ['alignment'], 'center'));
  const margin = spacing(get(blockStyles, ['margin'], null), 'margin');
  const padding = spacing(get(blockStyles, ['padding'], null), 'padding');
  const background = themedColor(
    get(blockStyles, ['background'], null),
    themeModeKey,
    'var(--app-card-color)',
  );
  const tappable = actionType(action) !== 'none';
  const onTap = () => {
    // The click handler is attached to plain texts too, so the check is needed here. A rejected
    // navigation is swallowed, which avoids an unhandled rejection.
    if (tappable) void navigate(context, action).catch(() => undefined);
  };

  // The margin sits outside the element that takes taps and the padding inside it, so a tap on the
  // padding counts and one on the margin does not.
  return (
    <div className={styles.block} style={margin.toCss('margin') as CSSProperties}>
      <div
        className={tappable ? styles.tap : undefined}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        onClick={onTap}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are handled here; preventDefault keeps Space from scrolling the page.
          if (tappable && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            onTap();
          }
        }}
      >
        <div className={styles.box} style={{ ...padding.toCss(), background } as CSSProperties}>
          <div
            className={`${textRoleClass('bodyLarge')} ${styles.text}`}
            style={{ ...textStyleCss(configTextStyle(title, themeModeKey)), textAlign: alignment }}
          >
            {ConvertData.stringFromConfigs(title, locale)}
          </div>
        </div>
      </div>
    </div>
  );
});
