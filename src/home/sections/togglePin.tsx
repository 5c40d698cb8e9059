import { type HomeSection, sectionLabel } from '../../model/HomeSection';
import { openModal } from '../../ui/navigator';
import type { HomeScreenState } from '../HomeScreenState';
import { sectionsToConfirm } from './pinRule';

/** Flips a section's pin; pinning below shown, unpinned sections asks first. */
export async function togglePin(state: HomeScreenState, section: HomeSection): Promise<void> {
  const settings = state.settings;
  const input = pinInputOf(state);
  const pinned = !input.pinned[section];
  if (pinned) {
    const listed = sectionsToConfirm(section, input).map((above) => sectionLabel[above]);
    if (listed.length > 0) {
      const answer = await confirmPin(sectionLabel[section], listed);
      if (answer !== true) return;
    }
  }
  await settings.setPinned(section, pinned);
}

export function pinInputOf(state: HomeScreenState) {
  const settings = state.settings;
  return {
    pinned: settings.pinned,
    showClock: settings.showClock,
    showWidgets: settings.showWidgets,
    companionInstalled: state.companionInstalled,
  };
}

async function confirmPin(label: string, listed: readonly string[]): Promise<boolean | undefined> {
  const { PinDialog } = await import('./PinDialog');
  return openModal<boolean>(({ open, done }) => (
    <PinDialog open={open} done={done} label={label} listed={listed} />
  ));
}
