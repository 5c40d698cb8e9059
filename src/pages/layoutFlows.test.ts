import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { backupFormat, backupSizeLimit } from '../model/layoutBackup';
import { storedKeys } from '../model/settingsSchema';
import { codecValue, jsonText, propertySeed } from '../testing/arbitraries';
import { reachableSettings } from '../testing/settingsFields';
import { expectSettingsInvariants } from '../testing/settingsInvariants';
import { FailingBackend, phoneWith, rawIn, rawOf } from '../testing/settingsStore';
import { goBackToLayout, layoutRestoredMessage, notABackupMessage, restoreFromFile } from './layoutFlows';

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
  it('either restore a valid layout from any file or change nothing and say it is not a backup', async () => {
    const outcomes = new Set<string | undefined>();
    await fc.assert(
      fc.asyncProperty(reachableSettings, anyFile, async (fields, text) => {
        const { settings, backend } = await phoneWith(fields);
        const before = {
          form: settings.storedForm(),
          raw: rawIn(backend),
          kept: settings.keptLayouts.layouts,
        };
        const outcome = await restoreFromFile(settings, new Blob([text]), agree);
        outcomes.add(outcome);
        if (outcome === notABackupMessage) {
          expect(settings.storedForm()).toEqual(before.form);
          expect(rawIn(backend)).toEqual(before.raw);
          expect(settings.keptLayouts.layouts).toBe(before.kept);
        } else {
          expect(outcome).toBe(layoutRestoredMessage);
          expectSettingsInvariants(settings);
          expect(settings.needsDefaultBars).toBe(false);
          expect(rawIn(backend)).toEqual(rawOf(settings));
        }
      }),
      { seed: propertySeed, numRuns: 300 },
    );
    expect(outcomes).toEqual(new Set([notABackupMessage, layoutRestoredMessage]));
  });
});

describe('going back to a layout', () => {
  const ownLayout = { 'home.hidden': ['a.app', 'b.app'], 'home.showClock': false };

  it('asks with what changes, keeps the current layout first and says it is restored', async () => {
    const { settings } = await phoneWith({ hidden: new Set(['c.app']) });
    const current = settings.storedForm();
    const asked: string[] = [];
    const outcome = await goBackToLayout(settings, ownLayout, async (changes) => {
      asked.push(changes);
      return true;
    });
    expect(asked).toEqual(['Hidden apps: 1 → 2. Other settings change too.']);
    expect(outcome).toBe(layoutRestoredMessage);
    expect([...settings.hidden]).toEqual(['a.app', 'b.app']);
    expect(settings.keptLayouts.layouts[0].keys).toEqual(current);
  });

  it('changes and keeps nothing when the user declines', async () => {
    const { settings, backend } = await phoneWith({ hidden: new Set(['c.app']) });
    const before = { raw: rawIn(backend), kept: settings.keptLayouts.layouts };
    expect(await goBackToLayout(settings, ownLayout, async () => false)).toBeUndefined();
    expect(rawIn(backend)).toEqual(before.raw);
    expect(settings.keptLayouts.layouts).toBe(before.kept);
  });

  it('does not say the layout is restored when the store refuses it, and the next save stores it', async () => {
    const backend = new FailingBackend();
    const { settings } = await phoneWith({}, backend);
    backend.failAt = 'home.hidden';
    expect(await goBackToLayout(settings, ownLayout, agree)).toBeUndefined();
    expect([...settings.hidden]).toEqual(['a.app', 'b.app']);
    await settings.save();
    expect(rawIn(backend)).toEqual(rawOf(settings));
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
