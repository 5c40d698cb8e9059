/*
 * Exercises the home settings over a recording in-memory backend: what a load makes of stored
 * values, which keys a save writes and in which order, and what each operation changes. Most tests
 * go through `loaded`, which fills the backend, loads once and empties the log, so that what is
 * recorded afterwards belongs to the operation under test. Later groups cover the layout changes
 * told after a save, changes arriving from another tab, and the notifier itself. Expected values
 * are mostly compared against `initialValues` and `everyKey`.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryBackend, PreferenceStore } from '../platform/preferences';
import { SharedBackend } from '../testing/settingsStore';
import { HomeSettings, type LayoutChange } from './HomeSettings';
import type { QuickBar } from './QuickBar';
import { SaveRefused } from './saveRefusals';

/**
 * The microseconds end in 999 so that truncating and rounding differ: divided by 1000 this is
 * 1_765_000_000_123.999, which must become `nowMs` ending in 123, not 124.
 */
const clockMicros = 1_765_000_000_123_999;
const nowMs = 1_765_000_000_123;

/** Records every write and removal; can fail one key once and answer writes late. */
class RecordingBackend extends MemoryBackend {
  /**
   * Filled before a write can fail, so a refused key still shows up as the last entry.
   */
  readonly ops: string[] = [];
  failOnce: string | undefined;
  delayMs = 0;

  override async write(key: string, raw: string): Promise<void> {
    this.ops.push(`write ${key}`);
    // Read on entry, before the first await, so a test can change the delay while this write is
    // under way and affect later writes only.
    const delayMs = this.delayMs;
    if (key === this.failOnce) {
      // Cleared before throwing, so the same key goes through at the next save.
      this.failOnce = undefined;
      throw new Error('disk full');
    }
    // Applied at once, acknowledged late, like a store that queues its writes.
    await super.write(key, raw);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  }

  override async remove(key: string): Promise<void> {
    this.ops.push(`remove ${key}`);
    await super.remove(key);
  }
}

/**
 * Builds settings over a backend holding `stored`, each value encoded as JSON, without loading
 * them. The listener is added here already, so `notifications` also counts the one that a load
 * sends.
 */
function over(stored: Record<string, unknown> = {}, backend = new RecordingBackend()) {
  for (const [key, value] of Object.entries(stored)) backend.raw.set(key, JSON.stringify(value));
  const store = new PreferenceStore(backend, new Map(backend.raw));
  const settings = new HomeSettings({ openStore: async () => store, nowMicros: () => clockMicros });
  let notified = 0;
  settings.addListener(() => notified++);
  return { settings, store, backend, notifications: () => notified };
}

/**
 * Empties the log of operations but not the count of notifications, which stands at 1 after the
 * load. Tests therefore subtract 1 or compare with an earlier reading.
 */
async function loaded(stored: Record<string, unknown> = {}) {
  const fixture = over(stored);
  await fixture.settings.load();
  fixture.backend.ops.length = 0;
  return fixture;
}

const bar = (id: string, changes: Partial<QuickBar> = {}): QuickBar => ({
  id,
  top: true,
  kind: 'custom',
  packages: [],
  cap: 0,
  pinLeft: null,
  pinRight: null,
  ...changes,
});

/**
 * What an empty store yields. Its keys also serve as the list of fields that the round trip test
 * compares.
 */
const initialValues = {
  showClock: true,
  dateBesideTime: true,
  showWidgets: true,
  hidden: new Set(),
  timeSize: 32,
  dateSize: 12,
  appScale: 1,
  showHiddenApps: false,
  sort: 'az',
  bars: [],
  clockPinned: true,
  widgetsPinned: true,
  appsPinned: true,
  heights: new Map(),
  tools: [],
  launches: new Map(),
};

/**
 * The log of one complete save when no section has a height, hence the three removals. The order
 * is part of the expectation: the failure test relies on `home.showClock` coming before
 * `home.sort`, and the layout tests on `home.launches` coming last.
 */
const everyKey = [
  'write home.showClock',
  'write home.dateBesideTime',
  'write home.showWidgets',
  'write home.hidden',
  'write home.timeSize',
  'write home.dateSize',
  'write home.appScale',
  'write home.showHiddenApps',
  'write home.sort',
  'write home.clockPinned',
  'write home.appsPinned',
  'write home.widgetsPinned',
  'remove home.height.clock',
  'remove home.height.widgets',
  'remove home.height.apps',
  'write home.tools',
  'write home.bars',
  'write home.launches',
];

