/** How much of an idle period is left; a timer standing in for one gives a frame's share. */
export interface IdleTime {
  timeRemaining(): number;
}

export interface IdleOptions {
  /** The task runs within this many ms even if the page is never idle. */
  readonly latest?: number;
  /** Where the WebView has no idle callbacks, a timer of this many ms stands in for them. */
  readonly otherwiseAfter: number;
}

/** A frame's share of work when a timer stands in for an idle period. */
const timerSliceMs = 8;

/**
 * Runs `task` once the page is idle, for work nobody waits for, so that it never delays a frame
 * the user is waiting for. Returns what cancels it.
 */
export function whenIdle(task: (idle: IdleTime) => void, options: IdleOptions): () => void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback }).requestIdleCallback;
  if (idle) {
    const handle = idle(task, options.latest === undefined ? undefined : { timeout: options.latest });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => {
    const until = performance.now() + timerSliceMs;
    task({ timeRemaining: () => until - performance.now() });
  }, options.otherwiseAfter);
  return () => clearTimeout(handle);
}
