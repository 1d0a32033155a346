import type { SettingStore } from '../store/setting/setting_store';

/** CSS custom properties that theme the app frame, by name ("--ion-color-primary"). */
export type ThemeVariables = Readonly<Record<`--${string}`, string>>;

/**
 * The theme of the app frame, from the settings document's theme section for
 * the current theme mode. It reads the settings store's observable members,
 * so the frame is built again when they change. None yet: until the theme is
 * built from the settings, the frame keeps the default theme.
 */
export function buildTheme(_settingStore: SettingStore): ThemeVariables | undefined {
  return undefined;
}

export const ThemeMixin = { buildTheme } as const;
