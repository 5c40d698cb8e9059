/*
 * Exercises `DerivedValues` through its public methods, and the word splitting that its search
 * uses. `toEqual` checks what a list holds, while `toBe` checks that the very same object comes
 * back, so a memo that recomputes needlessly fails even when its result is right. The memos live
 * in the instance, so the cases about reuse make several calls on one. Inputs are mostly spread
 * from a shared object: the fields left alone stay the same references, and only the changed field
 * can cause new work.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '../model/App';
import type { HomeTool } from '../model/HomeTool';
import type { QuickBar } from '../model/QuickBar';
import { searchWords } from './appFilter';
import { DerivedValues, type VisibleAppsInput } from './derivedValues';

/**
 * The package id defaults to the lower-cased label, so Camera is 'camera' in the hidden sets, the
 * usage maps and the tile keys below.
 */
const app = (label: string, pkg = label.toLowerCase()): App => ({ label, package: pkg, icon: null });
/**
 * The three labels overlap on purpose: 'ca' matches all of them, 'cal' two and 'cam' one.
 */
const calculator = app('Calculator');
const calendar = app('Calendar');
const camera = app('Camera');

/** The catalogue, unfiltered, by name, with no use figures. */
const everything = {
  apps: [calendar, camera, calculator],
  searchText: '',
  hidden: new Set<string>(),
  showHidden: false,
  sort: 'az' as const,
  usageAllowed: false,
  usage: new Map(),
  launches: new Map(),
};

describe('the visible apps', () => {
  it('sorts the filtered apps in the chosen order', () => {
    // The catalogue arrives as Calendar, Camera, Calculator and 'ca' drops none of them, so the
    // expected order can come only from the sort.
    const apps = new DerivedValues().visibleApps({ ...everything, searchText: 'ca', sort: 'za' });
    expect(apps.map((a) => a.label)).toEqual(['Camera', 'Calendar', 'Calculator']);
  });

  it('ranks again when the figures it ranks by change, not at each keystroke', () => {
    const derived = new DerivedValues();
    // Made once outside `input`, so the array stays the same value between calls and the new usage
    // map is what makes the ranking run again.
    const catalogue = [calendar, camera, calculator];
    const input = (cameraCount: number, searchText: string) => ({
      apps: catalogue,
      searchText,
      hidden: new Set<string>(),
      showHidden: false,
      sort: 'often' as const,
      usageAllowed: true,
      usage: new Map([['camera', { count: cameraCount, last: 0 }]]),
      launches: new Map(),
    });
    // A count of 0 lifts Camera no higher than the apps without figures, which leaves the order by
    // name.
    const few = input(0, 'ca');
    expect(derived.visibleApps(few).map((a) => a.label)).toEqual(['Calculator', 'Calendar', 'Camera']);
    // Only the text differs from the call before, so `ordered` gets equal arguments and just the
    // filter has new work.
    expect(derived.visibleApps({ ...few, searchText: 'cam' }).map((a) => a.label)).toEqual(['Camera']);
    expect(derived.visibleApps(input(3, 'ca')).map((a) => a.label)).toEqual([
      'Camera',
      'Calculator',
      'Calendar',
    ]);
  });

  // Camera was used last, Calculator most often, Calendar never: from the phone's usage figures
  // when access is granted, from the home screen's own launches otherwise.
  const figures = {
    usageAllowed: true,
    usage: new Map([
      ['camera', { count: 1, last: 300 }],
      ['calculator', { count: 3, last: 200 }],
    ]),
    launches: new Map(),
  };
  // Mirrors `figures` in launch times: one launch at 300 for Camera, three ending at 200 for
  // Calculator. Both sources must therefore rank alike.
  const launchesOnly = {
    usageAllowed: false,
    usage: new Map(),
    launches: new Map([
      ['camera', [300]],
      ['calculator', [100, 150, 200]],
    ]),
  };
  it.each([
    ['recent', 'usage figures', figures, ['Camera', 'Calculator', 'Calendar']],
    ['often', 'usage figures', figures, ['Calculator', 'Camera', 'Calendar']],
    ['recent', 'launches', launchesOnly, ['Camera', 'Calculator', 'Calendar']],
    ['often', 'launches', launchesOnly, ['Calculator', 'Camera', 'Calendar']],
  ] as const)('ranks the "%s" order by the %s', (sort, _source, source, labels) => {
    // `source` is spread after `everything` so that its three usage fields replace the empty ones.
    const apps = new DerivedValues().visibleApps({ ...everything, ...source, sort });
    expect(apps.map((a) => a.label)).toEqual(labels);
  });

  it('gives the same list back while its inputs are the same values', () => {
    const derived = new DerivedValues();
    const input = { ...everything, searchText: 'ca' };
    const shown = derived.visibleApps(input);
    // The copy is a new object with the same field values; the memos take the fields one by one,
    // so the wrapper's identity does not count.
    expect(derived.visibleApps({ ...input })).toBe(shown);
    // The name orders do not read the figures, so a new launch history changes nothing.
    expect(derived.visibleApps({ ...input, launches: new Map([['camera', [1]]]) })).toBe(shown);
    // The hidden set is an argument of the filter's memo, so another set must give another list,
    // here without Camera.
    expect(derived.visibleApps({ ...input, hidden: new Set(['camera']) })).not.toBe(shown);
  });
});

