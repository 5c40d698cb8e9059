import { layoutBounds } from '../model/layoutBounds';
import type { QuickBar } from '../model/QuickBar';
import type { SectionPins } from '../model/sectionPins';

/** What the layout derives afresh at every build from the settings and the page state. */
export interface LayoutInput {
  readonly editing: boolean;
  readonly companionInstalled: boolean;
  readonly showClock: boolean;
  readonly showWidgets: boolean;
  readonly pinned: SectionPins;
}

export interface SectionPlan {
  readonly clockShown: boolean;
  readonly clockPinned: boolean;
  readonly widgetsShown: boolean;
  readonly widgetsPinned: boolean;
  readonly appsPinned: boolean;
}

/** Whether the text starts a search: spaces alone do not. */
export function isSearching(searchText: string): boolean {
  // Spaces alone are no search, so typing them leaves the clock and widgets in place.
  return searchText.trim() !== '';
}

/**
 * Which sections the page draws and which stand pinned. A search does not change it: the page
 * hides what a search leaves out, so the sections stay drawn while it lasts.
 */
export function planSections(input: LayoutInput): SectionPlan {
  const clockShown = input.showClock;
  const widgetsShown = input.companionInstalled && (input.showWidgets || input.editing);
  return {
    clockShown,
    clockPinned: clockShown && input.pinned.clock,
    widgetsShown,
    widgetsPinned: widgetsShown && input.pinned.widgets,
    appsPinned: input.pinned.apps,
  };
}

/**
 * The bars the home page draws, by group in the stored order: the first `layoutBounds.bars` of the
 * stored list. A layout stored before the bound existed keeps the rest in the store, undrawn.
 */
export function splitBars(bars: readonly QuickBar[]): { top: QuickBar[]; bottom: QuickBar[] } {
  const top: QuickBar[] = [];
  const bottom: QuickBar[] = [];
  for (const bar of bars.slice(0, layoutBounds.bars)) (bar.top ? top : bottom).push(bar);
  return { top, bottom };
}

/** Whether a bar added now would be drawn: a bar added beyond the bound would stay out of sight. */
export function roomForBar(bars: readonly QuickBar[]): boolean {
  return bars.length < layoutBounds.bars;
}
