/*
 * Drives both phone sign-in routes with fake dependencies and checks what the screen would be
 * told, and in what order. The rig for the texted-code flow writes each call to one shared log, so
 * busy changes, sheets, requests and messages can be compared as a single sequence. Its options
 * swap in other codes, a dismissed sheet, another reply or a failing sign-in. The second group
 * does the same, with a smaller set of fakes, for exchanging an ID token.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { SignInReplyError } from '../../store/auth/auth_store';
import type { DigitsReply } from '../../service/helpers/digits_helper';
import {
  maskedNumber,
  runPhoneSignIn,
  signInPhoneUser,
  type CodeKind,
  type PhoneSignInDeps,
} from './phone_sign_in_flow';

const user = { ID: '13', display_name: 'Ali' };
/**
 * Holds what the flow demands before it signs in: status 200, success exactly true and a token in
 * data. The failing rows below each break one of these.
 */
const ok: DigitsReply = { status: 200, body: { success: true, data: { token: 't', user } } };

/** A screen that records what the flow did, in order. */
function rig({
  codes = { login: '1', register: '1' } as Record<CodeKind, string | Error>,
  sheet = '1234' as string | null,
  reply = ok as DigitsReply | Error,
  loginSuccess = async () => undefined,
} = {}) {
  const log: string[] = [];
  const deps: PhoneSignInDeps = {
    requestCode: vi.fn(async ({ type }: { type: CodeKind }) => {
      log.push(`code:${type}`);
      // An Error in the table is thrown rather than returned, so one option covers both a plugin
      // that answers with a code and a request that fails.
      const answer = codes[type];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    openSheet: vi.fn(async (kind) => {
      log.push(`sheet:${kind}`);
      // A dismissed sheet is passed to the rig as null, because a default parameter would replace
      // undefined with "1234". Here null becomes the undefined that the flow tests for.
      return sheet ?? undefined;
    }),
    verify: vi.fn(async (route) => {
      log.push(`verify:${route}`);
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    loginSuccess: vi.fn(async (data) => {
      log.push('loginSuccess');
      await loginSuccess();
      void data;
    }),
    openAccount: () => log.push('account'),
    setBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
    showSuccess: (text) => log.push(`ok:${text}`),
    showError: (error) => log.push(`error:${String(error)}`),
    // Translation returns the key itself, so log entries such as "ok:sending" name keys. Text that
    // the flow does not translate, such as the site's message, appears as it is.
    t: (key) => key,
  };
  return { deps, log };
}

describe('the phone sign-in flow', () => {
  it('signs a known number in: one login code, the sheet while idle, then the account screen', async () => {
    const { deps, log } = rig();
    await runPhoneSignIn(deps, '+98', '9351112233');
    // The idle entry before the sheet shows that the screen is released while the customer types,
    // and busy returns only once a code was given. The last idle comes from the flow's finally
    // block, after the account screen has opened.
    expect(log).toEqual([
      'busy',
      'ok:sending',
      'code:login',
      'idle',
      'sheet:login',
      'busy',
      'ok:sending',
      'verify:login_user',
      'loginSuccess',
      'ok:suc_login',
      'account',
      'idle',
    ]);
    expect(deps.requestCode).toHaveBeenCalledWith({
      countrycode: '+98',
      mobileNo: '9351112233',
      type: 'login',
    });
    expect(deps.verify).toHaveBeenCalledWith('login_user', {
      user: '9351112233',
      countrycode: '+98',
      otp: '1234',
    });
  });

  it('registers an unknown number after a second "sending", with a masked display name, then the account screen', async () => {
    // Any login answer other than "1" moves the flow on to registration; "-11" is one such answer.
    const { deps, log } = rig({ codes: { login: '-11', register: '1' } });
    await runPhoneSignIn(deps, '+49', '15123456789');
    // Two "sending" messages appear, one for each code request. Unlike the sign-in path, nothing
    // is announced before the code is verified.
    expect(log).toEqual([
      'busy',
      'ok:sending',
      'code:login',
      'ok:sending',
      'code:register',
      'idle',
      'sheet:register',
      'busy',
      'verify:create_user',
      'loginSuccess',
      'ok:suc_re',
      'account',
      'idle',
    ]);
    // The display name keeps only the end of the number: 15123456789 becomes six stars and 6789.
    expect(deps.verify).toHaveBeenCalledWith('create_user', {
      digits_reg_mobile: '15123456789',
      digits_reg_countrycode: '+49',
      otp: '1234',
      digits_reg_displayname: '******6789',
    });
  });

  // Each row gives a case name, the rig options that differ from a successful sign-in, and the
  // exact error entries expected. The list is empty for the dismissed sheets, since closing one is
  // not a failure.
  it.each<[string, Partial<Parameters<typeof rig>[0]>, string[]]>([
    ['no code of either kind', { codes: { login: 'null', register: '-1' } }, ['error:sys_error']],
    ['a dismissed sign-in sheet', { sheet: null }, []],
    ['a dismissed registration sheet', { codes: { login: '0', register: '1' }, sheet: null }, []],
    [
      'a refused code',
      { reply: { status: 200, body: { success: false, data: { message: 'کد نادرست' } } } },
      ['error:کد نادرست'],
    ],
    ['a sign-in status other than 200', { reply: { status: 500 } }, ['error:ناموفق!']],
    [
      'a registration status other than 200',
      { codes: { login: '0', register: '1' }, reply: { status: 403 } },
      ['error:failed'],
    ],
    [
      'success without a token',
      { reply: { status: 200, body: { success: true, data: { user } } } },
      ['error:ناموفق!'],
    ],
    [
      'a reply that never came',
      { reply: new TypeError('Failed to fetch') },
      ['error:error_offline'],
    ],
    [
      'a refused sign-in reply',
      {
        loginSuccess: async () => {
          // The fake fails after the reply has passed the checks on status, success and token, so
          // this row proves that the success message and the account screen wait for the sign-in
          // itself.
          throw new SignInReplyError('it holds no user');
        },
      },
      ['error:login_reply_invalid'],
    ],
  ])(
    '%s: shows only what it must, opens no account screen and ends idle',
    async (_, options, shown) => {
      const { deps, log } = rig(options);
      await runPhoneSignIn(deps, '+98', '9351112233');
      // Comparing the whole filtered list also catches an error shown twice, while the
      // "ok:sending" entries that come before a failure are left out.
      expect(log.filter((entry) => entry.startsWith('error:'))).toEqual(shown);
      expect(log.some((entry) => entry === 'account')).toBe(false);
      expect(log.some((entry) => entry.startsWith('ok:suc'))).toBe(false);
      expect(log.at(-1)).toBe('idle');
      // Without a code there is nothing to check, so neither verification route may be called.
      if (options?.sheet === null) expect(deps.verify).not.toHaveBeenCalled();
    },
  );

  it("shows the site's message of a failed code request", async () => {
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
      statusText: 'Bad Request',
      data: { message: 'شماره معتبر نیست' },
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
    const { deps, log } = rig({ codes: { login: error, register: '1' } });
    await runPhoneSignIn(deps, '+98', '12');
    expect(log.filter((e) => e.startsWith('error:'))).toHaveLength(1);
    // A thrown error leaves the flow at the first request. It must not be taken for an unknown
    // number, which would ask for a registration code as well.
    expect(deps.requestCode).toHaveBeenCalledTimes(1);
    expect(log.at(-1)).toBe('idle');
  });

  it('masks a number to its last four digits', () => {
    expect(maskedNumber('9121234567')).toBe('******4567');
    // Spaces are dropped before the last four digits are taken. The stars are always six, so this
    // number of eleven digits masks to the same text as the one of ten above.
    expect(maskedNumber('0912 123 4567')).toBe('******4567');
  });
});

describe('a user of the phone sign-in service', () => {
  // Overrides are spread last and replace the defaults, so each test states only what differs from
  // a successful sign-in.
  const deps = (overrides: Partial<Parameters<typeof signInPhoneUser>[0]>) => {
    const log: string[] = [];
    return {
      log,
      deps: {
        getIdToken: async () => 'id-token',
        login: vi.fn(async () => true),
        openAccount: () => log.push('account'),
        showError: (error: unknown) => log.push(`error:${String(error)}`),
        logout: async () => log.push('logout'),
        t: (key: string) => key,
        ...overrides,
      },
    };
  };

  it('signs in with the ID token and opens the account screen', async () => {
    const { deps: d, log } = deps({});
    await signInPhoneUser(d);
    expect(d.login).toHaveBeenCalledWith({ type: 'phone', token: 'id-token' });
    expect(log).toEqual(['account']);
  });

  it('shows a refusal and signs out', async () => {
    const { deps: d, log } = deps({
      login: vi.fn(async () => {
        throw 'refused';
      }),
    });
    await signInPhoneUser(d);
    // The error is shown before the sign-out, and no account entry appears because the login threw
    // before it could return true.
    expect(log).toEqual(['error:refused', 'logout']);
  });
});