describe('loading the settings', () => {
  it('gives the initial values and asks for default bars from an empty store, notifying once', async () => {
    const { settings, notifications } = await loaded();
    expect(settings).toMatchObject({ ...initialValues, needsDefaultBars: true });
    expect(notifications()).toBe(1);
  });

  it('keeps the initial values, notifies and resolves when the store cannot be opened', async () => {
    const settings = new HomeSettings({ openStore: () => Promise.reject(new Error('no store')) });
    let notified = 0;
    settings.addListener(() => notified++);
    // Silences the output and captures it, so the one expected message can be compared exactly.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(settings.load()).resolves.toBeUndefined();
    // Unlike an empty store, a store that cannot be opened does not ask for default bars.
    expect(settings).toMatchObject({ ...initialValues, needsDefaultBars: false });
    expect(notified).toBe(1);
    expect(debug.mock.calls).toEqual([['home: no store']]);
    debug.mockRestore();
  });

  // Several rows hold a text that looks like a usable value, such as 'false' or '60', to show that
  // nothing is converted. For `home.hidden` a single wrong item discards the whole list, 'a.app'
  // included.
  it.each([
    ['home.showClock', 'false', { showClock: true }],
    ['home.showHiddenApps', 'true', { showHiddenApps: false }],
    ['home.hidden', ['a.app', 3], { hidden: new Set() }],
    ['home.timeSize', '60', { timeSize: 32 }],
    ['home.appScale', true, { appScale: 1 }],
    ['home.sort', 3, { sort: 'az' }],
    ['home.clockPinned', 'false', { clockPinned: true }],
    ['home.height.apps', '100', { heights: new Map() }],
    ['home.tools', 'torch', { tools: [] }],
    ['home.launches', ['a.app'], { launches: new Map() }],
  ])('reads %s holding a value of the wrong type as absent', async (key, value, expected) => {
    const { settings } = await loaded({ [key]: value });
    expect(settings).toMatchObject(expected);
  });

  // Loading clamps to 32 to 120 for the time, 12 to 40 for the date and 0.6 to 1.6 for the scale.
  // Values inside the range keep their fraction, as 64.5 does.
  it.each([
    ['home.timeSize', 10, 'timeSize', 32],
    ['home.timeSize', 500, 'timeSize', 120],
    ['home.timeSize', 64.5, 'timeSize', 64.5],
    ['home.dateSize', 5, 'dateSize', 12],
    ['home.dateSize', 41, 'dateSize', 40],
    ['home.appScale', 0.2, 'appScale', 0.6],
    ['home.appScale', 1.7, 'appScale', 1.6],
    ['home.appScale', 1.25, 'appScale', 1.25],
  ])('loads %s stored as %d into %s as %d', async (key, stored, field, expected) => {
    const { settings } = await loaded({ [key]: stored });
    expect(settings).toHaveProperty(field, expected);
  });

  // Matching is exact, so 'AZ' falls back to 'az'. 'constructor' is a name that plain objects
  // inherit, which a careless lookup in a record would accept as known.
  it.each([
    ['often', 'often'],
    ['weekly', 'az'],
    ['AZ', 'az'],
    ['constructor', 'az'],
  ])('loads the sort stored as "%s" as %s', async (stored, expected) => {
    const { settings } = await loaded({ 'home.sort': stored });
    expect(settings.sort).toBe(expected);
  });

  it('loads the hidden packages in stored order with repeats collapsed', async () => {
    // The second 'b.app' neither adds an entry nor moves the first one behind 'a.app'.
    const { settings } = await loaded({ 'home.hidden': ['b.app', 'a.app', 'b.app'] });
    expect([...settings.hidden]).toEqual(['b.app', 'a.app']);
  });

  it('loads the stored tools in order with repeats, skipping names that match no tool', async () => {
    // 'radio' is an unknown tool and 'toString' an inherited object member; both are dropped. The
    // repeated 'torch' stays, unlike a repeat among the hidden packages.
    const { settings } = await loaded({ 'home.tools': ['torch', 'radio', 'toString', 'wifi', 'torch'] });
    expect(settings.tools).toEqual(['torch', 'wifi', 'torch']);
  });

  it('brings a stored height within 48 to 3660 and gives a section without a key no entry', async () => {
    // 1e308 is still a finite number, so it is clamped to 3660 instead of being read as absent.
    // The apps height is stored first here, yet the entries come out in section order, widgets
    // before apps.
    const { settings } = await loaded({ 'home.height.apps': 20, 'home.height.widgets': 1e308 });
    expect([...settings.heights]).toEqual([
      ['widgets', 3660],
      ['apps', 48],
    ]);
    expect(settings.heightOf('clock')).toBeUndefined();
  });

  // Each row gives the stored flags and the resulting clock, widgets and apps pins. A pinned
  // section pins those above it, whatever their own flags say. An absent apps flag counts as
  // pinned, which is why the third row ends with all three; an absent widgets flag follows the
  // apps flag, as the second row shows.
  it.each([
    [
      'apps pinned, widgets and clock not',
      { clockPinned: false, widgetsPinned: false, appsPinned: true },
      [true, true, true],
    ],
    ['apps not pinned, widgets absent', { appsPinned: false }, [true, false, false]],
    ['widgets not pinned, apps absent', { widgetsPinned: false }, [true, true, true]],
    [
      'widgets pinned, clock not',
      { clockPinned: false, widgetsPinned: true, appsPinned: false },
      [true, true, false],
    ],
    [
      'nothing pinned',
      { clockPinned: false, widgetsPinned: false, appsPinned: false },
      [false, false, false],
    ],
    [
      'only the clock pinned',
      { clockPinned: true, widgetsPinned: false, appsPinned: false },
      [true, false, false],
    ],
  ])('keeps pinned sections a run from the top: %s', async (_, stored, expected) => {
    const keyed = Object.fromEntries(Object.entries(stored).map(([name, value]) => [`home.${name}`, value]));
    const { settings } = await loaded(keyed);
    expect([settings.clockPinned, settings.widgetsPinned, settings.appsPinned]).toEqual(expected);
    // Asks the same again by section, since the fields and `isPinned` must agree.
    expect([settings.isPinned('clock'), settings.isPinned('widgets'), settings.isPinned('apps')]).toEqual(
      expected,
    );
  });

  describe('with broken bars or a broken launch history', () => {
    // Bars and launches are stored as a text that itself holds JSON. This call makes the inner
    // text, and `over` encodes it a second time.
    const launches = JSON.stringify({ 'a.app': [1, 2] });
    const bars = JSON.stringify([{ id: 'kept', kind: 'custom' }]);

    it('keeps the launch history when "home.bars" is not JSON, and asks for no default bars', async () => {
      const { settings } = await loaded({ 'home.bars': '[{"id"', 'home.launches': launches });
      expect(settings.bars).toEqual([]);
      // The key exists although its text cannot be parsed, and presence alone decides whether
      // default bars are wanted.
      expect(settings.needsDefaultBars).toBe(false);
      expect([...settings.launches]).toEqual([['a.app', [1, 2]]]);
    });

    it('keeps the bars when "home.launches" is not JSON', async () => {
      const { settings } = await loaded({ 'home.bars': bars, 'home.launches': '{"a.app":' });
      expect(settings.bars.map((each) => each.id)).toEqual(['kept']);
      expect(settings.launches.size).toBe(0);
    });

    it('skips a bar with a member of the wrong type and loads the others and the history', async () => {
      // The outer bars leave out most members and still load; only the one whose `packages` is a
      // text instead of a list is dropped.
      const text = JSON.stringify([
        { id: 'first', kind: 'often' },
        { id: 'broken', kind: 'custom', packages: 'a.app' },
        { id: 'last', kind: 'recent' },
      ]);
      const { settings } = await loaded({ 'home.bars': text, 'home.launches': launches });
      expect(settings.bars.map((each) => each.id)).toEqual(['first', 'last']);
      expect(settings.launches.size).toBe(1);
    });

    it('skips a launch history member that is not a list of numbers and keeps the rest', async () => {
      // 'b.app' is a text and 'c.app' mixes a number with a text, so both lose their whole entry.
      // The 7.9 of 'd.app' is truncated to 7.
      const text = '{"a.app":[5],"b.app":"5","c.app":[1,"x"],"d.app":[7.9]}';
      const { settings } = await loaded({ 'home.bars': bars, 'home.launches': text });
      expect([...settings.launches]).toEqual([
        ['a.app', [5]],
        ['d.app', [7]],
      ]);
      expect(settings.bars).toHaveLength(1);
    });

    it('asks for default bars only when "home.bars" is absent, not when it holds an empty list', async () => {
      expect((await loaded({ 'home.bars': '[]' })).settings.needsDefaultBars).toBe(false);
      // A store that has launches but no bars key still counts as lacking bars.
      expect((await loaded({ 'home.launches': launches })).settings.needsDefaultBars).toBe(true);
    });
  });
});

