import { isJsonMap, type JsonMap } from '../models/json';
import { UnknownFontFamilyError, webFonts } from '../service/platform/web_fonts';
import type { SettingStore } from '../store/setting/setting_store';
import { TEXT_ROLES, textRoleSlug, type TextRole } from '../themes/default/text_roles';
import { stateTextVariables } from '../themes/default/theme_colors';
import { ConvertData } from '../utils/convert_data';
import { Color, type FontWeight } from '../utils/view_types';
import { get } from './utility_mixin';

/** CSS custom properties that theme the app frame, by name ("--ion-color-primary"). */
export type ThemeVariables = Readonly<Record<`--${string}`, string>>;

/** What the theme reads of the settings store. */
export type ThemeSettings = Pick<SettingStore, 'darkMode' | 'data' | 'themeModeKey'>;

/** The icons of the system status bar: dark icons (for a light bar) or light ones. */
export type StatusBarStyle = 'dark' | 'light';

/** The colour scheme of a theme. */
export interface ColorScheme {
  primary: Color;
  onPrimary: Color;
  primaryContainer: Color;
  secondary: Color;
  onSecondary: Color;
  secondaryContainer: Color;
  surface: Color;
  onSurface: Color;
  background: Color;
  onBackground: Color;
  error: Color;
  onError: Color;
}

const hex = (value: number) => new Color(value);

/** The toolkit's own schemes (Ionic's material palettes), light and dark. */
export const BASE_SCHEMES: Readonly<Record<'light' | 'dark', ColorScheme>> = {
  light: {
    primary: hex(0xff0054e9),
    onPrimary: hex(0xffffffff),
    primaryContainer: hex(0xff1a65eb),
    secondary: hex(0xff0163aa),
    onSecondary: hex(0xffffffff),
    secondaryContainer: hex(0xff1a73b3),
    surface: hex(0xffffffff),
    onSurface: hex(0xff000000),
    background: hex(0xffffffff),
    onBackground: hex(0xff000000),
    error: hex(0xffc5000f),
    onError: hex(0xffffffff),
  },
  dark: {
    primary: hex(0xff4d8dff),
    onPrimary: hex(0xff000000),
    primaryContainer: hex(0xff5f98ff),
    secondary: hex(0xff46b1ff),
    onSecondary: hex(0xff000000),
    secondaryContainer: hex(0xff59b9ff),
    surface: hex(0xff1e1e1e),
    onSurface: hex(0xffffffff),
    background: hex(0xff121212),
    onBackground: hex(0xffffffff),
    error: hex(0xfff24c58),
    onError: hex(0xff000000),
  },
};

/** The toolkit's card colour, light and dark. */
export const BASE_CARD_COLORS = { light: hex(0xffffffff), dark: hex(0xff1e1e1e) } as const;

/** One text style of the type scale: size in pixels, line height as a multiple of the size. */
export interface RoleStyle {
  size: number;
  weight: FontWeight;
  spacing: number;
  lineHeight: number;
}

/** The toolkit's default type scale, the base of every text role. */
export const BASE_TEXT_ROLES: Readonly<Record<TextRole, RoleStyle>> = {
  displayLarge: { size: 57, weight: 400, spacing: -0.25, lineHeight: 1.12 },
  displayMedium: { size: 45, weight: 400, spacing: 0, lineHeight: 1.16 },
  displaySmall: { size: 36, weight: 400, spacing: 0, lineHeight: 1.22 },
  headlineLarge: { size: 32, weight: 400, spacing: 0, lineHeight: 1.25 },
  headlineMedium: { size: 28, weight: 400, spacing: 0, lineHeight: 1.29 },
  headlineSmall: { size: 24, weight: 400, spacing: 0, lineHeight: 1.33 },
  titleLarge: { size: 22, weight: 400, spacing: 0, lineHeight: 1.27 },
  titleMedium: { size: 16, weight: 500, spacing: 0.15, lineHeight: 1.5 },
  titleSmall: { size: 14, weight: 500, spacing: 0.1, lineHeight: 1.43 },
  bodyLarge: { size: 16, weight: 400, spacing: 0.5, lineHeight: 1.5 },
  bodyMedium: { size: 14, weight: 400, spacing: 0.25, lineHeight: 1.43 },
  bodySmall: { size: 12, weight: 400, spacing: 0.4, lineHeight: 1.33 },
  labelLarge: { size: 14, weight: 500, spacing: 0.1, lineHeight: 1.43 },
  labelMedium: { size: 12, weight: 500, spacing: 0.5, lineHeight: 1.33 },
  labelSmall: { size: 11, weight: 500, spacing: 0.5, lineHeight: 1.45 },
};

