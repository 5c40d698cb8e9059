/*
 * Checks that recording a launch prunes the history to seven days, and that the stored text reads
 * back as the same history. The first group calls withLaunch with a fixed time, so the cutoff is
 * exact to the millisecond. The second sends a history through launchesToJson and readLaunches,
 * then gives the reader damaged text to see how much survives.
 */
import { describe, expect, it } from 'vitest';
import { type Launches, launchesToJson, readLaunches, withLaunch } from './launches';

const now = 1_765_000_000_000;
/**
 * Written out rather than taken from launchWindowMs, so changing that constant makes the boundary
 * cases fail.
 */
const week = 604_800_000;

describe('recording a launch', () => {
  it('starts a one-time list for a package launched for the first time', () => {
    expect([...withLaunch(new Map(), 'a.app', now)]).toEqual([['a.app', [now]]]);
  });

  it('drops a time exactly seven days old and keeps one a millisecond younger', () => {
    const launches: Launches = new Map([['a.app', [now - week, now - week + 1]]]);
    expect(withLaunch(launches, 'a.app', now).get('a.app')).toEqual([now - week + 1, now]);
  });

  it('removes every package whose launches all fell out of the window, installed or not', () => {
    const launches: Launches = new Map([
      ['gone.app', [now - week - 5, now - week]],
      ['kept.app', [now - 10]],
      ['a.app', [now - week]],
    ]);
    // The launch is of b.app, yet a.app goes too: its one time equals the cutoff, and a list
    // filtered down to nothing is not set.
    const next = withLaunch(launches, 'b.app', now);
    expect([...next]).toEqual([
      ['kept.app', [now - 10]],
      ['b.app', [now]],
    ]);
  });

  it('appends to the existing list and leaves the given history unchanged', () => {
    const times = [now - 20, now - 10];
    const launches: Launches = new Map([['a.app', times]]);
    const next = withLaunch(launches, 'a.app', now);
    expect(next.get('a.app')).toEqual([now - 20, now - 10, now]);
    // Identity shows that the given map still holds the same array; the next check would catch a
    // push into that array.
    expect(launches.get('a.app')).toBe(times);
    expect(times).toEqual([now - 20, now - 10]);
  });
});

describe('the stored form of the launch history', () => {
  it('reads back what it writes, in map order, as a JSON object of integer lists', () => {
    const launches: Launches = new Map([
      ['b.app', [3, 4]],
      ['a.app', [now]],
      ['2024', [1]],
    ]);
    const text = launchesToJson(launches);
    // The text is compared because toEqual ignores the order of an object's keys, and a plain
    // object would move "2024" to the front.
    expect(text).toBe(`{"b.app":[3,4],"a.app":[${now}],"2024":[1]}`);
    expect(JSON.parse(text)).toEqual({ 'b.app': [3, 4], 'a.app': [now], 2024: [1] });
    expect(readLaunches(text)).toEqual(launches);
  });

  it('truncates each time to an integer', () => {
    // Truncation goes towards zero: -2.5 gives -2, where rounding down would give -3.
    expect(readLaunches('{"a.app":[1.9,-2.5]}').get('a.app')).toEqual([1, -2]);
  });

  it.each([
    ['no stored text', undefined],
    ['text that is not JSON', '{"a.app":[1'],
    ['a list', '[[1,2]]'],
    ['a number', '5'],
    ['null', 'null'],
  ])('gives an empty history for %s', (_, text) => {
    expect(readLaunches(text).size).toBe(0);
  });

  it.each([
    ['is not a list', '"12"'],
    ['holds a text', '[1, "2"]'],
    ['holds null', '[1, null]'],
    ['holds a number too large to be finite', '[1, 1e400]'],
  ])('skips only the member whose value %s', (_, bad) => {
    // 1e400 is valid JSON but parses to Infinity, so the finite check has to refuse it. One bad
    // element drops its whole list.
    const launches = readLaunches(`{"a.app":[1],"bad.app":${bad},"c.app":[3]}`);
    expect([...launches]).toEqual([
      ['a.app', [1]],
      ['c.app', [3]],
    ]);
  });
});
