import { type AppMethod, type HostChannel, PlatformError } from '../host/HostChannel';
import type { CodecMap, CodecValue } from '../lib/codecValue';
import { errorText } from '../platform/debugLog';
import { answerExcerpt, brokenBytesAt } from './answerExcerpt';
import type { AnswerSizes } from './answerSizes';

/** A call that left nothing to read: refused by the host, unanswered in time, or not decodable. */
export class CallProblem extends Error {
  /** False when no answer came at all. */
  readonly answered: boolean;
  constructor(message: string, answered: boolean) {
    super(message);
    this.name = 'CallProblem';
    this.answered = answered;
  }
}

/** One call of a row's own method: how long it took, and how big its answer was. */
export interface CallRecord {
  readonly ms: number;
  readonly bytes: number | null;
  readonly answered: boolean;
  /** The start of its answer as it crossed the bridge (`answerExcerpt`); null when none came. */
  readonly excerpt: string | null;
}

export interface CallOptions {
  channel: HostChannel;
  sizes: AnswerSizes;
  /** How long a call may take before the check gives up on it and goes on. */
  timeoutMs: number;
  /** A clock in milliseconds, for the time of each call. */
  now: () => number;
}

/** The calls one row of the check makes, through the app's channel, each bounded in time. */
export class CallSession {
  readonly records: CallRecord[] = [];
  private readonly options: CallOptions;
  private readonly method: AppMethod;

  constructor(method: AppMethod, options: CallOptions) {
    this.method = method;
    this.options = options;
  }

  /** Calls the row's own method; its time and size count for the row. */
  call(args?: CodecMap): Promise<CodecValue> {
    return this.invoke(this.method, args, true);
  }

  /** Asks another method that the row's check needs to see ("states" for the torch); not counted. */
  ask(method: AppMethod): Promise<CodecValue> {
    return this.invoke(method, undefined, false);
  }

  private async invoke(method: AppMethod, args: CodecMap | undefined, counted: boolean): Promise<CodecValue> {
    const { channel, sizes, timeoutMs, now } = this.options;
    const started = now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new CallProblem(`no answer within ${timeoutMs / 1000} s`, false)),
        timeoutMs,
      );
    });
    let outcome: { value: CodecValue } | { error: unknown };
    try {
      outcome = { value: await Promise.race([channel.invoke(method, args), late]) };
    } catch (error) {
      outcome = { error };
    }
    clearTimeout(timer);
    const ms = now() - started;
    const seen = sizes.take(method);
    const problem = 'error' in outcome ? asProblem(outcome.error, seen?.raw) : null;
    if (counted) {
      this.records.push({
        ms,
        bytes: seen?.bytes ?? null,
        answered: problem?.answered ?? true,
        excerpt: seen ? answerExcerpt(seen.raw) : null,
      });
    }
    if ('value' in outcome) return outcome.value;
    throw problem;
  }
}

/** The channel's failures in the words a host's author needs, with where the answer broke. */
function asProblem(error: unknown, raw: unknown): CallProblem {
  if (error instanceof CallProblem) return error;
  if (error instanceof PlatformError) {
    return new CallProblem(`the host refused it: ${error.message} (code "${error.code}")`, true);
  }
  // The channel turns every refusal into a PlatformError; what is left failed to decode.
  const where = brokenBytesAt(raw);
  const broken = where ? `${where} is not base64 (${errorText(error)})` : errorText(error);
  return new CallProblem(`the answer does not decode: ${broken}`, true);
}
