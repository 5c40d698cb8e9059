import { memo, useCallback, useEffect, useState } from 'react';
import { sameEntries } from '../../ui/useSlice';
import { useHomeSlice } from '../HomeContext';
import { isSearching } from '../layoutRules';
import { useElementSize } from '../useElementSize';
import { AllAppsHeader } from './AllAppsHeader';
import { GridCell, gridCellVars, tileContext } from './GridTileView';
import {
  gridColumnWidth,
  gridRowHeight,
  linesInView,
  sidewaysCell,
  sidewaysRows,
  tileIconSize,
} from './gridGeometry';
import { HeightHandle } from './HeightHandle';
import { useScrollPosition } from './useScrollPosition';
import { useSectionElement } from './useSectionElement';
import './grids.css';

/**
 * All Apps fixed below the pinned sections: its grid fills the rest of the page (or the stored
 * height) and scrolls sideways, filled column by column.
 */
export const PinnedAllApps = memo(function PinnedAllApps({ dragLimit }: { dragLimit: number }) {
  const { editing, stored, scale, tiles, searchText } = useHomeSlice(
    (page) => ({
      editing: page.editing,
      stored: page.settings.heightOf('apps'),
      scale: page.settings.appScale,
      tiles: page.gridTiles(),
      searchText: page.searchController.text,
    }),
    sameEntries,
  );
  const context = useHomeSlice(tileContext, sameEntries);
  // A search takes the room of the pinned clock and widgets, and gives it back when it ends.
  const mode = isSearching(searchText) ? 'searching' : 'idle';
  const [sizeRef, area] = useElementSize<HTMLDivElement>('client', mode);
  // The rows share the canvas, which is the height left beside the scrollbar that always shows;
  // the area's own height would cut the last row by the scrollbar's thickness.
  const [canvasRef, canvas] = useElementSize<HTMLDivElement>('client', mode);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      canvasRef(element);
    },
    [canvasRef],
  );
  const registerElement = useSectionElement('apps');
  const elementRef = useCallback(
    (element: HTMLDivElement | null) => {
      sizeRef(element);
      registerElement(element);
    },
    [sizeRef, registerElement],
  );

  const size = tileIconSize(scale);
  const columnWidth = gridColumnWidth(scale);
  const areaHeight = stored ?? area.height;
  const rows = sidewaysRows(areaHeight, gridRowHeight(scale));
  const cellHeight = canvas.height / rows;
  const columns = Math.ceil(tiles.length / rows);
  const scrollLeft = useScrollPosition(scroller, 'x', columnWidth);
  // Each new search shows its matches from the first column. The grid is moved only when it is
  // scrolled: setting the position would make the keystroke wait for a layout of the page.
  const scrolled = scrollLeft > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the search text is what triggers the reset
  useEffect(() => {
    if (scroller && scrolled) scroller.scrollLeft = 0;
  }, [scroller, searchText]);
  const range = linesInView(scrollLeft, area.width, columnWidth, columns);

  const cells = [];
  for (let index = range.first * rows; index < Math.min(tiles.length, (range.last + 1) * rows); index++) {
    const tile = tiles[index];
    const { column, row } = sidewaysCell(index, rows);
    cells.push(
      <GridCell
        key={tile.key}
        tile={tile}
        left={column * columnWidth}
        top={row * cellHeight}
        context={context}
      />,
    );
  }

  return (
    <section aria-label="All Apps" className={stored === undefined ? 'pinned-apps fill' : 'pinned-apps'}>
      <AllAppsHeader />
      <div
        ref={elementRef}
        className="pinned-apps-area"
        style={stored === undefined ? undefined : { height: stored, flex: 'none' }}
      >
        <div ref={scrollerRef} className="sideways-scroller" data-testid="apps-grid">
          <div
            className="grid-canvas"
            style={{
              ...gridCellVars(size, columnWidth, cellHeight),
              width: columns * columnWidth,
              height: '100%',
            }}
          >
            {cells}
          </div>
        </div>
      </div>
      {editing ? <HeightHandle section="apps" dragLimit={dragLimit} /> : null}
    </section>
  );
});
