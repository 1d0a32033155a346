import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useUnscrolled } from '../../utils/use_unscrolled';
import { LumettaIcon } from '../lumetta_icon';
import { SideDrawerContext, ownDrawer, type SideDrawerState } from './side_drawer_context';
import { HOME_MAIN_ID } from './side_drawer_frame';
import styles from './transform_drawer_frame.module.css';

/** The drawer styles this frame draws with CSS transforms. */
export type TransformDrawerStyle =
  'scale-aside' | 'push' | 'fixed-push' | 'turn-in' | 'turn-out' | 'pop-up';

/** How long opening or closing takes, in milliseconds. */
export const DRAWER_DURATION_MS = 300;

export interface TransformDrawerFrameProps {
  drawerStyle: TransformDrawerStyle;
  menu: ReactNode;
  children: ReactNode;
  /** The drawer's background, a CSS value. */
  background: string;
  /** The open drawer's width as a share of the app's width. */
  widthShare: number;
  rightToLeft: boolean;
  /** The open main view's turn, in degrees. */
  tilt?: number;
  /** The open main view's move downwards, as a share of the screen's height (negative: up). */
  offsetShare?: number;
  /** The label of the pop-up's close button. */
  closeLabel?: string;
}

/**
 * The home screen's side drawer in the styles that move the main view: the
 * menu lies behind it, slides in beside it or pops up over it. Views inside
 * find it through `useSideDrawer` (toggle, state, progress) as with the
 * overlay drawer; a tap on the moved main view closes it.
 */
export function TransformDrawerFrame({
  drawerStyle,
  menu,
  children,
  background,
  widthShare,
  rightToLeft,
  tilt = 0,
  offsetShare = 0,
  closeLabel = 'close',
}: TransformDrawerFrameProps) {
  const [state, setState] = useState<SideDrawerState>('closed');
  const [progress, setProgress] = useState(0);
  const open = state === 'open' || state === 'opening';
  const latest = useRef(open);
  const frame = useRef<HTMLDivElement>(null);
  useUnscrolled(frame);
  useEffect(() => {
    latest.current = open;
  });

  const toggle = useCallback(() => {
    setState(latest.current ? 'closing' : 'opening');
  }, []);

  // The progress follows the transition; the state settles when it ends.
  useEffect(() => {
    if (state !== 'opening' && state !== 'closing') return;
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const share = Math.min(1, (now - started) / DRAWER_DURATION_MS);
      setProgress(state === 'opening' ? share : 1 - share);
      if (share < 1) frame = requestAnimationFrame(step);
      else setState(state === 'opening' ? 'open' : 'closed');
    });
    return () => cancelAnimationFrame(frame);
  }, [state]);

  useEffect(() => {
    const own = { isOpen: () => latest.current, toggle };
    ownDrawer.current = own;
    return () => {
      if (ownDrawer.current === own) ownDrawer.current = undefined;
    };
  }, [toggle]);

  const drawer = useMemo(() => ({ toggle, state, progress }), [toggle, state, progress]);
  // A share of the app's own width, which is less than the window's on a wide one: the
  // menu's width is a share of the frame's, the main view's move a share of its own, the same.
  const style = {
    '--drawer-width': `${widthShare * 100}%`,
    '--drawer-background': background,
    '--drawer-direction': rightToLeft ? '-1' : '1',
    '--drawer-tilt': `${tilt}deg`,
    '--drawer-offset': `${offsetShare * 100}vh`,
    '--drawer-duration': `${DRAWER_DURATION_MS}ms`,
  } as CSSProperties;

  return (
    <SideDrawerContext.Provider value={drawer}>
      <div
        ref={frame}
        className={styles.frame}
        style={style}
        data-drawer-style={drawerStyle}
        data-open={open ? 'true' : 'false'}
        data-testid="side-drawer"
      >
        <aside
          className={styles.menu}
          aria-hidden={!open}
          inert={!open}
          data-testid="side-drawer-menu"
        >
          {drawerStyle === 'pop-up' && (
            <button type="button" className={styles.close} aria-label={closeLabel} onClick={toggle}>
              <LumettaIcon icon={{ set: 'feather', key: 'x' }} size={24} />
            </button>
          )}
          {menu}
        </aside>
        <div id={HOME_MAIN_ID} className={`ion-page ${styles.main}`} data-testid="side-drawer-main">
          {children}
          {open && drawerStyle !== 'pop-up' && (
            <div className={styles.scrim} onClick={toggle} aria-hidden="true" />
          )}
        </div>
      </div>
    </SideDrawerContext.Provider>
  );
}
