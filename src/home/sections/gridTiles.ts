import type { App } from '../../host/catalogue';
import type { HomeTool } from '../../model/HomeTool';

/** One cell of the All Apps grid. */
export type GridTile =
  | { readonly kind: 'tool'; readonly tool: HomeTool; readonly key: string }
  | { readonly kind: 'add'; readonly key: string }
  | { readonly kind: 'app'; readonly app: App; readonly key: string };

/** The tools in stored order, the add tile in edit mode, then the visible apps. */
export function gridTiles(tools: readonly HomeTool[], editing: boolean, apps: readonly App[]): GridTile[] {
  const tiles: GridTile[] = tools.map((tool, index) => ({
    kind: 'tool',
    tool,
    key: `tool:${index}:${tool}`,
  }));
  if (editing) tiles.push({ kind: 'add', key: 'add' });
  apps.forEach((app, index) => {
    tiles.push({ kind: 'app', app, key: `app:${index}:${app.package}` });
  });
  return tiles;
}
