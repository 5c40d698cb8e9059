// The page's main thread as Chromium's own trace records it: each task with its length, and the
// time of the bridge's parse of each answer inside it.

// "devtools.timeline" tells what a task ran: a timer, a callback, a continuation, a frame, a
// collection of the page's garbage.
const pageWork = 'devtools.timeline';
const categories = [pageWork, 'disabled-by-default-devtools.timeline', 'blink.user_timing'].join(',');

/** @param {import('playwright-core').CDPSession} cdp */
export async function startTrace(cdp) {
  const events = [];
  const collect = (event) => events.push(...event.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return async function stop() {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * The main-thread tasks of the page between two marks it made (`performance.mark(from)`,
 * `performance.mark(to)`), in ms from the first, each with the time of the bridge's parse inside
 * it. A task counts when it starts after the first mark and has ended by the second: the task that
 * makes the second mark is the bench's own (the idle moment it waited for, and its answer to the
 * driver). A task in which the page ran nothing (no script, no rendering, no garbage collection)
 * is the browser's own, such as the trace handing over its records, and does not count either.
 * `parses` are [start, end] in the page's clock; `fromAt` is the first mark's time there.
 */
export function tasksBetween(events, from, to, parses = [], fromAt = 0) {
  const mark = (name) => events.find((event) => event.cat === 'blink.user_timing' && event.name === name);
  const start = mark(from);
  const end = mark(to);
  if (!start || !end) throw new Error(`the trace lacks the marks ${from} and ${to}`);
  const onMain = (event) => event.pid === start.pid && event.tid === start.tid;
  // The trace counts microseconds on a clock of its own; the first mark ties the two clocks.
  const ranges = parses.map(([parseStart, parseEnd]) => ({
    from: start.ts + (parseStart - fromAt) * 1000,
    to: start.ts + (parseEnd - fromAt) * 1000,
  }));
  const inWindow = (event) => onMain(event) && event.ts >= start.ts && event.ts <= end.ts;
  const pageEvents = events.filter(
    (event) => inWindow(event) && (event.cat ?? '').split(',').includes(pageWork) && event.name !== 'RunTask',
  );
  const runsPage = (task) =>
    pageEvents.some((event) => event.ts >= task.ts && event.ts <= task.ts + task.dur);
  return events
    .filter((event) => inWindow(event) && event.ph === 'X' && event.name === 'RunTask')
    .filter((event) => event.ts + event.dur <= end.ts && runsPage(event))
    .map((event) => {
      const taskEnd = event.ts + event.dur;
      const parse = ranges.reduce(
        (sum, range) => sum + Math.max(0, Math.min(taskEnd, range.to) - Math.max(event.ts, range.from)),
        0,
      );
      return { at: (event.ts - start.ts) / 1000, ms: event.dur / 1000, parseMs: parse / 1000 };
    });
}
