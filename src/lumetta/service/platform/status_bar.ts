/** The icons of the system status bar: dark ones (over a light bar) or light ones. */
export type StatusBarIconStyle = 'dark' | 'light';

/** The system status bar. */
export interface StatusBar {
  setStyle(style: StatusBarIconStyle): Promise<void>;
  /** The bar's own colour, a CSS colour ("transparent" lets the app draw under it). */
  setBackgroundColor(color: string): Promise<void>;
}

/** A web browser has no status bar of its own: nothing to set. */
export class NoStatusBar implements StatusBar {
  async setStyle(): Promise<void> {}

  async setBackgroundColor(): Promise<void> {}
}

/** Keeps the style it was last given (tests). */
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