describe('the grid tiles', () => {
  const input = everything;

  it('keep the tile of an app that a keystroke leaves in view', () => {
    const derived = new DerivedValues();
    const all = derived.gridTiles(['torch'], false, input);
    const some = derived.gridTiles(['torch'], false, { ...input, searchText: 'cam' });
    expect(all.map((tile) => tile.key)).toEqual([
      'tool:torch',
      'app:calculator',
      'app:calendar',
      'app:camera',
    ]);
    // Each call passes a new `['torch']` array, so the tool tile is built again and compared by
    // value. The Camera tile comes from the ordered catalogue, whose arguments did not change, so
    // the next line can demand the same object.
    expect(some).toEqual([all[0], all[3]]);
    expect(some[1]).toBe(all[3]);
  });
});

describe('the close matches', () => {
  const input = everything;

  it('come only when the search finds nothing as written, as the grid tiles of their apps, in the chosen order', () => {
    const derived = new DerivedValues();
    const all = derived.gridTiles([], false, input);
    // 'cal' matches two apps as written and the empty text matches all three, so neither search
    // gets as far as the close matches.
    expect(derived.closeMatchTiles({ ...input, searchText: 'cal' })).toEqual([]);
    expect(derived.closeMatchTiles(input)).toEqual([]);
    // One letter off 'calendar'. The result is `all[1]` itself because both methods pick tiles
    // from the same ordered catalogue.
    const close = derived.closeMatchTiles({ ...input, searchText: 'calemdar' });
    expect(close).toEqual([all[1]]);
    expect(close[0]).toBe(all[1]);
    // Each typed word near a word of the same app.
    expect(derived.closeMatchTiles({ ...input, searchText: 'camxra calxndar' })).toEqual([]);
    // Neither label contains 'ca', but it is the initials of both, so the chosen order decides
    // between them: 'za' puts Cozy before Cool.
    const initials = { ...input, apps: [app('Cool Apps'), app('Cozy Alarm')], searchText: 'ca' };
    const ordered = derived.closeMatchTiles({ ...initials, sort: 'za' });
    expect(ordered.map((tile) => tile.key)).toEqual(['app:cozy alarm', 'app:cool apps']);
    expect(derived.closeMatchTiles({ ...initials, sort: 'za' })).toBe(ordered);
  });

  it('read the forms readied ahead a slice at a time as those made at need', () => {
    const derived = new DerivedValues();
    // The first question sees 1 > 0 and allows one app; the second sees 0 > 0 and stops. The next
    // call skips the app already readied and finishes the rest.
    let allowed = 1;
    expect(derived.prepareCloseMatches(everything.apps, () => allowed-- > 0)).toBe(false);
    expect(derived.prepareCloseMatches(everything.apps, () => true)).toBe(true);
    // One word is near Calculator and the other near Camera, so no single app is near both;
    // 'camrea' alone then finds Camera.
    const close = { ...everything, searchText: 'calclator camrea' };
    expect(derived.closeMatchTiles(close)).toEqual([]);
    expect(derived.closeMatchTiles({ ...close, searchText: 'camrea' }).map((tile) => tile.key)).toEqual([
      'app:camera',
    ]);
  });

  it('leave hidden apps out unless they are shown', () => {
    const derived = new DerivedValues();
    // 'camrea' matches nothing as written, so the search reaches the close matches, which have to
    // apply the hidden rule themselves.
    const hidden = { ...input, searchText: 'camrea', hidden: new Set(['camera']) };
    expect(derived.closeMatchTiles(hidden)).toEqual([]);
    expect(derived.closeMatchTiles({ ...hidden, showHidden: true }).map((tile) => tile.key)).toEqual([
      'app:camera',
    ]);
  });
});

