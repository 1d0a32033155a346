/** The id of the copy of the splash that index.html draws with the first frame, before any script. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** Takes the page's own copy of the splash away: a view of the app now covers the screen. */
export function dismissBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
