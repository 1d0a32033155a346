import { get } from '../../mixins/utility_mixin';
import { isJsonMap } from '../../models/json';
import type { SettingStore } from '../../store/setting/setting_store';
import type { EdgeInsetsDirectional } from '../../utils/view_types';
import { flag, spacing } from '../../widgets/builder/widgets/config_values';

/** What the profile tab needs of the settings store. */
export type ProfileSettings = Pick<SettingStore, 'data' | 'languageKey'>;

/** The footer text when the site gives none for the chosen language. */
export const DEFAULT_COPYRIGHT = '© Lumetta';
/** The hotline when the site gives none for the chosen language. */
export const DEFAULT_PHONE = '0123456789';

export interface ProfileConfig {
  enableDownload: boolean;
  enableWallet: boolean;
  enableHelpInfo: boolean;
  enablePhone: boolean;
  textCopyRight: string;
  phone: string;
  itemSocial: unknown[];
  itemInfo: unknown[];
  padding: EdgeInsetsDirectional;
}

/** The block "profilePage" of the screen "profile": its fields and styles. */
export function profileBlock(settings: ProfileSettings | undefined): {
  fields: unknown;
  styles: unknown;
} {
  const block = settings?.data?.screens?.get('profile')?.widgets?.get('profilePage');
  return { fields: block?.fields, styles: block?.styles };
}

/** A text per language, read under the language key only; anything else gives the default. */
export function languageText(value: unknown, languageKey: string, fallback: string): string {
  if (!isJsonMap(value)) return fallback;
  const entry = value[languageKey];
  return typeof entry === 'string' ? entry : fallback;
}

/** The profile page's switches, texts, lists and padding, each with its default. */
export function profileConfig(settings: ProfileSettings | undefined): ProfileConfig {
  const { fields, styles } = profileBlock(settings);
  const languageKey = settings?.languageKey ?? 'text';
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    enableDownload: flag(get(fields, ['enableDownload']), true),
    enableWallet: flag(get(fields, ['enableWallet']), true),
    enableHelpInfo: flag(get(fields, ['enableHelpInfo']), true),
    enablePhone: flag(get(fields, ['enablePhone']), true),
    textCopyRight: languageText(get(fields, ['textCopyRight']), languageKey, DEFAULT_COPYRIGHT),
    phone: languageText(get(fields, ['phone']), languageKey, DEFAULT_PHONE),
    itemSocial: list(get(fields, ['itemSocial'])),
    itemInfo: list(get(fields, ['itemInfo'])),
    padding: spacing(get(styles, ['padding']), 'padding'),
  };
}

/** The general setting "loginProvider"; "digits" when absent. */
export function loginProvider(settings: ProfileSettings | undefined): string {
  const value = get(
    settings?.data?.settings?.get('general')?.widgets?.get('general')?.fields,
    ['loginProvider'],
    'digits',
  );
  return typeof value === 'string' ? value : 'digits';
}

export type ProfileRow =
  'account' | 'orders' | 'wallet' | 'downloads' | 'settings' | 'help' | 'hotline' | 'signOut';

/** The rows of each section, in order, by the switches and the sign-in state. */
export function profileRows(
  config: Pick<ProfileConfig, 'enableDownload' | 'enableWallet' | 'enableHelpInfo' | 'enablePhone'>,
  isLogin: boolean,
): { information: ProfileRow[]; settings: ProfileRow[] } {
  const settingsRows: ProfileRow[] = ['settings'];
  if (config.enableHelpInfo) settingsRows.push('help');
  if (config.enablePhone) settingsRows.push('hotline');
  if (!isLogin) return { information: [], settings: settingsRows };
  const information: ProfileRow[] = ['account', 'orders'];
  if (config.enableWallet) information.push('wallet');
  if (config.enableDownload) information.push('downloads');
  return { information, settings: [...settingsRows, 'signOut'] };
}
