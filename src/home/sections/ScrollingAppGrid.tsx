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
import type { PageView } from '../../session/pageFaces';
import { watchChildSizes } from '../../ui/watchChildSizes';
import { useGridTiles, useHomeSlice } from '../shared/HomeContext';
import { useElementSize } from '../shared/useElementSize';
import { useAllAppsTiles } from './allAppsTiles';
import { gridRowHeight, pageColumns, tileIconSize } from './gridGeometry';
import { NoAppsNote } from './NoAppsNote';
import { GridCells, type GridShape, gridCanvasStyle, revealFocusedCell } from './VirtualGrid';
import './grids.css';

/**
 * The All Apps grid that scrolls with the page, filled row by row; only the rows in view render, and
 * a scroll draws them alone.
 */
export const ScrollingAppGrid = memo(function ScrollingAppGrid() {
  const { scale, tiles } = useGridTiles();
  const { draw: drawTile, gestures } = useAllAppsTiles(tiles);
  // The width sets the columns; the height is the canvas's own, which each search changes.
  const [sizeRef, box] = useElementSize<HTMLUListElement>('client', '', 'width');
  const gridRef = useRef<HTMLUListElement | null>(null);
  const placing = useHomeSlice(gridPlacing);
  const { scroller, gridTop } = useGridStart(gridRef, placing);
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
          length={scroller?.clientHeight ?? 0}
          draw={drawTile}
          oneTabStop
        />
      </ul>
      <NoAppsNote />
    </>
  );
});

/**
 * What sets where the grid starts in the page: a search hides the sections above it, and a search
 * that finds nothing as written puts the row of close matches between the header and the grid.
 */
function gridPlacing(page: PageView): string {
  if (!isSearching(page.searchController.text)) return 'idle';
  return page.closeMatchTiles().length > 0 ? 'close matches' : 'searching';
}

/**
 * The element the grid scrolls in, and where the grid starts inside it, which the sections above
 * it move. It is measured when something in the page changes size or comes and goes, never at each
 * redraw of the grid: a measure there would make every scrolled row wait for a layout of the page.
 *
 * As with an element's size, the start last measured in a placing stands in the moment the page
 * enters it (the first key of a search), so the first frame draws the rows in view at once; the
 * measure after that frame's layout draws again, before its paint, only if it differs.
 */
function useGridStart(grid: RefObject<HTMLUListElement | null>, placing: string) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const held = useRef({ tops: new Map<string, number>(), latest: 0, placing, shown: 0 }).current;
  held.placing = placing;

  useLayoutEffect(() => {
    const canvas = grid.current;
    const parent = canvas?.closest<HTMLElement>('.scroll-area') ?? null;
    setScroller(parent);
    if (!canvas || !parent) return;
    let watching = false;
    const measure = () => {
      const top = canvas.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      held.tops.set(held.placing, top);
      held.latest = top;
      if (top === held.shown) return;
      // Told by the observers after a frame's layout, it is drawn before that frame's paint.
      if (watching) flushSync(redraw);
      else redraw();
    };
    // The grid's own section is among the children: its header above the grid changes size too.
    const stop = watchChildSizes(parent, measure);
    watching = true;
    return stop;
  }, [grid, held]);

  const gridTop = held.tops.get(placing) ?? held.latest;
  held.shown = gridTop;
  return { scroller, gridTop };
}