describe('saving the settings', () => {
  it('notifies before the first write, then writes every key in order, removing keys of absent heights', async () => {
    const { settings, backend } = await loaded();
    // Notes how many operations the backend has seen at the moment of the call; 0 proves that
    // listeners hear of the change before anything is written.
    const writesSeenByListener: number[] = [];
    settings.addListener(() => writesSeenByListener.push(backend.ops.length));
    await settings.save();
    expect(writesSeenByListener).toEqual([0]);
    expect(backend.ops).toEqual(everyKey);
  });

  it('writes the stored forms that existing data on the phone uses', async () => {
    const { settings, store } = await loaded();
    // These two calls change memory only. Their values reach the store with the save of the
    // operation that follows, since a save writes all keys.
    settings.setHeight('widgets', 220.5);
    settings.setSizes({ scale: 1.2 });
    await settings.setHidden('b.app', true);
    await settings.addTool('airplane');
    await settings.addBar(bar('17t', { kind: 'recent', cap: 2, pinRight: 'p.app' }));
    await settings.setSort('recent');
    await settings.recordLaunch('a.app');
    expect(store.getStringList('home.hidden')).toEqual(['b.app']);
    expect(store.getDouble('home.appScale')).toBe(1.2);
    expect(store.getString('home.sort')).toBe('recent');
    expect(store.getDouble('home.height.widgets')).toBe(220.5);
    expect(store.has('home.height.clock')).toBe(false);
    expect(store.getStringList('home.tools')).toEqual(['airplane']);
    // Compared as text, so the order of the members counts too. The null `pinLeft` is left out,
    // while the `pinRight` that was given appears.
    expect(store.getString('home.bars')).toBe(
      '[{"id":"17t","top":true,"kind":"recent","packages":[],"cap":2,"pinRight":"p.app"}]',
    );
    expect(store.getString('home.launches')).toBe(`{"a.app":[${nowMs}]}`);
  });

  // The calls move each field in `initialValues` away from its initial value; a field that was not
  // stored would come back as the initial one and fail the comparison.
  it('loads back everything it saved', async () => {
    const { settings, backend } = await loaded();
    await settings.setShowClock(false);
    await settings.setDateBesideTime(false);
    await settings.setShowWidgets(false);
    await settings.setShowHiddenApps(true);
    await settings.setHidden('b.app', true);
    await settings.setHidden('a.app', true);
    settings.setSizes({ time: 80, date: 20, scale: 0.8 });
    settings.setHeight('apps', 400);
    // Unpinning the clock unpins the two sections below it, so this one call changes all three pin
    // fields.
    await settings.setPinned('clock', false);
    await settings.setSort('often');
    await settings.addTool('wifi');
    await settings.addTool('torch');
    await settings.addBar(bar('1t', { packages: ['a.app', 'b.app'] }));
    await settings.addBar(bar('2b', { top: false, kind: 'often', cap: 4, pinLeft: 'l.app' }));
    await settings.recordLaunch('a.app');
    await settings.recordLaunch('a.app');

    // The saved raw map is put into a new backend before `over` builds a store from it, so the
    // second load depends on what was written and not on the first store's memory.
    const again = over({}, Object.assign(new RecordingBackend(), { raw: backend.raw }));
    await again.settings.load();
    const fields = Object.keys(initialValues) as (keyof typeof initialValues)[];
    for (const field of fields) expect(again.settings[field], field).toEqual(settings[field]);
    expect(again.settings.needsDefaultBars).toBe(false);
  });

  // Several rows change nothing, such as removing a tool that is not there or replacing a bar with
  // an unknown id. They notify and save all the same.
  it.each<[string, (settings: HomeSettings) => Promise<void>]>([
    ['setShowClock', (s) => s.setShowClock(false)],
    ['setDateBesideTime', (s) => s.setDateBesideTime(false)],
    ['setShowWidgets', (s) => s.setShowWidgets(false)],
    ['setShowHiddenApps', (s) => s.setShowHiddenApps(true)],
    ['setSort', (s) => s.setSort('za')],
    ['setHidden', (s) => s.setHidden('a.app', true)],
    ['clearHidden', (s) => s.clearHidden()],
    ['addTool', (s) => s.addTool('torch')],
    ['removeTool', (s) => s.removeTool('torch')],
    ['setPinned', (s) => s.setPinned('apps', false)],
    ['addBar', (s) => s.addBar(bar('1'))],
    ['replaceBar', (s) => s.replaceBar(bar('1'))],
    ['removeBar', (s) => s.removeBar(bar('1'))],
    ['recordLaunch', (s) => s.recordLaunch('a.app')],
    ['applyDefaultBars', (s) => s.applyDefaultBars(new Set(), null, null, null)],
  ])('%s notifies once and writes every key', async (_, operation) => {
    const { settings, backend, notifications } = await loaded();
    await operation(settings);
    expect(notifications() - 1).toBe(1);
    expect(backend.ops).toEqual(everyKey);
  });

  it('still writes every key when addTool finds the tool already there', async () => {
    const { settings, backend } = await loaded({ 'home.tools': ['wifi', 'torch', 'wifi'] });
    await settings.addTool('torch');
    expect(settings.tools).toEqual(['wifi', 'torch', 'wifi']);
    expect(backend.ops).toEqual(everyKey);
  });

  it.each<[string, (settings: HomeSettings) => void]>([
    ['setSizes', (s) => s.setSizes({ scale: 3 })],
    ['setHeight', (s) => s.setHeight('clock', 10)],
  ])('%s notifies once and writes nothing until a later save', async (_, gesture) => {
    const { settings, backend, notifications } = await loaded();
    gesture(settings);
    expect(notifications() - 1).toBe(1);
    // Gives a save that the gesture might have started a turn to show itself in the log.
    await Promise.resolve();
    expect(backend.ops).toEqual([]);
  });

  it('ends a save at a failing write, shows what the store holds, and writes everything again at the next save', async () => {
    const { settings, store, backend, notifications } = await loaded();
    // `home.sort` lies in the middle of the order, so there are keys both before and after the
    // failure to look at.
    backend.failOnce = 'home.sort';
    const before = notifications();
    await expect(settings.setSort('za')).rejects.toThrow(SaveRefused);
    expect(backend.ops.at(-1)).toBe('write home.sort');
    expect(store.has('home.showClock')).toBe(true);
    // The refused key is absent, and so is `home.tools`, which comes later and was not reached.
    expect([store.has('home.sort'), store.has('home.tools')]).toEqual([false, false]);
    // 'za' was set in memory, but the store has no sort key, so the field goes back to the initial
    // 'az'.
    expect(settings.sort).toBe('az');
    // One notification for the change, a second when the stored values are taken back.
    expect(notifications() - before).toBe(2);

    backend.ops.length = 0;
    await settings.setSort('za');
    // Keys that had already been written before the failure are written again, not just the
    // missing ones.
    expect(backend.ops).toEqual(everyKey);
    expect(backend.raw.get('home.sort')).toBe('"za"');
  });

  it('tells a store that cannot be opened as a refused save', async () => {
    const settings = new HomeSettings({ openStore: () => Promise.reject(new Error('no store')) });
    // The caller gets the same error type whether a write fails or the store does not open at all.
    await expect(settings.setShowClock(false)).rejects.toThrow(SaveRefused);
  });

  it('ends two overlapping saves with the latest values in the store', async () => {
    const { settings, store, backend } = await loaded();
    backend.delayMs = 5;
    const first = settings.setShowClock(false);
    // Spins until the first save has entered its first write. That write has taken the 5 ms delay
    // by then, so setting the delay to 0 no longer affects it.
    while (backend.ops.length === 0) await Promise.resolve();
    // The rest runs without delay, so the later saves overtake the first one.
    backend.delayMs = 0;
    const second = settings.setShowClock(true);
    const third = settings.recordLaunch('a.app');
    await Promise.all([first, second, third]);
    expect(store.getBool('home.showClock')).toBe(true);
    expect(store.getString('home.launches')).toBe(`{"a.app":[${nowMs}]}`);
    // Looks at the backend as well as the store's memory, because the first save wrote `false`
    // there and could have left it behind.
    expect(backend.raw.get('home.showClock')).toBe('true');
  });
});

