/*
 * Checks the grid's tile list through DerivedValues, so the joining of tools and apps is covered
 * along with the kinds and keys. Each call makes a new DerivedValues, so no remembered result
 * passes from one check to the next.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '../model/App';
import { DerivedValues, type VisibleAppsInput } from './derivedValues';

const app = (label: string, pkg = label.toLowerCase()): App => ({ label, package: pkg, icon: null });
const camera = app('Camera');

/** What the page filters: these apps by name, with no use figures. */
function input(
  apps: readonly App[],
  searchText = '',
  hidden = new Set<string>(),
  showHidden = false,
): VisibleAppsInput {
  return {
    apps,
    searchText,
    hidden,
    showHidden,
    sort: 'az',
    usageAllowed: false,
    usage: new Map(),
    launches: new Map(),
  };
}

describe('grid tiles', () => {
  it('puts the tools first, the add tile in edit mode, then the apps', () => {
    const kinds = (editing: boolean) =>
      new DerivedValues().gridTiles(['torch', 'wifi'], editing, input([camera])).map((tile) => tile.kind);
    expect(kinds(false)).toEqual(['tool', 'tool', 'app']);
    expect(kinds(true)).toEqual(['tool', 'tool', 'add', 'app']);
  });

  it('keeps tiles apart when a tool or an app stands twice', () => {
    const keys = new DerivedValues()
      .gridTiles(['torch', 'torch'], false, input([camera, camera]))
      .map((tile) => tile.key);
    // The set drops equal keys, so four tiles give 4 only when the second torch and the second
    // camera each get a key of their own.
    expect(new Set(keys).size).toBe(4);
  });
});
