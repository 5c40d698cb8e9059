// Runs at document start on the app and on the reference page alike, so that both are timed by
// the same code. Times are performance.now() values: milliseconds since the navigation started.
(() => {
  const bench = {
    /** The task after the paint of the first frame whose grid held app icons, all loaded. */
    start: null,
    /** One record per keydown: its time, the first DOM commit after it, the frame after that. */
    keys: [],
    /** Event Timing entries of key and input events, for the cross-check. */
    events: [],
    /** touchend times, the start of a tap. */
    taps: [],
    /** rAF times while frames are being recorded. */
    frameTimes: null,
    longFrames: [],
  };
  window.__bench = bench;

  // The bridge's parse of each answer: every JSON text parsed while `bench.parses` is a list, with
  // its time (a user-timing measure would itself be work in the window). The texts are kept, to be
  // parsed again.
  const parse = JSON.parse;
  JSON.parse = (text, reviver) => {
    if (!bench.parses || typeof text !== 'string') return parse.call(JSON, text, reviver);
    const start = performance.now();
    const value = parse.call(JSON, text, reviver);
    const end = performance.now();
    bench.parses.push({ text, start, end });
    return value;
  };
  /**
   * The time to parse every kept text once, `repeats` times: the median, the median of the longest
   * text's parse alone (a task no page can split), and the texts' size.
   */
  bench.reparse = (repeats = 5) => {
    const texts = (bench.parses ?? []).map((entry) => entry.text);
    const longestText = texts.reduce((longest, text) => (text.length > longest.length ? text : longest), '');
    const median = (list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)];
    const times = [];
    const longest = [];
    for (let i = 0; i < repeats; i++) {
      const start = performance.now();
      for (const text of texts) parse.call(JSON, text);
      times.push(performance.now() - start);
    }
    // Apart from the parses of every text, whose figure is taken as it always was.
    for (let i = 0; i < repeats && longestText; i++) {
      const start = performance.now();
      parse.call(JSON, longestText);
      longest.push(performance.now() - start);
    }
    return {
      median: median(times),
      longest: median(longest),
      chars: texts.reduce((sum, text) => sum + text.length, 0),
    };
  };
  let resolveStart;
  bench.started = new Promise((resolve) => {
    resolveStart = resolve;
  });

  /** Runs `then` in a task queued from the next animation frame, which runs after that frame's paint. */
  const afterNextPaint = (then) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  };

  const gridIconsLoaded = () => {
    const images = document.querySelectorAll('[data-testid="apps-grid"] .tile img');
    if (images.length === 0) return false;
    for (const image of images) if (!image.complete || image.naturalWidth === 0) return false;
    return true;
  };
  // Checked in each frame before it paints: when the icons are there, this frame shows them.
  const watchStart = () => {
    if (!gridIconsLoaded()) {
      requestAnimationFrame(watchStart);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      bench.start = performance.now();
      resolveStart(bench.start);
    };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(watchStart);

  let pending = null;
  let whenShown = null;
  // Captured on the window, ahead of any listener the page adds.
  window.addEventListener(
    'keydown',
    (event) => {
      const record = { key: event.key, down: event.timeStamp, commit: null, frame: null };
      pending = record;
      bench.keys.push(record);
      whenShown = new Promise((resolve) => {
        record.shown = resolve;
      });
    },
    true,
  );
  // Mutation records arrive in the microtask after the code that made them: the end of a commit.
  new MutationObserver(() => {
    const record = pending;
    if (!record || record.commit !== null) return;
    record.commit = performance.now();
    afterNextPaint((time) => {
      record.frame = time;
      record.shown();
    });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  /** The last key's record once its frame is on screen, or as it stands after `timeout` ms. */
  bench.lastKey = async (timeout = 5000) => {
    const record = pending;
    if (!record) return null;
    await Promise.race([whenShown, new Promise((resolve) => setTimeout(resolve, timeout))]);
    return { key: record.key, down: record.down, commit: record.commit, frame: record.frame };
  };

  window.addEventListener('touchend', (event) => bench.taps.push(event.timeStamp), {
    capture: true,
    passive: true,
  });

  const keep = new Set(['keydown', 'keypress', 'keyup', 'beforeinput', 'input']);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!keep.has(entry.name)) continue;
        bench.events.push({
          name: entry.name,
          startTime: entry.startTime,
          duration: entry.duration,
          interactionId: entry.interactionId ?? 0,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // No Event Timing in this browser: the cross-check is left out.
  }
  try {
    new PerformanceObserver((list) => {
      if (!bench.frameTimes) return;
      for (const entry of list.getEntries()) bench.longFrames.push(entry.duration);
    }).observe({ type: 'long-animation-frame' });
  } catch {
    // No Long Animation Frames API: the cross-check is left out.
  }

  /**
   * Records the time of every frame, and of every scroll event of the element, from now until
   * `flingEnded` finds the element at rest. The offset is read in the scroll event, where the
   * layout is clean, never in a frame after the page's writes.
   */
  bench.watchFling = (testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    const watch = { times: [], scrolls: [] };
    bench.frameTimes = watch.times;
    bench.longFrames = [];
    const onScroll = () => watch.scrolls.push(performance.now());
    element.addEventListener('scroll', onScroll, { passive: true });
    const tick = (time) => {
      if (bench.frameTimes !== watch.times) return;
      watch.times.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    watch.stop = () => {
      bench.frameTimes = null;
      element.removeEventListener('scroll', onScroll);
    };
    bench.fling = watch;
  };
  /**
   * Resolves once the element has had no scroll event for `restMs` (or after `timeoutMs`): the
   * frame times up to the frame of its last scroll, and the long animation frames among them.
   */
  bench.flingEnded = (restMs = 300, timeoutMs = 8000) =>
    new Promise((resolve) => {
      const watch = bench.fling;
      const began = performance.now();
      const check = () => {
        const last = watch.scrolls.at(-1) ?? began;
        const now = performance.now();
        if (now - last < restMs && now - began < timeoutMs) {
          requestAnimationFrame(check);
          return;
        }
        watch.stop();
        // The frame that showed the last scroll closes the fling; the frames at rest after it are not part of it.
        const end = watch.times.findIndex((time) => time >= last);
        resolve({
          times: end < 0 ? watch.times : watch.times.slice(0, end + 1),
          scrolls: watch.scrolls.length,
          longFrames: bench.longFrames,
        });
      };
      requestAnimationFrame(check);
    });

  /** Resolves in the task after the paint of the `frames`-th frame from now. */
  bench.settle = (frames = 2) =>
    new Promise((resolve) => {
      let left = frames;
      const step = () => (--left <= 0 ? resolve(null) : afterNextPaint(step));
      afterNextPaint(step);
    });
  /** Resolves once the page has had an idle moment, or after `timeout` ms. */
  bench.idle = (timeout = 1000) =>
    new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(null), { timeout });
      else setTimeout(() => resolve(null), 50);
    });
})();
