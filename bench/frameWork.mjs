// A fling's main-thread work frame by frame, from a Chromium trace: each frame's busy time (script,
// style, layout, layerize, paint and commit), split at the page's own frame times. The time is the
// thread's own (the trace's thread clock), so that a moment the machine gave to other work while the
// page was busy does not count as the page's: on a shared machine that is what moves a wall-clock
// figure from run to run.

/** The trace's events of each kind of work; what a frame's busy time adds up. */
const kindOf = new Map([
  ...[
    'FunctionCall',
    'EvaluateScript',
    'TimerFire',
    'EventDispatch',
    'FireAnimationFrame',
    'FireIdleCallback',
  ].map((name) => [name, 'script']),
  ['RunMicrotasks', 'script'],
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
  ['Layerize', 'layerize'],
  ['UpdateLayer', 'layerize'],
  ['PrePaint', 'paint'],
  ['Paint', 'paint'],
  ['PaintImage', 'paint'],
  ['Commit', 'commit'],
]);
export const workKinds = ['script', 'style', 'layout', 'layerize', 'paint', 'commit'];

/**
 * The main thread's time as runs of one kind of work: where events nest (a layout forced inside a
 * script), the innermost counts, so that no time counts twice.
 * @param {{ ts: number, dur: number, kind: string, share: number }[]} spans in µs, sorted by start,
 *   longest first; `share` is the part of the span's wall time the thread itself ran
 */
function runsOf(spans) {
  const runs = [];
  const open = [];
  let cursor = Number.NEGATIVE_INFINITY;
  const advance = (to) => {
    while (open.length > 0) {
      const top = open.at(-1);
      const end = Math.min(top.ts + top.dur, to);
      if (end > cursor) {
        runs.push({ from: cursor, to: end, kind: top.kind, share: top.share });
        cursor = end;
      }
      if (top.ts + top.dur <= to) open.pop();
      else break;
    }
    cursor = Math.max(cursor, to);
  };
  for (const span of spans) {
    advance(span.ts);
    open.push(span);
  }
  advance(Number.POSITIVE_INFINITY);
  return runs;
}

/**
 * Each frame's busy time on the page's main thread, by kind, in ms of the thread's own time (where
 * events nest, the innermost event's share of thread time in its wall time counts). A frame runs
 * from one of the page's frame times (`requestAnimationFrame` times, in its clock) to the next, so
 * that the work a frame sets going after its paint (a line drawn in the task after it) counts in
 * that frame.
 * The mark `markName`, made at `markAt` in the page's clock, ties the page's clock to the trace's
 * and tells which thread is the page's.
 * @param {object[]} events the trace's events
 * @param {number[]} frameTimes
 */
export function workPerFrame(events, markName, markAt, frameTimes) {
  const mark = events.find((event) => event.cat === 'blink.user_timing' && event.name === markName);
  if (!mark) throw new Error(`the trace lacks the mark ${markName}`);
  const spans = events
    .filter(
      (event) =>
        event.pid === mark.pid && event.tid === mark.tid && event.ph === 'X' && kindOf.has(event.name),
    )
    .map((event) => ({
      ts: event.ts,
      dur: event.dur ?? 0,
      kind: kindOf.get(event.name),
      share: event.tdur !== undefined && event.dur > 0 ? Math.min(1, event.tdur / event.dur) : 1,
    }))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const runs = runsOf(spans);
  const toTrace = (time) => mark.ts + (time - markAt) * 1000;
  const frames = [];
  let first = 0;
  for (let i = 0; i + 1 < frameTimes.length; i++) {
    const from = toTrace(frameTimes[i]);
    const to = toTrace(frameTimes[i + 1]);
    const frame = { busy: 0, ...Object.fromEntries(workKinds.map((kind) => [kind, 0])) };
    while (first < runs.length && runs[first].to <= from) first++;
    for (let r = first; r < runs.length && runs[r].from < to; r++) {
      const ms = ((Math.min(to, runs[r].to) - Math.max(from, runs[r].from)) / 1000) * runs[r].share;
      if (ms <= 0) continue;
      frame[runs[r].kind] += ms;
      frame.busy += ms;
    }
    frames.push(frame);
  }
  return frames;
}
