/**
 * The user-timing measure of the simulated phone's own work in the page's thread: starting the
 * phone, taking each call in, computing its answer, painting and filling in its pictures. On a
 * phone the host runs in a process of its own, so a measure of the app's work leaves this out, as
 * it leaves out the phone's encoding of its answers ("host-encoding"), which this never includes.
 */
export const hostWorkMeasure = 'host-work';

/** Runs the synchronous `work` and marks its time as the host's. Never nested, so never counted twice. */
export function asHostWork<T>(work: () => T): T {
  const start = performance.now();
  try {
    return work();
  } finally {
    performance.measure(hostWorkMeasure, { start });
  }
}
