import { type HomeSection, homeSections, sectionLabel } from '../../model/HomeSection';
import type { SectionPins } from '../../model/sectionPins';

/**
 * What a screen reader is told of the page: what a tile's tap does where its label does not say
 * it, and each change as it is made, since the page shows a change only by its look.
 */

/** An app tile in edit mode: a tap hides a shown app and shows a hidden one. */
export function hideTapAction(label: string, hidden: boolean): string {
  return `${hidden ? 'Show' : 'Hide'} ${label}`;
}

export function hiddenChange(label: string, hidden: boolean): string {
  return `${label} ${hidden ? 'hidden' : 'shown'}`;
}

/** A tool tile in edit mode: a tap removes the tool. */
export function removeTapAction(label: string): string {
  return `Remove ${label}`;
}

/** A companion widget in edit mode: a tap opens it for editing in the companion app. */
export function editTapAction(name: string): string {
  return `Edit ${name}`;
}

/** A tool: added or removed. */
export function listChange(what: string, added: boolean): string {
  return `${what} ${added ? 'added' : 'removed'}`;
}

export function barChange(change: 'added' | 'changed' | 'removed'): string {
  return `Quick Launch Bar ${change}`;
}

export function torchChange(on: boolean): string {
  return on ? 'Flashlight on' : 'Flashlight off';
}

/** The host refused the switch: the torch is back as it was, which its pressed state tells. */
export const torchRefused = 'Flashlight could not be switched';

/** The sections whose pin a toggle changed, in their order, as one line: "Kovalu Widgets and All Apps unpinned". */
export function pinsChange(
  before: SectionPins,
  after: SectionPins,
  shown: (section: HomeSection) => boolean,
): string | undefined {
  // A section that is not shown takes no room, so its flag changes nothing the person can see.
  const changed = homeSections.filter((section) => before[section] !== after[section] && shown(section));
  if (changed.length === 0) return undefined;
  const labels = changed.map((section) => sectionLabel[section]);
  const joined = labels.length === 1 ? labels[0] : `${labels.slice(0, -1).join(', ')} and ${labels.at(-1)}`;
  return `${joined} ${after[changed[0]] ? 'pinned' : 'unpinned'}`;
}
