import { type HomeSection, homeSections } from '../../model/HomeSection';
import type { SectionPins } from '../../model/sectionPins';

export interface PinInput {
  readonly pinned: SectionPins;
  readonly showClock: boolean;
  readonly showWidgets: boolean;
  readonly companionInstalled: boolean;
}

/** Whether a section counts as shown when the pin toggle asks about the sections above. */
export function isShownForPinning(section: HomeSection, input: PinInput): boolean {
  if (section === 'clock') return input.showClock;
  if (section === 'widgets') return input.companionInstalled && input.showWidgets;
  return true;
}

/** The shown, unpinned sections above `section` that pinning it would pin too, in order. */
export function sectionsToConfirm(section: HomeSection, input: PinInput): HomeSection[] {
  if (input.pinned[section]) return [];
  const position = homeSections.indexOf(section);
  return homeSections.filter(
    (above, index) => index < position && !input.pinned[above] && isShownForPinning(above, input),
  );
}

/** The labels of the listed sections, joined as the confirmation says them. */
export function joinLabels(labels: readonly string[]): string {
  return labels.join(' and ');
}
