import type { CodecMap, CodecValue } from '../lib/codecValue';
import { logError } from '../platform/debugLog';
import type { AppMethod, HostCallHandler, HostChannel } from './HostChannel';

/**
 * A request whose answer the app does not use: sent without waiting. Nobody awaits it, so a
 * refusal would surface as an unhandled rejection; it goes to the debug log instead, and nothing
 * else changes.
 */
export function sendUnanswered(channel: HostChannel, method: AppMethod, args?: CodecMap): void {
  channel.invoke(method, args).catch(logError);
}

/**
 * The app's answer to a call from the host. A handler that throws or rejects writes the failure to
 * the debug log and answers none: the host is always answered, and no failure goes unhandled.
 * `readArgs` runs inside the guard, so arguments that cannot be read fail the same way.
 */
export async function answerHostCall(
  handler: HostCallHandler | null,
  method: string,
  readArgs: () => CodecValue,
): Promise<CodecValue> {
  try {
    return handler ? await handler(method, readArgs()) : null;
  } catch (error) {
    logError(error);
    return null;
  }
}
