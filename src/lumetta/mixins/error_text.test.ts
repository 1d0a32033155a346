/*
 * Checks which text a shopper gets for a failure and when the outcome of a request stays in doubt.
 * Request failures come from `failureOf`, which runs the app's HTTP client on an adapter that
 * answers from memory, so the errors judged here have passed through that client's own reply
 * handling. Other rows build their error or value directly. Rows hold a function instead of a
 * failure, so a request starts only when its own case runs.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { texts } from '../../../tests/unit/view_stores';
import { SignInReplyError } from '../store/auth/auth_store';
import { createHttpClient } from '../service/http_client';
import { PersistHelper } from '../service/helpers/persist_helper';
import { MemoryBackend } from '../service/platform/key_value_store';
import { SharedPreferences } from '../service/platform/shared_preferences';
import { errorText, outcomeUnknown, ShownFailure } from './error_text';

/**
 * The texts all differ, so a row that takes the wrong branch fails with the text of the branch it
 * took. The first five keys are the values of `FAILURE_TEXT_KEYS`; the last two are reached
 * through an error's `messageKey`.
 */
const t = texts({
  error_offline: 'No connection',
  error_timeout: 'Too slow',
  error_unreadable: 'Unreadable',
  error_refused: 'Refused',
  sys_error: 'Something went wrong',
  login_reply_invalid: 'Sign-in failed',
  cart_check_after_failure: 'Check your cart',
});
const translate = (key: string) => t.translate(key);

type Answer = { status: number; contentType?: string; body: string } | AxiosError | 'cancel';

/** The app's HTTP client on a transport that gives `answer`; resolves with the failure it meets. */
async function failureOf(answer: Answer): Promise<unknown> {
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString('URL', 'https://shop.test/wp-json');
  const adapter: AxiosAdapter = async (config) => {
    if (answer === 'cancel') throw new axios.Cancel('left the screen');
    // Thrown as given, without a `response`, so `failureKind` has only the error's code to go by.
    if (answer instanceof AxiosError) throw answer;
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: { 'content-type': answer.contentType ?? 'application/json; charset=UTF-8' },
      config,
    };
    // axios leaves the status check to the adapter, so this one has to make it. A 200 that passes
    // goes on to the client's parsing, which is where a cut body fails.
    if (config.validateStatus?.(answer.status)) return response;
    // The last argument becomes `error.response`, where `failureKind` reads the status and
    // `siteMessage` the body. The body is still text here; axios parses it on the way out, and
    // `siteMessage` needs the parsed map.
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
  };
  const client = createHttpClient(new PersistHelper(prefs), { adapter });
  try {
    await client.get('/wp/v2/posts');
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so an unexpected success fails the test and is not handed back as
  // the failure.
  throw new Error('the request did not fail');
}

const WORDPRESS_ERROR = JSON.stringify({
  code: 'internal_server_error',
  message: 'There has been a critical error on this website.',
  data: { status: 500 },
});

describe('errorText', () => {
  // The 502 page shows the whole fall-through: its body is no JSON map, so there is no site
  // message; the error names no key; 502 lies outside 200 to 299, so the kind is `refused`. The
  // two TypeErrors differ by message alone: the wording of `fetch` means no reply, other wording
  // an unreadable one.
  it.each<[string, () => Promise<unknown> | unknown, string]>([
    ['a text', () => 'Coupon "x" does not exist!', 'Coupon "x" does not exist!'],
    [
      "a WordPress error reply: the site's message",
      () => failureOf({ status: 500, body: WORDPRESS_ERROR }),
      'There has been a critical error on this website.',
    ],
    [
      'an HTML error page',
      () =>
        failureOf({ status: 502, contentType: 'text/html', body: '<html><h1>Bad gateway</h1>' }),
      'Refused',
    ],
    [
      'an error reply whose message is empty',
      () => failureOf({ status: 403, body: '{"code":"x","message":" "}' }),
      'Refused',
    ],
    [
      'a reply cut in the middle of its JSON',
      () => failureOf({ status: 200, body: '{"items":[{"na' }),
      'Unreadable',
    ],
    [
      'no reply at all',
      () => failureOf(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
      'No connection',
    ],
    [
      'a time-out',
      () => failureOf(new AxiosError('timeout of 100000ms exceeded', AxiosError.ETIMEDOUT)),
      'Too slow',
    ],
    ['no reply to a fetch', () => new TypeError('Failed to fetch'), 'No connection'],
    [
      'a reply a decoder refuses',
      () => new TypeError('OrderData.id: expected an integer, got a text'),
      'Unreadable',
    ],
    [
      'a failure of the app itself',
      () => new Error('Cannot read x of undefined'),
      'Something went wrong',
    ],
    ['anything else', () => 42, 'Something went wrong'],
    ['an error naming its text', () => new SignInReplyError('no user'), 'Sign-in failed'],
    [
      'a failure of the app with its own text',
      () => new ShownFailure('cart_check_after_failure'),
      'Check your cart',
    ],
    ['a cancelled request', () => failureOf('cancel'), ''],
  ])('%s', async (_case, make, shown) => {
    expect(errorText(await make(), translate)).toBe(shown);
  });

  it('never shows the message of a JavaScript error', async () => {
    const cut = await failureOf({ status: 200, body: '{"token":"ab' });
    // Proves first that the failure carries the parser's wording, without which the next check
    // would show little. The alternatives allow for engines that word it differently.
    expect((cut as Error).message).toMatch(/JSON|Unterminated|Unexpected/);
    expect(errorText(cut, translate)).toBe('Unreadable');
  });
});

describe('outcomeUnknown', () => {
  // True means the site may have done the work. The 400 row reuses a body that says 500 inside,
  // which has no effect: the kind comes from the HTTP status.
  it.each<[string, () => Promise<unknown> | unknown, boolean]>([
    ['no reply', () => failureOf(new AxiosError('Network Error', AxiosError.ERR_NETWORK)), true],
    ['a time-out', () => failureOf(new AxiosError('timeout', AxiosError.ETIMEDOUT)), true],
    ['a cut reply', () => failureOf({ status: 200, body: '{"items":[' }), true],
    ['a reply that does not decode', () => new TypeError('CartData: expected a map'), true],
    ['a refusal of the site', () => failureOf({ status: 400, body: WORDPRESS_ERROR }), false],
    ['a cancelled request', () => failureOf('cancel'), false],
  ])('%s', async (_case, make, unknown) => {
    expect(outcomeUnknown(await make())).toBe(unknown);
  });
});