describe('the operations', () => {
  it('replace the collections they change instead of changing them in place', async () => {
    const { settings } = await loaded({ 'home.hidden': ['a.app'], 'home.tools': ['torch'] });
    // These references are taken before the changes; a collection altered in place would show the
    // new item through them as well.
    const hidden = settings.hidden;
    const tools = settings.tools;
    const heights = settings.heights;
    // Not awaited: the fields checked below must already hold the change when the call returns,
    // before its save has ended.
    void settings.setHidden('b.app', true);
    void settings.addTool('wifi');
    settings.setHeight('apps', 100);
    expect([...hidden]).toEqual(['a.app']);
    expect(tools).toEqual(['torch']);
    expect(heights.size).toBe(0);
    expect([...settings.hidden]).toEqual(['a.app', 'b.app']);
    expect(settings.tools).toEqual(['torch', 'wifi']);
  });

  it('hide and show a package, and clear the hidden set', async () => {
    const { settings } = await loaded({ 'home.hidden': ['a.app', 'b.app'] });
    await settings.setHidden('a.app', false);
    expect([...settings.hidden]).toEqual(['b.app']);
    await settings.setHidden('c.app', true);
    // A newly hidden package goes to the end, since the set keeps the order of insertion.
    expect([...settings.hidden]).toEqual(['b.app', 'c.app']);
    await settings.clearHidden();
    expect(settings.hidden.size).toBe(0);
  });

  it('remove every occurrence of a tool', async () => {
    const { settings } = await loaded({ 'home.tools': ['wifi', 'torch', 'wifi'] });
    await settings.removeTool('wifi');
    expect(settings.tools).toEqual(['torch']);
  });

  // After the title come the section, the pin to set, the state all three start from, and the
  // expected pins. Starting from the opposite state makes visible which other sections a call
  // takes along: pinning reaches upward, unpinning downward.
  it.each<[string, 'clock' | 'widgets' | 'apps', boolean, boolean, boolean[]]>([
    ['pinning the apps section pins all three', 'apps', true, false, [true, true, true]],
    ['pinning the widgets section pins it and the clock', 'widgets', true, false, [true, true, false]],
    ['pinning the clock pins only the clock', 'clock', true, false, [true, false, false]],
    ['unpinning the clock unpins all three', 'clock', false, true, [false, false, false]],
    ['unpinning the widgets section leaves the clock', 'widgets', false, true, [true, false, false]],
    ['unpinning the apps section leaves the rest', 'apps', false, true, [true, true, false]],
  ])('%s', async (_, section, pinned, before, expected) => {
    const { settings } = await loaded({
      'home.clockPinned': before,
      'home.widgetsPinned': before,
      'home.appsPinned': before,
    });
    await settings.setPinned(section, pinned);
    expect([settings.clockPinned, settings.widgetsPinned, settings.appsPinned]).toEqual(expected);
  });

  it('set sizes without clamping, changing only what is given', async () => {
    const { settings } = await loaded();
    // 2.5 lies above the 1.6 that a load allows and is kept: limits are applied when reading
    // stored values, not by this call.
    settings.setSizes({ scale: 2.5 });
    expect([settings.timeSize, settings.dateSize, settings.appScale]).toEqual([32, 12, 2.5]);
    settings.setSizes({ time: 10, date: 90 });
    expect([settings.timeSize, settings.dateSize, settings.appScale]).toEqual([10, 90, 2.5]);
  });

  it('set a height and remove it again, which removes its key at the next save', async () => {
    const { settings, store } = await loaded({ 'home.height.clock': 120 });
    // 30 is below the 48 that a load would raise it to, and stays as given.
    settings.setHeight('clock', 30);
    expect(settings.heightOf('clock')).toBe(30);
    settings.setHeight('clock', undefined);
    expect(settings.heights.has('clock')).toBe(false);
    // Removing the height touches memory only; the stored key stays until the save that follows.
    expect(store.has('home.height.clock')).toBe(true);
    await settings.save();
    expect(store.has('home.height.clock')).toBe(false);
  });

  it('add, replace and remove bars by id, keeping the order', async () => {
    const { settings } = await loaded();
    await settings.addBar(bar('1'));
    await settings.addBar(bar('2'));
    // A second bar with id '1' is added on purpose. `replaceBar` then changes both of them in
    // their places, and `removeBar` takes both away.
    await settings.addBar(bar('1', { kind: 'often' }));
    await settings.replaceBar(bar('1', { kind: 'recent', cap: 3 }));
    expect(settings.bars.map((each) => [each.id, each.kind])).toEqual([
      ['1', 'recent'],
      ['2', 'custom'],
      ['1', 'recent'],
    ]);
    await settings.removeBar(bar('1'));
    expect(settings.bars.map((each) => each.id)).toEqual(['2']);
  });

  it('record a launch at the clock time in whole milliseconds, pruning the history', async () => {
    // Seven days in milliseconds. A launch exactly this old is already dropped, and its package,
    // left without launches, disappears from the history.
    const week = 604_800_000;
    const { settings } = await loaded({
      'home.launches': JSON.stringify({ 'old.app': [nowMs - week], 'a.app': [nowMs - 5] }),
    });
    await settings.recordLaunch('a.app');
    expect([...settings.launches]).toEqual([['a.app', [nowMs - 5, nowMs]]]);
  });

  it('record launches at the wall clock time, days apart, and prune by it a week on', async () => {
    const day = 86_400_000;
    // Months count from 0 in `Date.UTC`, so 11 is December.
    const start = Date.UTC(2026, 11, 20, 9, 30);
    // Only the wall clock moves, as it does across a phone's deep sleep.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(start);
      const store = new PreferenceStore(new MemoryBackend(), new Map());
      // Passes no `nowMicros`, so the settings use their own clock, which has to follow the faked
      // `Date`.
      const settings = new HomeSettings({ openStore: async () => store });
      await settings.recordLaunch('a.app');
      vi.setSystemTime(start + 3 * day);
      await settings.recordLaunch('b.app');
      expect([...settings.launches]).toEqual([
        ['a.app', [start]],
        ['b.app', [start + 3 * day]],
      ]);
      vi.setSystemTime(start + 8 * day);
      await settings.recordLaunch('b.app');
      // On day 8 the launch of 'a.app' on day 0 is more than a week old and gone, while that of
      // 'b.app' on day 3 is five days old and stays.
      expect([...settings.launches]).toEqual([['b.app', [start + 3 * day, start + 8 * day]]]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the faked date.
      vi.useRealTimers();
    }
  });

  it('go back to the stored history when its save fails', async () => {
    const { settings, backend } = await loaded({ 'home.launches': '{"b.app":[5]}' });
    backend.failOnce = 'home.launches';
    await expect(settings.recordLaunch('a.app')).rejects.toThrow(SaveRefused);
    // The 5 is a time from 1970 that recording a launch would prune. Its return shows that the
    // history was read back from the store, not merely freed of the new launch.
    expect([...settings.launches]).toEqual([['b.app', [5]]]);
  });
});

