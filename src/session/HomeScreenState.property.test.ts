/*
 * Checks under random host answers that a refresh is all or nothing. Each run builds a fresh
 * HomeScreenState, refreshes it once from known good answers, then swaps in generated answers or
 * refusals and refreshes again. Two snapshots of the catalogue are compared by identity: either
 * all fields are untouched, or the new ones must pass the validity checks. The order matters,
 * because the first refresh supplies the state that a failed second one has to preserve.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../host/HostChannel';
import type { CodecValue } from '../lib/codecValue';
import { HomeSettings } from '../model/HomeSettings';
import { AppLifecycle } from '../platform/lifecycle';
import { MemoryBackend, PreferenceStore } from '../platform/preferences';
import { appsAnswer, codecValue, propertySeed } from '../testing/arbitraries';
import { FakeChannel } from '../testing/fakeChannel';
import { HomeScreenState } from './HomeScreenState';

/**
 * The baseline has the companion installed and usage access granted, so the first refresh has
 * widgets and usage to lose if a later one is only half applied.
 */
const good = {
  apps: [{ label: 'Chrome', package: 'com.android.chrome' }],
  kovaluInstalled: true,
  widgets: { active: 'w', json: '[{"id":"w","name":"Weather"}]' },
  usageAllowed: true,
  usage: { 'com.android.chrome': [5, 2] },
};

/** Each method answers an arbitrary value, a plausible one, or refuses. */
const answer = (plausible: fc.Arbitrary<CodecValue>) =>
  fc.oneof(
    { weight: 3, arbitrary: plausible },
    { weight: 2, arbitrary: codecValue },
    { weight: 1, arbitrary: fc.constant<'refuse'>('refuse') },
  );

/**
 * The widget JSON may be well-formed JSON of any shape or plain text, so both parsing and shape
 * checking are exercised.
 */
const answers = fc.record({
  apps: answer(appsAnswer),
  kovaluInstalled: answer(fc.boolean()),
  widgets: answer(fc.record({ active: fc.string(), json: fc.oneof(fc.json(), fc.string()) })),
  usageAllowed: answer(fc.boolean()),
  usage: answer(fc.dictionary(fc.string(), fc.tuple(fc.integer(), fc.integer()))),
});

/**
 * Copies references, not contents, so a later `===` tells a kept object from a rebuilt one.
 */
function snapshot(state: HomeScreenState) {
  return {
    apps: state.catalogue.apps,
    companionInstalled: state.catalogue.companionInstalled,
    companionWidgets: state.catalogue.companionWidgets,
    activeWidgetId: state.catalogue.activeWidgetId,
    usageAllowed: state.catalogue.usageAllowed,
    usage: state.catalogue.usage,
  };
}

describe('a refresh given arbitrary host answers', () => {
  it('assigns a fully valid result or leaves every field as it was', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(answers, async (next) => {
        const channel = new FakeChannel();
        for (const [method, value] of Object.entries(good))
          channel.answer(method as keyof typeof good, value as CodecValue);
        const backend = new MemoryBackend();
        // Encoded twice: the preference is itself a string holding a JSON list. Having stored bars
        // keeps the making of default bars out of the run.
        backend.raw.set('home.bars', JSON.stringify('[]'));
        const store = new PreferenceStore(backend, await backend.readAll());
        const settings = new HomeSettings({ openStore: async () => store });
        const state = new HomeScreenState({ settings, channel, lifecycle: new AppLifecycle() });
        state.init();
        await state.refresh();
        const before = snapshot(state);

        for (const [method, value] of Object.entries(next)) {
          if (value === 'refuse')
            channel.answer(method as keyof typeof good, new PlatformError('error', 'refused'));
          else channel.answer(method as keyof typeof good, value);
        }
        // A refused or malformed answer must not reject the refresh.
        await expect(state.refresh()).resolves.toBeUndefined();
        const after = snapshot(state);
        const unchanged = Object.entries(after).every(
          ([key, value]) => value === before[key as keyof typeof before],
        );
        // Booleans and strings may repeat by chance, so only fields holding objects have to
        // differ.
        if (!unchanged) {
          // Every field was assigned from this refresh, and each is valid.
          expect(
            Object.entries(after).every(
              ([key, value]) => value !== before[key as keyof typeof before] || typeof value !== 'object',
            ),
          ).toBe(true);
          expect(
            after.apps.every((app) => typeof app.label === 'string' && typeof app.package === 'string'),
          ).toBe(true);
          expect(typeof after.companionInstalled).toBe('boolean');
          expect(typeof after.activeWidgetId).toBe('string');
          // Without the companion there can be no widgets, and likewise no usage figures without
          // access.
          expect(after.companionInstalled || after.companionWidgets.length === 0).toBe(true);
          expect(after.usageAllowed || after.usage.size === 0).toBe(true);
        }
        state.dispose();
      }),
      { seed: propertySeed, numRuns: 300 },
    );
    debug.mockRestore();
  });
});
