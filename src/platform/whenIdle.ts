/**
 * Runs `task` once the page is idle (within two seconds at the latest), for work nobody waits for,
 * so that it never delays a frame the user is waiting for. A timer stands in for idle callbacks
 * where the WebView has none.
 */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback }).requestIdleCallback;
  if (idle) idle(() => task(), { timeout: 2000 });
  else setTimeout(task, 200);
}
