type Scheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a later task, so that the work after it does not lengthen the task that runs now,
 * and a tap that came in meanwhile is handled first. `scheduler.yield` where the WebView has it
 * (it resumes ahead of other waiting work), a timer otherwise.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
