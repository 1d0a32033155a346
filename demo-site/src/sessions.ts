import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { WpError } from './errors.js';
import type { Account, DemoState } from './state.js';

/** A new random sign-in token for the account, kept in memory until a reset. */
export function issueToken(state: DemoState, account: Account): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, account.id);
  return token;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? header.match(/^Bearer\s+(\S+)\s*$/i) : null;
  return match?.[1];
}

export function accountOfToken(state: DemoState, token: string | undefined): Account | undefined {
  if (!token) return undefined;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.accounts.find((a) => a.id === id);
}

/**
 * The signed-in account of a request, from its bearer token. A token the site
 * did not issue counts as no sign-in here; routes that need one refuse it.
 */
export function optionalAccount(state: DemoState, request: FastifyRequest): Account | undefined {
  return accountOfToken(state, bearerToken(request));
}

export const notLoggedIn = () =>
  new WpError('rest_not_logged_in', 'You are not currently logged in.', 401);

export const invalidToken = () =>
  new WpError('jwt_auth_invalid_token', 'Invalid or expired sign-in token.', 401);

/** The signed-in account, or a 401 in WordPress's shape. */
export function requireAccount(state: DemoState, request: FastifyRequest): Account {
  const token = bearerToken(request);
  if (!token) throw notLoggedIn();
  const account = accountOfToken(state, token);
  if (!account) throw invalidToken();
  return account;
}

export const forbidden = (
  message = 'Sorry, you are not allowed to do that.',
  code = 'rest_forbidden',
) => new WpError(code, message, 403);

/** Refuses a request for another user's data: only one's own id is served. */
export function requireSelf(account: Account, id: number, message?: string, code?: string) {
  if (account.id !== id) throw forbidden(message, code);
}