type RoleColor = 'display' | 'body';
type RoleFamily = 'display' | 'body';

interface RoleRecipe {
  from: TextRole;
  /** Absent: the base colour (the page's text colour). */
  color?: RoleColor;
  family: RoleFamily;
  weight?: FontWeight;
  size?: number;
  spacing?: number;
}

/** How each text role is built from the base roles. */
const ROLE_RECIPES: Readonly<Record<TextRole, RoleRecipe>> = {
  displayLarge: { from: 'displayLarge', color: 'display', family: 'display' },
  displayMedium: { from: 'displayMedium', color: 'display', family: 'display' },
  displaySmall: { from: 'displaySmall', color: 'display', family: 'display' },
  headlineLarge: { from: 'headlineLarge', family: 'body' },
  headlineMedium: { from: 'headlineMedium', color: 'display', family: 'display' },
  headlineSmall: { from: 'headlineSmall', color: 'display', family: 'display' },
  titleLarge: { from: 'titleLarge', color: 'display', family: 'display', weight: 500 },
  titleMedium: { from: 'titleSmall', color: 'display', family: 'body', weight: 500 },
  titleSmall: { from: 'titleSmall', color: 'display', family: 'body', weight: 500 },
  labelLarge: { from: 'labelLarge', color: 'display', family: 'body', weight: 500, size: 14 },
  labelMedium: { from: 'labelMedium', family: 'body' },
  bodyLarge: { from: 'bodyLarge', color: 'body', family: 'body', size: 16 },
  bodyMedium: { from: 'bodyLarge', color: 'body', family: 'body', size: 14 },
  bodySmall: {
    from: 'bodySmall',
    color: 'body',
    family: 'body',
    weight: 400,
    size: 12,
    spacing: 0,
  },
  labelSmall: {
    from: 'labelSmall',
    color: 'body',
    family: 'body',
    weight: 500,
    size: 10,
    spacing: 0,
  },
};

export const DEFAULT_FONT_FAMILY = 'Poppins';

/** The faces every family falls back to: the app's own, then the system's. */
const FALLBACK_FACES = '"Vazirmatn", "Roboto", sans-serif';

const FONT_WEIGHTS: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A built text role. */
export interface BuiltTextRole extends RoleStyle {
  /** The CSS font stack. */
  family: string;
  /** Absent: the base colour. */
  color?: Color;
}

export interface BuiltTheme {
  dark: boolean;
  scheme: ColorScheme;
  /** Set only when the settings give it for the mode. */
  cardColor?: Color;
  scaffoldBackgroundColor: Color;
  displayColor: Color;
  bodyColor: Color;
  iconColor: Color;
  appBar: {
    background: Color;
    iconColor: Color;
    shadowColor: Color;
    elevation: number;
    title: BuiltTextRole;
  };
  textField: {
    border: InputBorder;
    padding: { start: number; end: number; top: number; bottom: number };
    labelColor: Color;
    labelSize: number;
    labelWeight: FontWeight;
  };
  buttonRadius: number;
  dividerColor: Color;
  statusBar: StatusBarStyle;
  textRoles: Readonly<Record<TextRole, BuiltTextRole>>;
}

/** The border of text fields: a line along the bottom edge, or one around the whole field. */
export interface InputBorder {
  kind: 'underline' | 'outline';
  radius: number;
  color: Color;
  width: number;
  /** The gap left in an outline for the floating label. */
  gapPadding: number;
}

/** `ConvertData.fromRGBA` of a colour map with a default; a map that cannot be read gives the default. */
export function _cv(value: unknown, fallback: Color): Color {
  try {
    return ConvertData.fromRGBA(value, fallback);
  } catch {
    return fallback;
  }
}

/** The text-field border: "filled" (or none) gives an underline, any other text an outline. */
export function _buildInputBorder(
  type: unknown,
  radius: number,
  color: Color,
  width: number,
): InputBorder {
  const kind = type === 'filled' || type === undefined || type === null ? 'underline' : 'outline';
  return { kind, radius, color, width, gapPadding: 4 };
}

/** The CSS font stack of a family; a family the app does not bundle falls back to its default faces. */
export function fontStack(family: string): string {
  try {
    const known = webFonts().textStyle(family, {}).fontFamily ?? family;
    return `"${known.replace(/["\\]/g, '')}", ${FALLBACK_FACES}`;
  } catch (error) {
    if (error instanceof UnknownFontFamilyError) return FALLBACK_FACES;
    throw error;
  }
}

