import type { App } from '../../model/App';
import type { HomeTool } from '../../model/HomeTool';

/** One cell of the All Apps grid. */
export type GridTile =
  | { readonly kind: 'tool'; readonly tool: HomeTool; readonly key: string }
  | { readonly kind: 'add'; readonly key: string }
  | { readonly kind: 'app'; readonly app: App; readonly key: string };

/**
 * The tools in stored order, the add tile in edit mode, then the visible apps. A tile's key is its
 * app (or tool) and which occurrence of it this is, not its place, so a tile that a keystroke
 * leaves on screen keeps its drawing while the others come and go around it.
 */
export function gridTiles(tools: readonly HomeTool[], editing: boolean, apps: readonly App[]): GridTile[] {
  const seen = new Map<string, number>();
  const keyOf = (name: string) => {
    const count = seen.get(name) ?? 0;
    seen.set(name, count + 1);
    return count === 0 ? name : `${name}#${count}`;
  };
  const tiles: GridTile[] = tools.map((tool) => ({ kind: 'tool', tool, key: keyOf(`tool:${tool}`) }));
  if (editing) tiles.push({ kind: 'add', key: 'add' });
  for (const app of apps) tiles.push({ kind: 'app', app, key: keyOf(`app:${app.package}`) });
  return tiles;
}
