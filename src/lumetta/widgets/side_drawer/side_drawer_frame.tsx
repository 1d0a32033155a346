import { IonMenu } from '@ionic/react';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { SideDrawerContext, type SideDrawerState } from './side_drawer_context';
import styles from './side_drawer_frame.module.css';

/** The id of the main view, which the drawer's menu slides over. */
export const HOME_MAIN_ID = 'home-main';

export interface SideDrawerFrameProps {
  /** The drawer's own content. */
  menu: ReactNode;
  /** The main view. */
  children: ReactNode;
  /** The drawer's background, a CSS value. */
  background: string;
  /** The open drawer's width as a share of the app's width. */
  widthShare: number;
}

/** How far the menu's panel lies inside the frame: 0 out of it, 1 wholly in. */
function shownShare(menu: HTMLIonMenuElement): number | undefined {
  const inner = menu.shadowRoot?.querySelector('.menu-inner');
  if (!inner) return undefined;
  const panel = inner.getBoundingClientRect();
  const frame = menu.getBoundingClientRect();
  if (panel.width <= 0) return undefined;
  const overlap = Math.min(panel.right, frame.right) - Math.max(panel.left, frame.left);
  return Math.min(1, Math.max(0, overlap / panel.width));
}

/** The menu id of the home screen's side drawer. */
export const HOME_MENU_ID = 'home';

/**
 * The home screen's side drawer over its main view ("default" style: the
 * menu slides in from the start edge over the dimmed main view). Views
 * inside find it through `useSideDrawer`: toggle, state and progress.
 */
export function SideDrawerFrame({ menu, children, background, widthShare }: SideDrawerFrameProps) {
  const ref = useRef<HTMLIonMenuElement>(null);
  const [state, setState] = useState<SideDrawerState>('closed');
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    if (state !== 'opening' && state !== 'closing') return;
    let frame = 0;
    const follow = () => {
      const menuElement = ref.current;
      const share = menuElement ? shownShare(menuElement) : undefined;
      if (share !== undefined) setProgress(share);
      frame = requestAnimationFrame(follow);
    };
    frame = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const toggle = useCallback(() => {
    ref.current?.toggle().catch(() => undefined);
  }, []);
  const drawer = useMemo(() => ({ toggle, state, progress }), [toggle, state, progress]);
  // A share of the app's own width, which is less than the window's on a wide one.
  const style = {
    '--width': `${Math.round(widthShare * 100)}%`,
    '--background': background,
  } as CSSProperties;

  return (
    <SideDrawerContext.Provider value={drawer}>
      <IonMenu
        ref={ref}
        contentId={HOME_MAIN_ID}
        menuId={HOME_MENU_ID}
        side="start"
        type="overlay"
        style={style}
        data-testid="side-drawer"
        onIonWillOpen={() => setState('opening')}
        onIonDidOpen={() => {
          setState('open');
          setProgress(1);
        }}
        onIonWillClose={() => setState('closing')}
        onIonDidClose={() => {
          setState('closed');
          setProgress(0);
        }}
      >
        {menu}
      </IonMenu>
      <div id={HOME_MAIN_ID} className={`ion-page ${styles.main}`}>
        {children}
      </div>
    </SideDrawerContext.Provider>
  );
}
