import { type AppMethod, type HostCallHandler, type HostChannel, PlatformError } from '../host/HostChannel';
import type { CodecMap, CodecValue } from '../lib/codecValue';

type Answer = CodecValue | PlatformError | ((args: CodecMap | undefined) => CodecValue | Promise<CodecValue>);

/**
 * A scripted host for unit tests: each method answers with a fixed value, a function of its
 * arguments or a platform error; every call is recorded. Unscripted methods answer none.
 */
export class FakeChannel implements HostChannel {
  readonly calls: { method: AppMethod; args: CodecMap | undefined }[] = [];
  handler: HostCallHandler | null = null;
  private readonly answers = new Map<AppMethod, Answer>();

  answer(method: AppMethod, value: Answer): this {
    this.answers.set(method, value);
    return this;
  }

  fail(method: AppMethod, message = 'refused'): this {
    return this.answer(method, new PlatformError('error', message));
  }

  async invoke(method: AppMethod, args?: CodecMap): Promise<CodecValue> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    if (answer instanceof PlatformError) throw answer;
    if (typeof answer === 'function') return answer(args);
    return answer ?? null;
  }

  setCallHandler(handler: HostCallHandler | null): void {
    this.handler = handler;
  }

  methods(): AppMethod[] {
    return this.calls.map((call) => call.method);
  }
}

/** Resolves after every promise already queued has run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