describe('the apps of a bar', () => {
  // Makes a new record at each call. Bar results are kept per record, so a case about reuse must
  // pass the same record again.
  const bar = (changes: Partial<QuickBar>): QuickBar => ({
    id: '1',
    top: true,
    kind: 'custom',
    packages: ['camera', 'calendar'],
    cap: 0,
    pinLeft: null,
    pinRight: null,
    ...changes,
  });
  const input = {
    apps: [calendar, camera, calculator],
    hidden: new Set<string>(),
    usageAllowed: true,
    usage: new Map([['camera', { count: 2, last: 5 }]]),
    launches: new Map(),
  };

  it('of a custom bar stay the same list whatever the room, the hidden set and the figures', () => {
    const derived = new DerivedValues();
    const custom = bar({});
    const shown = derived.barApps(custom, 3, input);
    expect(shown).toEqual([camera, calendar]);
    expect(derived.barApps(custom, 5, { ...input, hidden: new Set(['camera']), usage: new Map() })).toBe(
      shown,
    );
    expect(derived.barApps(custom, 3, { ...input, apps: [camera] })).toEqual([camera]);
  });

  it('of an automatic bar are ranked again when the figures change, and kept while they do not', () => {
    const derived = new DerivedValues();
    const often = bar({ kind: 'often' });
    const shown = derived.barApps(often, 3, input);
    // There is room for three, but only Camera has figures, and an app never used takes no place.
    expect(shown).toEqual([camera]);
    expect(derived.barApps(often, 3, { ...input })).toBe(shown);
    const usage = new Map([
      ['camera', { count: 2, last: 5 }],
      ['calculator', { count: 4, last: 1 }],
    ]);
    // Calculator's 4 uses beat Camera's 2; with room for one, only the better ranked stays.
    expect(derived.barApps(often, 3, { ...input, usage })).toEqual([calculator, camera]);
    expect(derived.barApps(often, 1, { ...input, usage })).toEqual([calculator]);
  });

  it('of each bar are kept apart', () => {
    const derived = new DerivedValues();
    const first = bar({ id: '1', packages: ['camera'] });
    const second = bar({ id: '2', packages: ['calendar'] });
    const firstShown = derived.barApps(first, 3, input);
    expect(derived.barApps(second, 3, input)).toEqual([calendar]);
    // The second bar was asked for in between, which would have pushed this result out of a single
    // memo shared by all bars.
    expect(derived.barApps(first, 3, input)).toBe(firstShown);
  });
});

describe('the app filter', () => {
  const hidesCalculator = { hidden: new Set(['calculator']) };
  const maps = app('Maps', 'com.google.android.apps.maps');
  // Words match anywhere in the label and in any order: 'lat' lies inside Calculator. A repeated
  // word needs no further occurrence, as 'a a a' finds labels with just two.
  it.each<[string, string, Partial<VisibleAppsInput>, string[]]>([
    ['of any case', 'CALC', {}, ['Calculator']],
    ['whose every word matches', 'lat calc', {}, ['Calculator']],
    ['with a word that matches nothing', 'calc x', {}, []],
    ['of white space alone', '   ', {}, ['Calculator', 'Calendar', 'Camera']],
    ['with spaces around it', '  cal  ', {}, ['Calculator', 'Calendar']],
    ['with a word again and again', 'a a a', {}, ['Calculator', 'Calendar', 'Camera']],
    ['of a package id, which is not searched', 'google', { apps: [maps] }, []],
    ['with a hidden app', 'ca', { ...hidesCalculator, showHidden: false }, ['Calendar', 'Camera']],
    [
      'with hidden apps shown',
      'ca',
      { ...hidesCalculator, showHidden: true },
      ['Calculator', 'Calendar', 'Camera'],
    ],
  ])('a text %s (%j) matches %j', (_case, text, input, labels) => {
    // `input` follows `apps` so that a row can bring its own catalogue, as the package id row
    // does.
    const apps = new DerivedValues().visibleApps({
      ...everything,
      apps: [calculator, calendar, camera],
      ...input,
      searchText: text,
    });
    expect(apps.map((a) => a.label)).toEqual(labels);
  });

  it('splits at every run of white space', () => {
    // The tab and newline together make one split, and the outer spaces leave no empty word, which
    // would otherwise match every label.
    expect(searchWords(' Lat\t\nCALC ')).toEqual(['lat', 'calc']);
  });
});

describe('grid tiles', () => {
  it('puts the tools first, the add tile in edit mode, then the apps', () => {
    const kinds = (editing: boolean) =>
      new DerivedValues()
        .gridTiles(['torch', 'wifi'], editing, { ...everything, apps: [camera] })
        .map((tile) => tile.kind);
    expect(kinds(false)).toEqual(['tool', 'tool', 'app']);
    expect(kinds(true)).toEqual(['tool', 'tool', 'add', 'app']);
  });

  it('draws the first 28 tools of a longer stored list', () => {
    const stored = Array.from({ length: 50_000 }, (_, i): HomeTool => (i % 2 ? 'wifi' : 'torch'));
    const tiles = new DerivedValues().gridTiles(stored, true, { ...everything, apps: [camera] });
    // The add tile does not count towards the bound: 28 tools, then the add tile, then the app.
    expect(tiles.map((tile) => tile.kind)).toEqual([...Array(28).fill('tool'), 'add', 'app']);
  });

  it('keeps tiles apart when a tool or an app stands twice', () => {
    // Two base keys, 'tool:torch' and 'app:camera', are each used twice and must come out as four
    // different keys.
    const keys = new DerivedValues()
      .gridTiles(['torch', 'torch'], false, { ...everything, apps: [camera, camera] })
      .map((tile) => tile.key);
    expect(new Set(keys).size).toBe(4);
  });
});
