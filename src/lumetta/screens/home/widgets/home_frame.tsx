import { menuController } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type CSSProperties,
} from 'react';
import { useLocation } from 'react-router-dom';
import { get } from '../../../mixins/utility_mixin';
import type { DataScreen } from '../../../models/setting/data_screen';
import { useProductCategoryStore, useSettingStore } from '../../../store/providers';
import { isRightToLeft, localeOf } from '../../../utils/app_locale';
import { useInTurn, useTurn } from '../../../widgets/builder/widgets/build_in_turn';
import { cssColor, flag, num } from '../../../widgets/builder/widgets/config_values';
import { useExitPopup } from '../../../widgets/exit_popup/use_exit_popup';
import { ownDrawer, useSideDrawer } from '../../../widgets/side_drawer/side_drawer_context';
import { HOME_MENU_ID, SideDrawerFrame } from '../../../widgets/side_drawer/side_drawer_frame';
import {
  TransformDrawerFrame,
  type TransformDrawerStyle,
} from '../../../widgets/side_drawer/transform_drawer_frame';
import styles from './home_frame.module.css';
import { tabScreen } from './tab_screens';
import { Tabs } from './tabs';

const Sidebar = lazy(() => import('./drawer'));

/**
 * The drawer's contents, once their turn has come (`built`), or at once when
 * the drawer opens before it: an opened drawer is never empty.
 */
function DrawerContents({
  built,
  ...sidebar
}: ComponentProps<typeof Sidebar> & { built: boolean }) {
  const drawer = useSideDrawer();
  const opened = drawer !== undefined && drawer.state !== 'closed';
  // Once opened, the contents stay when the drawer closes before their turn.
  const [asked, setAsked] = useState(false);
  if (opened && !asked) setAsked(true);
  if (!built && !opened && !asked) return null;
  return (
    <Suspense fallback={null}>
      <Sidebar {...sidebar} />
    </Suspense>
  );
}

/** Ahead of the route frame's own back handling (0), behind an open menu (99) and dialogs (100). */
const BACK_PRIORITY = 10;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** The drawer style of each sidebar layout; any other layout is the overlay drawer. */
export const DRAWER_TYPES: Readonly<Record<string, TransformDrawerStyle>> = {
  style1: 'scale-aside',
  style2: 'scale-aside',
  style3: 'push',
  style4: 'fixed-push',
  style5: 'scale-aside',
  style6: 'scale-aside',
  style7: 'turn-in',
  style8: 'turn-out',
  style9: 'pop-up',
};

/** The open main view's move as a share of the screen's height: down for "style5", up for "style6". */
export function drawerOffset(layout: unknown): number {
  if (layout === 'style5') return 0.19;
  if (layout === 'style6') return -0.19;
  return 0;
}

export interface HomeFrameProps {
  data: DataScreen;
  /** True while the frame stands on the loading document, before the settings are in. */
  loading?: boolean;
}

/**
 * The home frame: the side drawer over a page holding the current tab's
 * screen and the bottom tab bar. A back press on it asks the exit dialog.
 */
export const HomeFrame = observer(function HomeFrame({
  data: given,
  loading = false,
}: HomeFrameProps) {
  // A new document is drawn on a turn of its own, not in the task that
  // brought it (which also ends the splash's wait).
  const data = useInTurn(given);
  const settingStore = useSettingStore()!;
  const categoryStore = useProductCategoryStore();
  const showExitPopup = useExitPopup();
  const location = useLocation();
  const onHome = useRef(false);
  onHome.current = location.pathname === '/';
  // The drawer starts closed: its contents are built on a turn once the
  // first screen of the document leaves the browser idle, or when it opens.
  const drawerBuilt = useTurn(!loading, { queue: 'later' });
  // The tab bar is built on a turn of its own, beside the first blocks.
  const barBuilt = useTurn(data.settings?.get('tabs') !== undefined);

  // A page opened over home (from a row of the drawer) leaves the drawer
  // closed behind it: back shows home itself, its tab bar within reach.
  useEffect(() => {
    if (location.pathname === '/') return;
    if (!ownDrawer.current) void menuController.close(HOME_MENU_ID).catch(() => undefined);
    else if (ownDrawer.current.isOpen()) ownDrawer.current.toggle();
  }, [location.pathname]);

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_PRIORITY, (next) => {
        if (onHome.current) showExitPopup();
        else next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [showExitPopup]);

  // The bar as drawn: labels that wrap make it taller than its configured height.
  const bar = useRef<HTMLDivElement>(null);
  const [drawnBarHeight, setDrawnBarHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    const element = bar.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // The height the observer reports: reading the element's box here would
    // lay the page out again while other observers' changes are pending.
    const observer = new ResizeObserver(([entry]) => {
      const box = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      const height = Math.ceil(box);
      setDrawnBarHeight(height > 0 ? height : undefined);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [data, barBuilt]);

  const sidebarPage = data.settings?.get('sidebar');
  const sidebar = sidebarPage?.widgets?.get('sidebar');
  const tabsPage = data.settings?.get('tabs');
  const home = data.screens?.get('home');
  // The reading direction of the chosen language, as the app frame sets it on the document.
  const rightToLeft = isRightToLeft(localeOf(settingStore.locale));
  const background = cssColor(
    get(sidebar?.styles, ['background', settingStore.themeModeKey]),
    'var(--ion-background-color, #ffffff)',
  );
  const tabs = settingStore.tabs;
  const currentKey = tabs.length > 0 ? tabs[tabs.length - 1] : undefined;
  const extendBody = flag(get(home?.configs, ['extendBody']), true);
  const tabsStyles = tabsPage?.widgets?.get('tabs')?.styles;
  // What the bar covers of a body that extends under it.
  const barHeight =
    num(get(tabsStyles, ['padTop']), 12) + num(get(tabsStyles, ['padBottom']), 12) + 46;

  const layout = sidebar?.layout;
  const drawerStyle =
    typeof layout === 'string' && Object.hasOwn(DRAWER_TYPES, layout)
      ? DRAWER_TYPES[layout]
      : undefined;
  const menu = (
    <IonContent data-categories={categoryStore.categories.length}>
      {sidebar && <DrawerContents block={sidebar} built={drawerBuilt} />}
    </IonContent>
  );
  const main = (
    <div
      className={extendBody ? `${styles.frame} ${styles.extended}` : styles.frame}
      style={
        {
          '--home-tab-bar-height': `${Math.max(barHeight, drawnBarHeight ?? 0)}px`,
        } as CSSProperties
      }
    >
      <div
        key={currentKey ?? ''}
        className={styles.body}
        data-testid="home-tab-body"
        data-tab={currentKey ?? ''}
      >
        {tabScreen(currentKey, data)}
      </div>
      {tabsPage && barBuilt && (
        <div className={styles.bar} ref={bar}>
          <Tabs
            page={tabsPage}
            selectedKey={currentKey}
            onTap={(key) => settingStore.setTab(key)}
          />
        </div>
      )}
    </div>
  );
  const widthShare = rightToLeft ? 0.65 : 0.83;

  if (drawerStyle) {
    return (
      <TransformDrawerFrame
        drawerStyle={drawerStyle}
        background={background}
        widthShare={widthShare}
        rightToLeft={rightToLeft}
        tilt={layout === 'style2' ? -3 : 0}
        offsetShare={drawerOffset(layout)}
        menu={menu}
      >
        {main}
      </TransformDrawerFrame>
    );
  }
  return (
    <SideDrawerFrame background={background} widthShare={widthShare} menu={menu}>
      {main}
    </SideDrawerFrame>
  );
});
