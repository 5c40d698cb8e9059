/*
 * Runs the two flows that replace a phone's layout, from a picked file and from a layout given as
 * stored keys, against in-memory phones. One property test feeds generated files to generated
 * phones and sorts the outcomes into refused or restored; the other tests use small hand-written
 * layouts, stores that refuse writes, and layouts just past or exactly at the bounds. Most follow
 * one path: build the phone, note what its store and kept layouts hold, run the flow, then
 * compare. The comparison matters because a flow resolves to undefined both after a restore and
 * when nothing was done.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { backupFormat, backupSizeLimit } from '../model/layoutBackup';
import { notStoredMessage } from '../model/saveRefusals';
import { storedKeys } from '../model/settingsSchema';
import { codecValue, jsonText, propertySeed } from '../testing/arbitraries';
import { reachableSettings } from '../testing/settingsFields';
import { expectSettingsInvariants } from '../testing/settingsInvariants';
import { FailingBackend, formIn, phoneWith, rawIn, rawOf } from '../testing/settingsStore';
import {
  goBackToLayout,
  notABackupMessage,
  partlyStoredMessage,
  restoreFromFile,
  tooLargeMessage,
} from './layoutFlows';

/**
 * The answer "Go back" to every question, for tests where being asked is not the point.
 */
const agree = async () => true;

/** A value of any JSON shape, as a file may hold under a key. */
const anyJson = codecValue.map((value) =>
  JSON.parse(JSON.stringify(value, (_, item) => (item instanceof Uint8Array ? [...item] : item)) ?? 'null'),
);

/** Files of every kind: any text, any JSON, and backups that are nearly or wholly right. */
const anyFile = fc.oneof(
  jsonText,
  fc
    .record(
      {
        format: fc.oneof(fc.constant(backupFormat), anyJson),
        version: fc.oneof(fc.constant(1), anyJson),
        saved: anyJson,
        keys: fc.oneof(
          fc.dictionary(fc.constantFrom(...storedKeys, 'home.other', '__proto__'), anyJson, { maxKeys: 8 }),
          anyJson,
        ),
      },
      { requiredKeys: [] },
    )
    .map((file) => JSON.stringify(file)),
);

describe('restoring from a file', () => {
  // Each run pairs a phone in some reachable state with a file of any kind. Only two messages may
  // come back, and both must leave the phone untouched; any other outcome has to be undefined and
  // a complete restore.
  it('either restore a valid layout from any file or change nothing and say why', async () => {
    // With nothing beyond the bounds named, this is just the fixed beginning of the message, so a
    // refusal for any bound can be recognised with startsWith.
    const tooLarge = tooLargeMessage('');
    // Gathers which kinds of outcome the runs reached, for the check after them.
    const outcomes = new Set<string | undefined>();
    await fc.assert(
      fc.asyncProperty(reachableSettings, anyFile, async (fields, text) => {
        const { settings, backend } = await phoneWith(fields);
        // Taken before the restore, since the settings change in place. The kept layouts are held
        // by reference, and toBe below then demands the very same list, not an equal copy.
        const before = {
          form: settings.storedForm(),
          raw: rawIn(backend),
          kept: settings.keptLayouts.layouts,
        };
        const outcome = await restoreFromFile(settings, new Blob([text]), agree);
        // Messages that differ only in the bound they name count as one outcome, so the set can be
        // compared with three fixed entries.
        outcomes.add(outcome?.startsWith(tooLarge) ? tooLarge : outcome);
        if (outcome === notABackupMessage || outcome?.startsWith(tooLarge)) {
          expect(settings.storedForm()).toEqual(before.form);
          expect(rawIn(backend)).toEqual(before.raw);
          expect(settings.keptLayouts.layouts).toBe(before.kept);
        } else {
          // Restored: the snack bar that offers to undo it tells it, not the page.
          expect(outcome).toBeUndefined();
          // A file may hold odd values under known keys, so a restore must still end in valid
          // settings, and the store must hold just what those settings would write.
          expectSettingsInvariants(settings);
          expect(settings.needsDefaultBars).toBe(false);
          expect(rawIn(backend)).toEqual(rawOf(settings));
        }
      }),
      { seed: propertySeed, numRuns: 300 },
    );
    // Without this the property could pass while the generator made nothing but unreadable files.
    // All three outcomes must occur within the 300 runs, so changing the generators or the seed
    // can fail here although the flows are right.
    expect(outcomes).toEqual(new Set([notABackupMessage, tooLarge, undefined]));
  });
});

