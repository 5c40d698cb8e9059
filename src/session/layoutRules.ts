/*
 * Decides from the search text, edit mode and settings which home page sections show and which are
 * pinned, and divides the bars into top and bottom. A search hides the clock and the widgets, and
 * neither counts as pinned while hidden.
 */
import type { QuickBar } from '../model/QuickBar';
import type { SectionPins } from '../model/sectionPins';

/** What the layout derives afresh at every build from the settings and the page state. */
export interface LayoutInput {
  readonly searchText: string;
  readonly editing: boolean;
  readonly companionInstalled: boolean;
  readonly showClock: boolean;
  readonly showWidgets: boolean;
  readonly pinned: SectionPins;
}

export interface SectionPlan {
  readonly searching: boolean;
  readonly clockShown: boolean;
  readonly clockPinned: boolean;
  readonly widgetsShown: boolean;
  readonly widgetsPinned: boolean;
  readonly appsPinned: boolean;
}

export function isSearching(searchText: string): boolean {
  // Spaces alone are no search, so typing them leaves the clock and widgets in place.
  return searchText.trim() !== '';
}

export function planSections(input: LayoutInput): SectionPlan {
  const searching = isSearching(input.searchText);
  const clockShown = input.showClock && !searching;
  // Edit mode brings up the widgets even with showWidgets off, but not without the companion or
  // during a search.
  const widgetsShown = input.companionInstalled && (input.showWidgets || input.editing) && !searching;
  return {
    searching,
    clockShown,
    clockPinned: clockShown && input.pinned.clock,
    widgetsShown,
    widgetsPinned: widgetsShown && input.pinned.widgets,
    appsPinned: input.pinned.apps,
  };
}

export function splitBars(bars: readonly QuickBar[]): { top: QuickBar[]; bottom: QuickBar[] } {
  return { top: bars.filter((bar) => bar.top), bottom: bars.filter((bar) => !bar.top) };
}
