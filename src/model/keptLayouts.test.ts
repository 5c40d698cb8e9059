/*
 * Tests the list of earlier layouts at two levels: first the pure functions that add to it, read
 * it back and compare days, then the keeper that queues changes against a store. The keeper tests
 * run on an in-memory store that can refuse writes, with a clock the test moves by hand. Two
 * keepers on one store stand for two tabs, each with its own list in memory, so what the store
 * holds and what a keeper shows are checked separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AppDataStore, MemoryAppDataStore } from '../platform/appDataStore';
import {
  type KeptLayout,
  KeptLayouts,
  keptLayoutsKey,
  readKeptLayouts,
  sameDay,
  withKept,
} from './keptLayouts';

/**
 * Two of these look the same when `showClock` is equal, whatever their `kept`, so a case picks the
 * flag to say whether the list should grow.
 */
const layout = (kept: number, showClock = true): KeptLayout => ({
  kept,
  keys: { 'home.showClock': showClock, 'home.hidden': ['a.app'] },
});

const barsWithId = (kept: number, id: string): KeptLayout => ({
  kept,
  keys: { 'home.bars': JSON.stringify([{ id, top: true, kind: 'custom', packages: ['a.app'], cap: 0 }]) },
});

/** A store whose reads can be held back and whose writes can be refused. */
class HeldStore implements AppDataStore {
  readonly memory = new MemoryAppDataStore();
  refuseWrites = false;
  private release: () => void = () => {};
  /**
   * `release` has to be declared before this field: the executor runs at once and puts the real
   * resolver there, and a later initializer would overwrite it with the no-op, leaving reads
   * waiting forever.
   */
  private readonly held = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  constructor(stored?: unknown, holdReads = false) {
    if (stored !== undefined) this.memory.values.set(keptLayoutsKey, stored);
    if (!holdReads) this.release();
  }

  letReadsThrough(): void {
    this.release();
  }

  async get(key: string): Promise<unknown> {
    await this.held;
    return this.memory.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    // Only `set` and `update` refuse; `get` still answers, and the keeper relies on that to build
    // the list it shows after a failed write.
    if (this.refuseWrites) throw new Error('quota exceeded');
    await this.memory.set(key, value);
  }

  async update<T>(key: string, change: (value: unknown) => T): Promise<T> {
    await this.held;
    if (this.refuseWrites) throw new Error('quota exceeded');
    return this.memory.update(key, change);
  }

  stored(): KeptLayout[] {
    return readKeptLayouts(this.memory.values.get(keptLayoutsKey));
  }
}

/**
 * The clock object is read at each call, so changing `clock.now` moves the time for every keeper
 * sharing it.
 */
function keeperOn(store: AppDataStore, clock: { now: number }) {
  return new KeptLayouts(
    () => store,
    () => clock.now,
  );
}

const day = 86_400_000;
// Noon, so that a day's hours either side stay on that day in every time zone the tests run in.
const noon = new Date(2026, 11, 20, 12).getTime();

describe('the list of earlier layouts', () => {
  // Only the newest entry is compared, so a layout equal to an older one is still added. In the
  // last case the list runs from 20 to 1 and its newest shows the clock; 21 hides it, so it is
  // added and 1 falls out.
  it.each([
    ['keeps a new layout first', [layout(1)], layout(2, false), [2, 1]],
    ['keeps nothing twice in a row', [layout(1)], layout(2), [1]],
    [
      'keeps once the default bars restored again, with new ids',
      [barsWithId(1, '1')],
      barsWithId(2, '2'),
      [1],
    ],
    [
      'keeps a layout seen before when another came between',
      [layout(2, false), layout(1)],
      layout(3),
      [3, 2, 1],
    ],
    [
      'drops the oldest beyond twenty',
      Array.from({ length: 20 }, (_, i) => layout(20 - i, i % 2 === 0)),
      layout(21, false),
      Array.from({ length: 20 }, (_, i) => 21 - i),
    ],
  ])('%s', (_name, list, kept, times) => {
    expect(withKept(list, kept).map((each) => each.kept)).toEqual(times);
  });

  it('reads damaged stored data as the layouts it still holds, newest first, at most twenty', () => {
    expect(readKeptLayouts('layouts')).toEqual([]);
    expect(
      readKeptLayouts([
        layout(3),
        null,
        { kept: 'yesterday', keys: {} },
        { kept: 2, keys: ['home.showClock'] },
        { kept: 1, keys: { 'home.showClock': false, 'home.hidden': [1], 'home.timeSize': Number.NaN } },
      ]),
    ).toEqual([layout(3), { kept: 1, keys: { 'home.showClock': false } }]);
    // "toString" is a name every object inherits, so it must not pass as a reason; the layout
    // itself stays, without one.
    expect(
      readKeptLayouts([
        { ...layout(2), reason: 'removeBar' },
        { ...layout(1), reason: 'toString' },
      ]),
    ).toEqual([{ ...layout(2), reason: 'removeBar' }, layout(1)]);
    expect(readKeptLayouts(Array.from({ length: 25 }, (_, i) => layout(25 - i)))).toHaveLength(20);
  });

  it.each([
    ['eleven hours later', noon + 11 * 3_600_000, true],
    ['eleven hours earlier', noon - 11 * 3_600_000, true],
    ['a day later', noon + day, false],
    ['a day earlier', noon - day, false],
  ])('tells whether noon and %s fall on one day', (_name, other, same) => {
    expect(sameDay(noon, other)).toBe(same);
  });
});

