/*
 * Checks on generated settings that a layout comes through a backup unchanged, and that a restore
 * the store refuses leaves a known state behind. Each run fills phones of its own, and in the
 * refusal runs one phone gets a backend that starts refusing only once it is filled. The settings
 * in memory are then compared with the values the backend holds, so neither side can drift from
 * the other unnoticed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertySeed } from '../testing/arbitraries';
import { reachableSettings } from '../testing/settingsFields';
import { FailingBackend, formIn, layoutClock, phoneWith, rawIn, rawOf } from '../testing/settingsStore';
import { backupText, readBackup } from './layoutBackup';
import { RestorePartlyStored } from './saveRefusals';
import { storedKeys } from './settingsSchema';

const now = new Date(layoutClock);

describe('layouts moved through backups and restores', () => {
  it('give back the same stored form for any settings backed up and restored on a fresh phone', async () => {
    await fc.assert(
      fc.asyncProperty(reachableSettings, async (fields) => {
        const { settings } = await phoneWith(fields);
        const fresh = await phoneWith();
        // A backup that cannot be read gives null, so the next line fails on it; the empty
        // fallback below only satisfies the type.
        const keys = readBackup(backupText(settings.layoutForm(), now));
        expect(keys).not.toBeNull();
        await fresh.settings.restoreLayout(keys ?? {}, 'backup');
        expect(fresh.settings.layoutForm()).toEqual(settings.layoutForm());
        // The launch history belongs to no layout, so the fresh phone still has none, whatever the
        // first one recorded.
        expect(fresh.settings.launches).toEqual(new Map());
        expect(rawIn(fresh.backend)).toEqual(rawOf(fresh.settings));
      }),
      { seed: propertySeed, numRuns: 200 },
    );
  });

  it('put every key back as it was when the store refuses a restore at any key, and keep the layout from before', async () => {
    await fc.assert(
      fc.asyncProperty(
        reachableSettings,
        reachableSettings,
        fc.nat(storedKeys.length - 1),
        async (before, after, failing) => {
          const backend = new FailingBackend();
          const { settings } = await phoneWith(before, backend);
          const formBefore = settings.storedForm();
          const rawBefore = rawIn(backend);
          const { settings: other } = await phoneWith(after);
          // Both settings are drawn independently and may be equal, and the key may be the launch
          // history's; a refusal is expected in those runs too.
          backend.failAt = storedKeys[failing];

          await expect(settings.restoreLayout(other.layoutForm(), 'earlier')).rejects.toThrow('disk full');
          expect(settings.storedForm()).toEqual(formBefore);
          expect(rawIn(backend)).toEqual(rawBefore);
          expect(settings.keptLayouts.layouts[0].keys).toEqual(settings.layoutForm());
        },
      ),
      { seed: propertySeed, numRuns: 200 },
    );
  });

  it('show what the store holds when it fills up partway through a restore, and keep the layout from before to go back to', async () => {
    await fc.assert(
      fc.asyncProperty(
        reachableSettings,
        reachableSettings,
        fc.nat(storedKeys.length - 1),
        async (before, after, filling) => {
          const backend = new FailingBackend();
          const { settings } = await phoneWith(before, backend);
          const layoutBefore = settings.layoutForm();
          const rawBefore = rawIn(backend);
          const { settings: other } = await phoneWith(after);
          backend.fullFrom = storedKeys[filling];

          await expect(settings.restoreLayout(other.layoutForm(), 'backup')).rejects.toThrow(
            RestorePartlyStored,
          );
          expect(settings.storedForm()).toEqual(await formIn(backend));
          const kept = settings.keptLayouts.layouts[0];
          expect([kept.reason, kept.keys]).toEqual(['backup', layoutBefore]);

          // With room again, the kept layout must bring back every raw value. It holds no launch
          // history, so this also shows that the failed restore left the history unharmed.
          backend.full = false;
          await settings.restoreLayout(kept.keys, 'earlier');
          expect(rawIn(backend)).toEqual(rawBefore);
        },
      ),
      { seed: propertySeed, numRuns: 200 },
    );
  });
});
