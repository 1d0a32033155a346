import { menuController } from '@ionic/core/components';
import { useMemo } from 'react';
import { isJsonMap, type JsonMap } from '../models/json';
import { useNavigator, type Navigator } from '../navigation/navigator';
import { launchUrl, platform } from '../service/platform';
import { useSettingStore } from '../store/providers';
import { ownDrawer } from '../widgets/side_drawer/side_drawer_context';
import { get } from './utility_mixin';

/** The home route, to which a tab action returns. */
export const HOME_ROUTE = '/';
/** The tab a tab action shows when it names none. */
export const DEFAULT_TAB = 'screens_home';
/** The action of the "shop" buttons of empty lists and finished orders: home's category tab. */
export const CATEGORY_TAB = { type: 'tab', args: { key: 'screens_category' } };

/** What `navigate` reads of the settings store. */
export interface NavigationSettings {
  readonly languageKey: string;
  readonly locale: string | undefined;
  setTab(key: string): void;
}

/** The side drawer of the home screen. */
export interface SideDrawer {
  isOpen(): Promise<boolean>;
  toggle(): Promise<unknown>;
}

/** Where an action fires: the settings store, the navigator and the side drawer above it. */
export interface NavigationContext {
  /** Absent while no root provides one: no language variant, and a tab action records no tab. */
  settingStore?: NavigationSettings;
  navigator: Pick<Navigator, 'pushNamed' | 'popUntil'>;
  drawer?: SideDrawer;
}

/**
 * The home frame's drawer: the frame of our own when its style needs one, else
 * as Ionic's menu controller knows it (no menu counts as a closed drawer).
 */
export const ionicSideDrawer: SideDrawer = {
  isOpen: () =>
    ownDrawer.current ? Promise.resolve(ownDrawer.current.isOpen()) : menuController.isOpen(),
  toggle: () => {
    if (!ownDrawer.current) return menuController.toggle();
    ownDrawer.current.toggle();
    return Promise.resolve();
  },
};

/** The navigation context of this view. */
export function useNavigationContext(): NavigationContext {
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  return useMemo(
    () => ({ settingStore, navigator, drawer: ionicSideDrawer }),
    [settingStore, navigator],
  );
}

/** A configured value of the wrong kind: the action is not carried out. */
class BadAction extends Error {}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new BadAction();
  return value;
}

function optionalText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : text(value);
}

function map(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new BadAction();
  return value;
}

/** Started and not waited for: a failure shows nothing. */
function start(pending: Promise<unknown>): void {
  pending.catch(() => undefined);
}

async function closeDrawer(drawer: SideDrawer | undefined): Promise<void> {
  if (!drawer) return;
  try {
    if (await drawer.isOpen()) start(drawer.toggle());
  } catch {
    // No drawer above this view.
  }
}

/** The working action: the variant of the chosen language when it is not the site's own. */
function workingAction(context: NavigationContext, action: unknown): JsonMap {
  const base = action === null || action === undefined ? {} : map(action);
  const store = context.settingStore;
  if (!store || store.languageKey === 'text' || store.locale === undefined) return base;
  return map(get(base, [store.locale], base));
}

async function perform(context: NavigationContext, action: unknown): Promise<void> {
  const working = workingAction(context, action);
  const type = text(get(working, ['type'], 'tab'));
  if (type === 'none') return;
  const route = text(get(working, ['route'], HOME_ROUTE));
  if (route === 'none') return;
  const args = map(get(working, ['args'], {}));

  switch (type) {
    case 'tab': {
      const key = text(get(args, ['key'], DEFAULT_TAB));
      context.settingStore?.setTab(key);
      context.navigator.popUntil(HOME_ROUTE);
      await closeDrawer(context.drawer);
      return;
    }
    case 'launcher':
      start(launchUrl(text(get(args, ['url'], '/'))));
      return;
    case 'share': {
      const content = text(get(args, ['content'], ''));
      const subject = optionalText(get(args, ['subject']));
      start(
        platform().shareSheet.share(
          subject === undefined ? { text: content } : { text: content, subject },
        ),
      );
      return;
    }
    case 'rate': {
      const appStoreId = text(get(args, ['appStoreId'], ''));
      const microsoftStoreId = text(get(args, ['microsoftStoreId'], ''));
      const { storeReview } = platform();
      if (await storeReview.isAvailable()) {
        start(storeReview.openStoreListing({ appStoreId, microsoftStoreId }));
      }
      return;
    }
    default:
      // Any other type opens its route; a name the route table does not hold opens nothing.
      if (type !== '') context.navigator.pushNamed(route, args);
  }
}

/**
 * Carries out a configured action map {type, route, args}, or an absent one
 * (the home tab). Actions are checked before they run: an action, variant,
 * type, route or argument of the wrong kind, an empty type and a route the
 * route table does not hold do nothing. Links, shares and store listings are
 * started and not waited for; only a failing question whether in-app review
 * is available fails the returned promise.
 */
export async function navigate(context: NavigationContext, action: unknown): Promise<void> {
  try {
    await perform(context, action);
  } catch (error) {
    if (error instanceof BadAction) return;
    throw error;
  }
}

export const NavigationMixin = { navigate } as const;
