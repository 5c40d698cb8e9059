/*
 * Pins down how use figures are chosen, how apps are sorted and which apps a quick launch bar
 * shows. Small tables of figures stand in for the real sources and are passed as a lookup by
 * package, the same shape that sorting and the bars take. The cases go from the figures through
 * the comparison of labels to the sorting, and end with the bars, which build on all three.
 * Packages are mostly derived from labels, so an expected list can be read without looking
 * anything up.
 */
import { describe, expect, it } from 'vitest';
import type { App } from './App';
import type { AppSort } from './AppSort';
import type { LaunchStats } from './LaunchStats';
import { layoutBounds } from './layoutBounds';
import type { QuickBar } from './QuickBar';
import { barApps, byName, sortApps, statsOf, type UsageSource } from './ranking';

/**
 * The package follows from the label, "Delta" giving "delta.app", unless a test needs two entries
 * to share one or wants shorter names.
 */
function app(label: string, pkg = `${label.toLowerCase()}.app`): App {
  return { label, package: pkg, icon: null };
}

/**
 * A package missing from the table has zero figures, which the bars treat as unused, so tables
 * list used apps only.
 */
function statsFrom(table: Record<string, LaunchStats>): (pkg: string) => LaunchStats {
  return (pkg) => table[pkg] ?? { count: 0, last: 0 };
}

const packages = (apps: readonly App[]) => apps.map((each) => each.package);

describe('the use figures of a package', () => {
  // Each source knows an app the other lacks, so a mix of the two would show. The last launch is
  // the list's final entry, here 300, and the count is its length, 2.
  const launches = new Map([['mail.app', [100, 300]]]);
  const usage = new Map([['maps.app', { count: 9, last: 900 }]]);

  it('come from the own history without usage access: the number of times and the last one', () => {
    const source: UsageSource = { usageAllowed: false, usage, launches };
    expect(statsOf('mail.app', source)).toEqual({ count: 2, last: 300 });
    expect(statsOf('maps.app', source)).toEqual({ count: 0, last: 0 });
  });

  it('come only from the usage statistics with usage access, even for an app launched from home', () => {
    const source: UsageSource = { usageAllowed: true, usage, launches };
    expect(statsOf('maps.app', source)).toEqual({ count: 9, last: 900 });
    expect(statsOf('mail.app', source)).toEqual({ count: 0, last: 0 });
  });

  // An empty list has no final entry; without its own case the last launch would be undefined
  // instead of 0.
  it('count an empty stored list as never used', () => {
    const source: UsageSource = { usageAllowed: false, usage, launches: new Map([['x.app', []]]) };
    expect(statsOf('x.app', source)).toEqual({ count: 0, last: 0 });
  });
});

describe('comparing labels', () => {
  it('ignores case and compares code units, not the locale collation', () => {
    expect(byName(app('apple'), app('BANANA'))).toBeLessThan(0);
    expect(byName(app('Mail'), app('mail'))).toBe(0);
    // A locale collation puts "ä" beside "a"; code-unit order puts it after "z".
    expect(byName(app('äpfel'), app('zebra'))).toBeGreaterThan(0);
  });
});

describe('sorting apps', () => {
  const apps = [app('beta'), app('Delta'), app('alpha'), app('Charlie')];
  // Alpha and beta tie on both figures, and beta comes first in the input, so only the tie-break
  // by label can put alpha ahead. Charlie has no entry and counts as 0, which puts it last in both
  // orders by use.
  const stats = statsFrom({
    'beta.app': { count: 2, last: 50 },
    'delta.app': { count: 5, last: 10 },
    'alpha.app': { count: 2, last: 50 },
  });

  it.each<[AppSort, string[]]>([
    ['az', ['alpha', 'beta', 'Charlie', 'Delta']],
    ['za', ['Delta', 'Charlie', 'beta', 'alpha']],
    ['recent', ['alpha', 'beta', 'Delta', 'Charlie']],
    ['often', ['Delta', 'alpha', 'beta', 'Charlie']],
  ])('orders by %s, ties by label ascending', (sort, labels) => {
    expect(sortApps(apps, sort, stats).map((each) => each.label)).toEqual(labels);
  });

  it.each<AppSort>(['recent', 'often'])('falls back to A-Z for %s when nothing was used', (sort) => {
    expect(sortApps(apps, sort, statsFrom({}))).toEqual(sortApps(apps, 'az', statsFrom({})));
  });

  it('returns a new list and leaves the given one as it was', () => {
    const given = [...apps];
    const sorted = sortApps(given, 'az', stats);
    // Identity is checked here and content on the next line: sorting in place would fail both.
    expect(sorted).not.toBe(given);
    expect(given).toEqual(apps);
  });

  it('asks for the figures of each app once, not in every comparison', () => {
    // 37 and 200 share no factor, so the labels are the numbers 0 to 199, each once, in scattered
    // order. Sorting them takes far more than 200 comparisons, so a lookup made inside the
    // comparator would push the counter past the number of apps.
    const many = Array.from({ length: 200 }, (_, i) => app(`App ${(i * 37) % 200}`));
    let asked = 0;
    sortApps(many, 'often', (pkg) => {
      asked++;
      return stats(pkg);
    });
    expect(asked).toBe(many.length);
  });
});

