import type { GridPlacing } from './gridPlacing';

/**
 * The sizes a grid measured in each placing of the page (see `GridPlacing`), and those a placing
 * not measured yet is expected to have. The sizes last measured in a placing stand in the moment
 * the page enters it again. A search's placing not seen yet is laid out from what the page knows
 * without the search (`fromUnsearched`, given the room of what the search hides), so that the
 * first key of a search draws the grid once; any other placing starts from the latest sizes.
 */
export class PlacedSizes<S> {
  private readonly measured = new Map<string, S>();
  private latest: S;
  /** The height of what a search hides, as last drawn; nothing hides, none. */
  private hidden = 0;

  constructor(
    first: S,
    private readonly fromUnsearched: (unsearched: S, hidden: number) => S,
  ) {
    this.latest = first;
  }

  /** `hidden` is what a search hides, where it is drawn: its height then, or null if there is none. */
  measure(placing: GridPlacing, sizes: S, hidden: { readonly height: number } | null | 'not drawn'): void {
    this.measured.set(placing.key, sizes);
    this.latest = sizes;
    if (hidden !== 'not drawn') this.hidden = hidden?.height ?? 0;
  }

  in(placing: GridPlacing): S {
    const known = this.measured.get(placing.key);
    if (known !== undefined) return known;
    const unsearched = placing.searching ? this.measured.get(placing.unsearched) : undefined;
    return unsearched === undefined ? this.latest : this.fromUnsearched(unsearched, this.hidden);
  }
}

/** What a search hides, as a measure sees it: its height while drawn, or that it is not drawn now. */
export function hiddenBySearchNow(
  element: HTMLElement | null,
): { readonly height: number } | null | 'not drawn' {
  if (!element) return null;
  return element.getClientRects().length > 0
    ? { height: element.getBoundingClientRect().height }
    : 'not drawn';
}
