import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Asks for portrait with the top up. Sent and not awaited: start-up goes on at once, and a desktop
 * browser, which cannot lock its orientation, rejects; that outcome is of no use to anyone.
 */
export function requestPortrait(): void {
  try {
    ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => {});
  } catch {
    // Some browsers throw synchronously instead of rejecting.
  }
}
