import { memo, type ReactNode, useCallback } from 'react';
import type { App } from '../../model/App';
import { isToolOn } from '../../model/HomeTool';
import { logError } from '../../platform/debugLog';
import type { GridTile } from '../../session/gridTiles';
import type { PageView } from '../../session/pageViewAndActions';
import { appPicture } from '../../ui/AppIcon';
import { announce } from '../../ui/announcer';
import { Add, MaterialIcon, Remove } from '../../ui/materialIcons';
import { sameEntries } from '../../ui/useSlice';
import { AppTile, RoundMark } from '../shared/AppTile';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import { hiddenChange, hideTapAction } from '../shared/spokenChanges';
import { AddToolTile, ToolTile } from '../tools/tools';

const hideMark = <RoundMark icon={<MaterialIcon shape={Remove} />} tone="remove" />;
const showMark = <RoundMark icon={<MaterialIcon shape={Add} />} tone="add" />;

/** What a grid's cells draw from the page besides their tile; the grid subscribes to it. */
export interface TileContext {
  readonly editing: boolean;
  readonly hidden: ReadonlySet<string>;
  readonly toolStates: ReadonlyMap<string, boolean>;
}

export function tileContext(page: PageView): TileContext {
  return { editing: page.editing.editing, hidden: page.settings.hidden, toolStates: page.tools.toolStates };
}

/**
 * How a grid's cells draw their tiles. The grid subscribes to what they show from the page, so a
 * new edit mode, hidden set or tool state draws the cells again, and nothing else does.
 */
export function useTileDrawing(): (tile: GridTile, tabStop?: boolean) => ReactNode {
  const context = useHomeSlice(tileContext, sameEntries);
  return useCallback(
    (tile: GridTile, tabStop = true) => <GridTileView tile={tile} context={context} tabStop={tabStop} />,
    [context],
  );
}

/**
 * One cell of the All Apps grid. Each tile is drawn again only when what it shows changes, so a
 * search or a scroll that keeps a tile in view leaves its drawing as it is.
 */
export function GridTileView({
  tile,
  context,
  tabStop,
}: {
  tile: GridTile;
  context: TileContext;
  /** False for a tile of a grid that is one Tab stop, other than the stop. */
  tabStop: boolean;
}) {
  if (tile.kind === 'tool') {
    return (
      <ToolTile
        tool={tile.tool}
        on={isToolOn(tile.tool, context.toolStates)}
        editing={context.editing}
        tabStop={tabStop}
      />
    );
  }
  if (tile.kind === 'add') return <AddToolTile tabStop={tabStop} />;
  return (
    <AppGridTile
      app={tile.app}
      hidden={context.hidden.has(tile.app.package)}
      editing={context.editing}
      tabStop={tabStop}
    />
  );
}

/**
 * An app's tile launches outside edit mode and toggles its hidden state in it; a long press opens
 * the system's app information in both.
 */
const AppGridTile = memo(function AppGridTile({
  app,
  hidden,
  editing,
  tabStop,
}: {
  app: App;
  hidden: boolean;
  editing: boolean;
  tabStop: boolean;
}) {
  const actions = usePageActions();
  return (
    <AppTile
      picture={appPicture(app)}
      label={app.label}
      // The fading and the badge tell it on the screen; these tell it to a screen reader.
      status={hidden ? 'hidden' : undefined}
      tapAction={editing ? hideTapAction(app.label, hidden) : undefined}
      faded={hidden}
      mark={editing ? (hidden ? showMark : hideMark) : undefined}
      onTap={() => {
        if (editing) {
          announce(hiddenChange(app.label, !hidden));
          void actions.settings.setHidden(app.package, !hidden).catch(logError);
        } else actions.launchTapped(app.package);
      }}
      onLongPress={() => actions.showAppInfo(app.package)}
      tabStop={tabStop}
    />
  );
});
