import { Capacitor } from '@capacitor/core';
import { platform } from '.';
import type { WebViewFactory } from './web_view';
import { DeviceWebViews } from './web_view_device';
import { FrameWebViews } from './web_view_frame';

/** The web views of the run: the platform's when one is set (tests), else the device's or the browser's own. */
export function webViews(): WebViewFactory {
  const given = platform().webViews;
  if (given) return given;
  return Capacitor.isNativePlatform() ? new DeviceWebViews() : new FrameWebViews();
}
