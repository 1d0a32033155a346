import { get } from '../../mixins/utility_mixin';
import type { SettingStore } from '../../store/setting/setting_store';
import { ConvertData } from '../../utils/convert_data';
import { flag } from '../../widgets/builder/widgets/config_values';
import { languageText } from '../profile/profile_config';

/** The four layouts of the sign-in and registration screens. */
export type AuthLayoutKind = 'logo_top' | 'image_header_top' | 'image_header_corner' | 'social_top';

/** The layout of a key, compared exactly; any other key is the social-top layout. */
export function layoutKind(layout: unknown): AuthLayoutKind {
  return layout === 'logo_top' || layout === 'image_header_top' || layout === 'image_header_corner'
    ? layout
    : 'social_top';
}

/** Which social buttons show and which words the animated heading rotates. */
export interface SwitchMap {
  facebook: boolean;
  google: boolean;
  sms: boolean;
  apple: boolean;
}

/** The switch map of a screen's block: "login…" keys on sign-in, "register…" on registration. */
export function switchMap(fields: unknown, prefix: 'login' | 'register'): SwitchMap {
  const at = (name: string) => flag(get(fields, [`${prefix}${name}`]), true);
  return {
    facebook: at('Facebook'),
    google: at('Google'),
    sms: at('PhoneNumber'),
    apple: at('Apple'),
  };
}

/** The rotating words of the animated heading: "Email", then the networks that are switched on. */
export function headingWords(switches: SwitchMap, isIOS: boolean, email = 'Email'): string[] {
  // The services keep their own names; e-mail is a word of the interface language.
  const words = [email];
  if (switches.facebook) words.push('Facebook');
  if (switches.google) words.push('Google');
  if (isIOS && switches.apple) words.push('Apple');
  return words;
}

/** The page and block of a sign-in or registration screen; nothing when either is missing. */
export interface AuthPage {
  fields: unknown;
  styles: unknown;
  layout: AuthLayoutKind;
  configs: unknown;
  term: string;
  headerImage: string;
}

export function authPage(
  settingStore: Pick<SettingStore, 'data' | 'languageKey'> | undefined,
  id: 'login' | 'register',
  placeholderImage: string,
): AuthPage | undefined {
  const page = settingStore?.data?.screens?.get(id);
  const block = page?.widgets?.get(id);
  if (!page || !block) return undefined;
  const image = get<unknown>(block.styles, ['headerImage']);
  return {
    fields: block.fields,
    styles: block.styles,
    layout: layoutKind(block.layout),
    configs: page.configs,
    term: languageText(get(block.fields, ['term']), settingStore?.languageKey ?? 'text', ''),
    headerImage:
      image === undefined || image === null
        ? placeholderImage
        : ConvertData.imageFromConfigs(image, 'src'),
  };
}

const SPECIAL = /^(?=.*?[!@#$&*~])/;

type Translate = (key: string, args?: Record<string, string>) => string;

/** The sign-in form's checks: only emptiness. */
export function loginChecks(username: string, password: string, t: Translate) {
  return {
    username: username === '' ? t('validate_user_email_required') : undefined,
    password: password === '' ? t('validate_password_required') : undefined,
  };
}

/** The password rules of the registration block. */
export interface PasswordRules {
  minLength: number;
  upper: boolean;
  lower: boolean;
  digit: boolean;
  symbol: boolean;
}

export function passwordRules(fields: unknown): PasswordRules {
  return {
    minLength: ConvertData.stringToInt(get(fields, ['minLengthPassword']), 6),
    upper: flag(get(fields, ['enableUpperCharacterPassword']), true),
    lower: flag(get(fields, ['enableLowerCharacterPassword']), true),
    digit: flag(get(fields, ['enableNumberPassword']), true),
    symbol: flag(get(fields, ['enableSymbolPassword']), true),
  };
}

/** The first failing rule's message for a registration password, or nothing. */
export function registerPasswordCheck(
  value: string,
  rules: PasswordRules,
  t: Translate,
): string | undefined {
  if (value.length < rules.minLength) {
    return t('validate_characters_in_length', { length: String(rules.minLength) });
  }
  if (value.includes(' ')) return t('validate_space');
  if (rules.upper && !/^(?=.*?[A-Z])/.test(value)) return t('validate_one_upper_case');
  if (rules.lower && !/^(?=.*?[a-z])/.test(value)) return t('validate_one_lower_case');
  if (rules.digit && !/^(?=.*?[0-9])/.test(value)) return t('validate_one_digit');
  if (rules.symbol && !SPECIAL.test(value)) return t('validate_one_special_character');
  return undefined;
}

/** A first or last name: required, without ! @ # $ & * ~. */
export function nameCheck(value: string, requiredKey: string, t: Translate): string | undefined {
  if (value === '') return t(requiredKey);
  if (SPECIAL.test(value)) return t('validate_without_special_characters');
  return undefined;
}

/** A user name: at least one character, no space, no special character. */
export function usernameCheck(value: string, t: Translate): string | undefined {
  if (!/^.{1,}$/.test(value)) return t('validate_characters_in_length', { length: '1' });
  if (value.includes(' ')) return t('validate_space');
  if (SPECIAL.test(value)) return t('validate_without_special_characters');
  return undefined;
}

/**
 * The reset form's address pattern, matched from the first character with
 * no end anchor. The part after "@" also takes "-", as the comment form's
 * pattern does, so a hyphenated host name ("a@my-shop.ir") passes.
 */
export const FORGOT_EMAIL_PATTERN =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

export function forgotEmailCheck(value: string, t: Translate): string | undefined {
  if (value === '') return t('validate_email_required');
  if (!FORGOT_EMAIL_PATTERN.test(value)) return t('validate_email_value');
  return undefined;
}
