import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '../../../../../ui/card/card_style';
import { get } from '../../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../../models/json';
import { textRoleClass, type TextRole } from '../../../../themes/default/text_roles';
import { ConvertData } from '../../../../utils/convert_data';
import { EdgeInsetsDirectional } from '../../../../utils/view_types';
import { LumettaCacheImage } from '../../../lumetta_cache_image';
import { actionType, configTextStyle } from '../../widgets/config_values';

/** What every banner template is given. */
export interface BannerTemplateProps {
  /** The item's `data` map. */
  data: JsonMap;
  width: number;
  height: number;
  /** The item box's colour, as CSS. */
  color: string;
  radius: number;
  /** Performs an action map. */
  onTap: (action: unknown) => void;
  /** The chosen language code, under which texts and images are looked up. */
  locale: string;
  themeModeKey: string;
}

/** The padding the image cards keep around their texts. */
export const BANNER_TEXT_PADDING = EdgeInsetsDirectional.all(16);

/** The item's picture at the item size, in its configured fit. */
export function bannerImage(props: BannerTemplateProps, radius?: number): ReactNode {
  const { data, width, height, locale } = props;
  const image = (
    <LumettaCacheImage
      src={ConvertData.imageFromConfigs(get(data, ['image'], null), locale)}
      width={width}
      height={height}
      fit={ConvertData.toBoxFit(get(data, ['imageSize'], 'cover'))}
    />
  );
  if (radius === undefined) return image;
  return (
    <span style={{ display: 'block', borderRadius: radius, overflow: 'hidden', width, height }}>
      {image}
    </span>
  );
}

/** The text of a configured entry in the chosen language; empty when there is none. */
export function bannerString(props: BannerTemplateProps, key: string): string {
  return ConvertData.stringFromConfigs(get(props.data, [key], null), props.locale);
}

/** Whether a configured text entry is absent, an empty map or an empty text. */
export function isEmptyText(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return isJsonMap(value) && Object.keys(value).length === 0;
}

/** The background colour of a configured text's style, as CSS. */
export function textBackground(props: BannerTemplateProps, key: string): string | undefined {
  return configTextStyle(get(props.data, [key], null), props.themeModeKey).backgroundColor?.toCss();
}

/**
 * A text of the item: the theme's body large (or `role`) style, then the
 * template's fixed size and weight, then the configured style, which wins.
 */
export function bannerText(
  props: BannerTemplateProps,
  key: string,
  fixed: CSSProperties = {},
  role: TextRole = 'bodyLarge',
): ReactNode {
  const value = get<unknown>(props.data, [key], null);
  return (
    <span
      className={textRoleClass(role)}
      style={{ ...fixed, ...textStyleCss(configTextStyle(value, props.themeModeKey)) }}
      data-banner-text={key}
    >
      {ConvertData.stringFromConfigs(value, props.locale)}
    </span>
  );
}

/** The item's action map. */
export function bannerAction(props: BannerTemplateProps): unknown {
  return get<unknown>(props.data, ['action'], {});
}

/** Whether the item acts on a tap: its action's own `type` is set and not "none". */
export function bannerActs(props: BannerTemplateProps): boolean {
  return actionType(bannerAction(props)) !== 'none';
}

/** The tap of styles 1 to 8: the action, unless it has no type or the type "none". */
export function typedTap(props: BannerTemplateProps): () => void {
  return () => {
    if (bannerActs(props)) props.onTap(bannerAction(props));
  };
}

/** The regular weight of the templates' fixed styles. */
export const REGULAR = 400;