describe('the apps of a quick launch bar', () => {
  // A cap of 0 means no cap is set, so an automatic bar built from these defaults is limited by
  // the fit count.
  const bar = (changes: Partial<QuickBar>): QuickBar => ({
    id: '1',
    top: true,
    kind: 'custom',
    packages: [],
    cap: 0,
    pinLeft: null,
    pinRight: null,
    ...changes,
  });
  const catalogue = ['Aa', 'Bb', 'Cc', 'Dd', 'Ee', 'Ff'].map((label) => app(label));
  // Counts fall from Aa to Ee while the last launches rise, so "often" and "recent" give opposite
  // orders and cannot be confused. Ff is left out and so has no use.
  const used = statsFrom({
    'aa.app': { count: 6, last: 1 },
    'bb.app': { count: 5, last: 2 },
    'cc.app': { count: 4, last: 3 },
    'dd.app': { count: 3, last: 4 },
    'ee.app': { count: 2, last: 5 },
  });
  const input = { apps: catalogue, hidden: new Set<string>(), stats: used };

  describe('of a custom bar', () => {
    it('are its installed packages in stored order, hidden ones included, whatever the cap and fit', () => {
      // Cap and fit are both 1, yet three apps are expected: only "gone.app" drops out, as it is
      // not installed. Neither being hidden nor lacking any use removes a chosen app.
      const custom = bar({ packages: ['cc.app', 'gone.app', 'aa.app', 'ff.app'], cap: 1 });
      const shown = barApps(custom, 1, { ...input, hidden: new Set(['aa.app']) });
      expect(packages(shown)).toEqual(['cc.app', 'aa.app', 'ff.app']);
    });

    it('are at most the first 100 installed apps of a longer stored list', () => {
      const many = Array.from({ length: 300 }, (_, i) => app(`App ${i}`, `p${i}.app`));
      // Every third package is not installed, so the hundredth app shown is the 149th listed.
      const listed = Array.from({ length: 100_000 }, (_, i) => (i % 3 === 2 ? 'gone.app' : `p${i}.app`));
      const shown = barApps(bar({ packages: listed }), 5, { ...input, apps: many });
      expect(shown).toHaveLength(layoutBounds.appsInBar);
      // Two of every three entries are installed, so 49 full groups give 98 apps; the next group
      // adds p147 and p148, the 99th and the 100th.
      expect(shown.at(-1)?.package).toBe('p148.app');
    });

    it('take the later catalogue entry of a package listed twice', () => {
      const twice = [app('Old', 'x.app'), app('Other'), app('New', 'x.app')];
      const shown = barApps(bar({ packages: ['x.app'] }), 5, { ...input, apps: twice });
      expect(shown.map((each) => each.label)).toEqual(['New']);
    });
  });

  describe('of an automatic bar', () => {
    // The number in each row is the fit count. In the row with pins, aa and cc are removed before
    // the list is cut to 3, so dd and ee move up; cutting first would leave bb alone.
    it.each<[string, Partial<QuickBar>, number, string[]]>([
      ['the fit count when the cap is 0', { kind: 'often', cap: 0 }, 3, ['aa.app', 'bb.app', 'cc.app']],
      ['the cap even when more would fit', { kind: 'often', cap: 2 }, 10, ['aa.app', 'bb.app']],
      [
        'every used app when fewer are left',
        { kind: 'recent', cap: 0 },
        10,
        ['ee.app', 'dd.app', 'cc.app', 'bb.app', 'aa.app'],
      ],
      ['none when nothing fits', { kind: 'often', cap: 0 }, 0, []],
      [
        'the ranked apps without its own pins',
        { kind: 'often', pinLeft: 'aa.app', pinRight: 'cc.app' },
        3,
        ['bb.app', 'dd.app', 'ee.app'],
      ],
    ])('show %s', (_, changes, fit, expected) => {
      expect(packages(barApps(bar(changes), fit, input))).toEqual(expected);
    });

    it('are at most 100 however high the stored cap', () => {
      const many = Array.from({ length: 300 }, (_, i) => app(`App ${i}`, `p${i}.app`));
      const shown = barApps(bar({ kind: 'often', cap: 100_000 }), 5, {
        ...input,
        apps: many,
        // Every app needs some use here, or the bar would be empty and the limit would never be
        // reached.
        stats: () => ({ count: 1, last: 1 }),
      });
      expect(shown).toHaveLength(layoutBounds.appsInBar);
    });

    it('leave out hidden apps even when hidden apps are shown elsewhere', () => {
      // The hidden apps are the two most used. Three apps are still expected, so hidden ones must
      // go before the cut to the fit count, not after it.
      const shown = barApps(bar({ kind: 'often' }), 3, { ...input, hidden: new Set(['aa.app', 'bb.app']) });
      expect(packages(shown)).toEqual(['cc.app', 'dd.app', 'ee.app']);
    });

    it('are empty without any use', () => {
      expect(barApps(bar({ kind: 'recent' }), 5, { ...input, stats: statsFrom({}) })).toEqual([]);
    });

    it('leave out an app the usage statistics do not report although it was launched from home', () => {
      const source: UsageSource = {
        usageAllowed: true,
        usage: new Map([['bb.app', { count: 1, last: 1 }]]),
        launches: new Map([['aa.app', [5, 6]]]),
      };
      // Joins the two halves: the figures come through the real choice of source. With usage
      // access the two home launches of aa count as 0, and an app with a count of 0 is no
      // candidate for an automatic bar.
      const shown = barApps(bar({ kind: 'often' }), 5, { ...input, stats: (pkg) => statsOf(pkg, source) });
      expect(packages(shown)).toEqual(['bb.app']);
    });
  });
});
