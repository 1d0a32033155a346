import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { StatusBar, StatusBarIconStyle } from './status_bar';

/**
 * A CSS colour as the plugin takes it ("#RRGGBB", or "#AARRGGBB" with
 * transparency), from "#rgb", "#rrggbb" or "#rrggbbaa"; undefined for any
 * other form.
 */
export function pluginColor(css: string): string | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(css.trim())?.[1];
  if (hex === undefined) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const color = full.length === 8 ? `${full.slice(6)}${full.slice(0, 6)}` : full;
  return `#${color.toUpperCase()}`;
}

/**
 * The device's status bar, over the status bar plugin. The plugin names a
 * style by the bar's background: dark icons are its light style, light icons
 * its dark one. "transparent" lets the app draw under the bar.
 */
export class CapacitorStatusBar implements StatusBar {
  async setStyle(style: StatusBarIconStyle): Promise<void> {
    await StatusBarPlugin.setStyle({ style: style === 'dark' ? Style.Light : Style.Dark });
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (color.trim().toLowerCase() === 'transparent') {
      await StatusBarPlugin.setOverlaysWebView({ overlay: true });
      return;
    }
    const plugin = pluginColor(color);
    if (plugin !== undefined) await StatusBarPlugin.setBackgroundColor({ color: plugin });
  }
}
