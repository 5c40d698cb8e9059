import type { KovaluHomePlugin } from '../host/kovaluHomePlugin';

/** The last answer to a method as it crossed the bridge, before the channel decoded it. */
export interface BridgeAnswer {
  /** Bytes of its JSON text (0 when it had no value). */
  readonly bytes: number;
  /** The value as the bridge carried it, byte arrays still as {"$bytes": base64}. */
  readonly raw: unknown;
}

/** The size of each answer as it crossed the bridge, and the answer itself. */
export interface AnswerSizes {
  /** The last answer to `method`, taken once; null if none came. */
  take(method: string): BridgeAnswer | null;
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
        const bytes = value === undefined ? 0 : new TextEncoder().encode(JSON.stringify(value)).length;
        return { bytes, raw: value };
      },
    },
  };
}
