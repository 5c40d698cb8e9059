import { appMethods, PlatformError } from '../host/HostChannel';
import type { CodecValue } from '../lib/codecValue';
import { delayOf } from './delays';
import type { PhoneAnswers } from './phoneAnswers';
import type { PhoneMemory } from './phoneState';

/** One answer the phone is about to give, computed only when the transport asks for it. */
export interface PendingAnswer {
  compute(): Promise<CodecValue>;
  /**
   * For a question about the phone's state, the state it is answered from (replaced as a whole on
   * every change), so that a transport may keep its encoded answer until the state changes; `null`
   * for an action, whose answer must be computed every time.
   */
  readonly from: object | null;
}

/** Serves one call of the app and hands its answer to `deliver`, which gives it the transport's form. */
export type Serve = <T>(
  method: string,
  args: CodecValue,
  deliver: (answer: PendingAnswer) => Promise<T>,
) => Promise<T>;

const knownMethods = new Set<string>(appMethods);
// The answers that hold pictures or change the widgets; the rest never wait for drawing code.
const picturing = new Set<string>(['apps', 'widgets', 'createWidget', 'useWidget', 'editWidget']);
// Questions whose answer follows from the state alone, with no effect of their own.
const questions = new Set<string>([
  'apps',
  'states',
  'defaultApps',
  'kovaluInstalled',
  'widgets',
  'usageAllowed',
  'usage',
]);

const wait = (ms: number) => (ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : undefined);

/**
 * The way a call goes through the phone: it is logged, a failure or a wrong answer set up for it
 * is used up, the pictures it shows are painted, and the answer comes after the method's delay.
 */
export function phoneServe(memory: PhoneMemory, answers: PhoneAnswers, drawDemo: () => Promise<void>): Serve {
  return async (method, args, deliver) => {
    memory.calls.push({ method, args });
    memory.unanswered++;
    memory.changed();
    try {
      const failure = memory.failures.findIndex((entry) => entry.method === method);
      const failing = failure >= 0 ? memory.failures.splice(failure, 1)[0] : null;
      if (!failing && picturing.has(method)) await drawDemo();
      const { apps } = memory.state;
      await wait(delayOf(memory.delays, method, Array.isArray(apps) ? apps.length : 0));
      if (failing) {
        throw new PlatformError('simulated', failing.message ?? `"${method}" failed on the simulated phone`);
      }
      const setAnswer = memory.setAnswers.findIndex((entry) => entry.method === method);
      if (setAnswer >= 0) {
        const [{ value }] = memory.setAnswers.splice(setAnswer, 1);
        return await deliver({ compute: async () => value as CodecValue, from: null });
      }
      if (!knownMethods.has(method)) {
        throw new PlatformError('notImplemented', `the simulated phone has no method "${method}"`);
      }
      const answer = answers[method as keyof PhoneAnswers];
      return await deliver({
        compute: async () => answer(args),
        from: questions.has(method) && args === null ? memory.state : null,
      });
    } finally {
      memory.unanswered--;
      memory.changed();
    }
  };
}