describe('the changes of the layout it tells', () => {
  // Loads and then listens for layout changes. The default store holds an empty list of bars,
  // because without that key the settings count as a first start, whose default bars are not told.
  async function hearing(stored: Record<string, unknown> = { 'home.bars': '[]' }) {
    const fixture = await loaded(stored);
    const heard: LayoutChange[] = [];
    fixture.settings.onLayoutChange((change) => {
      // Told once every key is written: the store holds the change by then.
      expect(fixture.backend.ops.at(-1)).toBe('write home.launches');
      heard.push(change);
    });
    return { ...fixture, heard };
  }

  it('tells a change once stored, with every key of the layout before and after it', async () => {
    const { settings, heard } = await hearing();
    const before = settings.layoutForm();
    await settings.setHidden('a.app', true);
    expect(heard).toEqual([{ before, after: settings.layoutForm() }]);
    expect(heard[0].after['home.hidden']).toEqual(['a.app']);
    // Launches are no part of the layout, which is why recording one is not told as a change.
    expect(heard[0].after).not.toHaveProperty('home.launches');
  });

  it('tells a gesture once, by its ending save, and neither a launch nor a save that changes nothing', async () => {
    const { settings, heard } = await hearing();
    const before = settings.layoutForm();
    settings.setSizes({ scale: 1.2 });
    settings.setSizes({ scale: 1.4 });
    settings.setHeight('apps', 200);
    // The three steps have changed memory, but nothing is told before a save ends the gesture.
    expect(heard).toEqual([]);
    await settings.save();
    expect(heard).toEqual([{ before, after: settings.layoutForm() }]);

    await settings.recordLaunch('a.app');
    await settings.addTool('torch');
    await settings.addTool('torch');
    // Two changes in all: the gesture, with no tools yet, and the first 'torch'. The launch and
    // the second 'torch' left the layout as it was.
    expect(heard.map((change) => change.after['home.tools'])).toEqual([[], ['torch']]);
  });

  it('tells the operations of many keys by their reason, even when the layout stays the same', async () => {
    const { settings, heard } = await hearing();
    const same = settings.layoutForm();
    // Restores the very layout that is in place. An ordinary save would stay silent here; a reason
    // makes it heard, with `before` and `after` equal.
    await settings.restoreLayout(same, 'backup');
    await settings.applyDefaultBars(new Set(), null, null, null);
    await settings.restoreLayout(same, 'undo');
    expect(heard.map((change) => change.reason)).toEqual(['backup', 'defaultBars', 'undo']);
    expect(heard[0]).toEqual({ before: same, after: same, reason: 'backup' });
  });

  it('tells neither the default bars of the first start nor a restore the store refused', async () => {
    // An empty store has no bars key, so the next call counts as the default bars of a first
    // start.
    const { settings, backend, heard } = await hearing({});
    await settings.applyDefaultBars(new Set(['a.app']), null, null, null);
    // Set after the default bars are saved, so that it hits the restore alone.
    backend.failOnce = 'home.tools';
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(settings.restoreLayout({ 'home.tools': ['wifi'] }, 'earlier')).rejects.toThrow(SaveRefused);
    debug.mockRestore();
    expect(heard).toEqual([]);
  });

  it('does not tell a save that a later change overtook before it ended', async () => {
    const { settings, backend, heard } = await hearing();
    backend.delayMs = 5;
    // Neither call is awaited, so the second change is made while the first save is still waiting
    // for its delayed writes.
    const first = settings.setShowClock(false);
    const second = settings.setShowWidgets(false);
    await Promise.all([first, second]);
    expect(heard).toHaveLength(1);
    // The one change told belongs to the second call: its `before` already has the clock off, and
    // its `after` has the widgets off too.
    expect([heard[0].before['home.showClock'], heard[0].after['home.showWidgets']]).toEqual([false, false]);
  });
});

