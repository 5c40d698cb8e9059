import { describe, expect, it } from 'vitest';
import { type AppDataStore, MemoryAppDataStore } from '../platform/appDataStore';
import {
  type KeptLayout,
  KeptLayouts,
  keptLayoutsKey,
  readKeptLayouts,
  sameDay,
  withKept,
} from './keptLayouts';

const layout = (kept: number, showClock = true): KeptLayout => ({
  kept,
  keys: { 'home.showClock': showClock, 'home.hidden': ['a.app'] },
});

/** A store whose reads can be held back and whose writes can be refused. */
class HeldStore implements AppDataStore {
  readonly memory = new MemoryAppDataStore();
  refuseWrites = false;
  private release: () => void = () => {};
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
    if (this.refuseWrites) throw new Error('quota exceeded');
    await this.memory.set(key, value);
  }

  stored(): KeptLayout[] {
    return readKeptLayouts(this.memory.values.get(keptLayoutsKey));
  }
}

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
  it.each([
    ['keeps a new layout first', [layout(1)], layout(2, false), [2, 1]],
    ['keeps nothing twice in a row', [layout(1)], layout(2), [1]],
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
  it('waits for the stored list before keeping, so a layout kept early never replaces it', async () => {
    const store = new HeldStore([layout(1)], true);
    const keeper = keeperOn(store, { now: 5 });
    const kept = keeper.keep(layout(0, false).keys);
    store.letReadsThrough();
    await kept;
    expect(keeper.layouts.map((each) => each.kept)).toEqual([5, 1]);
    expect(store.stored()).toEqual(keeper.layouts);
  });

  it('keeps a layout a day at the first save, asking for it only then', async () => {
    const store = new HeldStore();
    const clock = { now: noon };
    const keeper = keeperOn(store, clock);
    let asked = 0;
    const layoutNow = (showClock: boolean) => () => {
      asked++;
      return layout(0, showClock).keys;
    };
    await keeper.keepDaily(layoutNow(true));
    clock.now += 3_600_000;
    await keeper.keepDaily(layoutNow(false));
    expect([keeper.layouts.length, asked]).toEqual([1, 1]);
    clock.now += day;
    await keeper.keepDaily(layoutNow(false));
    expect(keeper.layouts.map((each) => each.kept)).toEqual([noon + 3_600_000 + day, noon]);
  });

  it('tells its listeners once the list is stored, and keeps the list in memory when the store refuses it', async () => {
    const store = new HeldStore([layout(1)]);
    const keeper = keeperOn(store, { now: 2 });
    const heard: number[] = [];
    keeper.subscribe(() => heard.push(keeper.snapshot().length));
    store.refuseWrites = true;
    await expect(keeper.keep(layout(0, false).keys)).resolves.toBeUndefined();
    expect(heard).toEqual([1, 2]);
    expect(store.stored()).toEqual([layout(1)]);

    // The next change writes the whole list again.
    store.refuseWrites = false;
    await keeper.keep(layout(0).keys);
    expect(store.stored().map((each) => each.kept)).toEqual([2, 2, 1]);
  });
});
