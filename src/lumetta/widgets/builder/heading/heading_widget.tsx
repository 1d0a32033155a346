/*
 * Turns a heading block's settings into one of two presentations. Texts, styles, icons, spacing
 * and the tap handler are worked out once, then handed either to HeadingCorner, for the "corner"
 * and "vertical" layouts, or to the shared Heading card for every other layout. The divider height
 * serves both: as the height of the coloured strip in the first, and as a separate line element in
 * the second.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Heading } from '../../../../ui/heading/heading';
import { textStyleCss } from '../../../../ui/card/card_style';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import { get } from '../../../mixins/utility_mixin';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';
import { LumettaIconBuilder } from '../../lumetta_icon_builder';
import type { BlockProps } from '../widgets/block_props';
import {
  configTextStyle,
  flag,
  num,
  spacing,
  themedColor,
  themedColorOf,
} from '../widgets/config_values';
import { HeadingCorner } from './heading_corner';
import styles from './heading_widget.module.css';

const ICON_SIZE = 16;

/** A heading text at most 42 % of the screen's width, in small body merged with its own style. */
function buildText(text: string, style: CSSProperties, testId: string): ReactNode {
  // The width limit comes from the stylesheet class, and the inline style overrides the text
  // role's class. Only the Heading card's texts pass through here; the corner and vertical layouts
  // use plain spans.
  return (
    <span
      className={`${textRoleClass('bodySmall')} ${styles.limited}`}
      style={style}
      data-testid={testId}
    >
      {text}
    </span>
  );
}

/**
 * A section heading: a leading icon and the title, and an action text with
 * its icon that performs the block's action (the home tab when it has none).
 * Laid out as the heading card ("divider" and the default), or with a bottom
 * strip ("corner" and "vertical").
 */
export const HeadingWidget = observer(function HeadingWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const context = useNavigationContext();
  const locale = settingStore?.locale ?? 'fa';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const { fields, styles: s } = config;

  const titleValue = get<unknown>(fields, ['title'], '');
  const actionValue = get<unknown>(fields, ['actionTitle'], '');
  const title = ConvertData.stringFromConfigs(titleValue, locale);
  const actionTitle = ConvertData.stringFromConfigs(actionValue, locale);
  const titleStyle = textStyleCss(configTextStyle(titleValue, themeModeKey));
  const actionStyle = textStyleCss(configTextStyle(actionValue, themeModeKey));
  const centerTitle = flag(get(fields, ['centerTitle']), false);
  const action = get<unknown>(fields, ['action'], {});
  // Navigation runs without being awaited, and a rejection is swallowed so that a failed action
  // does not surface as an unhandled error.
  const onTap = () => void navigate(context, action).catch(() => undefined);

  const margin = spacing(get(s, ['margin'], null), 'margin');
  const padding = spacing(get(s, ['padding'], null), 'padding');
  // A CSS string for HeadingCorner. The Heading card takes a Color object instead, so the same
  // setting is read again for it further down.
  const background = themedColor(get(s, ['background'], null), themeModeKey, 'transparent');
  const iconColor = themedColor(get(s, ['iconColor'], null), themeModeKey, '#000');
  const dividerHeight = num(get(s, ['dividerHeight']), 0);
  // Used only by the line of the Heading card; the strip of the corner layouts takes its colour
  // from secondBackground.
  const dividerColor = themedColor(get(s, ['dividerColor'], null), themeModeKey, 'transparent');

  // Shown unless switched off. Undefined leaves the slot empty in either presentation.
  const leading = flag(get(fields, ['enableIcon']), true) ? (
    <LumettaIconBuilder data={get(fields, ['icon'], {})} color={iconColor} size={ICON_SIZE} />
  ) : undefined;
  // Unlike the leading icon, this one takes its colour from the app's theme variable and not from
  // the block's settings.
  const actionIcon = flag(get(fields, ['enableIconAction']), true) ? (
    <LumettaIconBuilder
      data={get(fields, ['iconAction'], {})}
      color="var(--app-icon-color)"
      size={ICON_SIZE}
    />
  ) : undefined;

  const layout = config.layout ?? 'default';
  // This check also narrows the layout to the two values HeadingCorner accepts. An unknown layout
  // name falls through to the Heading card.
  if (layout === 'corner' || layout === 'vertical') {
    // A corner without a configured radius is square. The order of the array below matters, since
    // HeadingCorner joins it straight into a CSS border-radius: top left, top right, bottom right,
    // bottom left.
    const radius = (key: string) => num(get(s, [key]), 0);
    return (
      <HeadingCorner
        layout={layout}
        leading={leading}
        actionIcon={actionIcon}
        title={
          <span style={titleStyle} data-testid="heading-title">
            {title}
          </span>
        }
        actionTitle={
          <span style={actionStyle} data-testid="heading-action-title">
            {actionTitle}
          </span>
        }
        centerTitle={centerTitle}
        onClick={onTap}
        background={background}
        secondBackground={themedColor(
          get(s, ['secondBackground'], null),
          themeModeKey,
          'transparent',
        )}
        radius={[
          radius('borderRadiusTopLeft'),
          radius('borderRadiusTopRight'),
          radius('borderRadiusBottomRight'),
          radius('borderRadiusBottomLeft'),
        ]}
        dividerHeight={dividerHeight}
        margin={margin}
        padding={padding}
      />
    );
  }

  // A height of 0, also the default, makes no line element at all. A negative height still makes
  // one, drawn 0 high.
  const line =
    dividerHeight !== 0 ? (
      <div className={styles.lineBox}>
        <div
          className={styles.line}
          role="separator"
          style={{ height: Math.max(0, dividerHeight), background: dividerColor }}
        />
      </div>
    ) : undefined;
  // The line goes into exactly one of two slots: divider for the "divider" layout, bottomDivider
  // for all others. An unknown layout name is reported as "default" in the data attribute.
  return (
    <div data-testid="heading" data-layout={layout === 'divider' ? 'divider' : 'default'}>
      <Heading
        leading={leading}
        actionIcon={actionIcon}
        title={buildText(title, titleStyle, 'heading-title')}
        actionTitle={buildText(actionTitle, actionStyle, 'heading-action-title')}
        divider={layout === 'divider' ? line : undefined}
        bottomDivider={layout === 'divider' ? undefined : line}
        color={themedColorOf(get(s, ['background'], null), themeModeKey) ?? Color.transparent}
        onClick={onTap}
        margin={margin}
        padding={padding}
        centerTitle={centerTitle}
      />
    </div>
  );
});
