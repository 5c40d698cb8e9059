/*
 * Checks the rules behind the bar apps page on small fixed lists, with no page drawn: moving an
 * entry, choosing which apps to offer, and titling and keying the rows.
 */
import { describe, expect, it } from 'vitest';
import { uniqueKeys } from '../lib/uniqueKeys';
import type { App } from '../model/App';
import { appLookup, availableApps, moveEntry, rowTitle } from './barAppsRules';

describe('moveEntry', () => {
  // From 0 to 2, taking out a leaves b, c, and inserting at 2 puts it last. Target 3 equals the
  // length and is refused.
  it.each([
    ['the first of three below the last', 0, 2, ['b', 'c', 'a']],
    ['the last to the top', 2, 0, ['c', 'a', 'b']],
    ['one place down', 0, 1, ['b', 'a', 'c']],
    ['onto its own place', 1, 1, ['a', 'b', 'c']],
    ['from outside the list', -1, 1, ['a', 'b', 'c']],
    ['to outside the list', 0, 3, ['a', 'b', 'c']],
  ])('moves %s', (_name, from, to, expected) => {
    const list = ['a', 'b', 'c'];
    expect(moveEntry(list, from, to)).toEqual(expected);
    // A splice on the argument itself would show here.
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

describe('the rows of the bar apps page', () => {
  const apps: App[] = [
    { label: 'Camera', package: 'cam', icon: null },
    { label: 'Maps', package: 'maps', icon: null },
    { label: 'Phone', package: 'phone', icon: null },
  ];

  // "gone" is on the bar but matches no app, so it removes nothing and is not offered either.
  it('offers below only the apps not on the bar, in their A-Z order', () => {
    expect(availableApps(apps, ['phone', 'gone']).map((app) => app.package)).toEqual(['cam', 'maps']);
  });

  it('titles an uninstalled package by its id', () => {
    const lookup = appLookup(apps);
    expect(rowTitle(lookup, 'maps')).toBe('Maps');
    expect(rowTitle(lookup, 'com.gone')).toBe('com.gone');
  });

  it('keys a package listed twice apart, the first keeping the package as its key', () => {
    const keys = uniqueKeys(['a', 'b', 'a']);
    expect(keys[0]).toBe('a');
    expect(new Set(keys).size).toBe(3);
  });
});
