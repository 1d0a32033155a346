import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the app's process at the user's request (the exit dialog of the home screen). */
export interface AppExit {
  exit(): Promise<void>;
}

/**
 * On a device the native app ends; in a browser the window is closed, which
 * browsers allow only for windows a script opened, so the page stays
 * otherwise.
 */
export class CapacitorAppExit implements AppExit {
  async exit(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    window.close();
  }
}

/** An app exit held in memory: counts the requests instead of ending anything. */
export class MemoryAppExit implements AppExit {
  exits = 0;

  async exit(): Promise<void> {
    this.exits += 1;
  }
}