/** The text roles of the theme. */
export function _buildTextTheme(
  fontFamily: string,
  fontFamilyBody: string,
  displayColor: Color,
  bodyColor: Color,
): Record<TextRole, BuiltTextRole> {
  const families = { display: fontStack(fontFamily), body: fontStack(fontFamilyBody) };
  const colors = { display: displayColor, body: bodyColor };
  const roles = {} as Record<TextRole, BuiltTextRole>;
  for (const role of TEXT_ROLES) {
    const recipe = ROLE_RECIPES[role];
    const base = BASE_TEXT_ROLES[recipe.from];
    roles[role] = {
      size: recipe.size ?? base.size,
      weight: recipe.weight ?? base.weight,
      spacing: recipe.spacing ?? base.spacing,
      lineHeight: base.lineHeight,
      family: families[recipe.family],
      color: recipe.color ? colors[recipe.color] : undefined,
    };
  }
  return roles;
}

/** The fields of the block "theme" of the settings page "theme", if the document has them. */
function themeFields(settings: ThemeSettings): JsonMap | undefined {
  const block = settings.data?.settings?.get('theme')?.widgets?.get('theme');
  if (!block) return undefined;
  return isJsonMap(block.fields) ? block.fields : {};
}

/**
 * The theme for the current settings and mode, or nothing before the
 * settings document has loaded (or when it has no theme page): the frame
 * then shows the toolkit's theme of the mode. Every value is read anew:
 * nothing is cached.
 */
export function resolveTheme(settings: ThemeSettings): BuiltTheme | undefined {
  const dark = settings.darkMode;
  const fields = themeFields(settings);
  if (!fields) return undefined;
  const mode = settings.themeModeKey;
  const base = BASE_SCHEMES[dark ? 'dark' : 'light'];

  const value = (key: string) => get<unknown>(fields, [key], null);
  const text = (key: string, fallback: string) => {
    const v = value(key);
    return typeof v === 'string' ? v : fallback;
  };
  const colour = (key: string, fallback: Color) => {
    const v = get<unknown>(fields, [key, mode], null);
    return v === null ? fallback : _cv(v, fallback);
  };
  const number = (v: unknown, fallback: number) =>
    v === undefined || v === null ? fallback : ConvertData.stringToDouble(v, 0);
  const integer = (key: string, fallback: number, unreadable: number) => {
    const v = value(key);
    return v === undefined || v === null ? fallback : ConvertData.stringToInt(v, unreadable);
  };

  const fontFamily = text('fontFamily', DEFAULT_FONT_FAMILY);
  const fontFamilyBody = text('fontFamilyBody', DEFAULT_FONT_FAMILY);
  const displayColor = colour('displayColor', Color.black);
  const bodyColor = colour('bodyColor', Color.black);
  const cardValue = get<unknown>(fields, ['cardColor', mode], null);
  const cardColor = cardValue === null ? undefined : _cv(cardValue, Color.white);

  const scheme: ColorScheme = {
    primary: colour('primary', base.primary),
    onPrimary: colour('onPrimary', base.onPrimary),
    primaryContainer: colour('primaryVariant', base.primaryContainer),
    secondary: colour('secondary', base.secondary),
    onSecondary: colour('onSecondary', base.onSecondary),
    secondaryContainer: colour('secondaryVariant', base.secondaryContainer),
    surface: colour('surface', base.surface),
    onSurface: colour('onSurface', base.onSurface),
    background: colour('background', base.background),
    onBackground: colour('onBackground', base.onBackground),
    error: colour('error', base.error),
    onError: colour('onError', base.onError),
  };

  const textRoles = _buildTextTheme(fontFamily, fontFamilyBody, displayColor, bodyColor);
  const brightnessLight = integer('brightnessLight', 1, 1);
  const brightnessDark = integer('brightnessDark', 0, 0);
  const statusBar: StatusBarStyle = dark
    ? brightnessDark !== 0
      ? 'dark'
      : 'light'
    : brightnessLight === 1
      ? 'dark'
      : 'light';

  const appBarTextColor = colour('appBarTextColor', Color.black);
  const weightIndex = integer('textFieldsLabelFontWeight', 3, 0);
  const padding = (side: string) =>
    number(get<unknown>(fields, ['textFieldsPadding', `textFieldsPadding${side}`], null), 0);

  return {
    dark,
    scheme,
    cardColor,
    scaffoldBackgroundColor: colour('scaffoldBackgroundColor', Color.black),
    displayColor,
    bodyColor,
    iconColor: bodyColor,
    appBar: {
      background: colour('appBarBackgroundColor', Color.black),
      iconColor: colour('appBarIconColor', Color.white),
      shadowColor: colour('appBarShadowColor', Color.black),
      elevation: number(value('appBarElevation'), 4),
      title: { ...textRoles.titleMedium, weight: 500, size: 16, color: appBarTextColor },
    },
    textField: {
      border: _buildInputBorder(
        value('textFieldsType') ?? 'filled',
        number(value('textFieldsBorderRadius'), 8),
        colour('textFieldsBorderColor', Color.black),
        number(value('textFieldsBorderWidth'), 1),
      ),
      padding: {
        start: padding('Left'),
        end: padding('Right'),
        top: padding('Top'),
        bottom: padding('Bottom'),
      },
      labelColor: colour('textFieldsLabelColor', displayColor),
      labelSize: number(value('textFieldsLabelFontSize'), 14),
      // Outside the nine weights the format allows, the normal weight.
      labelWeight: FONT_WEIGHTS[weightIndex] ?? 400,
    },
    buttonRadius: number(value('buttonBorderRadius'), 8),
    dividerColor: colour('dividerColor', Color.black),
    statusBar,
    textRoles,
  };
}

