import { App } from '@capacitor/app';

/** The name this build of the app carries in a browser. */
export const BUILD_APP_NAME = 'Lumetta';

/** What the platform tells of the installed app. */
export interface AppInfo {
  /** The app's name as the platform lists it. */
  getName(): Promise<string>;
}

/** The installed package's name, from the device. */
export class CapacitorAppInfo implements AppInfo {
  async getName(): Promise<string> {
    return (await App.getInfo()).name;
  }
}

/** The build's own name, in a browser, where no package is installed. */
export class BuildAppInfo implements AppInfo {
  async getName(): Promise<string> {
    return BUILD_APP_NAME;
  }
}

/** A fixed name (tests). */
export class MemoryAppInfo implements AppInfo {
  constructor(private readonly name: string = BUILD_APP_NAME) {}

  async getName(): Promise<string> {
    return this.name;
  }
}
