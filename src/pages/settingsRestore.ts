import { type DefaultBarApp, defaultBottomApps, defaultTopApps } from '../model/defaultBars';
import { SaveRefused } from '../model/saveRefusals';
import { logError } from '../platform/debugLog';
import { notSavedMessage } from './refusedSaves';

/**
 * Runs the restore of the default bars, without asking first. Resolves to the message the page
 * shows, only on a page still shown (a page left while the host answered has nowhere to show it):
 * that the store refused it. A restore that happened is told by the snack bar that offers to undo
 * it; a host that fails changes nothing and is not told; a store that refuses leaves the bars it
 * holds on the screen.
 */
export async function restoreDefaultBars(
  restore: () => Promise<void>,
  stillShown: () => boolean,
): Promise<string | undefined> {
  try {
    await restore();
  } catch (error) {
    logError(error);
    if (error instanceof SaveRefused && stillShown()) return notSavedMessage;
  }
}

/** What restoring gives, told by the names of the default bars' apps. */
export const defaultBarsLine = `Top: ${namesOf(defaultTopApps)}. Bottom: ${namesOf(defaultBottomApps)} (those installed)`;

function namesOf(places: readonly DefaultBarApp[]): string {
  return places.map((place) => place.name).join(', ');
}