const rgb = (color: Color) => `${color.red}, ${color.green}, ${color.blue}`;

/** `color` mixed with `other`: `amount` of the other (0 to 1). */
function mix(color: Color, other: Color, amount: number): Color {
  return color.mixedWith(other, amount);
}

/** One of Ionic's named colours: its value, contrast, shade and tint. */
function ionColor(name: string, color: Color, contrast: Color): Record<`--${string}`, string> {
  return {
    [`--ion-color-${name}`]: color.toCss(),
    [`--ion-color-${name}-rgb`]: rgb(color),
    [`--ion-color-${name}-contrast`]: contrast.toCss(),
    [`--ion-color-${name}-contrast-rgb`]: rgb(contrast),
    [`--ion-color-${name}-shade`]: mix(color, Color.black, 0.12).toCss(),
    [`--ion-color-${name}-tint`]: mix(color, Color.white, 0.1).toCss(),
  };
}

function schemeVariables(scheme: ColorScheme): Record<`--${string}`, string> {
  return {
    ...ionColor('primary', scheme.primary, scheme.onPrimary),
    ...ionColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionColor('danger', scheme.error, scheme.onError),
    '--app-primary-container': scheme.primaryContainer.toCss(),
    '--app-secondary-container': scheme.secondaryContainer.toCss(),
    '--app-surface-color': scheme.surface.toCss(),
    '--app-on-surface-color': scheme.onSurface.toCss(),
    '--app-background-color': scheme.background.toCss(),
    '--app-on-background-color': scheme.onBackground.toCss(),
  };
}

function roleVariables(role: TextRole, built: BuiltTextRole): Record<`--${string}`, string> {
  const prefix = `--app-text-${textRoleSlug(role)}`;
  return {
    ...(built.color ? { [`${prefix}-color`]: built.color.toCss() } : {}),
    [`${prefix}-family`]: built.family,
    [`${prefix}-size`]: `${built.size}px`,
    [`${prefix}-weight`]: `${built.weight}`,
    [`${prefix}-spacing`]: `${built.spacing}px`,
    [`${prefix}-line-height`]: `${built.lineHeight}`,
  };
}

/** The shadow of a bar raised by `elevation` in `color`. */
function elevationShadow(elevation: number, color: Color): string {
  if (!(elevation > 0)) return 'none';
  const alpha = (factor: number) =>
    Color.fromARGB(Math.round(color.alpha * factor), color.red, color.green, color.blue).toCss();
  return `0 ${elevation / 2}px ${elevation}px ${alpha(0.2)}, 0 ${elevation / 4}px ${elevation / 2}px ${alpha(0.14)}`;
}

/** The custom properties of the toolkit's theme of a mode. */
function baseVariables(dark: boolean): ThemeVariables {
  const mode = dark ? 'dark' : 'light';
  const card = BASE_CARD_COLORS[mode];
  return {
    '--app-theme-mode': mode,
    '--app-status-bar-style': dark ? 'light' : 'dark',
    ...schemeVariables(BASE_SCHEMES[mode]),
    '--app-card-color': card.toCss(),
    ...stateTextVariables([BASE_SCHEMES[mode].background, BASE_SCHEMES[mode].surface, card]),
  };
}

