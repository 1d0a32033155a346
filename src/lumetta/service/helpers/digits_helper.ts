import { platform } from '../platform';

/** The phone plugin's routes that take multipart forms, below the REST root. */
export type DigitsRoute = 'login_user' | 'create_user' | 'resend_otp';

/** A reply of the phone plugin: its status and, for status 200, its decoded JSON body. */
export interface DigitsReply {
  status: number;
  /** The decoded body of a 200 reply; absent for any other status. */
  body?: unknown;
}

/** The phone plugin answered 200 with a body that is not JSON. */
export class DigitsReplyError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The phone sign-in reply could not be read', options);
    this.name = 'DigitsReplyError';
  }
}

/**
 * Posts a multipart form to the phone plugin's route, straight to the REST
 * root (the preference "URL") and past the app's interceptors: no sign-in
 * token or shop credentials go with it. On a device the platform's own HTTP
 * stack also sends the cookie that names the dial code's digits; a browser
 * cannot set a `Cookie` header, so there the form goes without it.
 *
 * Fails with the platform's error when no reply comes, with a
 * `DigitsReplyError` when a 200 reply is not JSON, and at once when the
 * REST root is not known.
 */
export async function postDigits(
  restRoot: string | undefined,
  route: DigitsRoute,
  fields: Readonly<Record<string, string>>,
  dialCode: string,
): Promise<DigitsReply> {
  if (restRoot === undefined || restRoot === '') throw new Error('The site address is not known');
  const url = `${restRoot}/digits/v1/${route}`;
  let status: number;
  let text: string;
  const nativeHttp = platform().nativeHttp;
  if (nativeHttp) {
    const cookie = `digits_countrycode=${dialCode.replace(/\D/g, '')}`;
    ({ status, body: text } = await nativeHttp.postMultipart(url, fields, { Cookie: cookie }));
  } else {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const response = await fetch(url, { method: 'POST', body: form, credentials: 'omit' });
    status = response.status;
    text = await response.text();
  }
  if (status !== 200) return { status };
  try {
    return { status, body: JSON.parse(text) as unknown };
  } catch (error) {
    throw new DigitsReplyError({ cause: error });
  }
}
