/*
 * Saves random settings, then saves other random settings on a backend that refuses one key, and
 * checks both sides of the failure. The keys before the refused one must hold new values and the
 * rest old ones, and the settings in memory must match that mixture. A last save then has to bring
 * the whole store up to date.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../platform/preferences';
import { propertySeed } from '../testing/arbitraries';
import { settingsFields as fields } from '../testing/settingsFields';
import { FailingBackend, formIn, rawIn, rawOf } from '../testing/settingsStore';
import { HomeSettings } from './HomeSettings';
import { SaveRefused } from './saveRefusals';
import { storedKeys } from './settingsSchema';

describe('a save on a store that refuses one key', () => {
  it('stops at that key, takes back what the store holds, and the next save writes every key', async () => {
    await fc.assert(
      fc.asyncProperty(fields, fields, fc.nat(storedKeys.length - 1), async (before, after, failing) => {
        const backend = new FailingBackend();
        const store = new PreferenceStore(backend, new Map());
        const settings = new HomeSettings({ openStore: async () => store });
        // Puts the fields in directly, without the setters, so the explicit `save` is the only one
        // that runs.
        Object.assign(settings, before);
        await settings.save();
        const saved = rawOf(settings);
        // Copied before the log is emptied below. The refused key is picked by its place in this
        // order, which the set comparison ties to `storedKeys`.
        const order = [...backend.order];
        expect(new Set(order)).toEqual(new Set(storedKeys));

        Object.assign(settings, after);
        const wanted = rawOf(settings);
        const failAt = order[failing];
        backend.failAt = failAt;
        backend.order.length = 0;
        let notified = 0;
        const stopListening = settings.addListener(() => notified++);
        await expect(settings.save()).rejects.toThrow(SaveRefused);
        stopListening();

        // The save ended at the refused key: the keys before it hold the new values, the rest the old.
        expect(backend.order).toEqual(order.slice(0, failing + 1));
        const onDisk = rawIn(backend);
        for (const [index, key] of order.entries()) {
          // With `failing` at 2, the keys at 0 and 1 hold `wanted`, and those from 2 on hold
          // `saved`. Pairing the value with its key makes a mismatch name the key.
          expect([key, onDisk.get(key)]).toEqual([key, (index < failing ? wanted : saved).get(key)]);
        }
        // The screen shows what the store holds: what the next start would read, told once more.
        expect(settings.storedForm()).toEqual(await formIn(backend));
        // Once for the change before writing, once more after the stored values are taken back.
        expect(notified).toBe(2);

        backend.order.length = 0;
        await settings.save();
        expect(backend.order).toEqual(order);
        expect(rawIn(backend)).toEqual(rawOf(settings));
      }),
      { seed: propertySeed, numRuns: 300 },
    );
  });
});