/** The custom properties of a built theme, on the frame. */
export function themeVariables(theme: BuiltTheme): ThemeVariables {
  const { appBar, textField } = theme;
  const border = textField.border;
  const roles: Record<`--${string}`, string> = {};
  for (const role of TEXT_ROLES) Object.assign(roles, roleVariables(role, theme.textRoles[role]));
  const page = theme.scaffoldBackgroundColor;
  const card = theme.cardColor ?? BASE_CARD_COLORS[theme.dark ? 'dark' : 'light'];
  return {
    '--app-theme-mode': theme.dark ? 'dark' : 'light',
    '--app-status-bar-style': theme.statusBar,
    ...schemeVariables(theme.scheme),
    '--ion-background-color': page.toCss(),
    '--ion-background-color-rgb': rgb(page),
    '--app-page-background': page.toCss(),
    '--app-bottom-sheet-background': page.toCss(),
    '--ion-text-color': theme.bodyColor.toCss(),
    '--ion-text-color-rgb': rgb(theme.bodyColor),
    '--ion-font-family': theme.textRoles.bodyMedium.family,
    '--app-card-color': card.toCss(),
    '--ion-card-background': card.toCss(),
    '--app-display-color': theme.displayColor.toCss(),
    '--app-body-color': theme.bodyColor.toCss(),
    '--app-icon-color': theme.iconColor.toCss(),
    '--app-divider-color': theme.dividerColor.toCss(),
    '--ion-border-color': theme.dividerColor.toCss(),
    '--app-app-bar-background': appBar.background.toCss(),
    '--ion-toolbar-background': appBar.background.toCss(),
    '--app-app-bar-icon-color': appBar.iconColor.toCss(),
    '--app-app-bar-text-color': appBar.title.color!.toCss(),
    '--ion-toolbar-color': appBar.title.color!.toCss(),
    '--app-app-bar-elevation': `${appBar.elevation}`,
    '--app-app-bar-shadow': elevationShadow(appBar.elevation, appBar.shadowColor),
    '--app-app-bar-title-family': appBar.title.family,
    '--app-app-bar-title-size': `${appBar.title.size}px`,
    '--app-app-bar-title-weight': `${appBar.title.weight}`,
    '--app-text-field-border-kind': border.kind,
    '--app-text-field-border-color': border.color.toCss(),
    '--app-text-field-border-width': `${border.width}px`,
    '--app-text-field-border-top': border.kind === 'outline' ? `${border.width}px` : '0px',
    '--app-text-field-border-sides': border.kind === 'outline' ? `${border.width}px` : '0px',
    '--app-text-field-border-radius': `${border.radius}px`,
    '--app-text-field-padding-start': `${textField.padding.start}px`,
    '--app-text-field-padding-end': `${textField.padding.end}px`,
    '--app-text-field-padding-top': `${textField.padding.top}px`,
    '--app-text-field-padding-bottom': `${textField.padding.bottom}px`,
    '--app-text-field-label-color': textField.labelColor.toCss(),
    '--app-text-field-label-size': `${textField.labelSize}px`,
    '--app-text-field-label-weight': `${textField.labelWeight}`,
    '--app-button-radius': `${theme.buttonRadius}px`,
    ...stateTextVariables([page, theme.scheme.surface, card]),
    ...roles,
  };
}

/**
 * The theme of the app frame, from the settings document's theme section for
 * the current theme mode: Ionic's custom properties and the app's own
 * (`--app-*`, the text roles among them). Before the document has loaded,
 * or when it has no theme page, the toolkit's theme of the mode. It reads the
 * settings store's observable members, so an observer building the frame is
 * built again when they change; nothing is cached.
 */
export function buildTheme(settingStore: ThemeSettings): ThemeVariables {
  const theme = resolveTheme(settingStore);
  return theme ? themeVariables(theme) : baseVariables(settingStore.darkMode);
}

/**
 * The fill of text fields under the theme, for Ionic's inputs: "outline" for
 * an outline border, nothing (Ionic's underline) otherwise.
 */
export function textFieldFill(settingStore: ThemeSettings): 'outline' | undefined {
  return resolveTheme(settingStore)?.textField.border.kind === 'outline' ? 'outline' : undefined;
}

export const ThemeMixin = { buildTheme } as const;
