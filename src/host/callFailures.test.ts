/*
 * Checks that failures on either direction of the host channel end as a line in the debug log and
 * go no further. Requests sent without waiting run against a fake channel that refuses them; calls
 * from the host go straight to the answering function with handlers that fail in different ways.
 * Both replace console.debug with a silent spy and read the logged line from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeChannel, settle } from '../testing/fakeChannel';
import { answerHostCall, sendUnanswered } from './callFailures';
import type { HostCallHandler } from './HostChannel';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a request whose answer is not used', () => {
  it('writes a refusal to the debug log and leaves nothing unhandled', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const channel = new FakeChannel().fail('appInfo', 'no such app');
    sendUnanswered(channel, 'appInfo', { package: 'gone.app' });
    // The send returns no promise, and its catch runs only after the current code yields, so the
    // log can be checked only after this wait.
    await settle();
    expect(channel.calls).toEqual([{ method: 'appInfo', args: { package: 'gone.app' } }]);
    expect(debug).toHaveBeenCalledWith('home: no such app');
  });
});

describe("the app's answer to a host call", () => {
  // Returning never lets it stand where a reader of null arguments is expected.
  const broken = (): never => {
    throw new Error('the arguments are unreadable');
  };

  it.each<[string, HostCallHandler, () => null, string]>([
    [
      'a handler that throws',
      () => {
        throw new Error('the handler broke');
      },
      () => null,
      'home: the handler broke',
    ],
    [
      'a handler that rejects',
      async () => Promise.reject(new Error('too late')),
      () => null,
      'home: too late',
    ],
    ['arguments that cannot be read', () => 'unused', broken, 'home: the arguments are unreadable'],
  ])('is none after %s, with the failure in the debug log', async (_, handler, readArgs, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // In the last row the handler never runs: its arguments are read first, inside the same guard,
    // and that throws.
    expect(await answerHostCall(handler, 'home', readArgs)).toBeNull();
    expect(debug).toHaveBeenCalledWith(line);
  });

  it("is the handler's answer when it works, and none without a handler", async () => {
    expect(
      await answerHostCall(
        async (method) => `${method}!`,
        'home',
        () => null,
      ),
    ).toBe('home!');
    expect(await answerHostCall(null, 'home', () => null)).toBeNull();
  });
});
