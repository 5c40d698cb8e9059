import { type RefObject, useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import { sidewaysRows } from './gridGeometry';
import type { GridPlacing } from './gridPlacing';
import { hiddenBySearchNow, PlacedSizes } from './placedSizes';

/**
 * The height of the pinned All Apps grid's area and the rows it holds (`sidewaysRows`), a stored
 * height standing in until the area is measured. The area is measured after the browser lays the
 * page out, whenever it changes size, and the grid is drawn again, before that frame's paint, only
 * when its height changes.
 *
 * Its height is kept for each placing (`PlacedSizes`): in a search not seen yet the area has grown
 * by the room of what the search hides (`hiddenBySearch`), up to the stored height, while the
 * header keeps its height, so the first key of a search draws the grid once, at the height it keeps.
 * The area is measured again after the layout of each new placing.
 */
export function useGridArea(
  placing: GridPlacing,
  rowHeight: number,
  stored: number | undefined,
  hiddenBySearch: RefObject<HTMLElement | null>,
): [(area: HTMLElement | null) => void, rows: number, height: number] {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const held = useRef({
    placing,
    stored,
    shownHeight: 0,
    area: null as HTMLElement | null,
    observer: null as ResizeObserver | null,
    heights: new PlacedSizes(0, (unsearched: number, hidden) => unsearched + hidden),
  }).current;
  Object.assign(held, { placing, stored });

  const ref = useCallback(
    (area: HTMLElement | null) => {
      held.observer?.disconnect();
      held.observer = null;
      held.area = area;
      if (!area) return;
      const measure = (draw: (change: () => void) => void) => {
        const height = area.getBoundingClientRect().height;
        held.heights.measure(held.placing, height, hiddenBySearchNow(hiddenBySearch.current));
        if (drawnHeight(height, held.stored) !== held.shownHeight) draw(redraw);
      };
      measure((change) => change());
      held.observer = new ResizeObserver(() => measure(flushSync));
      held.observer.observe(area);
    },
    [hiddenBySearch, held],
  );

  // Observing anew makes the observer speak after the coming layout whether or not the size
  // changed: a height kept for the placing that no longer holds (the page changed while it was in
  // another) is drawn again before the paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new placing is what asks for the measure
  useLayoutEffect(() => {
    const { area, observer } = held;
    if (!area || !observer) return;
    observer.unobserve(area);
    observer.observe(area);
  }, [placing.key]);

  held.shownHeight = drawnHeight(held.heights.in(placing), stored);
  return [ref, sidewaysRows(held.shownHeight, rowHeight), held.shownHeight];
}

/** A height expected from the room a search gives is cut to the stored height, as the area is. */
function drawnHeight(height: number, stored: number | undefined): number {
  return height > 0 ? Math.min(height, stored ?? height) : (stored ?? 0);
}
