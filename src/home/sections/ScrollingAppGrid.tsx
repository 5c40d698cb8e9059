import {
  memo,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { isSearching } from '../../session/layoutRules';
import { sameEntries } from '../../ui/useSlice';
import { watchChildSizes } from '../../ui/watchChildSizes';
import { useGridTiles, useHomeSlice } from '../shared/HomeContext';
import { useElementSize } from '../shared/useElementSize';
import { useAllAppsTiles } from './allAppsTiles';
import { gridRowHeight, pageColumns, tileIconSize } from './gridGeometry';
import { type GridPlacing, gridPlacing } from './gridPlacing';
import { NoAppsNote } from './NoAppsNote';
import { hiddenBySearchNow, PlacedSizes } from './placedSizes';
import { GridCells, type GridShape, gridCanvasStyle, revealFocusedCell } from './VirtualGrid';
import './grids.css';

/**
 * The All Apps grid that scrolls with the page, filled row by row; only the rows in view render, and
 * a scroll draws them alone.
 */
export const ScrollingAppGrid = memo(function ScrollingAppGrid({
  hiddenBySearch,
}: {
  /** What a search hides above the page the grid scrolls in, whose room the page then takes. */
  hiddenBySearch: RefObject<HTMLElement | null>;
}) {
  const { scale, tiles } = useGridTiles();
  const { draw: drawTile, gestures } = useAllAppsTiles(tiles);
  // The width sets the columns; the height is the canvas's own, which each search changes.
  const [sizeRef, box] = useElementSize<HTMLUListElement>('client', 'width');
  const gridRef = useRef<HTMLUListElement | null>(null);
  const placing = useHomeSlice(gridPlacing, sameEntries);
  // Each new search shows its matches from the top of the page, which the search leaves to All Apps.
  const search = useHomeSlice(({ search: { text } }) => (isSearching(text) ? text : undefined));
  const { scroller, gridTop, shownHeight } = useGridStart(gridRef, placing, hiddenBySearch);
  // One ref callback for the grid's life: a new one at each redraw would measure it again each time.
  const setGrid = useCallback(
    (element: HTMLUListElement | null) => {
      gridRef.current = element;
      sizeRef(element);
    },
    [sizeRef],
  );

  const columns = pageColumns(box.width, scale);
  const shape = useMemo<GridShape>(
    () => ({ axis: 'y', columns, cellWidth: box.width / columns, rowHeight: gridRowHeight(scale) }),
    [columns, box.width, scale],
  );

  return (
    <>
      <ul
        ref={setGrid}
        className="grid-canvas"
        onFocus={revealFocusedCell}
        {...gestures}
        data-testid="apps-grid"
        style={gridCanvasStyle(tiles.length, shape, tileIconSize(scale))}
      >
        <GridCells
          tiles={tiles}
          shape={shape}
          scroller={scroller}
          start={gridTop}
          length={shownHeight}
          draw={drawTile}
          startOver={search}
          oneTabStop
        />
      </ul>
      <NoAppsNote />
    </>
  );
});

/** Where the grid starts in the element it scrolls in, how much of that shows, and where it starts in its section. */
interface GridPlace {
  readonly top: number;
  readonly height: number;
  readonly inSection: number;
}

const unplaced: GridPlace = { top: 0, height: 0, inSection: 0 };

/**
 * The element the grid scrolls in, how much of it shows, and where the grid starts inside it, which
 * the sections above it move. They are measured when something in the page changes size or comes
 * and goes, never at each redraw of the grid: a measure there would make every scrolled row, and
 * every key, wait for a layout of the page.
 *
 * They are kept for each placing (`PlacedSizes`). In a search not seen yet, all that stands above
 * All Apps is hidden and its header keeps its height, so the grid starts where it starts in its
 * section; and the page shows more of it by the room of what the search hides above the page
 * (`hiddenBySearch`). The measure after the frame's layout, which each new placing asks for, draws
 * again, before its paint, only if they differ.
 */
function useGridStart(
  grid: RefObject<HTMLUListElement | null>,
  placing: GridPlacing,
  hiddenBySearch: RefObject<HTMLElement | null>,
) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const held = useRef({
    placing,
    shown: unplaced,
    /** Makes the measure run after the coming layout, whether or not a size changed. */
    measureAgain: () => {},
    places: new PlacedSizes<GridPlace>(unplaced, (unsearched, hidden) => ({
      top: unsearched.inSection,
      height: unsearched.height + hidden,
      inSection: unsearched.inSection,
    })),
  }).current;
  held.placing = placing;

  useLayoutEffect(() => {
    const canvas = grid.current;
    const section = canvas?.parentElement;
    const parent = canvas?.closest<HTMLElement>('.scroll-area') ?? null;
    setScroller(parent);
    if (!canvas || !section || !parent) return;
    let watching = false;
    const measure = () => {
      const canvasTop = canvas.getBoundingClientRect().top;
      const place = {
        top: canvasTop - parent.getBoundingClientRect().top + parent.scrollTop,
        height: parent.clientHeight,
        inSection: canvasTop - section.getBoundingClientRect().top,
      };
      held.places.measure(held.placing, place, hiddenBySearchNow(hiddenBySearch.current));
      // A start less than a pixel off draws the same lines, with the margin drawn either side.
      if (Math.abs(place.top - held.shown.top) < 1 && place.height === held.shown.height) return;
      // Told by the observers after a frame's layout, it is drawn before that frame's paint.
      if (watching) flushSync(redraw);
      else redraw();
    };
    // The grid's own section is among the children: its header above the grid changes size too.
    const stop = watchChildSizes(parent, measure, { self: true });
    const again = new ResizeObserver(measure);
    held.measureAgain = () => {
      again.unobserve(section);
      again.observe(section);
    };
    watching = true;
    return () => {
      stop();
      again.disconnect();
    };
  }, [grid, held, hiddenBySearch]);
  // A start kept for the placing that no longer holds (the page changed while it was in another) is
  // drawn again before the paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new placing is what asks for the measure
  useLayoutEffect(() => held.measureAgain(), [placing.key]);

  held.shown = held.places.in(placing);
  return { scroller, gridTop: held.shown.top, shownHeight: held.shown.height };
}
