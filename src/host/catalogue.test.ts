/*
 * Checks which app objects survive a refresh of the catalogue. Each case merges a next list into a
 * previous one and then compares identity as well as content, because a copy with equal fields
 * would still count as a changed app to whatever compares by reference.
 */
import { describe, expect, it } from 'vitest';
import { type App, reuseUnchanged } from './catalogue';

/**
 * Builds a new byte array on each call, so two equal apps share no icon object and must be matched
 * byte by byte.
 */
const app = (label: string, pkg: string, bytes: number[] | null): App => ({
  label,
  package: pkg,
  icon: bytes ? new Uint8Array(bytes) : null,
});

describe('a refreshed catalogue', () => {
  const previous = [
    app('Camera', 'camera', [1, 2, 3]),
    app('Clock', 'clock', null),
    app('Files', 'files', [9]),
  ];

  it('is the previous list itself when every app came back unchanged, in new byte arrays', () => {
    const next = [
      app('Camera', 'camera', [1, 2, 3]),
      app('Clock', 'clock', null),
      app('Files', 'files', [9]),
    ];
    expect(reuseUnchanged(previous, next)).toBe(previous);
  });

  // The number is the index of the one app that differs. The grown icon begins with the same three
  // bytes, so its length alone tells it apart.
  it.each([
    ['an icon changed', [app('Camera', 'camera', [1, 2, 4]), previous[1], previous[2]], 0],
    ['an icon grew', [app('Camera', 'camera', [1, 2, 3, 4]), previous[1], previous[2]], 0],
    ['an icon came', [previous[0], app('Clock', 'clock', [5]), previous[2]], 1],
    ['a label changed', [previous[0], previous[1], app('Folders', 'files', [9])], 2],
  ])('takes the new app where %s and keeps the others', (_, next, changed) => {
    const result = reuseUnchanged(previous, next);
    expect(result).not.toBe(previous);
    expect(result).toEqual(next);
    result.forEach((each, index) => {
      if (index === changed) expect(each).toBe(next[index]);
      else expect(each).toBe(previous[index]);
    });
  });

  it('keeps unchanged apps across a new order, an app gone and one installed', () => {
    const installed = app('Maps', 'maps', [7]);
    // Both lists have three apps, so the length shows no change; Files coming first, where Camera
    // was, does.
    const next = [app('Files', 'files', [9]), installed, app('Camera', 'camera', [1, 2, 3])];
    const result = reuseUnchanged(previous, next);
    expect(result).toEqual(next);
    expect(result[0]).toBe(previous[2]);
    expect(result[1]).toBe(installed);
    expect(result[2]).toBe(previous[0]);
  });
});
