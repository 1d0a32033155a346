import { AxiosError, isAxiosError, isCancel } from 'axios';
import { isJsonMap } from '../models/json';
import { UnsafePathValueError } from '../utils/path_segment';
import { appLocalizationsDelegate, type Translate } from '../utils/app_localization';

/**
 * What went wrong with a request, as a shopper can be told:
 * - `offline`: no reply came (no network, the connection closed);
 * - `timeout`: the site took too long;
 * - `unreadable`: a reply came but could not be read (cut short, not the
 *   shape the app reads);
 * - `refused`: the site answered with an error of its own;
 * - `other`: a failure of the app itself.
 */
export type FailureKind = 'offline' | 'timeout' | 'unreadable' | 'refused' | 'other';

/** The translation key of the text of each kind. */
export const FAILURE_TEXT_KEYS: Readonly<Record<FailureKind, string>> = {
  offline: 'error_offline',
  timeout: 'error_timeout',
  unreadable: 'error_unreadable',
  refused: 'error_refused',
  other: 'sys_error',
};

/** The HTTP client's codes of a request that got no reply. */
const NO_REPLY_CODES: ReadonlySet<string | undefined> = new Set([
  undefined,
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/** What `fetch` says when no reply came, in Chromium, Firefox and Safari. */
const FETCH_NO_REPLY =
  /^(Failed to fetch|NetworkError when attempting to fetch resource\.?|Load failed)$/;

/** The kind of a failure (see `FailureKind`). */
export function failureKind(error: unknown): FailureKind {
  if (isAxiosError(error)) {
    if (error.code === AxiosError.ETIMEDOUT) return 'timeout';
    const status = error.response?.status;
    if (status !== undefined) return status >= 200 && status <= 299 ? 'unreadable' : 'refused';
    if (error.code === AxiosError.ERR_BAD_RESPONSE) return 'unreadable';
    // Other codes are the client's own refusals (no credentials, a bad address).
    return NO_REPLY_CODES.has(error.code) ? 'offline' : 'other';
  }
  // `fetch` fails with a TypeError of the engine's wording when no reply came.
  if (error instanceof TypeError && FETCH_NO_REPLY.test(error.message)) return 'offline';
  // A value the app would not put into an address: refused before anything was sent.
  if (error instanceof UnsafePathValueError) return 'other';
  // What a decoder or the JSON reader throws at a reply it cannot use.
  if (error instanceof TypeError || error instanceof SyntaxError || error instanceof RangeError) {
    return 'unreadable';
  }
  return 'other';
}

/**
 * True when a request may have done its work on the site while the app
 * cannot tell: no reply came, it came too late, or it could not be read.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (isCancel(error)) return false;
  const kind = failureKind(error);
  return kind === 'offline' || kind === 'timeout' || kind === 'unreadable';
}

/** True when the site answered that the record asked for is not there (404 or 410). */
export function notFound(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 404 || status === 410;
}

/**
 * True when the site refused a page only for lying past the last one:
 * WordPress answers such a page of posts (of any post type) with a 400
 * whose code ends in "_invalid_page_number", where its other lists answer
 * an empty page.
 */
export function pastLastPage(error: unknown): boolean {
  if (!isAxiosError(error) || error.response?.status !== 400) return false;
  const body: unknown = error.response.data;
  return (
    isJsonMap(body) && typeof body.code === 'string' && body.code.endsWith('_invalid_page_number')
  );
}

/**
 * The site's own message in an error reply: the text `message` of a JSON
 * object, as WordPress writes its errors ({code, message, data}).
 */
export function siteMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (!isJsonMap(body) || typeof body.message !== 'string') return undefined;
  return body.message.trim() === '' ? undefined : body.message;
}

/**
 * A failure whose text is one of the app's own: `messageKey` is its
 * translation key. The message of the error itself is for logs.
 */
export class ShownFailure extends Error {
  constructor(
    readonly messageKey: string,
    options?: { cause?: unknown },
  ) {
    super(messageKey, options);
    this.name = 'ShownFailure';
  }
}

function messageKeyOf(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const key = (error as { messageKey?: unknown }).messageKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** The texts of the translations loaded last, or the keys themselves before any have loaded. */
const loadedTranslate: Translate = (key, args) => {
  const latest = appLocalizationsDelegate.latest;
  return latest ? latest.translate(key, args) : key;
};

/**
 * The text a shopper is shown for a failure, in the chosen language: a
 * text as it is; the site's own message when its error reply carries one;
 * the app's text of an error that names one (`messageKey`); else the app's
 * text for the kind of failure. Never the message of a JavaScript error nor
 * a page the site sent. A cancelled request has no text.
 */
export function errorText(error: unknown, translate: Translate = loadedTranslate): string {
  if (typeof error === 'string') return error;
  if (isCancel(error)) return '';
  const fromSite = siteMessage(error);
  if (fromSite !== undefined) return fromSite;
  const key = messageKeyOf(error) ?? FAILURE_TEXT_KEYS[failureKind(error)];
  return translate(key);
}
