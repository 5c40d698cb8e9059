import { type DefaultBarApp, defaultBottomApps, defaultTopApps } from '../model/defaultBars';
import { SaveRefused } from '../model/saveRefusals';
import { logError } from '../platform/debugLog';
import { notSavedMessage } from './refusedSaves';

export const restoredMessage = 'Default Quick Launch Bars restored';

/**
 * Runs the restore of the default bars, without asking first. Resolves to the message to show,
 * only on a page still shown (a page left while the host answered has nowhere to show it): the
 * confirmation after a restore that happened, or that the store refused it. A host that fails
 * changes nothing and is not told; a store that refuses leaves the bars it holds on the screen.
 */
export async function restoreDefaultBars(
  restore: () => Promise<void>,
  stillShown: () => boolean,
): Promise<string | undefined> {
  let outcome: string | undefined = restoredMessage;
  try {
    await restore();
  } catch (error) {
    logError(error);
    outcome = error instanceof SaveRefused ? notSavedMessage : undefined;
  }
  return stillShown() ? outcome : undefined;
}

/** What restoring gives, told by the names of the default bars' apps. */
export const defaultBarsLine = `Top: ${namesOf(defaultTopApps)}. Bottom: ${namesOf(defaultBottomApps)} (those installed)`;

function namesOf(places: readonly DefaultBarApp[]): string {
  return places.map((place) => place.name).join(', ');
}
