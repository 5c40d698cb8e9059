/*
 * Wraps a stub plugin and checks that the wrapper records what passes through it without altering
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { KovaluHomePlugin } from '../host/kovaluHomePlugin';
import { measureAnswers } from './answerSizes';

describe('measureAnswers', () => {
  it("takes each answer's size as JSON text in UTF-8 bytes, once, and passes the answer on unchanged", async () => {
    const answers: Record<string, { value?: unknown }> = { apps: { value: [{ label: 'Café' }] }, launch: {} };
    const plugin = {
      invoke: async ({ method }: { method: string }) => answers[method],
    } as unknown as KovaluHomePlugin;
    const { plugin: measured, sizes } = measureAnswers(plugin);
    // `toBe` compares identity, so a copy of the answer would fail here.
    expect(await measured.invoke({ method: 'apps' })).toBe(answers.apps);
    await measured.invoke({ method: 'launch' });
    // The takes run in order: the second for "apps" finds its entry gone. "é" is one character but
    // two bytes in UTF-8, hence the 1 added to the length. "launch" answered without a value and
    // counts 0 bytes, whereas "states" was never called and gives null.
    expect([sizes.take('apps'), sizes.take('apps'), sizes.take('launch'), sizes.take('states')]).toEqual([
      { bytes: '[{"label":"Café"}]'.length + 1, raw: answers.apps.value },
      null,
      { bytes: 0, raw: undefined },
      null,
    ]);
  });
});
