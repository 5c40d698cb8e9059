/*
 * Checks that `oneAtATime` drops a call made while another runs, and accepts calls again after a
 * rejection as well as a success.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATime } from './oneAtATime';

describe('an opener that runs one at a time', () => {
  it('yields nothing while one runs, and runs again once it ended, also by a failure', async () => {
    const ran: string[] = [];
    let finish: (failure?: Error) => void = () => {};
    const open = oneAtATime(async (name: string) => {
      ran.push(name);
      await new Promise<void>((resolve, reject) => {
        finish = (failure) => (failure ? reject(failure) : resolve());
      });
      return `${name} chosen`;
    });
    const first = open('first');
    await expect(open('second')).resolves.toBeUndefined();
    // The rejection must be awaited before the third call, since the running flag is cleared only
    // as the first call unwinds.
    finish(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    const third = open('third');
    finish();
    await expect(third).resolves.toBe('third chosen');
    expect(ran).toEqual(['first', 'third']);
  });
});