describe('changes another tab makes to the store', () => {
  // Stands for this tab; the other one is played by `writeFromOutside` on the shared backend.
  async function twoTabs(stored: Record<string, unknown> = {}) {
    const backend = new SharedBackend();
    for (const [key, value] of Object.entries(stored)) backend.raw.set(key, JSON.stringify(value));
    const store = new PreferenceStore(backend, await backend.readAll());
    const settings = new HomeSettings({ openStore: async () => store, nowMicros: () => clockMicros });
    await settings.load();
    // Resolves at the next notification, so it must be called before the outside write; called
    // afterwards, it could miss the one it waits for.
    const notified = () => new Promise<void>((resolve) => settings.addListener(resolve));
    return { settings, backend, notified };
  }

  it("are read through load's readers into the field of the key alone, and the next save keeps them", async () => {
    const { settings, backend, notified } = await twoTabs({ 'home.bars': '[]' });
    // A height dragged here and not yet saved stays as it is.
    settings.setHeight('apps', 200);
    const told = notified();
    backend.writeFromOutside('home.timeSize', 500);
    await told;
    // The 500 from outside is clamped to 120 just as a load would do, and the unsaved height is
    // not overwritten.
    expect([settings.timeSize, settings.heightOf('apps')]).toEqual([120, 200]);

    await settings.setShowClock(false);
    // The next save puts the clamped 120 in place of the 500 and does not bring back the size from
    // before.
    expect([backend.raw.get('home.timeSize'), backend.raw.get('home.showClock')]).toEqual(['120', 'false']);
  });

  // In the first row the widgets flag is absent and follows the apps flag, so one outside write
  // changes two pins.
  it.each([
    ['the pins, read by the pin rule', 'home.appsPinned', false, { appsPinned: false, widgetsPinned: false }],
    [
      'the launch history, taken as the other tab has it',
      'home.launches',
      '{"b.app":[7]}',
      { launches: new Map([['b.app', [7]]]) },
    ],
    [
      'the bars of a first start, which needs no default bars then',
      'home.bars',
      '[]',
      { needsDefaultBars: false },
    ],
  ])('take in %s', async (_name, key, value, expected) => {
    // Starts with a launch of 'a.app' to show that the outside history replaces it instead of
    // being merged. No bars are stored, so `needsDefaultBars` begins as true for the last row.
    const { settings, backend, notified } = await twoTabs({ 'home.launches': '{"a.app":[1]}' });
    const told = notified();
    backend.writeFromOutside(key, value);
    await told;
    expect(settings).toMatchObject(expected);
  });

  it("are part of the layout before this tab's next change, which an undo goes back to", async () => {
    const { settings, backend, notified } = await twoTabs({ 'home.bars': '[]' });
    const heard: LayoutChange[] = [];
    settings.onLayoutChange((change) => heard.push(change));
    const told = notified();
    backend.writeFromOutside('home.tools', ['wifi']);
    await told;
    await settings.setShowClock(false);
    // 'wifi' is in `before` already, so going back to that layout undoes the clock change and
    // keeps the other tab's tool.
    expect(heard.map(({ before }) => [before['home.tools'], before['home.showClock']])).toEqual([
      [['wifi'], true],
    ]);
  });

  it('leave the settings alone for a key that is not theirs', async () => {
    const { settings, backend } = await twoTabs();
    const version = settings.version;
    backend.writeFromOutside('other.app', 1);
    // No notification is expected, so there is nothing to await; a timer turn gives the outside
    // write time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settings.version).toBe(version);
  });
});

