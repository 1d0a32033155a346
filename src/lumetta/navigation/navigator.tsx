import { App } from '@capacitor/app';
import { useIonRouter } from '@ionic/react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { slideTransition } from '../mixins/transition_mixin';
import {
  deliverResult,
  rememberArguments,
  rememberPage,
  type RouteArguments,
  type RouteSettings,
} from '../route_settings';
import { PUSHED_PAGE_PATH, deepLinkName, pushedNavId } from './route_address';

/**
 * The name the route of these settings is shown under, or nothing when the
 * name opens no route. It may fail on arguments the routes refuse.
 */
export type RouteNamer = (settings: RouteSettings) => string | undefined;

// The route names of the frame on screen. Any navigator of the app asks it,
// those drawn beside the outlet too. Before a frame is shown (a view drawn on
// its own) there is no table to look in: every name stands for a route.
const everyName: RouteNamer = (settings) => settings.name ?? undefined;
const frameRouteNamer: { current: RouteNamer } = { current: everyName };
const routeName: RouteNamer = (settings) => frameRouteNamer.current(settings);

/**
 * The loading of the code of the screen a route shows, or nothing when there
 * is none to wait for. Before a frame is shown nothing is waited for.
 */
export type RouteLoader = (settings: RouteSettings) => Promise<unknown> | undefined;

const frameRouteLoader: { current: RouteLoader } = { current: () => undefined };

/**
 * Runs `open`, which opens the route of `settings`, once the code of its
 * screen is there: at once when it is. The outlet gives a new page only a
 * moment to appear before it hides the page shown; a screen whose code came
 * later would leave the screen empty until then, and a step back meanwhile
 * left its half-made page in the outlet, where the next opening of that
 * route stayed hidden behind the page it was opened from. A screen whose
 * code fails to load is opened all the same: it shows that failure.
 */
function whenRouteLoaded(settings: RouteSettings, open: () => void): void {
  const loading = frameRouteLoader.current(settings);
  if (loading) loading.then(open, open);
  else open();
}

/** Whether a name with these arguments opens a route. */
function opensRoute(name: string, args: RouteArguments | undefined): boolean {
  try {
    return routeName({ name, arguments: args }) !== undefined;
  } catch {
    return false;
  }
}

// The outlet's own router, which runs a push with a transition of its choice.
// Only the bridge below listens to it: it changes with every navigation, and
// every view with a navigator would be drawn again if each listened.
const outletRouter: { current: ReturnType<typeof useIonRouter> | undefined } = {
  current: undefined,
};

function OutletRouterBridge() {
  const router = useIonRouter();
  useEffect(() => {
    outletRouter.current = router;
  }, [router]);
  return null;
}

/** The history state that finds who awaits a page: its own, or a pushed page's id. */
function navigationStateOf(state: unknown, pathname: string): unknown {
  const navId = pushedNavId(pathname);
  return navId !== undefined ? { navId } : state;
}

// The route name of each history entry shown in this run, by its position in
// the browser history, so that the navigator can tell what lies below the
// current page. Entries from before a reload are not known: the first page
// shown is the bottom of the stack.
const shownEntries = new Map<number, string>();
// The history state of each of those entries, so that a page left by the
// browser's back (or a gesture) still tells whoever awaits it.
const shownStates = new Map<number, unknown>();

function historyIndex(): number | undefined {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : undefined;
}

/** The position of the nearest entry below the current one, the one named `name` when given. */
function entryBelow(name?: string): number | undefined {
  const current = historyIndex();
  if (current === undefined) return undefined;
  for (let index = current - 1; index >= 0; index -= 1) {
    const shown = shownEntries.get(index);
    if (shown !== undefined && (name === undefined || shown === name)) return index;
  }
  return undefined;
}

/** Records the history entry of every page shown; a push drops the entries it replaces. */
function HistoryTracker() {
  const location = useLocation();
  const action = useNavigationType();
  useEffect(() => {
    const index = historyIndex();
    if (index === undefined) return;
    if (action === 'PUSH') {
      for (const known of [...shownEntries.keys()]) {
        if (known > index) {
          shownEntries.delete(known);
          shownStates.delete(known);
        }
      }
    } else if (action === 'POP') {
      // Pages above the one now shown were left without a result: each
      // reports "no result" once (one already popped with a result has no
      // listener left).
      for (const [known, state] of shownStates) if (known > index) deliverResult(state, undefined);
    }
    shownEntries.set(index, `${location.pathname}${location.search}`);
    shownStates.set(index, navigationStateOf(location.state, location.pathname));
  }, [location, action]);
  return null;
}

