import { IonIcon, IonRefresher, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { easeInOut } from '../utils/curves';

const PRIMARY = 'var(--ion-color-primary)';
const ON_PRIMARY = 'var(--ion-color-primary-contrast)';

/** One cycle of the three-bounce spinner. */
export const THREE_BOUNCE_CYCLE_MS = 1400;

/** Three dots bouncing in turn; `size` is the spinner's height, its width twice that. */
export function ThreeBounce({ color = PRIMARY, size = 30 }: { color?: string; size?: number }) {
  const style = {
    width: size * 2,
    height: size,
    '--lumetta-bounce-color': color,
    '--lumetta-bounce-dot': `${size / 2}px`,
    '--lumetta-bounce-cycle': `${THREE_BOUNCE_CYCLE_MS}ms`,
  } as CSSProperties;
  return (
    <span className="lumetta-three-bounce" role="progressbar" style={style}>
      <span />
      <span />
      <span />
    </span>
  );
}

/** The page and list-end spinner while `loading`; nothing at all otherwise. */
export function BuildLoading({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <div className="lumetta-build-loading" data-testid="build-loading">
      <ThreeBounce color={PRIMARY} size={30} />
    </div>
  );
}

/** The small spinner that stands in for a button's label. */
export function EntryLoading({ color = PRIMARY, size = 16 }: { color?: string; size?: number }) {
  return <ThreeBounce color={color} size={size} />;
}

/**
 * The blocking overlay of a running request: a 100 × 100 box in the primary
 * colour with a spinner, centred over the content it covers, which takes no
 * taps meanwhile.
 */
export function LoadingOverlay() {
  return (
    <div className="lumetta-loading-overlay" data-testid="loading-overlay">
      <div className="lumetta-loading-overlay-box">
        <ThreeBounce color={ON_PRIMARY} size={30} />
      </div>
    </div>
  );
}

/** The iOS-style activity indicator, a ring of ticks of radius 16. */
export function IOSLoading() {
  return <IonSpinner name="lines" style={{ width: 32, height: 32 }} />;
}

export type RefreshIndicatorMode = 'drag' | 'armed' | 'refresh' | 'done' | 'inactive';

/**
 * The indicator's opacity: the pulled share of the trigger distance while
 * dragging, of the resting extent afterwards (at most 1), eased in and out
 * between 0.4 and 0.8.
 */
export function refreshIndicatorOpacity(
  mode: RefreshIndicatorMode,
  pulledExtent: number,
  refreshTriggerPullDistance: number,
  refreshIndicatorExtent: number,
): number {
  const ratio = Math.min(
    1,
    pulledExtent / (mode === 'drag' ? refreshTriggerPullDistance : refreshIndicatorExtent),
  );
  if (!(ratio > 0.4)) return 0;
  if (ratio >= 0.8) return 1;
  return easeInOut((ratio - 0.4) / 0.4);
}

export interface RefreshIndicatorProps {
  mode: RefreshIndicatorMode;
  pulledExtent: number;
  refreshTriggerPullDistance: number;
  refreshIndicatorExtent: number;
}

/** The pull-to-refresh indicator: an arrow while dragging, then the spinner. */
export function AppRefreshIndicator(props: RefreshIndicatorProps) {
  const { mode, pulledExtent, refreshTriggerPullDistance, refreshIndicatorExtent } = props;
  const opacity = refreshIndicatorOpacity(
    mode,
    pulledExtent,
    refreshTriggerPullDistance,
    refreshIndicatorExtent,
  );
  return (
    <div className="lumetta-refresh-indicator" data-mode={mode} style={{ opacity }}>
      {mode === 'drag' ? (
        <IonIcon icon={arrowDown} className="lumetta-refresh-arrow" />
      ) : (
        <ThreeBounce color={PRIMARY} size={30} />
      )}
    </div>
  );
}

/** The pull distance that starts a refresh, which is also where the indicator rests. */
const PULL_MIN = 60;

/**
 * Pull-to-refresh for a page's content (place it first inside `IonContent`):
 * the indicator follows the pull and spins while `onRefresh` runs.
 */
export function AppRefresher({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const [state, setState] = useState<{ mode: RefreshIndicatorMode; pulled: number }>({
    mode: 'inactive',
    pulled: 0,
  });
  const refreshing = useRef(false);
  const onPull = useCallback(async (event: CustomEvent) => {
    if (refreshing.current) return;
    const progress = await (event.target as HTMLIonRefresherElement).getProgress();
    setState({ mode: progress >= 1 ? 'armed' : 'drag', pulled: progress * PULL_MIN });
  }, []);
  const onRefreshEvent = useCallback(
    async (event: CustomEvent<RefresherEventDetail>) => {
      refreshing.current = true;
      setState({ mode: 'refresh', pulled: PULL_MIN });
      try {
        await onRefresh();
      } catch {
        // The page shows its own failure; the indicator only stops.
      } finally {
        refreshing.current = false;
        setState({ mode: 'done', pulled: PULL_MIN });
        event.detail.complete();
      }
    },
    [onRefresh],
  );
  return (
    <IonRefresher slot="fixed" pullMin={PULL_MIN} onIonPull={onPull} onIonRefresh={onRefreshEvent}>
      <AppRefreshIndicator
        mode={state.mode}
        pulledExtent={state.pulled}
        refreshTriggerPullDistance={PULL_MIN}
        refreshIndicatorExtent={PULL_MIN}
      />
    </IonRefresher>
  );
}

export const LoadingMixin = {
  buildLoading: (loading: boolean) => <BuildLoading loading={loading} />,
  entryLoading: ({ color, size }: { color?: string; size?: number } = {}) => (
    <EntryLoading color={color} size={size} />
  ),
  buildLoadingOverlay: () => <LoadingOverlay />,
  iOSLoading: () => <IOSLoading />,
  buildAppRefreshIndicator: (props: RefreshIndicatorProps) => <AppRefreshIndicator {...props} />,
} as const;
