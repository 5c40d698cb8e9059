import { describe, expect, it } from 'vitest';
import { type App, sameCatalogue } from './catalogue';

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

  it('is the same when every app came back unchanged, in new byte arrays', () => {
    const next = [
      app('Camera', 'camera', [1, 2, 3]),
      app('Clock', 'clock', null),
      app('Files', 'files', [9]),
    ];
    expect(sameCatalogue(previous, next)).toBe(true);
  });

  it.each([
    ['an icon changed', [app('Camera', 'camera', [1, 2, 4]), previous[1], previous[2]]],
    ['an icon grew', [app('Camera', 'camera', [1, 2, 3, 4]), previous[1], previous[2]]],
    ['an icon came', [previous[0], app('Clock', 'clock', [5]), previous[2]]],
    ['a label changed', [previous[0], previous[1], app('Folders', 'files', [9])]],
    ['a package changed', [previous[0], previous[1], app('Files', 'org.files', [9])]],
  ])('is another where %s', (_, next) => {
    expect(sameCatalogue(previous, next)).toBe(false);
  });

  it('is another across a new order, an app gone or one installed', () => {
    const installed = app('Maps', 'maps', [7]);
    expect(sameCatalogue(previous, [previous[2], previous[1], previous[0]])).toBe(false);
    expect(sameCatalogue(previous, previous.slice(1))).toBe(false);
    expect(sameCatalogue(previous, [...previous, installed])).toBe(false);
  });
});