describe('the change notifier', () => {
  it('counts every notification and stops calling a listener once unsubscribed', () => {
    const settings = new HomeSettings({
      openStore: async () => new PreferenceStore(new MemoryBackend(), new Map()),
    });
    const calls: string[] = [];
    // One listener leaves through the returned function and the other through `removeListener`, so
    // both ways are covered.
    const unsubscribe = settings.addListener(() => calls.push('a'));
    const other = () => calls.push('b');
    settings.addListener(other);
    settings.setSizes({ time: 40 });
    unsubscribe();
    settings.removeListener(other);
    settings.setHeight('apps', 60);
    expect(calls).toEqual(['a', 'b']);
    // The second change is counted although no listener was left to hear it.
    expect(settings.version).toBe(2);
  });

  it('still reaches the other listeners when one fails', () => {
    const settings = new HomeSettings();
    const reached: string[] = [];
    // Added first, so the listener after it is reached only if the failure is caught.
    settings.addListener(() => {
      throw new Error('render failed');
    });
    settings.addListener(() => reached.push('after'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    settings.notifyListeners();
    expect(reached).toEqual(['after']);
    expect(debug.mock.calls).toEqual([['home: render failed']]);
    debug.mockRestore();
  });

  it('is one object for the whole process, read only once the app has made it', () => {
    // Depends on nothing earlier in this module calling `makeInstance`, since the instance is
    // shared by the whole process. The other tests construct their own settings, which does not
    // set it.
    expect(() => HomeSettings.instance).toThrow();
    const made = HomeSettings.makeInstance();
    // A second call returns the existing object instead of replacing it.
    expect(HomeSettings.makeInstance()).toBe(made);
    expect(HomeSettings.instance).toBe(made);
  });
});
