/*
 * Checks that sameJson compares parsed values by content, in either argument order, and that
 * pausing between slices does not alter the result. The table uses a slice budget of 1000, the
 * last test a budget of 0 to bring on the pauses.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskSlices } from '../platform/taskSlices';
import { sameJson } from './sameJson';

/**
 * The round trip builds fresh objects, so the two sides share none and the identity shortcut
 * cannot settle a list or map.
 */
const parsed = (value: unknown) => JSON.parse(JSON.stringify(value));
const apps = (count: number, last = 'AAEC') =>
  Array.from({ length: count }, (_, i) => ({
    label: `App ${i}`,
    package: `p${i}`,
    icon: { $bytes: i === count - 1 ? last : 'AwQF' },
  }));

describe('two answers parsed from JSON', () => {
  it.each([
    ['the same apps, parsed twice', apps(3), apps(3), true],
    ['keys in another order', { a: 1, b: [true, null] }, { b: [true, null], a: 1 }, true],
    ['the last icon changed', apps(3), apps(3, 'AAED'), false],
    ['one app more', apps(3), apps(4), false],
    ['a key more', { a: 1 }, { a: 1, b: 1 }, false],
    ['a key less', { a: 1, b: 1 }, { a: 1 }, false],
    ['another key of the same count', { a: 1 }, { b: 1 }, false],
    ['a list against a map', [1], { 0: 1 }, false],
    ['a map against a list', { 0: 1 }, [1], false],
    ['a number against its text', { a: 1 }, { a: '1' }, false],
    ['null against an empty map', null, {}, false],
    ['a key "__proto__" with other values', parsed({}), JSON.parse('{"__proto__": 1}'), false],
  ])('%s: %s', async (_name, a, b, same) => {
    // Swapping the sides matters for maps: an extra key is found by the lookup in one direction
    // and by the key count in the other.
    expect(await sameJson(parsed(a), parsed(b), new TaskSlices(1000))).toBe(same);
    expect(await sameJson(parsed(b), parsed(a), new TaskSlices(1000))).toBe(same);
  });

  it('are compared a slice at a time, to the same result', async () => {
    const slices = new TaskSlices(0);
    const next = vi.spyOn(slices, 'next');
    expect(await sameJson(parsed(apps(50)), parsed(apps(50)), slices)).toBe(true);
    // Equal texts are passed over without counting a step, which leaves 1 list, 50 apps and 50
    // icon maps: 101 steps. With a look every 16 steps that is six looks, so more than five calls
    // means that each look paused.
    expect(next.mock.calls.length).toBeGreaterThan(5);
    expect(await sameJson(parsed(apps(50)), parsed(apps(50, 'AAED')), slices)).toBe(false);
  });
});
