import { type ComponentType, memo } from 'react';
import { iconSize } from '../../ui/sizes';
import { sameEntries } from '../../ui/useSlice';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import { HeightHandle } from './HeightHandle';
import { PinButton } from './PinButton';
import { SectionHeading } from './SectionHeading';
import { SidewaysGrid } from './SidewaysGrid';
import { useSectionElement } from './sectionElements';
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

function WidgetsHeader({
  editing,
  ShowCheckbox = Nothing,
}: {
  editing: boolean;
  ShowCheckbox?: ComponentType;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 40, padding: headerPadding }}>
      <SectionHeading style={{ flex: '1 1 auto', minWidth: 0, color: '#fff', fontWeight: 700 }}>
        Kovalu Widgets
      </SectionHeading>
      {editing ? (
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
export const WidgetsSection = memo(function WidgetsSection({
  pinned,
  dragLimit,
  ShowCheckbox,
}: {
  pinned: boolean;
  dragLimit: number;
  /** Edit mode's switch of the section, once its chunk is here. */
  ShowCheckbox?: ComponentType;
}) {
  const state = usePageActions();
  const { companionWidgets, activeWidgetId, editing, showWidgets, height } = useHomeSlice(
    (page) => ({
      companionWidgets: page.companionWidgets,
      activeWidgetId: page.activeWidgetId,
      editing: page.editing,
      showWidgets: page.settings.showWidgets,
      height: page.settings.heightOf('widgets'),
    }),
    sameEntries,
  );
  const elementRef = useSectionElement('widgets');
  const tiles = widgetTiles({
    companionWidgets,
    activeWidgetId,
    editing,
    send: (method, args) => state.send(method, args),
  });
  const opacity = showWidgets ? 1 : offOpacity;

  if (!pinned) {
    return (
      <section aria-label="Kovalu Widgets" style={{ opacity }}>
        <WidgetsHeader editing={editing} ShowCheckbox={ShowCheckbox} />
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

  const grid = widgetGrid(height);
  return (
    <section aria-label="Kovalu Widgets" style={{ opacity }}>
      <WidgetsHeader editing={editing} ShowCheckbox={ShowCheckbox} />
      <div
        ref={elementRef}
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
      {editing ? <HeightHandle section="widgets" dragLimit={dragLimit} /> : null}
    </section>
  );
});
