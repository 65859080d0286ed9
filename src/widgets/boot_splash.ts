/** The splash picture index.html paints before any code has run. */
const BOOT_SPLASH_ID = 'boot-splash';

/**
 * Removes it once the app's own splash covers it. The app draws over it anyway;
 * removing it keeps it from showing through later page transitions.
 */
export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
