/*
 * Checks the microsecond clock as the wall time jumps ahead, stands still and goes back. The last
 * reading is kept in the module and carries over between tests, so each one sets its time
 * explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nowMicros } from './wallClock';

const day = 86_400_000;
const start = Date.UTC(2026, 11, 20, 9, 30);

describe('the wall clock in microseconds', () => {
  // Only the wall clock is faked: the page's own clock runs on as it does on a phone in deep sleep.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows the wall clock when it moves on by days', () => {
    expect(Math.floor(nowMicros() / 1000)).toBe(start);
    vi.setSystemTime(start + 3 * day);
    expect(Math.floor(nowMicros() / 1000)).toBe(start + 3 * day);
  });

  it('keeps two readings of one millisecond apart, within that millisecond', () => {
    vi.setSystemTime(start + 7);
    const first = nowMicros();
    // The faked clock stands still between the calls, so the second reading is the first plus one.
    const second = nowMicros();
    expect(second).toBeGreaterThan(first);
    expect(Math.floor(first / 1000)).toBe(start + 7);
    expect(Math.floor(second / 1000)).toBe(start + 7);
    expect(Number.isInteger(second)).toBe(true);
  });

  it('starts again from the wall time when the clock is set back', () => {
    vi.setSystemTime(start + day);
    nowMicros();
    vi.setSystemTime(start);
    // A day back is far more than the 1000 microseconds a count may span, so the result is the
    // exact wall time with no count added.
    expect(nowMicros()).toBe(start * 1000);
  });
});
