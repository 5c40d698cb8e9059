import { type ReactNode, useCallback, useRef, useState } from 'react';
import { isToolOn } from '../../model/HomeTool';
import { logError } from '../../platform/debugLog';
import type { GridTile } from '../../session/gridTiles';
import type { PageActions, PageView } from '../../session/pageViewAndActions';
import { appPicture } from '../../ui/AppIcon';
import { announce } from '../../ui/announcer';
import { Add, MaterialIcon, Remove } from '../../ui/materialIcons';
import { sameEntries } from '../../ui/useSlice';
import { roundMark, type TileLook, tileButton } from '../shared/AppTile';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import { type PressActions, type PressHandlers, pressHandlers } from '../shared/pressGesture';
import { hiddenChange, hideTapAction } from '../shared/spokenChanges';
import { addToolLook, chooseTool, tapTool, toolTileLook } from '../tools/tools';

const hideMark = roundMark(<MaterialIcon shape={Remove} />, 'remove');
const showMark = roundMark(<MaterialIcon shape={Add} />, 'add');

/** What the All Apps tiles draw from the page besides their tile; their grid subscribes to it. */
export interface TileContext {
  readonly editing: boolean;
  readonly hidden: ReadonlySet<string>;
  readonly toolStates: ReadonlyMap<string, boolean>;
}

export function tileContext(page: PageView): TileContext {
  return { editing: page.editing.editing, hidden: page.settings.hidden, toolStates: page.tools.toolStates };
}

/**
 * How an All Apps tile looks: an app's tile is faded while the app is hidden, and in edit mode it
 * carries the badge of what a tap does to it.
 */
export function allAppsTileLook(tile: GridTile, context: TileContext): TileLook {
  if (tile.kind === 'tool')
    return toolTileLook(tile.tool, isToolOn(tile.tool, context.toolStates), context.editing);
  if (tile.kind === 'add') return addToolLook;
  const { app } = tile;
  const hidden = context.hidden.has(app.package);
  return {
    picture: appPicture(app),
    label: app.label,
    // The fading and the badge tell it on the screen; these tell it to a screen reader.
    status: hidden ? 'hidden' : undefined,
    tapAction: context.editing ? hideTapAction(app.label, hidden) : undefined,
    faded: hidden,
    mark: context.editing ? (hidden ? showMark : hideMark) : undefined,
    taps: true,
    longPresses: true,
  };
}

/**
 * What a press on an All Apps tile does. An app's tile launches outside edit mode and toggles its
 * hidden state in it; its long press opens the system's app information in both.
 */
export function allAppsTileActions(tile: GridTile, context: TileContext, actions: PageActions): PressActions {
  if (tile.kind === 'tool') return { onTap: () => tapTool(tile.tool, context.editing, actions) };
  if (tile.kind === 'add') return { onTap: () => void chooseTool(actions).catch(logError) };
  const { app } = tile;
  return {
    onTap: () => {
      const hidden = context.hidden.has(app.package);
      if (context.editing) {
        announce(hiddenChange(app.label, !hidden));
        void actions.settings.setHidden(app.package, !hidden).catch(logError);
      } else actions.launchTapped(app.package);
    },
    onLongPress: () => actions.showAppInfo(app.package),
  };
}

/**
 * How a grid or a row of All Apps tiles draws them and answers their presses. `draw` draws a tile's
 * button as plain elements, and draws again when what the tiles show from the page changes (edit
 * mode, the hidden set, a tool's state) and at nothing else. `gestures`, put on the element that
 * holds the tiles' cells (each naming its tile by `data-key`), answer the presses of every tile at
 * once: a tile keeps no handlers, and no hook, of its own, so that a cell scrolled into view costs
 * one small render.
 */
export function useAllAppsTiles(tiles: readonly GridTile[]): {
  draw: (tile: GridTile, tabStop?: boolean) => ReactNode;
  gestures: PressHandlers;
} {
  const actions = usePageActions();
  const context = useHomeSlice(tileContext, sameEntries);
  const draw = useCallback(
    (tile: GridTile, tabStop = true) => tileButton({ ...allAppsTileLook(tile, context), tabStop }),
    [context],
  );
  const latest = useRef({ tiles, context });
  latest.current = { tiles, context };
  const [gestures] = useState(() =>
    pressHandlers(({ target, currentTarget }) => {
      const cell = target instanceof Element ? target.closest<HTMLElement>('[data-key]') : null;
      if (!cell || !(currentTarget as Element).contains(cell)) return undefined;
      const now = latest.current;
      const tile = now.tiles.find((each) => each.key === cell.dataset.key);
      return tile && { element: cell, ...allAppsTileActions(tile, now.context, actions) };
    }),
  );
  return { draw, gestures };
}
