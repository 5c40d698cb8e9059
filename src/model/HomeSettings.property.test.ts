import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryBackend, PreferenceStore } from '../platform/preferences';
import { codecValue, jsonText, propertySeed } from '../testing/arbitraries';
import { appSorts } from './AppSort';
import { homeSections } from './HomeSection';
import { HomeSettings, heightKey, settingsKeys } from './HomeSettings';
import { homeTools } from './HomeTool';
import { barKinds } from './QuickBar';

const keys = [...Object.values(settingsKeys), ...homeSections.map(heightKey)];

/** A raw stored value: JSON of anything, JSON text inside a string (as the bars are kept), or junk. */
const rawValue = fc.oneof(
  codecValue.map(
    (value) => JSON.stringify(value, (_, item) => (item instanceof Uint8Array ? [...item] : item)) ?? 'null',
  ),
  jsonText.map((text) => JSON.stringify(text)),
  fc.string(),
  fc.constantFrom('1e400', '-1e400', 'true', '[]', '{}', '"az"', '["torch","radio","torch"]'),
);

const storedData = fc.dictionary(fc.constantFrom(...keys), rawValue, { maxKeys: keys.length });

describe('loading arbitrary stored data', () => {
  it('never rejects and always ends with the invariants', async () => {
    await fc.assert(
      fc.asyncProperty(storedData, async (raw) => {
        const backend = new MemoryBackend();
        for (const [key, value] of Object.entries(raw)) backend.raw.set(key, value);
        const store = new PreferenceStore(backend, await backend.readAll());
        const settings = new HomeSettings({ openStore: async () => store });
        await settings.load();

        expect(settings.timeSize).toBeGreaterThanOrEqual(32);
        expect(settings.timeSize).toBeLessThanOrEqual(120);
        expect(settings.dateSize).toBeGreaterThanOrEqual(12);
        expect(settings.dateSize).toBeLessThanOrEqual(40);
        expect(settings.appScale).toBeGreaterThanOrEqual(0.6);
        expect(settings.appScale).toBeLessThanOrEqual(1.6);
        for (const height of settings.heights.values()) {
          expect(Number.isFinite(height) && height >= 48).toBe(true);
        }
        // Pinned sections form a leading run.
        expect(!settings.appsPinned || settings.widgetsPinned).toBe(true);
        expect(!settings.widgetsPinned || settings.clockPinned).toBe(true);
        expect(settings.tools.every((tool) => homeTools.includes(tool))).toBe(true);
        expect(appSorts).toContain(settings.sort);
        expect([...settings.hidden].every((pkg) => typeof pkg === 'string')).toBe(true);
        for (const bar of settings.bars) {
          expect(barKinds).toContain(bar.kind);
          expect(typeof bar.id).toBe('string');
          expect(Number.isInteger(bar.cap)).toBe(true);
          expect(bar.packages.every((pkg) => typeof pkg === 'string')).toBe(true);
        }
        for (const times of settings.launches.values()) {
          expect(times.every((time) => Number.isInteger(time))).toBe(true);
        }
        expect(settings.needsDefaultBars).toBe(
          !Object.hasOwn(raw, settingsKeys.bars) || !isJson(raw[settingsKeys.bars]),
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
