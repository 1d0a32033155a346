import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '../../../../ui/card/card_style';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import { get } from '../../../mixins/utility_mixin';
import type { ProductDetailValue } from '../../../models/builder/product_detail_value';
import { isJsonMap } from '../../../models/json';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import type { Color } from '../../../utils/view_types';
import { FallbackImage } from '../../../widgets/fallback_image';
import { useTranslate } from '../../../widgets/use_translate';
import { LumettaIconBuilder } from '../../../widgets/lumetta_icon_builder';
import styles from './product_custom.module.css';

export interface ProductCustomProps {
  /** The column's value map, decoded. */
  value: ProductDetailValue;
}

const PRIMARY = 'var(--ion-color-primary)';
const DEFAULT_BUTTON = { width: 80, height: 32 };
const DEFAULT_IMAGE_EDGE = 32;

/** A colour map under the theme-mode key, when there is one. */
function themedColor(value: unknown, themeModeKey: string): Color | undefined {
  const color = get<unknown>(value, [themeModeKey], null);
  return isJsonMap(color) ? ConvertData.fromRGBA(color) : undefined;
}

/** A colour map under the theme-mode key as CSS, else the primary colour. */
function themed(value: unknown, themeModeKey: string): string {
  return themedColor(value, themeModeKey)?.toCss() ?? PRIMARY;
}

/** What a tap on a layer does, in words, for a layer that shows none. */
function actionName(action: unknown, translate: (key: string) => string): string {
  const type = get<unknown>(action, ['type'], 'none');
  if (type === 'share') return translate('product_share');
  return translate('product_custom_open');
}

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * A freely configured layer of a detail row: a text, a button, a picture or
 * an icon, whose tap performs the configured action (the home tab when none
 * is configured).
 */
export const ProductCustom = observer(function ProductCustom({ value }: ProductCustomProps) {
  const settingStore = useSettingStore();
  const translate = useTranslate();
  const context = useNavigationContext();
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const languageKey = settingStore?.languageKey ?? 'text';
  const label = get<unknown>(value.text, [languageKey], '');
  const text = typeof label === 'string' ? label : '';
  const textCss = textStyleCss(ConvertData.toTextStyle(value.text, themeModeKey));

  let layer: ReactNode;
  switch (value.customType) {
    case 'button': {
      const size = isJsonMap(value.buttonSize)
        ? {
            width: ConvertData.stringToDouble(value.buttonSize.width, 0),
            height: ConvertData.stringToDouble(value.buttonSize.height, 0),
          }
        : DEFAULT_BUTTON;
      const background = themedColor(value.buttonBg, themeModeKey);
      const style = {
        '--custom-width': `${size.width}px`,
        '--custom-height': `${size.height}px`,
        '--custom-background': background?.toCss() ?? PRIMARY,
        // The label reads on the fill unless the site gives its own colour.
        '--custom-color': background
          ? background.labelColor().toCss()
          : 'var(--ion-color-primary-contrast, #fff)',
        '--custom-border-color': themed(value.buttonBorderColor, themeModeKey),
        '--custom-border-width': `${positive(value.buttonBorderWidth) ?? 0}px`,
        '--custom-radius': `${positive(value.buttonBorderRadius) ?? 0}px`,
      } as CSSProperties;
      layer = (
        <span className={styles.button} style={style} data-testid="product-custom-button">
          <span style={textCss}>{text}</span>
        </span>
      );
      break;
    }
    case 'image': {
      const src = get<unknown>(value.image, ['src'], '');
      const edge = positive(value.imageSize) ?? DEFAULT_IMAGE_EDGE;
      layer = <FallbackImage src={src} none={<span />} width={edge} height={edge} loading="lazy" />;
      break;
    }
    case 'icon':
      layer = (
        <LumettaIconBuilder
          data={value.icon}
          color={themed(value.iconColor, themeModeKey)}
          size={positive(value.imageSize)}
        />
      );
      break;
    default:
      layer = <span style={textCss}>{text}</span>;
  }

  // A layer without a text (an icon, a picture) is named after what its tap does.
  const name = text !== '' ? undefined : actionName(value.action, translate);
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={name}
      className={styles.layer}
      onClick={() => void navigate(context, value.action).catch(() => undefined)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          void navigate(context, value.action).catch(() => undefined);
        }
      }}
    >
      {layer}
    </span>
  );
});