describe('going back to a layout', () => {
  // In the stored form, where hidden apps are an array; the settings hold them as a Set, hence the
  // spreading in the checks.
  const ownLayout = { 'home.hidden': ['a.app', 'b.app'], 'home.showClock': false };

  it('asks with what changes, keeps the current layout first and restores it without a word of the page', async () => {
    const { settings } = await phoneWith({ hidden: new Set(['c.app']) });
    const current = settings.layoutForm();
    const asked: string[] = [];
    const outcome = await goBackToLayout(settings, ownLayout, async (changes) => {
      asked.push(changes);
      return true;
    });
    // The phone hides one app, c.app, and ownLayout two, so the count reads 1 → 2. The clock is
    // not named; it falls under the other settings.
    expect(asked).toEqual(['Hidden apps: 1 → 2. Other settings change too.']);
    expect(outcome).toBeUndefined();
    expect([...settings.hidden]).toEqual(['a.app', 'b.app']);
    // The layout that was replaced stands at index 0 of the kept ones, equal to the form read
    // before the restore.
    expect(settings.keptLayouts.layouts[0].keys).toEqual(current);
  });

  it('changes and keeps nothing when the user declines', async () => {
    const { settings, backend } = await phoneWith({ hidden: new Set(['c.app']) });
    const before = { raw: rawIn(backend), kept: settings.keptLayouts.layouts };
    // Undefined is also what a successful restore gives, so the two checks below are what show
    // that nothing happened.
    expect(await goBackToLayout(settings, ownLayout, async () => false)).toBeUndefined();
    expect(rawIn(backend)).toEqual(before.raw);
    expect(settings.keptLayouts.layouts).toBe(before.kept);
  });

  it('says the layout could not be stored when the store refuses a key, and the layout before is back', async () => {
    const backend = new FailingBackend();
    const { settings } = await phoneWith({ hidden: new Set(['c.app']), showClock: true }, backend);
    const before = rawIn(backend);
    // Set only after the phone is built and its store noted, so the refusal hits the restore and
    // not the setup.
    backend.failAt = 'home.hidden';
    // Catches the line logError writes, which keeps it out of the test output and lets its text be
    // checked.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await goBackToLayout(settings, ownLayout, agree)).toBe(notStoredMessage);
    expect(debug.mock.calls).toEqual([['home: disk full at home.hidden']]);
    debug.mockRestore();
    // ownLayout would have turned the clock off and hidden a.app and b.app; neither may remain
    // once the restore has failed.
    expect([settings.showClock, [...settings.hidden]]).toEqual([true, ['c.app']]);
    expect(rawIn(backend)).toEqual(before);
  });

  it('says part of the layout may have changed when the store fills up before the layout before is back', async () => {
    const backend = new FailingBackend();
    const { settings } = await phoneWith({ hidden: new Set(['c.app']), showClock: true }, backend);
    // Unlike failAt above, this refuses the later writes too, so putting the clock back fails as
    // well. The one log line therefore carries both errors, the first refusal and then the failed
    // putting back.
    backend.fullFrom = 'home.hidden';
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await goBackToLayout(settings, ownLayout, agree)).toBe(partlyStoredMessage);
    expect(log.mock.calls).toEqual([
      ['home: disk full at home.hidden; putting the layout back: disk full at home.showClock'],
    ]);
    log.mockRestore();
    // The clock's key was written before the disk filled up, and the screen shows it so.
    expect([settings.showClock, [...settings.hidden]]).toEqual([false, ['c.app']]);
    // Even with half a layout stored, the settings must agree with the store, or the screen would
    // show something a reload does not.
    expect(settings.storedForm()).toEqual(await formIn(backend));
  });

  it('leaves the launch history as it is', async () => {
    const launches = new Map([['a.app', [5]]]);
    const { settings, backend } = await phoneWith({ launches });
    // Carries a history for b.app, while the phone has one for a.app. The restore must take the
    // other keys and ignore this one.
    const older = { ...ownLayout, 'home.launches': '{"b.app":[1,2]}' };
    expect(await goBackToLayout(settings, older, agree)).toBeUndefined();
    expect(settings.launches).toEqual(launches);
    expect(rawIn(backend)).toEqual(rawOf(settings));
  });

  // A bar as the stored JSON holds it, with packages p0, p1 and so on. The cap is set apart from
  // the list, so a bar without packages can still be over the bound.
  const bar = (packages: number, cap = 0) => ({
    id: '1',
    top: true,
    kind: 'custom',
    packages: Array.from({ length: packages }, (_, i) => `p${i}`),
    cap,
  });
  // Most rows go one past a bound, as 33 bars against 32, so a check off by one would let them
  // through. The bar showing 500 apps has an empty list, which leaves its cap as the only thing to
  // refuse. 1e308 is still a finite number, and JavaScript prints it as 1e+308.
  it.each([
    [
      '33 bars',
      { 'home.bars': JSON.stringify(Array.from({ length: 33 }, () => bar(0))) },
      '33 bars, at most 32',
    ],
    ['a bar of 101 apps', { 'home.bars': JSON.stringify([bar(101)]) }, 'a bar of 101 apps, at most 100'],
    [
      'a bar showing 500 apps',
      { 'home.bars': JSON.stringify([{ ...bar(0, 500), kind: 'often' }]) },
      'a bar of 500 apps, at most 100',
    ],
    ['29 tools', { 'home.tools': Array.from({ length: 29 }, () => 'torch') }, '29 tools, at most 28'],
    ['a section 3661 px tall', { 'home.height.widgets': 3661 }, 'a section 3661 px tall, at most 3660'],
    ['a section 1e308 px tall', { 'home.height.clock': 1e308 }, 'a section 1e+308 px tall, at most 3660'],
    [
      '2001 hidden apps',
      { 'home.hidden': Array.from({ length: 2001 }, (_, i) => `p${i}`) },
      '2001 hidden apps, at most 2000',
    ],
  ])('refuses a layout of %s without asking, and changes nothing', async (_name, keys, beyond) => {
    const { settings, backend } = await phoneWith({ hidden: new Set(['c.app']) });
    const before = { raw: rawIn(backend), kept: settings.keptLayouts.layouts };
    const asked: string[] = [];
    // Agrees if it is asked, so a bound checked too late would show up as a restored layout and
    // not pass as a declined one.
    const outcome = await goBackToLayout(settings, keys, async (changes) => {
      asked.push(changes);
      return true;
    });
    expect(outcome).toBe(tooLargeMessage(beyond));
    expect(asked).toEqual([]);
    expect(rawIn(backend)).toEqual(before.raw);
    expect(settings.keptLayouts.layouts).toBe(before.kept);
  });

  // The bounds are inclusive: 31 empty bars and one of 100 apps make exactly 32 bars, beside 28
  // tools, 2000 hidden apps and a height of 3660.
  it('restores a layout at the bounds', async () => {
    const { settings } = await phoneWith({});
    const keys = {
      'home.bars': JSON.stringify([...Array.from({ length: 31 }, () => bar(0)), bar(100)]),
      'home.tools': Array.from({ length: 28 }, () => 'wifi'),
      'home.hidden': Array.from({ length: 2000 }, (_, i) => `p${i}`),
      'home.height.apps': 3660,
    };
    expect(await goBackToLayout(settings, keys, agree)).toBeUndefined();
    expect([settings.bars.length, settings.tools.length, settings.hidden.size]).toEqual([32, 28, 2000]);
    expect(settings.heightOf('apps')).toBe(3660);
  });

  it('does nothing when the file chooser is closed without a file', async () => {
    const { settings, backend } = await phoneWith({});
    const before = rawIn(backend);
    expect(await restoreFromFile(settings, undefined, agree)).toBeUndefined();
    expect(rawIn(backend)).toEqual(before);
  });

  it.each([
    // Were it read, it would restore.
    [
      'over the size limit, without reading it',
      backupSizeLimit + 1,
      async () => JSON.stringify({ format: backupFormat, version: 1, keys: ownLayout }),
    ],
    ['that cannot be read', 10, () => Promise.reject(new Error('gone'))],
  ])('says a file %s is not a backup', async (_name, size, text) => {
    const { settings } = await phoneWith({});
    const file = { size, text } as unknown as Blob;
    expect(await restoreFromFile(settings, file, agree)).toBe(notABackupMessage);
  });
});
