/*
 * Checks which plugin calls the status bar wrapper makes for icon styles and backgrounds, and how
 * CSS colours are rewritten, with a shared mock recording the calls.
 */
import { beforeEach, expect, it, vi } from 'vitest';

// The plugin's native side, mocked by hand as a plain object (its export is a proxy).
const StatusBar = vi.hoisted(() => ({
  setStyle: vi.fn(async () => undefined),
  setBackgroundColor: vi.fn(async () => undefined),
  setOverlaysWebView: vi.fn(async () => undefined),
}));
// Vitest moves this call above the imports, so the object its factory returns must come from
// `vi.hoisted` to exist by then.
vi.mock('@capacitor/status-bar', () => ({
  StatusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

const { CapacitorStatusBar, pluginColor } = await import('./capacitor_status_bar');

// The tests compare whole call lists, so calls left from an earlier test would break them;
// clearing keeps the mocks' implementations.
beforeEach(() => vi.clearAllMocks());

it("sets the plugin's style by the bar's background: dark icons are its light style", async () => {
  const bar = new CapacitorStatusBar();
  await bar.setStyle('dark');
  await bar.setStyle('light');
  expect(StatusBar.setStyle.mock.calls).toEqual([[{ style: 'LIGHT' }], [{ style: 'DARK' }]]);
});

it('lets the app draw under a transparent bar, and colours it otherwise', async () => {
  const bar = new CapacitorStatusBar();
  await bar.setBackgroundColor('transparent');
  await bar.setBackgroundColor('#000');
  await bar.setBackgroundColor('rgb(0, 0, 0)');
  expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
  // One call is left of three: "transparent" returns early and the `rgb()` form converts to
  // undefined, which is skipped.
  expect(StatusBar.setBackgroundColor.mock.calls).toEqual([[{ color: '#000000' }]]);
});

// In "#11223380" the trailing alpha pair 80 moves to the front; five digits match no accepted
// length.
it.each([
  ['#1a237e', '#1A237E'],
  ['#fff', '#FFFFFF'],
  ['#11223380', '#80112233'],
  ['red', undefined],
  ['#12345', undefined],
])('the colour %s goes to the plugin as %s', (css, color) => {
  expect(pluginColor(css)).toBe(color);
});
