import { useState } from 'react';
import { useRouteSettings, type RouteSettings } from './route_settings';

/**
 * The route frame may show a page again for a new opening of the same path.
 * Gives the settings of the current opening and a number that changes with
 * each opening, to key a screen's body by so that it starts over.
 */
export function useRouteOpening(): { settings: RouteSettings | undefined; opening: number } {
  const settings = useRouteSettings();
  const [state, setState] = useState({ settings, opening: 0 });
  if (state.settings !== settings) setState({ settings, opening: state.opening + 1 });
  return { settings, opening: state.opening };
}
