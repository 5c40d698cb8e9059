import { useCallback } from 'react';
import type { App } from '../../model/App';
import { useHome } from '../HomeContext';
import { useElementSize } from '../useElementSize';
import { AllAppsHeader } from './AllAppsHeader';
import { useGridTiles } from './GridTileView';
import { gridColumnWidth, gridRowHeight, sidewaysRows, tileIconSize } from './gridGeometry';
import { HeightHandle } from './HeightHandle';
import { SidewaysGrid } from './SidewaysGrid';
import './grids.css';

/**
 * All Apps fixed below the pinned sections: its grid fills the rest of the page (or the stored
 * height) and scrolls sideways, filled column by column.
 */
export function PinnedAllApps({
  apps,
  searching,
  dragLimit,
}: {
  apps: readonly App[];
  searching: boolean;
  dragLimit: number;
}) {
  const state = useHome();
  const settings = state.settings;
  const stored = settings.heightOf('apps');
  const [sizeRef, area] = useElementSize<HTMLDivElement>();
  const keyRef = useCallback(
    (element: HTMLDivElement | null) => {
      sizeRef(element);
      if (element) state.sectionKeys.set('apps', element);
      else state.sectionKeys.delete('apps');
    },
    [sizeRef, state],
  );

  const scale = settings.appScale;
  const rows = sidewaysRows(stored ?? area.height, gridRowHeight(scale));
  const { tiles, draw } = useGridTiles(apps);

  return (
    <section aria-label="All Apps" className={stored === undefined ? 'pinned-apps fill' : 'pinned-apps'}>
      <AllAppsHeader count={apps.length} searching={searching} />
      <div
        ref={keyRef}
        className="pinned-apps-area"
        style={stored === undefined ? undefined : { height: stored, flex: 'none' }}
      >
        <SidewaysGrid
          tiles={tiles}
          rows={rows}
          columnWidth={gridColumnWidth(scale)}
          iconSize={tileIconSize(scale)}
          draw={draw}
          // Each new search shows its matches from the first column.
          startOver={state.searchController.text}
          testId="apps-grid"
        />
      </div>
      {state.editing ? <HeightHandle section="apps" dragLimit={dragLimit} /> : null}
    </section>
  );
}
