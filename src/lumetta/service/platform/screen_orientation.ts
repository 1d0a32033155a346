/** The orientations a screen can be held in. */
export type Orientation = 'portrait-primary' | 'portrait' | 'landscape' | 'any';

/** Locks the screen to an orientation, where the platform lets an app do so. */
export interface ScreenOrientationLock {
  lock(orientation: Orientation): Promise<void>;
}

/**
 * The Screen Orientation API: browsers lock only in full screen, and some
 * not at all; a refused lock is not a failure of the app.
 */
export class BrowserScreenOrientation implements ScreenOrientationLock {
  async lock(orientation: Orientation): Promise<void> {
    const api = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined;
    try {
      await api?.lock?.(orientation);
    } catch {
      // Not in full screen, or not supported.
    }
  }
}

/** Records the locks asked for; tests and the demo read `locks`. */
export class MemoryScreenOrientation implements ScreenOrientationLock {
  readonly locks: Orientation[] = [];

  async lock(orientation: Orientation): Promise<void> {
    this.locks.push(orientation);
  }
}
