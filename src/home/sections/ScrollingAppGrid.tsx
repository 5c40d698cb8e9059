import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { sameEntries } from '../../ui/useSlice';
import { useHomeSlice } from '../HomeContext';
import { useElementSize } from '../useElementSize';
import { GridCell, gridCellVars, tileContext } from './GridTileView';
import { gridRowHeight, linesInView, pageColumns, tileIconSize } from './gridGeometry';
import { useScrollPosition } from './useScrollPosition';
import './grids.css';

/** The All Apps grid that scrolls with the page, filled row by row; only the rows in view render. */
export const ScrollingAppGrid = memo(function ScrollingAppGrid() {
  const { scale, tiles } = useHomeSlice(
    (page) => ({ scale: page.settings.appScale, tiles: page.gridTiles() }),
    sameEntries,
  );
  const context = useHomeSlice(tileContext, sameEntries);
  const [sizeRef, box] = useElementSize<HTMLDivElement>();
  const gridRef = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [gridTop, setGridTop] = useState(0);
  // One ref callback for the grid's life: a new one at each redraw would measure it again each time.
  const setGrid = useCallback(
    (element: HTMLDivElement | null) => {
      gridRef.current = element;
      sizeRef(element);
    },
    [sizeRef],
  );

  const size = tileIconSize(scale);
  const rowHeight = gridRowHeight(scale);
  const columns = pageColumns(box.width, scale);
  const cellWidth = box.width / columns;
  const rows = Math.ceil(tiles.length / columns);

  // Where the grid starts inside the scrolling page, which the sections above it move. It is
  // measured when something in the page changes size or comes and goes, never at each redraw of
  // the grid: a measure there would make every scrolled row wait for a layout of the page.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    const parent = grid?.closest<HTMLElement>('.scroll-area') ?? null;
    setScroller(parent);
    if (!grid || !parent) return;
    const measure = () =>
      setGridTop(grid.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    const sizes = new ResizeObserver(measure);
    const watchChildren = () => {
      sizes.disconnect();
      // The grid's own section is among them: its header above the grid changes size too.
      for (const child of parent.children) sizes.observe(child);
      measure();
    };
    const children = new MutationObserver(watchChildren);
    children.observe(parent, { childList: true });
    watchChildren();
    return () => {
      sizes.disconnect();
      children.disconnect();
    };
  }, []);
  const scrollTop = useScrollPosition(scroller, 'y', rowHeight);
  const viewport = scroller?.clientHeight ?? 0;
  const range = linesInView(scrollTop - gridTop, viewport, rowHeight, rows);

  const cells = [];
  for (
    let index = range.first * columns;
    index < Math.min(tiles.length, (range.last + 1) * columns);
    index++
  ) {
    const tile = tiles[index];
    cells.push(
      <GridCell
        key={tile.key}
        tile={tile}
        left={(index % columns) * cellWidth}
        top={Math.floor(index / columns) * rowHeight}
        context={context}
      />,
    );
  }

  return (
    <div
      ref={setGrid}
      className="grid-canvas"
      data-testid="apps-grid"
      style={{ ...gridCellVars(size, cellWidth, rowHeight), height: rows * rowHeight }}
    >
      {cells}
    </div>
  );
});
