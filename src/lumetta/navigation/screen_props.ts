import type { RouteArguments } from '../route_settings';

/** The settings store, handed to the screens that take it. */
export type RouteStore = unknown;

/** What every screen of the route table may be given. */
export interface ScreenProps {
  args?: RouteArguments;
  store?: RouteStore;
}
