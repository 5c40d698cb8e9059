// The page's main thread as Chromium's own trace records it: each task with its length, and the
// user-timing measures the probe makes (the bridge's parse of each answer) inside them.

const categories = ['disabled-by-default-devtools.timeline', 'blink.user_timing'].join(',');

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
 * `performance.mark(to)`), in ms, each with the time of the bridge's parse inside it.
 */
export function tasksBetween(events, from, to) {
  const mark = (name) => events.find((event) => event.cat === 'blink.user_timing' && event.name === name);
  const start = mark(from);
  const end = mark(to);
  if (!start || !end) throw new Error(`the trace lacks the marks ${from} and ${to}`);
  const onMain = (event) => event.pid === start.pid && event.tid === start.tid;
  // A measure is a pair of async events, begin and end, tied by their id.
  const parses = [];
  const begun = new Map();
  for (const event of events) {
    if (!onMain(event) && event.pid !== start.pid) continue;
    if (event.cat !== 'blink.user_timing' || event.name !== 'bridge parse') continue;
    const id = event.id2?.local ?? event.id;
    if (event.ph === 'b') begun.set(id, event.ts);
    if (event.ph === 'e' && begun.has(id)) parses.push({ from: begun.get(id), to: event.ts });
  }
  return events
    .filter((event) => onMain(event) && event.ph === 'X' && event.name === 'RunTask')
    .filter((event) => event.ts >= start.ts && event.ts <= end.ts)
    .map((event) => {
      const taskEnd = event.ts + event.dur;
      const parse = parses.reduce(
        (sum, range) => sum + Math.max(0, Math.min(taskEnd, range.to) - Math.max(event.ts, range.from)),
        0,
      );
      return { at: (event.ts - start.ts) / 1000, ms: event.dur / 1000, parseMs: parse / 1000 };
    });
}
