import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryBackend, PreferenceStore } from '../platform/preferences';
import { propertySeed } from '../testing/arbitraries';
import { everyStoredKey, rawIn, rawOf } from '../testing/settingsStore';
import { appSorts } from './AppSort';
import { homeSections } from './HomeSection';
import { HomeSettings } from './HomeSettings';
import { homeTools } from './HomeTool';
import { barKinds } from './QuickBar';

/** A disk that refuses the write or removal of one chosen key, once, and records the order of all of them. */
class FailingBackend extends MemoryBackend {
  failAt: string | undefined;
  readonly order: string[] = [];

  override async write(key: string, raw: string): Promise<void> {
    this.refuse(key);
    await super.write(key, raw);
  }

  override async remove(key: string): Promise<void> {
    this.refuse(key);
    await super.remove(key);
  }

  private refuse(key: string): void {
    this.order.push(key);
    if (key !== this.failAt) return;
    this.failAt = undefined;
    throw new Error(`disk full at ${key}`);
  }
}

const pkg = fc.constantFrom('a.app', 'b.app', 'c.app', 'd.app');

/** Every stored field, each set to any value the operations can give it. */
const fields = fc.record({
  showClock: fc.boolean(),
  dateBesideTime: fc.boolean(),
  showWidgets: fc.boolean(),
  hidden: fc.uniqueArray(pkg).map((list) => new Set(list)),
  timeSize: fc.integer({ min: 32, max: 120 }),
  dateSize: fc.integer({ min: 12, max: 40 }),
  appScale: fc.double({ min: 0.6, max: 1.6, noNaN: true }),
  showHiddenApps: fc.boolean(),
  sort: fc.constantFrom(...appSorts),
  clockPinned: fc.boolean(),
  widgetsPinned: fc.boolean(),
  appsPinned: fc.boolean(),
  heights: fc
    .dictionary(fc.constantFrom(...homeSections), fc.integer({ min: 48, max: 600 }))
    .map((entries) => new Map(Object.entries(entries))),
  tools: fc.subarray([...homeTools]),
  bars: fc.array(
    fc.record({
      id: fc.string({ minLength: 1, maxLength: 4 }),
      top: fc.boolean(),
      kind: fc.constantFrom(...barKinds),
      packages: fc.array(pkg, { maxLength: 3 }),
      cap: fc.nat(9),
      pinLeft: fc.option(pkg),
      pinRight: fc.option(pkg),
    }),
    { maxLength: 3 },
  ),
  launches: fc
    .dictionary(pkg, fc.array(fc.nat(), { minLength: 1, maxLength: 3 }))
    .map((entries) => new Map(Object.entries(entries))),
});

describe('a save on a store that refuses one key', () => {
  it('stops at that key, keeps the new values in memory, and the next save writes every key', async () => {
    await fc.assert(
      fc.asyncProperty(fields, fields, fc.nat(everyStoredKey.length - 1), async (before, after, failing) => {
        const backend = new FailingBackend();
        const store = new PreferenceStore(backend, new Map());
        const settings = new HomeSettings({ openStore: async () => store });
        Object.assign(settings, before);
        await settings.save();
        const saved = rawOf(settings);
        const order = [...backend.order];
        expect(new Set(order)).toEqual(new Set(everyStoredKey));

        Object.assign(settings, after);
        const wanted = rawOf(settings);
        const failAt = order[failing];
        backend.failAt = failAt;
        backend.order.length = 0;
        await expect(settings.save()).rejects.toThrow(`disk full at ${failAt}`);

        // The save ended at the refused key: the keys before it hold the new values, the rest the old.
        expect(backend.order).toEqual(order.slice(0, failing + 1));
        const onDisk = rawIn(backend);
        for (const [index, key] of order.entries()) {
          expect([key, onDisk.get(key)]).toEqual([key, (index < failing ? wanted : saved).get(key)]);
        }
        expect(rawOf(settings)).toEqual(wanted);

        backend.order.length = 0;
        await settings.save();
        expect(backend.order).toEqual(order);
        expect(rawIn(backend)).toEqual(wanted);
      }),
      { seed: propertySeed, numRuns: 300 },
    );
  });
});
