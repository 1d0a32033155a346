/*
 * Checks how the profile tab's settings turn into switches, texts and rows, including the defaults
 * for absent or wrongly typed values. The settings helper builds a document in the shape
 * DataScreen.fromJson reads, and each case passes it through profileConfig, profileRows or
 * loginProvider.
 */
import { describe, expect, it } from 'vitest';
import { DataScreen } from '../../models/setting/data_screen';
import {
  DEFAULT_COPYRIGHT,
  DEFAULT_PHONE,
  loginProvider,
  profileConfig,
  profileRows,
  type ProfileSettings,
} from './profile_config';

/**
 * The profile block and the general block share one shape, each under a widget named after itself.
 * Left-out arguments mean the language key 'text' and no general fields.
 */
function settings(fields: unknown, languageKey = 'text', general: unknown = {}): ProfileSettings {
  const page = (id: string, f: unknown) => ({
    widgetIds: [id],
    widgets: { [id]: { id, type: id, fields: f, styles: { padding: { paddingTop: '8' } } } },
    configs: {},
  });
  return {
    data: DataScreen.fromJson({
      screens: { profile: page('profilePage', fields) },
      settings: { general: page('general', general) },
    }),
    languageKey,
  } as ProfileSettings;
}

/**
 * The four switches default to true, so {} already stands for "every switch on" and only the off
 * state has to be spelt out.
 */
const ALL_OFF = {
  enableDownload: false,
  enableWallet: false,
  enableHelpInfo: false,
  enablePhone: false,
};

describe('profile rows', () => {
  it.each([
    [
      'signed in, every switch on',
      {},
      true,
      ['account', 'orders', 'wallet', 'downloads'],
      ['settings', 'help', 'hotline', 'signOut'],
    ],
    ['signed in, every switch off', ALL_OFF, true, ['account', 'orders'], ['settings', 'signOut']],
    ['signed out, every switch on', {}, false, [], ['settings', 'help', 'hotline']],
    ['signed out, every switch off', ALL_OFF, false, [], ['settings']],
    [
      'signed in, only the wallet off',
      { enableWallet: false },
      true,
      ['account', 'orders', 'downloads'],
      ['settings', 'help', 'hotline', 'signOut'],
    ],
  ])('%s', (_, fields, isLogin, information, settingRows) => {
    // The fields go through profileConfig first, so these cases cover the switch defaults as well
    // as the order of the rows.
    expect(profileRows(profileConfig(settings(fields)), isLogin)).toEqual({
      information,
      settings: settingRows,
    });
  });
});

describe('profile configuration', () => {
  it('reads texts under the language key only, with the defaults otherwise', () => {
    const fields = {
      textCopyRight: { text: 'Fa copyright', en: 'En copyright' },
      phone: '021',
    };
    expect(profileConfig(settings(fields)).textCopyRight).toBe('Fa copyright');
    expect(profileConfig(settings(fields, 'en')).textCopyRight).toBe('En copyright');
    // There is no 'de' entry, and the text of another language is not borrowed.
    expect(profileConfig(settings(fields, 'de')).textCopyRight).toBe(DEFAULT_COPYRIGHT);
    // The phone is a bare string and not a map by language, so '021' is passed over for the
    // default.
    expect(profileConfig(settings(fields)).phone).toBe(DEFAULT_PHONE);
  });

  it('takes defaults for a missing page and wrong-typed values, and the padding as numbers', () => {
    const none = profileConfig(undefined);
    expect(none).toMatchObject({ enableDownload: true, itemSocial: [], itemInfo: [] });
    // 'no' is not a boolean, {} is not an array and 'x' is not one either: each falls back to its
    // own default.
    const odd = profileConfig(settings({ enableWallet: 'no', itemSocial: {}, itemInfo: 'x' }));
    expect(odd).toMatchObject({ enableWallet: true, itemSocial: [], itemInfo: [] });
    // The helper gives paddingTop as the string '8'.
    expect(odd.padding.top).toBe(8);
  });

  it.each([
    [{}, 'digits'],
    [{ loginProvider: 'email' }, 'email'],
    [{ loginProvider: 3 }, 'digits'],
  ])('login provider of %j is %s', (general, provider) => {
    expect(loginProvider(settings({}, 'text', general))).toBe(provider);
  });
});
