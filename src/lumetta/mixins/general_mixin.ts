import type { SettingStore } from '../store/setting/setting_store';
import { get } from './utility_mixin';

const GENERAL = 'general';

/**
 * A switch of the general settings: the value at `path` inside the fields of
 * the "general" block of the settings page "general", false when the
 * document is not loaded or the page, block or value is missing.
 */
export function getConfig(
  settingStore: Pick<SettingStore, 'data'> | undefined,
  path: readonly string[],
): unknown {
  const block = settingStore?.data?.settings?.get(GENERAL)?.widgets?.get(GENERAL);
  if (!block) return false;
  return get(block.fields, path, false);
}

export const GeneralMixin = { getConfig } as const;
