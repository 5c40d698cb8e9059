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
