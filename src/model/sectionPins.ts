import { type HomeSection, homeSections } from './HomeSection';

/** Whether each section is pinned. Pinned sections always form a run from the top. */
export type SectionPins = Readonly<Record<HomeSection, boolean>>;

/**
 * The pins from what the store holds for each section (none when absent or not a boolean). Only a
 * stored true counts for the widgets section, and a pinned section pins every section above it,
 * so stored values that break the run from the top are mended.
 */
export function pinsFromStored(stored: (section: HomeSection) => boolean | undefined): SectionPins {
  const apps = stored('apps') ?? true;
  const widgets = stored('widgets') === true || apps;
  const clock = (stored('clock') ?? true) || widgets;
  return { clock, widgets, apps };
}

/**
 * The pins after pinning or unpinning one section: pinning it pins every section above it too,
 * unpinning it unpins every section below it, so the run from the top holds.
 */
export function withPin(pins: SectionPins, section: HomeSection, pinned: boolean): SectionPins {
  const at = homeSections.indexOf(section);
  const next: Record<HomeSection, boolean> = { ...pins };
  homeSections.forEach((each, index) => {
    if (pinned ? index <= at : index >= at) next[each] = pinned;
  });
  return next;
}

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

/** The question asked before pinning the section `label` pins the listed sections above it too. */
export function pinQuestion(label: string, listed: readonly string[]) {
  return {
    title: `Pin ${label}?`,
    text: `The sections above it are not pinned. Pinning ${label} will also pin ${joinLabels(listed)}.`,
    action: 'Pin',
  };
}
