import { FEATHER_ICON_NAMES } from './feather_icon_names';

/** Feather markup: icon name to the inner markup of its 24 × 24 SVG. */
export type FeatherMap = Readonly<Record<string, string>>;

const NAMES: ReadonlySet<string> = new Set(FEATHER_ICON_NAMES);

let markup: FeatherMap | undefined;
let pending: Promise<FeatherMap> | undefined;
const listeners = new Set<() => void>();

/** Whether the Feather set has an icon of this name (lower case with hyphens). */
export function isFeatherIcon(name: string): boolean {
  return NAMES.has(name);
}

/**
 * Loads the markup of the Feather set (a chunk of its own, drawn with a
 * stroke of 2 in the current colour; the package's own markup, bundled with
 * the app) once; later calls share the first load. A failed load may be
 * tried again.
 */
export function loadFeatherIcons(): Promise<FeatherMap> {
  if (markup) return Promise.resolve(markup);
  pending ??= import('feather-icons/dist/icons.json').then(
    (module) => {
      markup = module.default as FeatherMap;
      for (const listener of listeners) listener();
      return markup;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The markup of an icon once the set has loaded; nothing before, or for a name it lacks. */
export function featherMarkup(name: string): string | undefined {
  return markup && Object.hasOwn(markup, name) ? markup[name] : undefined;
}

/** Calls `listener` when the markup has loaded; gives the function that stops it. */
export function onFeatherIconsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
