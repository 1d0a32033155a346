/** The icons of the system status bar: dark ones (over a light bar) or light ones. */
export type StatusBarIconStyle = 'dark' | 'light';

/** The system status bar. */
export interface StatusBar {
  setStyle(style: StatusBarIconStyle): Promise<void>;
  /** The bar's own colour, a CSS colour ("transparent" lets the app draw under it). */
  setBackgroundColor(color: string): Promise<void>;
}

/**
 * Keeps the style it was last given (a browser has no status bar of its
 * own; a device build puts its native bar in place of this one).
 */
export class MemoryStatusBar implements StatusBar {
  style: StatusBarIconStyle | undefined;
  readonly history: StatusBarIconStyle[] = [];

  async setStyle(style: StatusBarIconStyle): Promise<void> {
    this.style = style;
    this.history.push(style);
  }

  backgroundColor: string | undefined;

  async setBackgroundColor(color: string): Promise<void> {
    this.backgroundColor = color;
  }
}
