import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../../tests/unit/fake_request_helper';
import { SnackMessenger, SnackMessengerContext } from '../../../mixins/snack_mixin';
import { resetPlatform, setPlatform } from '../../../service/platform';
import { MemoryNativeHttp, type NativeHttpReply } from '../../../service/platform/native_http';
import { MemoryToast } from '../../../service/platform/toast';
import type { CodeKind } from '../phone_sign_in_flow';
import { VerifyCode } from './verify_code';

// The platform is shared module state, so one test's doubles would otherwise reach the next.
afterEach(() => resetPlatform());

/**
 * The default reply is an accepted resend. Passing an Error makes the request itself reject, as
 * when the device is offline.
 */
function setUp(
  kind: CodeKind,
  reply: NativeHttpReply | Error = { status: 200, body: '{"code":"1"}' },
) {
  const toast = new MemoryToast();
  const http = new MemoryNativeHttp();
  if (reply instanceof Error) vi.spyOn(http, 'postMultipart').mockRejectedValue(reply);
  else
    vi.spyOn(http, 'postMultipart').mockImplementation(async (url, fields, headers) => {
      // Copied at the time of the call, so a later change to the same objects could not alter the
      // record.
      http.posted.push({ url, fields: { ...fields }, headers: { ...headers } });
      return reply;
    });
  setPlatform({ toast, nativeHttp: http });
  const messenger = new SnackMessenger();
  const shown: string[] = [];
  // Records each bar as its kind and HTML in order of appearance, such as
  // "success:<div>...</div>", in place of the real display.
  vi.spyOn(messenger, 'show').mockImplementation((bar) => {
    shown.push(`${bar.kind}:${bar.html}`);
    return { ...bar, id: 0 };
  });
  const onVerify = vi.fn();
  render(
    <SnackMessengerContext.Provider value={messenger}>
      <VerifyCode
        kind={kind}
        number="15123456789"
        dialCode="+49"
        restRoot="http://shop.test/wp-json"
        onVerify={onVerify}
      />
    </SnackMessengerContext.Provider>,
  );
  return { toast, http, shown, onVerify };
}

const resend = async () => {
  // The component upper-cases this label, hence the capitals.
  fireEvent.click(screen.getByText('LOGIN_MOBILE_BTN_SEND'));
  // The click handler does not wait for the request, so the reply has to be worked through before
  // anything is asserted.
  await act(settle);
};

describe('VerifyCode', () => {
  it('enables verify at the fourth digit only and closes with the code', async () => {
    const { onVerify } = setUp('login');
    const field = screen.getByLabelText('login_mobile_title_verify');
    // The text sits inside the ion-button, whose element carries the disabled property. A
    // function, so each check looks the button up afresh.
    const button = () => screen.getByText('login_mobile_btn_verify').closest('ion-button')!;
    fireEvent.change(field, { target: { value: '123' } });
    expect(button().disabled).toBe(true);
    fireEvent.change(field, { target: { value: '1234' } });
    expect(button().disabled).toBe(false);
    // Deleting digits must lock the button again: 2 is below the required 4.
    fireEvent.change(field, { target: { value: '12' } });
    expect(button().disabled).toBe(true);
    fireEvent.change(field, { target: { value: '1234' } });
    fireEvent.click(button());
    expect(onVerify).toHaveBeenCalledWith('1234');
  });

  it('resends to the chosen dial code, with its digits in the device cookie', async () => {
    const { http } = setUp('register');
    await resend();
    // A second resend must also go out, so two requests are expected.
    await resend();
    expect(http.posted).toHaveLength(2);
    expect(http.posted[0]).toEqual({
      url: 'http://shop.test/wp-json/digits/v1/resend_otp',
      fields: { mobileNo: '15123456789', countrycode: '+49', type: 'register' },
      headers: { Cookie: 'digits_countrycode=49' },
    });
  });

  // Each row gives the kind, the reply, then the expected bars and toasts. Only the string "1"
  // counts as sent; the number 1 does not. A rejected request or an unreadable body adds nothing
  // to what was shown before sending, and the register sheet shows no bars at all.
  it.each<[CodeKind, NativeHttpReply | Error, string[], string[]]>([
    [
      'login',
      { status: 200, body: '{"code":"1"}' },
      ['success:<div>در حال ارسال مجدد...</div>', 'success:<div>کد مجدد ارسال شد</div>'],
      ['در حال ارسال مجدد کد...', 'کد شما مجدد ارسال شد'],
    ],
    [
      'login',
      { status: 200, body: '{"code":1}' },
      [
        'success:<div>در حال ارسال مجدد...</div>',
        'error:<div>مشکلی در ارسال کد به وجود آمد لطفا دوباره تلاش کنید</div>',
      ],
      ['در حال ارسال مجدد کد...', 'خطا در ارسال کد'],
    ],
    [
      'login',
      { status: 500, body: '' },
      ['success:<div>در حال ارسال مجدد...</div>', 'error:<div>ناموفق!</div>'],
      ['در حال ارسال مجدد کد...', 'ناموفق'],
    ],
    [
      'login',
      new TypeError('offline'),
      ['success:<div>در حال ارسال مجدد...</div>'],
      ['در حال ارسال مجدد کد...'],
    ],
    [
      'register',
      { status: 200, body: '{"code":"1"}' },
      [],
      ['در حال ارسال مجدد کد...', 'کد شما مجدد ارسال شد'],
    ],
    [
      'register',
      { status: 200, body: '{"code":"0"}' },
      [],
      ['در حال ارسال مجدد کد...', 'خطا در ارسال کد'],
    ],
    ['register', { status: 200, body: 'not json' }, [], ['در حال ارسال مجدد کد...']],
    ['register', { status: 403, body: '' }, [], ['در حال ارسال مجدد کد...', 'ناموفق']],
  ])('%s sheet, reply %j: its bars and toasts', async (kind, reply, bars, toasts) => {
    const { toast, shown } = setUp(kind, reply);
    await resend();
    // Whole lists are compared, so an extra bar, a missing one or a changed order fails the row.
    expect(shown).toEqual(bars);
    expect(toast.shown).toEqual(toasts);
  });
});