/** Forgets the pages shown, as after a reload (tests). */
export function forgetShownEntriesForTests(): void {
  shownEntries.clear();
  shownStates.clear();
}

export interface PushOptions {
  /** Called with the result the pushed route is popped with. */
  onResult?: (result: unknown) => void;
  /**
   * The new page takes the current one's place in history: back from it goes
   * to the page below the one it replaced. Whoever awaits the replaced page
   * is told "no result".
   */
  replace?: boolean;
}

export interface Navigator {
  /**
   * Opens the named route with its arguments, once its screen's code has
   * loaded (at once when it has). A name that opens no route does nothing
   * and gives false.
   */
  pushNamed(name: string, args?: RouteArguments, options?: PushOptions): boolean;
  /**
   * Opens a page that has no route name (a description, a form), sliding up
   * from the bottom. It is kept in memory for this run: a reload of its entry
   * shows the home route.
   */
  push(page: ReactElement, options?: PushOptions): void;
  /** `push(page, {replace: true})`: the page slides up in the current one's place. */
  pushReplacement(page: ReactElement, options?: Omit<PushOptions, 'replace'>): void;
  /**
   * Whether `pop` closes the current page: a page of this run lies below it,
   * or it is a page other than home that the app was opened on.
   */
  canPop(): boolean;
  /**
   * Closes the current page, handing `result` to whoever pushed it. A page
   * the app was opened on (a deep link, a reload) has nothing below it: home
   * takes its place. Nothing on home itself.
   */
  pop(result?: unknown): void;
  /**
   * Closes pages until the route named `name` is on top. When no page below
   * is that route, the current page is replaced by it.
   */
  popUntil(name: string): void;
}

interface HistoryNavigation {
  currentEntry: { index: number } | null;
  entries(): Array<{ key: string }>;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * Goes `steps` pages back in the app's own history. A page of a frame (the
 * in-app web view) that moved to other pages added entries of its own to the
 * browser's history, which a plain step back would walk through first; where
 * the browser lists the app's own entries, the step goes straight to the
 * app's entry.
 */
function goBack(steps: number, navigate: ReturnType<typeof useNavigate>): void {
  const navigation = (window as { navigation?: HistoryNavigation }).navigation;
  const index = navigation?.currentEntry?.index;
  if (navigation && index !== undefined && index >= steps) {
    const target = navigation.entries()[index - steps];
    if (target) {
      // After whatever the current task still starts (a frame put back on its
      // page), so that no later navigation cancels the step.
      setTimeout(() => {
        const run = navigation.traverseTo(target.key);
        run.committed.catch(() => undefined);
        run.finished.catch(() => undefined);
      }, 0);
      return;
    }
  }
  navigate(-steps);
}

/** Whether the current history entry shows the home route. */
function onHomeRoute(): boolean {
  const { pathname, search } = window.location;
  if (pathname !== '/') return false;
  // A query may make "/" another route (a `link`); one that opens none shows home.
  return search === '' || (routeName({ name: `${pathname}${search}` }) ?? '/') === '/';
}

/**
 * Puts home in the current page's place, going back: the road out of a page
 * that has nothing below it.
 */
function replaceWithHome(navigate: ReturnType<typeof useNavigate>): void {
  // A replace, not a pop: the outlet lets the page go instead of keeping it for a forward step.
  if (outletRouter.current) outletRouter.current.push('/', 'back', 'replace');
  else navigate('/', { replace: true, state: rememberArguments(undefined) });
}

/** Tells whoever awaits the current page that it was left without a result. */
function leaveCurrentEntry(): void {
  const state = window.history.state as { usr?: unknown } | null;
  deliverResult(navigationStateOf(state?.usr, window.location.pathname), undefined);
}

