/*
 * Feeds randomly built raw texts under the known keys to a settings object and loads it. Whatever
 * was stored, load must resolve, leave the shared invariants intact, and ask for default bars only
 * in the cases computed from the raw data. The seed is fixed by the test helpers, so a failing run
 * can be repeated.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryBackend, PreferenceStore } from '../platform/preferences';
import { codecValue, jsonText, propertySeed } from '../testing/arbitraries';
import { expectSettingsInvariants } from '../testing/settingsInvariants';
import { HomeSettings } from './HomeSettings';
import { settingFields, storedKeys } from './settingsSchema';

/** A raw stored value: JSON of anything, JSON text inside a string (as the bars are kept), or junk. */
const rawValue = fc.oneof(
  codecValue.map(
    (value) => JSON.stringify(value, (_, item) => (item instanceof Uint8Array ? [...item] : item)) ?? 'null',
  ),
  jsonText.map((text) => JSON.stringify(text)),
  fc.string(),
  fc.constantFrom('1e400', '-1e400', 'true', '[]', '{}', '"az"', '["torch","radio","torch"]'),
);

/**
 * Keys are drawn from the known ones and may be missing, so absent keys are covered as well. The
 * text 1e400 is valid JSON but parses to Infinity, which tests the numeric limits.
 */
const storedData = fc.dictionary(fc.constantFrom(...storedKeys), rawValue, { maxKeys: storedKeys.length });

describe('loading arbitrary stored data', () => {
  it('never rejects and always ends with the invariants', async () => {
    await fc.assert(
      fc.asyncProperty(storedData, async (raw) => {
        // The texts go in unencoded, so some are not JSON at all, and the store is filled through
        // `readAll` instead of a plain copy.
        const backend = new MemoryBackend();
        for (const [key, value] of Object.entries(raw)) backend.raw.set(key, value);
        const store = new PreferenceStore(backend, await backend.readAll());
        const settings = new HomeSettings({ openStore: async () => store });
        await settings.load();

        expectSettingsInvariants(settings);
        // Text that is not JSON counts as an absent key. Valid JSON of the wrong shape counts as
        // present, so no default bars are asked for.
        expect(settings.needsDefaultBars).toBe(
          !Object.hasOwn(raw, settingFields.bars.key) || !isJson(raw[settingFields.bars.key]),
        );
      }),
      { seed: propertySeed, numRuns: 300 },
    );
  });
});

function isJson(text: string | undefined): boolean {
  try {
    JSON.parse(text ?? '');
    return true;
  } catch {
    return false;
  }
}
