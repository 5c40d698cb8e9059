/*
 * Starts random operations at random steps of saves already running, with a scheduler that decides
 * the order in which pending work goes on. When nothing is left waiting, the backend must hold
 * exactly what the settings hold in memory. Two fresh instances, one over the same store and one
 * over a copy of the raw data, must then load those same fields.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryBackend, PreferenceStore } from '../platform/preferences';
import { propertySeed } from '../testing/arbitraries';
import { rawIn, rawOf, SlowBackend } from '../testing/settingsStore';
import { appSorts } from './AppSort';
import { homeSections } from './HomeSection';
import { HomeSettings } from './HomeSettings';
import { homeTools } from './HomeTool';
import type { QuickBar } from './QuickBar';

/**
 * Only three names, so that operations in one run often hit the same package.
 */
const pkg = fc.constantFrom('a.app', 'b.app', 'c.app');
const section = fc.constantFrom(...homeSections);
/**
 * The id comes from a small set as well, so adding, replacing and removing meet on the same bars.
 */
const bar = (id: string, top: boolean): QuickBar => ({
  id,
  top,
  kind: 'custom',
  packages: ['a.app'],
  cap: 0,
  pinLeft: null,
  pinRight: null,
});

type Operation = (settings: HomeSettings) => Promise<void>;

/** Every operation that saves, and the gestures with the save at their end. */
const operation: fc.Arbitrary<Operation> = fc.oneof(
  fc.boolean().map(
    (on): Operation =>
      (s) =>
        s.setShowClock(on),
  ),
  fc.boolean().map(
    (on): Operation =>
      (s) =>
        s.setDateBesideTime(on),
  ),
  fc.boolean().map(
    (on): Operation =>
      (s) =>
        s.setShowWidgets(on),
  ),
  fc.boolean().map(
    (on): Operation =>
      (s) =>
        s.setShowHiddenApps(on),
  ),
  fc.constantFrom(...appSorts).map(
    (sort): Operation =>
      (s) =>
        s.setSort(sort),
  ),
  fc.tuple(pkg, fc.boolean()).map(
    ([name, hide]): Operation =>
      (s) =>
        s.setHidden(name, hide),
  ),
  fc.constant<Operation>((s) => s.clearHidden()),
  fc.constantFrom(...homeTools).map(
    (tool): Operation =>
      (s) =>
        s.addTool(tool),
  ),
  fc.constantFrom(...homeTools).map(
    (tool): Operation =>
      (s) =>
        s.removeTool(tool),
  ),
  fc.tuple(section, fc.boolean()).map(
    ([which, pinned]): Operation =>
      (s) =>
        s.setPinned(which, pinned),
  ),
  fc
    .record({
      time: fc.integer({ min: 32, max: 120 }),
      scale: fc.double({ min: 0.6, max: 1.6, noNaN: true }),
    })
    .map(
      (sizes): Operation =>
        (s) => {
          // Changes memory only; the save on the next line is what ends the gesture and stores it.
          s.setSizes(sizes);
          return s.save();
        },
    ),
  fc.tuple(section, fc.option(fc.integer({ min: 48, max: 600 }), { nil: undefined })).map(
    ([which, height]): Operation =>
      (s) => {
        // An undefined height takes the section's entry away, so the save has a key to remove
        // instead of one to write.
        s.setHeight(which, height);
        return s.save();
      },
  ),
  fc.tuple(fc.constantFrom('1', '2', '3'), fc.boolean()).map(
    ([id, top]): Operation =>
      (s) =>
        s.addBar(bar(id, top)),
  ),
  fc.constantFrom('1', '2', '3').map(
    (id): Operation =>
      (s) =>
        s.removeBar(bar(id, true)),
  ),
  fc.constantFrom('1', '2').map(
    (id): Operation =>
      (s) =>
        s.replaceBar({ ...bar(id, false), kind: 'often' }),
  ),
  pkg.map(
    (name): Operation =>
      (s) =>
        s.recordLaunch(name),
  ),
  fc.constant<Operation>((s) => s.applyDefaultBars(new Set(['com.android.chrome']), null, null, null)),
);

/** Runs every scheduled step, and the steps those start, until nothing is left waiting. */
async function drain(s: fc.Scheduler): Promise<void> {
  // `waitAll` releases the steps known so far. The zero timeout lets the promise callbacks they
  // trigger run, and those may schedule further steps, so the count is read only afterwards.
  do {
    await s.waitAll();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } while (s.count() > 0);
}

/**
 * Picks what two instances can be compared by. `version` counts notifications and so differs
 * between them; the listeners, the injected functions and the other members set to undefined are
 * left out too. Spreading the remaining fields brings a newly added one into the comparison
 * without listing it.
 */
function loadedFields(settings: HomeSettings) {
  const { version: _, ...fields } = settings as HomeSettings & Record<string, unknown>;
  return {
    ...fields,
    listeners: undefined,
    changeListeners: undefined,
    openStore: undefined,
    nowMicros: undefined,
    keptLayouts: undefined,
    watching: undefined,
  };
}

describe('saves overlapping on a slow store', () => {
  it('leave the latest value of every field under every key, in memory and on disk', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(operation, { minLength: 2, maxLength: 8 }),
        async (s, operations) => {
          const backend = new SlowBackend();
          const store = new PreferenceStore(backend, new Map());
          // Each reading of the clock moves it by 1000 microseconds, one millisecond, so launches
          // get distinct times that a seed can reproduce.
          let micros = 1_765_000_000_000_000;
          const settings = new HomeSettings({
            openStore: async () => store,
            nowMicros: () => (micros += 1000),
          });
          await settings.load();
          // Attached after the load, because the scheduler's steps are released only by `drain`
          // further down.
          backend.scheduler = s;

          const saves: Promise<void>[] = [];
          // Each operation starts at any step of the saves already under way.
          for (const run of operations) {
            // Collects the promise instead of awaiting it, so a later operation can begin while
            // this save is unfinished.
            void s.schedule(Promise.resolve(), 'operation').then(() => saves.push(run(settings)));
          }
          await drain(s);
          // Makes a rejected save fail the property.
          await Promise.all(saves);

          expect(saves).toHaveLength(operations.length);
          expect(rawIn(backend)).toEqual(rawOf(settings));
          // What the next start would read, from the store's memory and from the disk alike.
          for (const source of [store, new PreferenceStore(new MemoryBackend(), new Map(backend.raw))]) {
            const reread = new HomeSettings({ openStore: async () => source });
            await reread.load();
            // The first load found an empty store and may have left `needsDefaultBars` true, but a
            // finished save has written the bars key, so a reread must give false.
            expect(loadedFields(reread)).toEqual({ ...loadedFields(settings), needsDefaultBars: false });
          }
        },
      ),
      { seed: propertySeed, numRuns: 200 },
    );
  });
});
