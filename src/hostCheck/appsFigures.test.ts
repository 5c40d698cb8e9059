/*
 * Feeds small made-up catalogues through the figures and checks both the one-line summary and the
 * warnings drawn from them, with cases on each side of the limits.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '../model/App';
import { appsDetail, appsFigures, appsWarnings } from './appsFigures';

/**
 * The icon's bytes are all zero, since only its length enters the figures; null stands for an app
 * without an icon.
 */
function app(label: string, iconBytes: number | null): App {
  return {
    label,
    package: `x.${label.toLowerCase()}`,
    icon: iconBytes === null ? null : new Uint8Array(iconBytes),
  };
}

describe('the figures of the "apps" answer', () => {
  it.each<[string, App[], number | null, string]>([
    ['no apps', [], null, '0 apps'],
    [
      'icons of an odd count',
      [app('A', 100), app('B', 3000), app('C', 2048)],
      2048,
      '3 apps; largest icon 2.9 KB (B); median icon 2.0 KB',
    ],
    [
      'icons of an even count, apps without one left out',
      [app('A', 100), app('B', 300), app('C', null)],
      200,
      '3 apps (1 without an icon); largest icon 300 B (B); median icon 200 B',
    ],
  ])('counts %s', (_, apps, median, detail) => {
    const figures = appsFigures(apps);
    // An odd count takes the middle size, 2048 of 100, 2048 and 3000; an even count takes the mean
    // of the middle two, (100 + 300) / 2 = 200. An app without an icon is not counted as size 0,
    // which would pull the median down to 100.
    expect(figures.medianIconBytes).toBe(median);
    expect(appsDetail(figures)).toBe(detail);
  });

  // Both limits are exclusive: exactly 64 KB and exactly 1000 ms give no warning, while a single
  // byte more counts as a large icon.
  it.each<[string, App[], number, string[]]>([
    ['a quick answer of small icons', [app('A', 64 * 1024)], 1000, []],
    [
      'icons over 64 KB',
      [app('A', 64 * 1024 + 1), app('Big', 200 * 1024), app('C', 10)],
      20,
      ['2 icons are over 64 KB (the largest: Big, 200.0 KB); large icons slow every return home'],
    ],
    [
      'an answer over 1 s',
      [app('A', 10)],
      1250,
      ['the answer took 1.25 s, over 1 s; every return home waits for it'],
    ],
  ])('warns, without failing, of %s', (_, apps, ms, warnings) => {
    expect(appsWarnings(appsFigures(apps), ms)).toEqual(warnings);
  });
});
