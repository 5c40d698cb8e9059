/*
 * Draws the section of companion widgets from a slice of the page state and the tiles
 * `widgetTiles` makes of it. Unpinned, the tiles stand in a plain wrapping block; pinned, they go
 * into a sideways grid whose rows and height are worked out from the section's height setting.
 * Taps go back through the page actions, and edit mode adds header controls and, when pinned, a
 * height handle.
 */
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
import { widgetColumnWidth, widgetGrid } from './widgetGrid';
import './widgets.css';

/** Stands for an edit-mode control that has not arrived yet. */
function Nothing() {
  return null;
}

/**
 * `WidgetsSection` hands `ShowCheckbox` on even while it is undefined; a default parameter
 * replaces undefined, so edit mode can render it either way.
 */
function WidgetsHeader({
  editing,
  ShowCheckbox = Nothing,
}: {
  editing: boolean;
  ShowCheckbox?: ComponentType;
}) {
  return (
    <div className="widgets-header">
      <SectionHeading className="widgets-title">Kovalu Widgets</SectionHeading>
      {editing ? (
        <>
          <ShowCheckbox />
          <PinButton section="widgets" />
        </>
      ) : null}
    </div>
  );
}

/**
 * Defined outside the component, so the grid gets the same function at every render.
 */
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
  const actions = usePageActions();
  // The selector builds a new object at each call, so identity would report a change every time;
  // `sameEntries` is passed as the comparison instead.
  const { companionWidgets, activeWidgetId, editing, showWidgets, height } = useHomeSlice(
    (page) => ({
      companionWidgets: page.catalogue.companionWidgets,
      activeWidgetId: page.catalogue.activeWidgetId,
      editing: page.editing.editing,
      showWidgets: page.settings.showWidgets,
      height: page.settings.heightOf('widgets'),
    }),
    sameEntries,
  );
  // Called before the unpinned return because hooks must run in the same order at every render;
  // the ref is attached in the pinned layout alone.
  const elementRef = useSectionElement('widgets');
  const tiles = widgetTiles({
    companionWidgets,
    activeWidgetId,
    editing,
    send: (method, args) => actions.send(method, args),
  });

  // React writes a false `data-` value out as "false", so `|| undefined` is what drops `data-off`
  // while the section is shown.
  if (!pinned) {
    return (
      <section aria-label="Kovalu Widgets" className="widgets-section" data-off={!showWidgets || undefined}>
        <WidgetsHeader editing={editing} ShowCheckbox={ShowCheckbox} />
        <div className="widgets-wrap">
          {tiles.map(({ key, tile }) => (
            <div key={key} className="widgets-wrap-cell">
              {tile}
            </div>
          ))}
        </div>
      </section>
    );
  }

  const grid = widgetGrid(height);
  return (
    <section aria-label="Kovalu Widgets" className="widgets-section" data-off={!showWidgets || undefined}>
      <WidgetsHeader editing={editing} ShowCheckbox={ShowCheckbox} />
      <div
        ref={elementRef}
        data-section-key="widgets"
        className="widgets-area"
        style={{ height: grid.areaHeight }}
      >
        <SidewaysGrid
          tiles={tiles}
          rows={grid.rows}
          height={grid.areaHeight}
          columnWidth={widgetColumnWidth}
          iconSize={iconSize}
          draw={drawWidget}
        />
      </div>
      {editing ? <HeightHandle section="widgets" dragLimit={dragLimit} /> : null}
    </section>
  );
});
