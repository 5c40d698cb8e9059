/*
 * Flips a section's pin, asking first when pinning would take sections above along. `togglePin`
 * reads the pins once through `pinInputOf`, lists from them what to ask about, and later compares
 * them with the changed settings to announce the difference. The save is awaited last, so the
 * announcement does not wait for it.
 */
import { type HomeSection, sectionLabel } from '../../model/HomeSection';
import { isShownForPinning, pinQuestion, sectionsToConfirm } from '../../model/sectionPins';
import type { PageActions } from '../../session/pageViewAndActions';
import { announce } from '../../ui/announcer';
import { loadLayerCode } from '../../ui/navigator';
import { oneAtATime } from '../../ui/oneAtATime';
import { pinsChange } from '../shared/spokenChanges';

/** The dialog's code loads with the first question: most pins ask none. */
const askToPin = oneAtATime(async (question: ReturnType<typeof pinQuestion>) => {
  const dialog = await loadLayerCode(() => import('../../ui/confirm'));
  // If the dialog's code does not load, the answer is no and the pins stay as they are.
  return dialog ? dialog.confirm(question) : false;
});

/** Flips a section's pin; pinning below shown, unpinned sections asks first. */
export async function togglePin(actions: PageActions, section: HomeSection): Promise<void> {
  const settings = actions.settings;
  const input = pinInputOf(actions);
  const pinned = !input.pinned[section];
  if (pinned) {
    const listed = sectionsToConfirm(section, input).map((above) => sectionLabel[above]);
    if (listed.length > 0 && !(await askToPin(pinQuestion(sectionLabel[section], listed)))) return;
  }
  const saved = settings.setPinned(section, pinned);
  // This needs `setPinned` to update `settings.pinned` before it returns, while `input.pinned`
  // still holds the old pins.
  const told = pinsChange(input.pinned, settings.pinned, (each) => isShownForPinning(each, input));
  if (told) announce(told);
  await saved;
}

export function pinInputOf(actions: PageActions) {
  const settings = actions.settings;
  return {
    pinned: settings.pinned,
    showClock: settings.showClock,
    showWidgets: settings.showWidgets,
    companionInstalled: actions.catalogue.companionInstalled,
  };
}
