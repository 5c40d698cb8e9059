/*
 * Checks the delay rules first as pure functions on tables and address texts, then through a phone
 * whose "states" call has to wait. The second part runs on a fake clock, so time passes only when
 * the test advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../platform/lifecycle';
import { fixedIconPainter } from '../testing/fixedIcons';
import { delayOf, delaysFromUrl, instantDelays, midRangeDelays, withDelays } from './delays';
import { createSimulatedPhone } from './SimulatedPhone';

describe('the delays of the simulated phone', () => {
  // Changes keep their address order because they are applied one after another: in `0,apps:1500`
  // the 0 would wipe out the 1500 if it came second. `apps:` is dropped, since `Number('')` would
  // otherwise read as 0.
  it.each([
    ['', []],
    ['?delays=0', [0]],
    ['?delays=apps:1500,usage:200', [{ apps: 1500 }, { usage: 200 }]],
    ['?delays=0,apps:1500', [0, { apps: 1500 }]],
    ['?delays=teleport:5,apps:,x,apps:many', []],
  ])('reads %j from the address', (search, changes) => {
    expect(delaysFromUrl(search)).toEqual(changes);
  });

  it('takes some ms per app for "apps" until a figure of its own replaces that rule', () => {
    // By the per-app rule, 300 apps take 50 + 3.5 × 300 = 1100 ms and 60 apps take 260 ms.
    expect(delayOf(midRangeDelays, 'apps', 300)).toBeGreaterThan(delayOf(midRangeDelays, 'apps', 60));
    const slow = withDelays(midRangeDelays, { apps: 1500 });
    expect([delayOf(slow, 'apps', 300), delayOf(slow, 'usage', 300)]).toEqual([1500, 60]);
    const instant = withDelays(slow, 0);
    expect(delayOf(instant, 'apps', 300)).toBe(0);
    expect(withDelays(instantDelays, { launch: -5, torch: Number.NaN }).launch).toBe(0);
  });

  describe('a phone with delays', () => {
    // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
    afterEach(() => vi.useRealTimers());

    it('answers after the delay of the method, and as told by setDelays and reset', async () => {
      vi.useFakeTimers();
      const { channel, control } = createSimulatedPhone({
        scenario: 'empty',
        lifecycle: new AppLifecycle(),
        paintIcons: fixedIconPainter(),
        delays: withDelays(instantDelays, { states: 40 }),
      });
      let answered = false;
      // Not awaited here: the answer needs the clock to move, which happens only further down.
      void channel.invoke('states').then(() => {
        answered = true;
      });
      await vi.advanceTimersByTimeAsync(39);
      expect(answered).toBe(false);
      // The call is on record while its answer is still pending.
      expect(control.calls.map((call) => call.method)).toEqual(['states']);
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toBe(true);

      control.setDelays(0);
      // The clock is not advanced here, so this await would hang if a delay of 0 still waited on a
      // timer.
      await expect(channel.invoke('states')).resolves.toBeTruthy();
      control.reset();
      // Reset brings back the table given at creation, with its 40, not the zeros set since.
      expect(control.delays.states).toBe(40);
    });
  });
});
