import { isJsonMap, type JsonMap } from '../../models/json';
import type { DigitsReply, DigitsRoute } from '../../service/helpers/digits_helper';
import { errorText } from '../../mixins/error_text';

/** Which code a sheet takes: one for signing in or one for registering. */
export type CodeKind = 'login' | 'register';

/** Shown when the sign-in check answers with a status other than 200. */
export const SIGN_IN_STATUS_FAILED = 'ناموفق!';

/** What the phone sign-in flow needs of its screen. */
export interface PhoneSignInDeps {
  /** Asks the phone plugin to text a code; gives the text of the reply's "code". */
  requestCode(fields: { countrycode: string; mobileNo: string; type: CodeKind }): Promise<string>;
  /** Opens the code sheet of that kind; gives the typed code, or nothing when dismissed. */
  openSheet(kind: CodeKind): Promise<string | undefined>;
  /** Sends the code to the phone plugin's sign-in or registration route. */
  verify(
    route: Extract<DigitsRoute, 'login_user' | 'create_user'>,
    fields: Record<string, string>,
  ): Promise<DigitsReply>;
  /** Signs in from the reply's data; fails when it names no user and token. */
  loginSuccess(data: JsonMap): Promise<void>;
  /** Opens the account details screen in the phone screen's place. */
  openAccount(): void;
  setBusy(busy: boolean): void;
  showSuccess(text: string): void;
  showError(error: unknown): void;
  t(key: string): string;
}

/**
 * The display name a new phone account gets: the number masked to its last
 * four digits, since display names are public. The account screen that opens
 * next lets the customer choose a real one.
 */
export function maskedNumber(number: string): string {
  return `******${number.replace(/\D/g, '').slice(-4)}`;
}

/**
 * What an error shows: the site's message, the translated reason of a
 * refused sign-in reply, or the app's text for the kind of failure.
 */
export function shownError(error: unknown, t: (key: string) => string): string {
  return errorText(error, t);
}

/**
 * Signs a customer in, or registers them, with a number and a texted code:
 * a sign-in code is asked for first and, when the plugin sends none, a
 * registration code. The screen is busy while a code is asked for and while
 * it is checked, never while a sheet is open; a dismissed sheet ends the
 * attempt with nothing sent.
 */
export async function runPhoneSignIn(
  deps: PhoneSignInDeps,
  dialCode: string,
  number: string,
): Promise<void> {
  const { t } = deps;
  try {
    deps.setBusy(true);
    deps.showSuccess(t('sending'));
    const login = await deps.requestCode({
      countrycode: dialCode,
      mobileNo: number,
      type: 'login',
    });
    if (login === '1') {
      deps.setBusy(false);
      const code = await deps.openSheet('login');
      if (code === undefined) return;
      deps.setBusy(true);
      deps.showSuccess(t('sending'));
      await checkCode(deps, 'login', { user: number, countrycode: dialCode, otp: code });
      return;
    }
    deps.showSuccess(t('sending'));
    const register = await deps.requestCode({
      countrycode: dialCode,
      mobileNo: number,
      type: 'register',
    });
    if (register !== '1') {
      deps.showError(t('sys_error'));
      return;
    }
    deps.setBusy(false);
    const code = await deps.openSheet('register');
    if (code === undefined) return;
    deps.setBusy(true);
    await checkCode(deps, 'register', {
      digits_reg_mobile: number,
      digits_reg_countrycode: dialCode,
      otp: code,
      digits_reg_displayname: maskedNumber(number),
    });
  } catch (error) {
    deps.showError(shownError(error, t));
  } finally {
    deps.setBusy(false);
  }
}

/**
 * Sends the code and signs in from a reply of status 200 whose `success` is
 * true and whose `data` holds a token. Only once the sign-in has taken is
 * the success shown and the account screen opened; it takes the phone
 * screen's place, so that going back from it leads where the shopper came
 * from rather than to a sign-in they no longer need.
 */
async function checkCode(deps: PhoneSignInDeps, kind: CodeKind, fields: Record<string, string>) {
  const reply = await deps.verify(kind === 'login' ? 'login_user' : 'create_user', fields);
  const statusFailure = kind === 'login' ? SIGN_IN_STATUS_FAILED : deps.t('failed');
  if (reply.status !== 200) {
    deps.showError(statusFailure);
    return;
  }
  const body = reply.body;
  const data = isJsonMap(body) && isJsonMap(body.data) ? body.data : undefined;
  const token = data?.token;
  if (
    !isJsonMap(body) ||
    body.success !== true ||
    data === undefined ||
    token === undefined ||
    token === null
  ) {
    const message = data?.message;
    deps.showError(typeof message === 'string' && message !== '' ? message : statusFailure);
    return;
  }
  await deps.loginSuccess(data);
  deps.showSuccess(deps.t(kind === 'login' ? 'suc_login' : 'suc_re'));
  deps.openAccount();
}

/** What signing in a user of the platform's phone sign-in service needs. */
export interface PhoneUserDeps {
  getIdToken(): Promise<string>;
  /** Signs in with the site; false when another sign-in was already running. */
  login(fields: JsonMap): Promise<boolean>;
  openAccount(): void;
  showError(error: unknown): void;
  logout(): Promise<unknown>;
  t(key: string): string;
}

/**
 * Exchanges the phone sign-in service's user for a sign-in with the site
 * through its ID token; on any failure the error shows and the app signs
 * out, which signs the service out too.
 */
export async function signInPhoneUser(deps: PhoneUserDeps): Promise<void> {
  try {
    const token = await deps.getIdToken();
    if (await deps.login({ type: 'phone', token })) deps.openAccount();
  } catch (error) {
    deps.showError(shownError(error, deps.t));
    try {
      await deps.logout();
    } catch {
      // Signed out for this run already; the stored token goes at the next sign-out.
    }
  }
}
