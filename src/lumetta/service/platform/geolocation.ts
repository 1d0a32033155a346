/** What the user allowed the app to know of the device's location. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A point the device is at. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's location service. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
  /** Tells when the service is turned on or off; gives the way to stop listening. */
  onServiceStatus(listener: (enabled: boolean) => void): () => void;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

const ofBrowserState: Record<PermissionState, LocationPermission> = {
  granted: 'whileInUse',
  prompt: 'denied',
  denied: 'deniedForever',
};

/**
 * A browser's location: enabled when it has `navigator.geolocation`; the
 * permission from the Permissions API. A browser has no request of its own:
 * a request is an attempt at the position, after which the permission is
 * read again. It reports no service status and has no settings page.
 */
export class BrowserGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return ofBrowserState[status.state] ?? 'unableToDetermine';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
    } catch {
      // The answer is read from the permission below.
    }
    return this.checkPermission();
  }

  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'No position')),
      ),
    );
  }

  onServiceStatus(): () => void {
    return () => undefined;
  }

  async openAppSettings(): Promise<void> {}
}

const ofPluginState: Record<string, LocationPermission> = {
  granted: 'whileInUse',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  denied: 'deniedForever',
};

/** Whether a plugin failure says the location services are off. */
const servicesOff = (error: unknown) =>
  /location services are (not enabled|disabled)|location disabled/i.test(String(error));

/**
 * The device's location through the geolocation plugin, loaded on first use.
 * The plugin fails its calls while the location services are off; it has no
 * status events and no settings page of its own.
 */
export class CapacitorGeolocation implements Geolocation {
  private plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin()).checkPermissions();
      return true;
    } catch (error) {
      if (servicesOff(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await (await this.plugin()).checkPermissions();
    return ofPluginState[status.location] ?? 'unableToDetermine';
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await (await this.plugin()).requestPermissions({ permissions: ['location'] });
    return ofPluginState[status.location] ?? 'unableToDetermine';
  }

  async getCurrentPosition(): Promise<Position> {
    const { coords } = await (await this.plugin()).getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  onServiceStatus(): () => void {
    return () => undefined;
  }

  async openAppSettings(): Promise<void> {}
}

/**
 * A location service held in memory: tests set what it answers, read how
 * often the settings were opened, and report the service turned on or off.
 */
export class MemoryGeolocation implements Geolocation {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request turns the permission into; unchanged when absent. */
  requestAnswer: LocationPermission | undefined;
  position: Position = { latitude: 35.6997, longitude: 51.338 };
  positionFailure: unknown = undefined;
  checks = 0;
  requests = 0;
  settingsOpenings = 0;
  private readonly listeners = new Set<(enabled: boolean) => void>();

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.checks += 1;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.requestAnswer !== undefined) this.permission = this.requestAnswer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    if (this.positionFailure !== undefined) throw this.positionFailure;
    return { ...this.position };
  }

  onServiceStatus(listener: (enabled: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports the service turned on or off. */
  emitStatus(enabled: boolean): void {
    this.enabled = enabled;
    for (const listener of [...this.listeners]) listener(enabled);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpenings += 1;
  }
}
