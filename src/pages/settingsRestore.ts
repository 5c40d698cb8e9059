import { type DefaultBarApp, defaultBottomApps, defaultTopApps } from '../model/defaultBars';
import { logError } from '../platform/debugLog';

/**
 * Runs the restore of the default bars, without asking first. Resolves to whether the
 * confirmation is to be shown: only after a restore that happened, and only on a page still shown
 * (a page left while the host answered has nowhere to show it). A failure changes nothing.
 */
export async function restoreDefaultBars(
  restore: () => Promise<void>,
  stillShown: () => boolean,
): Promise<boolean> {
  try {
    await restore();
  } catch (error) {
    logError(error);
    return false;
  }
  return stillShown();
}

export const restoredMessage = 'Default Quick Launch Bars restored';

/** What restoring gives, told by the names of the default bars' apps. */
export const defaultBarsLine = `Top: ${namesOf(defaultTopApps)}. Bottom: ${namesOf(defaultBottomApps)} (those installed)`;

function namesOf(places: readonly DefaultBarApp[]): string {
  return places.map((place) => place.name).join(', ');
}
