import type { KovaluHomePlugin } from '../host/kovaluHomePlugin';

/** The size of each answer as it crossed the bridge, before the channel decoded it. */
export interface AnswerSizes {
  /** Bytes of the JSON text of the last answer to `method` (0 when it had no value); null if none came. */
  take(method: string): number | null;
}

/**
 * The plugin as it is, watched on its way out: the check calls through the app's own channel, so
 * the only place left to see an answer's size (even one that then fails to decode) is the bridge.
 */
export function measureAnswers(plugin: KovaluHomePlugin): { plugin: KovaluHomePlugin; sizes: AnswerSizes } {
  const last = new Map<string, unknown>();
  return {
    plugin: {
      async invoke(options) {
        const result = await plugin.invoke(options);
        last.set(options.method, result?.value);
        return result;
      },
      answer: (options) => plugin.answer(options),
      addListener: (event, listener) => plugin.addListener(event, listener),
    },
    sizes: {
      take(method) {
        if (!last.has(method)) return null;
        const value = last.get(method);
        last.delete(method);
        // Measured after the call's time was taken, so the text is made only for the figure.
        return value === undefined ? 0 : new TextEncoder().encode(JSON.stringify(value)).length;
      },
    },
  };
}