/** The navigator of the route frame. */
export function useNavigator(): Navigator {
  const navigate = useNavigate();
  const pushNamed = useCallback(
    (name: string, args?: RouteArguments, options?: PushOptions) => {
      const target = name.startsWith('/') ? name : deepLinkName(name);
      if (target === undefined || !opensRoute(target, args)) return false;
      const replace = options?.replace === true;
      whenRouteLoaded({ name: target, arguments: args }, () => {
        if (replace) leaveCurrentEntry();
        navigate(target, { replace, state: rememberArguments(args, options?.onResult) });
      });
      return true;
    },
    [navigate],
  );
  const push = useCallback((page: ReactElement, options?: PushOptions) => {
    // The page's navigation id is its path: the slide-up transition goes
    // through the outlet's own push, which carries no history state.
    const { navId } = rememberPage(page, options?.onResult);
    const replace = options?.replace === true;
    if (replace) leaveCurrentEntry();
    outletRouter.current?.push(
      `${PUSHED_PAGE_PATH}/${navId}`,
      'forward',
      replace ? 'replace' : 'push',
      undefined,
      slideTransition,
    );
  }, []);
  const pushReplacement = useCallback(
    (page: ReactElement, options?: Omit<PushOptions, 'replace'>) =>
      push(page, { ...options, replace: true }),
    [push],
  );
  const canPop = useCallback(() => entryBelow() !== undefined || !onHomeRoute(), []);
  const pop = useCallback(
    (result?: unknown) => {
      const below = entryBelow() !== undefined;
      if (!below && onHomeRoute()) return;
      const state = window.history.state as { usr?: unknown } | null;
      deliverResult(navigationStateOf(state?.usr, window.location.pathname), result);
      if (below) goBack(1, navigate);
      else replaceWithHome(navigate);
    },
    [navigate],
  );
  const popUntil = useCallback(
    (name: string) => {
      const current = historyIndex();
      if (current !== undefined && shownEntries.get(current) === name) return;
      const below = entryBelow(name);
      if (below !== undefined && current !== undefined) goBack(current - below, navigate);
      else if (name === '/') replaceWithHome(navigate);
      else {
        whenRouteLoaded({ name }, () =>
          navigate(name, { replace: true, state: rememberArguments(undefined) }),
        );
      }
    },
    [navigate],
  );
  return useMemo(
    () => ({ pushNamed, push, pushReplacement, canPop, pop, popUntil }),
    [pushNamed, push, pushReplacement, canPop, pop, popUntil],
  );
}

/** The navigator of the latest render, for listeners registered once. */
function useLatestNavigator() {
  const navigator = useNavigator();
  const latest = useRef(navigator);
  useEffect(() => {
    latest.current = navigator;
  }, [navigator]);
  return latest;
}

/** Addresses the platform opens the running app with go through the same routes. */
function DeepLinkListener() {
  const latest = useLatestNavigator();
  useEffect(() => {
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener('appUrlOpen', ({ url }) => {
      const name = deepLinkName(url);
      if (name !== undefined) latest.current.pushNamed(name);
    }).then(
      (handle) => {
        if (cancelled) void handle.remove();
        else remove = () => handle.remove();
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      void remove?.();
    };
  }, [latest]);
  return null;
}

/** Behind the home frame's exit dialog (10), ahead of the outlet's own step back (0). */
const FIRST_PAGE_BACK_PRIORITY = 5;

interface BackButtonEvent {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * The device's back on a page the app was opened on, with nothing below it,
 * goes home as the back button does; any other back goes on to the outlet.
 */
function FirstPageBack() {
  const latest = useLatestNavigator();
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonEvent>).detail.register(FIRST_PAGE_BACK_PRIORITY, (next) => {
        if (entryBelow() === undefined && latest.current.canPop()) latest.current.pop();
        else next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [latest]);
  return null;
}

/**
 * The router's opt-ins to the behaviour of its next major version, which it
 * otherwise warns about on every start: navigation state updates run in a
 * transition, and relative links inside a `*` route resolve from the whole
 * matched path. Every router of the app and of its tests takes these.
 */
export const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/**
 * What the navigator needs around the route outlet: the route names it looks
 * up, the record of the pages shown, the addresses the platform opens the
 * app with, and the device's back on the first page. Place it inside the
 * router, around the outlet.
 */
export function NavigationFrame({
  routeName: namer,
  loadRoute: loader,
  children,
}: {
  routeName: RouteNamer;
  /** Loads the code of a route's screen ahead of its opening; nothing waits without it. */
  loadRoute?: RouteLoader;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    frameRouteNamer.current = namer;
    return () => {
      if (frameRouteNamer.current === namer) frameRouteNamer.current = everyName;
    };
  }, [namer]);
  useLayoutEffect(() => {
    if (!loader) return;
    frameRouteLoader.current = loader;
    return () => {
      if (frameRouteLoader.current === loader) frameRouteLoader.current = () => undefined;
    };
  }, [loader]);
  return (
    <>
      <HistoryTracker />
      <DeepLinkListener />
      <FirstPageBack />
      <OutletRouterBridge />
      {children}
    </>
  );
}
