import { useCallback } from 'react';
import { iconSize } from '../../ui/sizes';
import { editParts } from '../edit/lazyEditParts';
import { useHome } from '../HomeContext';
import { HeightHandle } from './HeightHandle';
import { PinButton } from './PinButton';
import { SectionHeading } from './SectionHeading';
import { SidewaysGrid } from './SidewaysGrid';
import { type WidgetTile, widgetTiles } from './WidgetTiles';
import { widgetColumnWidth, widgetGrid, widgetTileWidth } from './widgetGrid';

// Lines up with the All Apps title; tiles centre their icons in wider cells, so they need less.
const headerPadding = '0 14px';
const tilesPadding = '0 2px';
/** Dims the section in edit mode while it is switched off, so the user sees it will not show. */
const offOpacity = 0.45;

/** Stands for an edit-mode control that has not arrived yet. */
function Nothing() {
  return null;
}

function WidgetsHeader() {
  const state = useHome();
  const ShowCheckbox = editParts()?.ShowWidgetsCheckbox ?? Nothing;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 40, padding: headerPadding }}>
      <SectionHeading style={{ flex: '1 1 auto', minWidth: 0, color: '#fff', fontWeight: 700 }}>
        Kovalu Widgets
      </SectionHeading>
      {state.editing ? (
        <>
          <ShowCheckbox />
          <PinButton section="widgets" />
        </>
      ) : null}
    </div>
  );
}

const drawWidget = ({ tile }: WidgetTile) => tile;

/** The companion's widgets as tiles: pick the one in use, edit one or create one. */
export function WidgetsSection({ pinned, dragLimit }: { pinned: boolean; dragLimit: number }) {
  const state = useHome();
  const settings = state.settings;
  const keyRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) state.sectionKeys.set('widgets', element);
      else state.sectionKeys.delete('widgets');
    },
    [state],
  );
  const tiles = widgetTiles(state);
  const opacity = settings.showWidgets ? 1 : offOpacity;

  if (!pinned) {
    return (
      <section aria-label="Kovalu Widgets" style={{ opacity }}>
        <WidgetsHeader />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: tilesPadding }}>
          {tiles.map(({ key, tile }) => (
            <div key={key} style={{ width: widgetTileWidth, display: 'flex', justifyContent: 'center' }}>
              {tile}
            </div>
          ))}
        </div>
      </section>
    );
  }

  const grid = widgetGrid(settings.heightOf('widgets'));
  return (
    <section aria-label="Kovalu Widgets" style={{ opacity }}>
      <WidgetsHeader />
      <div
        ref={keyRef}
        data-section-key="widgets"
        style={{ height: grid.areaHeight, position: 'relative', overflow: 'hidden' }}
      >
        <SidewaysGrid
          tiles={tiles}
          rows={grid.rows}
          columnWidth={widgetColumnWidth}
          iconSize={iconSize}
          draw={drawWidget}
        />
      </div>
      {state.editing ? <HeightHandle section="widgets" dragLimit={dragLimit} /> : null}
    </section>
  );
}
