import type { User } from '../../models/auth/user';
import { onRestOrigin } from '../../service/platform/web_view';

/** Who the page opens for: the sign-in state of the run. */
export interface WebViewSignIn {
  isLogin: boolean;
  token: string | null | undefined;
  user: User | null | undefined;
}

/** What the web view loads: the address and the headers of the load. */
export interface WebViewLoad {
  url: string;
  headers?: Record<string, string>;
}

/** The placeholders of a target address and the user's value each stands for. */
const PLACEHOLDERS: ReadonlyArray<[string, (user: User) => unknown]> = [
  ['%username%', (user) => user.userLogin],
  ['%id%', (user) => user.id],
  ['%nic%', (user) => user.userNicename],
  ['%email%', (user) => user.userEmail],
];

/** The target with every placeholder replaced by the user's value, percent-encoded. */
export function fillPlaceholders(target: string, user: User): string {
  let filled = target;
  for (const [placeholder, value] of PLACEHOLDERS) {
    const text = value(user);
    filled = filled
      .split(placeholder)
      .join(encodeURIComponent(typeof text === 'string' ? text : ''));
  }
  return filled;
}

/**
 * What the web view opens for the "url" argument. Signed in, a target that
 * lies on the REST root's origin once its placeholders are filled opens
 * with the user's token as a bearer header (which the web view turns into
 * the signed-in form of the site's login-token route). Signed out, or for
 * another origin, the target opens as it is: no placeholder filled, no
 * token. Nothing for an argument that is no address text.
 */
export function webViewLoad(
  url: unknown,
  { isLogin, token, user }: WebViewSignIn,
  restRoot: string | undefined,
): WebViewLoad | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  const target = url.trim();
  if (isLogin && token && user) {
    const filled = fillPlaceholders(target, user);
    if (onRestOrigin(filled, restRoot)) {
      return { url: filled, headers: { Authorization: `Bearer ${token}` } };
    }
  }
  return { url: target };
}
