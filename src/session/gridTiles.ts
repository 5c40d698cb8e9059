import { keyMaker } from '../lib/uniqueKeys';
import type { App } from '../model/App';
import type { HomeTool } from '../model/HomeTool';
import { layoutBounds } from '../model/layoutBounds';

/** One cell of the All Apps grid. */
export type GridTile =
  | { readonly kind: 'tool'; readonly tool: HomeTool; readonly key: string }
  | { readonly kind: 'add'; readonly key: string }
  | { readonly kind: 'app'; readonly app: App; readonly key: string };

// A tile's key is its app (or tool) and which occurrence of it this is, not its place, so a tile
// that a keystroke leaves on screen keeps its drawing while the others come and go around it.

/**
 * The first `layoutBounds.tools` tools in stored order, then the add tile in edit mode. A list
 * stored before the bound existed keeps the rest in the store, undrawn.
 */
export function toolTiles(tools: readonly HomeTool[], editing: boolean): GridTile[] {
  const keyOf = keyMaker();
  const tiles: GridTile[] = tools
    .slice(0, layoutBounds.tools)
    .map((tool) => ({ kind: 'tool', tool, key: keyOf(`tool:${tool}`) }));
  if (editing) tiles.push({ kind: 'add', key: 'add' });
  return tiles;
}

/**
 * One tile per app, in order. Keys drawn from a whole catalogue stay apart within any part of
 * it, so the tiles of the catalogue serve every search.
 */
export function appTiles(apps: readonly App[]): GridTile[] {
  const keyOf = keyMaker();
  return apps.map((app) => ({ kind: 'app', app, key: keyOf(`app:${app.package}`) }));
}
