import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertySeed } from '../testing/arbitraries';
import { reachableSettings } from '../testing/settingsFields';
import { FailingBackend, layoutClock, phoneWith, rawIn, rawOf } from '../testing/settingsStore';
import { backupText, readBackup } from './layoutBackup';
import { storedKeys } from './settingsSchema';

const now = new Date(layoutClock);

describe('layouts moved through backups and restores', () => {
  it('give back the same stored form for any settings backed up and restored on a fresh phone', async () => {
    await fc.assert(
      fc.asyncProperty(reachableSettings, async (fields) => {
        const { settings } = await phoneWith(fields);
        const fresh = await phoneWith();
        const keys = readBackup(backupText(settings.storedForm(), now));
        expect(keys).not.toBeNull();
        await fresh.settings.restoreLayout(keys ?? {});
        expect(fresh.settings.storedForm()).toEqual(settings.storedForm());
        expect(rawIn(fresh.backend)).toEqual(rawOf(settings));
      }),
      { seed: propertySeed, numRuns: 200 },
    );
  });

  it('keep the layout from before a restore that the store refuses at any key, and the next save writes every key', async () => {
    await fc.assert(
      fc.asyncProperty(
        reachableSettings,
        reachableSettings,
        fc.nat(storedKeys.length - 1),
        async (before, after, failing) => {
          const backend = new FailingBackend();
          const { settings } = await phoneWith(before, backend);
          const layoutBefore = settings.storedForm();
          const { settings: other } = await phoneWith(after);
          backend.failAt = storedKeys[failing];

          await expect(settings.restoreLayout(other.storedForm())).rejects.toThrow('disk full');
          expect(settings.keptLayouts.layouts[0].keys).toEqual(layoutBefore);
          expect(settings.storedForm()).toEqual(other.storedForm());

          await settings.save();
          expect(rawIn(backend)).toEqual(rawOf(settings));
        },
      ),
      { seed: propertySeed, numRuns: 200 },
    );
  });
});
