import { createContext, useContext } from 'react';
import { wholeId } from './utils/path_segment';

/** Route arguments: every caller passes a map from text to values, or nothing. */
export type RouteArguments = Record<string, unknown>;

/** The name and arguments a route was opened with. */
export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** The settings of the route a screen stands on, for screens that read their arguments. */
export const RouteSettingsContext = createContext<RouteSettings | undefined>(undefined);

export function useRouteSettings(): RouteSettings | undefined {
  return useContext(RouteSettingsContext);
}

// Route arguments may hold records and callbacks, which browser history cannot
// store. They stay here, keyed by a navigation id that the history entry
// carries in its state; a reload or a deep link finds no entry and the route
// rebuilds its arguments from the path. The oldest entries are let go.
const MAX_REMEMBERED = 200;
const remembered = new Map<string, RouteArguments>();
const resultListeners = new Map<string, (result: unknown) => void>();
const pages = new Map<string, unknown>();
let nextNavigation = 0;

/** History state of a pushed route. */
export interface NavigationState {
  navId: string;
}

function keep<T>(table: Map<string, T>, navId: string, value: T): void {
  table.set(navId, value);
  if (table.size > MAX_REMEMBERED) table.delete(table.keys().next().value!);
}

/**
 * Keeps the arguments of a push, and who waits for its result, and gives the
 * history state that finds them again.
 */
export function rememberArguments(
  args: RouteArguments | undefined,
  onResult?: (result: unknown) => void,
): NavigationState {
  nextNavigation += 1;
  const navId = `nav-${Date.now().toString(36)}-${nextNavigation}`;
  if (args !== undefined) keep(remembered, navId, args);
  if (onResult !== undefined) keep(resultListeners, navId, onResult);
  return { navId };
}

/**
 * Keeps a page pushed without a route name, and who waits for its result,
 * and gives the history state that finds it again. A reload loses the page:
 * its entry then shows the home route.
 */
export function rememberPage<P>(page: P, onResult?: (result: unknown) => void): NavigationState {
  const state = rememberArguments(undefined, onResult);
  keep(pages, state.navId, page);
  return state;
}

/** The page kept for a history entry's state, or nothing. */
export function recallPage(state: unknown): unknown {
  const navId = navIdOf(state);
  return navId === undefined ? undefined : pages.get(navId);
}

/** The navigation id a history entry's state carries, or nothing. */
function navIdOf(state: unknown): string | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const navId = (state as Partial<NavigationState>).navId;
  return typeof navId === 'string' ? navId : undefined;
}

/** Hands the result a route is popped with to whoever pushed it, once. */
export function deliverResult(state: unknown, result: unknown): void {
  const navId = navIdOf(state);
  if (navId === undefined) return;
  const listener = resultListeners.get(navId);
  resultListeners.delete(navId);
  listener?.(result);
}

/** The arguments kept for a history entry's state, or nothing. */
export function recallArguments(state: unknown): RouteArguments | undefined {
  const navId = navIdOf(state);
  return navId === undefined ? undefined : remembered.get(navId);
}

/** Forgets every kept argument map, as after a reload (tests). */
export function forgetArgumentsForTests(): void {
  remembered.clear();
  resultListeners.clear();
  pages.clear();
}

/**
 * A record id from route arguments, deep links or push payloads, checked
 * before it reaches a request: a whole non-negative number, or a text of
 * decimal digits that is one. Anything else gives nothing, and the screen
 * makes no request with it.
 */
export function routeId(value: unknown): number | undefined {
  return wholeId(value);
}