describe('keeping layouts', () => {
  // `here` loads an empty list before the other tab writes. Its own change still lands on top of
  // that entry, because `update` hands it the stored list and not the one in memory.
  it('reads and writes the stored list in one step, so a list another tab wrote meanwhile is kept', async () => {
    const store = new HeldStore();
    const here = keeperOn(store, { now: 5 });
    const otherTab = keeperOn(store, { now: 3 });
    await here.load();
    await otherTab.keep(layout(0, false).keys, 'removeBar');
    await here.keep(layout(0).keys, 'defaultBars');
    expect(store.stored().map((each) => [each.kept, each.reason])).toEqual([
      [5, 'defaultBars'],
      [3, 'removeBar'],
    ]);
    expect(here.layouts).toEqual(store.stored());
  });

  it('keeps the layout a day began with once that day, also when another tab kept it', async () => {
    const store = new HeldStore();
    const clock = { now: noon };
    const keeper = keeperOn(store, clock);
    const otherTab = keeperOn(store, clock);
    await keeper.load();
    // The two layouts differ in `showClock`, so it is the day check, not the check for equal
    // layouts, that keeps the next calls from adding an entry.
    await otherTab.keepDaily(layout(0, false).keys);
    clock.now += 3_600_000;
    await keeper.keepDaily(layout(0).keys);
    await keeper.keepDaily(layout(0).keys);
    expect(store.stored().map((each) => [each.kept, each.reason])).toEqual([[noon, 'day']]);
    // The clock now stands at 13:00 on the next day, so a second entry is due.
    clock.now += day;
    await keeper.keepDaily(layout(0).keys);
    expect(keeper.layouts.map((each) => each.kept)).toEqual([noon + 3_600_000 + day, noon]);
  });

  it('tells its listeners once the list is stored, and shows a change the store refused until a later one stores it', async () => {
    // The keeper is not loaded first, so after the refusal it has to read the stored list to show
    // 2 above 1.
    const store = new HeldStore([layout(1)]);
    const keeper = keeperOn(store, { now: 2 });
    const heard: number[] = [];
    keeper.subscribe(() => heard.push(keeper.snapshot().length));
    store.refuseWrites = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(keeper.keep(layout(0, false).keys, 'removeBar')).resolves.toBeUndefined();
    expect(debug.mock.calls).toEqual([['home: quota exceeded']]);
    debug.mockRestore();
    expect(heard).toEqual([2]);
    expect(store.stored()).toEqual([layout(1)]);
    // Loading again reads only 1 from the store; the refused change is applied on top, so 2 does
    // not vanish from the list.
    await keeper.load();
    expect(keeper.layouts.map((each) => each.kept)).toEqual([2, 1]);

    store.refuseWrites = false;
    // Both changes go into this one write, the refused one first. The clock stayed at 2, hence the
    // time appears twice.
    await keeper.keep(layout(0).keys, 'earlier');
    expect(store.stored().map((each) => each.kept)).toEqual([2, 2, 1]);
  });
});
