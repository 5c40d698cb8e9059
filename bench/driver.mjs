// Drives the pages of the benchmark: a fresh, slowed-down browser context per page, keys, scrolls
// and taps sent through the DevTools protocol, and the probe's records read back.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs } from '../scripts/chromiumPath.mjs';
import { workPerFrame } from './frameWork.mjs';
import { summary } from './stats.mjs';
import { startTrace } from './trace.mjs';

const benchDir = fileURLToPath(new URL('.', import.meta.url));
export const slowdown = 4;
export const viewport = { width: 412, height: 915 };
/** The finger's speed as it lifts in a fling, in px/ms: a brisk flick. */
export const flingSpeed = Number(process.env.BENCH_FLING_SPEED ?? 4);

export function browserArgs() {
  const args = [...chromiumArgs];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/**
 * A fresh browser context (its own storage and cache) with the probe and the stored settings in
 * place before the page's own scripts run; the CPU is slowed before the navigation starts.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ storage?: [string, string][], holdIdle?: boolean, quiet?: boolean, storageState?: object, reference?: object }} [options]
 */
export async function openPage(browser, url, options = {}) {
  const context = await browser.newContext({
    storageState: options.storageState,
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  await context.addInitScript({ path: join(benchDir, 'probe.js') });
  if (options.storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, options.storage);
  }
  if (options.reference) {
    await context.addInitScript((config) => {
      window.__benchReference = config;
    }, options.reference);
  }
  if (options.holdIdle) {
    // Idle-time prefetches wait until the tiles are on screen: the first load is what that needs.
    await context.addInitScript(() => {
      const original = window.requestIdleCallback;
      if (!original) return;
      const held = [];
      window.requestIdleCallback = (callback, settings) => held.push([callback, settings]);
      window.__bench.started.then(() => {
        window.requestIdleCallback = original;
        for (const [callback, settings] of held) original.call(window, callback, settings);
      });
    });
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url);
  let timer;
  const start = await Promise.race([
    page.evaluate(() => window.__bench.started),
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`no tiles on ${url}: ${errors.join('; ')}`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  await settle(page);
  const calm = options.quiet === false ? null : await quiet(cdp);
  return { context, page, cdp, start, errors, calm };
}

/**
 * Waits until the page's main thread has been nearly idle for a while, as the browser's own task
 * accounting tells it: work the page put off until idle time (icons made ahead of need) has ended
 * before anything is timed. Resolves to the milliseconds waited, or -1 when it never calmed down.
 * @param {import('playwright-core').CDPSession} cdp
 */
export async function quiet(
  cdp,
  { windowMs = 300, busyShare = 0.05, calmWindows = 3, timeoutMs = 30_000 } = {},
) {
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const began = Date.now();
  let calm = 0;
  let last = await busy();
  while (calm < calmWindows) {
    if (Date.now() - began > timeoutMs) return -1;
    await new Promise((resolve) => setTimeout(resolve, windowMs));
    const now = await busy();
    calm = (now - last) * 1000 < busyShare * windowMs ? calm + 1 : 0;
    last = now;
  }
  return Date.now() - began;
}

/**
 * The phone's painted icons out of a page's browser profile, and nothing else of it: a profile to
 * start from in which the phone has its icons at hand, as a phone has them on its disk, while the
 * app has no data of its own.
 * @param {import('playwright-core').BrowserContext} context
 */
export async function paintedIcons(context) {
  const state = await context.storageState({ indexedDB: true });
  return {
    cookies: [],
    origins: state.origins.map((origin) => ({
      origin: origin.origin,
      localStorage: [],
      indexedDB: (origin.indexedDB ?? []).filter((database) => database.name === 'kovalu-phone'),
    })),
  };
}

/** Two frames painted and an idle moment: whatever the last action set going has finished. */
export async function settle(page) {
  await page.evaluate(async () => {
    await window.__bench.settle(2);
    await window.__bench.idle();
  });
}

/**
 * The app on the demo phone with `n` generated apps. `delays` is the phone's `&delays=`: "0", a
 * host that answers at once, unless a figure is of the host's delays; `null` keeps a mid-range
 * phone's.
 */
export const appUrl = (origin, n, delays = '0') =>
  `${origin}/?phone=demo&apps=${n}${delays === null ? '' : `&delays=${delays}`}`;

/**
 * The reference page laid out by `config` (what layout.mjs read of the app, and the catalogue's
 * size and layout), handed to the page before its scripts run: it is too long for an address.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {object} config
 * @param {Parameters<typeof openPage>[2]} [options]
 */
export const openReference = (browser, origin, config, options = {}) =>
  openPage(browser, `${origin}/bench/reference.html`, { ...options, reference: config });

/** Types the word one key at a time into the emptied search field; one record per key. */
async function typeWord(page, word) {
  const input = page.getByRole('textbox', { name: 'Search apps' });
  await input.fill('');
  await input.focus();
  await settle(page);
  await page.evaluate(() => {
    window.__bench.events = [];
  });
  const keys = [];
  for (const letter of word) {
    await page.keyboard.press(letter);
    const record = await page.evaluate(() => window.__bench.lastKey());
    // The first key of a search, typed into the empty field: the page changes most there.
    keys.push(record && { ...record, first: keys.length === 0 });
    await settle(page);
  }
  const events = await page.evaluate(() => window.__bench.events);
  await input.fill('');
  await settle(page);
  return keys.filter(Boolean).map((key) => {
    // The key's interaction in Event Timing: its keydown entry and those that share its id.
    const own = events.find(
      (entry) => entry.name === 'keydown' && Math.abs(entry.startTime - key.down) < 0.5,
    );
    const interaction = own?.interactionId
      ? events.filter((entry) => entry.interactionId === own.interactionId)
      : own
        ? [own]
        : [];
    const eventTiming = interaction.length ? Math.max(...interaction.map((entry) => entry.duration)) : null;
    return { ...key, eventTiming };
  });
}

/**
 * Types each word on every page in turn, word by word, so that a slow spell of the machine falls on
 * all pages alike; the records of each page.
 */
export async function typeWords(pages, words) {
  const records = pages.map(() => []);
  for (const word of words) {
    for (const [i, page] of pages.entries()) records[i].push(...(await typeWord(page, word)));
  }
  return records;
}

export function keyFigures(records) {
  const complete = records.filter((record) => record.commit !== null && record.frame !== null);
  return {
    firstScreen: summary(
      complete.filter((record) => record.first).map((record) => record.frame - record.down),
    ),
    work: summary(complete.map((record) => record.commit - record.down)),
    screen: summary(complete.map((record) => record.frame - record.down)),
    eventTiming: summary(complete.map((record) => record.eventTiming ?? Number.NaN)),
    timed: complete.filter((record) => record.eventTiming !== null).length,
    missing: records.length - complete.length,
    count: complete.length,
  };
}

/** A frame that misses a vsync at 60 Hz: the gap to the one before is 25 ms or more. */
export const vsyncMillis = 1000 / 60;
export const droppedGapMillis = 25;

/** The vsyncs a gap between two frames missed: none below 25 ms, one for 33 ms, two for 50 ms. */
export function missedVsyncs(gap) {
  return gap < droppedGapMillis ? 0 : Math.max(1, Math.round(gap / vsyncMillis) - 1);
}

/**
 * One fling on the element: a finger lands near one end of it, moves `speed` px/ms towards the
 * other for five frames and lifts while moving, and the page scrolls on by itself until it rests.
 * The touch events carry their own times, a frame apart, so the fling's speed is the same on every
 * page whatever the machine does meanwhile. Traced by Chromium from before the touch; returns the
 * frame times from the touch to the frame of the last scroll, and each frame's main-thread work.
 */
async function fling(page, cdp, box, axis, speed) {
  const steps = 5;
  const stepMs = 16;
  const step = speed * stepMs;
  const along = axis === 'x' ? box.width : box.height;
  const from = Math.round((axis === 'x' ? box.x : box.y) + along / 2 + (steps * step) / 2);
  const across = Math.round(axis === 'x' ? box.y + box.height / 2 : box.x + box.width / 2);
  const point = (at) => (axis === 'x' ? { x: at, y: across } : { x: across, y: at });
  const stopTrace = await startTrace(cdp);
  const markAt = await page.evaluate(() => {
    window.__bench.watchFling(window.__benchFlingTarget);
    return performance.mark('fling-start').startTime;
  });
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [point(from)],
    timestamp: time,
  });
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, stepMs));
    time += stepMs / 1000;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point(from - i * step)],
      timestamp: time,
    });
  }
  time += stepMs / 2000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time });
  const ended = await page.evaluate(() => window.__bench.flingEnded());
  const events = await stopTrace();
  return { ...ended, frames: workPerFrame(events, 'fling-start', markAt, ended.times) };
}

/**
 * Flings the element `flings` times on every page, the pages taking turns fling by fling, each
 * going on from where the last came to rest (back at the start once the end is near); the frame
 * gaps of each page, the vsyncs they missed, each frame's main-thread work, and how far the flings
 * went.
 * @param {{ page: import('playwright-core').Page, cdp: import('playwright-core').CDPSession }[]} pages
 */
export async function flingThrough(pages, testId, axis, flings) {
  const offset = (element, along) => (along === 'x' ? element.scrollLeft : element.scrollTop);
  const runs = [];
  for (const { page } of pages) {
    const scroller = page.getByTestId(testId);
    await scroller.evaluate((element, along) => {
      if (along === 'x') element.scrollLeft = 0;
      else element.scrollTop = 0;
    }, axis);
    await page.evaluate((id) => {
      window.__benchFlingTarget = id;
    }, testId);
    await settle(page);
    const box = await scroller.boundingBox();
    if (!box) throw new Error(`${testId} is not drawn`);
    runs.push({ scroller, box, gaps: [], frames: [], longFrames: [], distance: 0, scrolls: 0 });
  }
  for (let i = 0; i < flings; i++) {
    for (const [p, { page, cdp }] of pages.entries()) {
      const run = runs[p];
      const before = await run.scroller.evaluate((element, along) => {
        const extent =
          along === 'x'
            ? element.scrollWidth - element.clientWidth
            : element.scrollHeight - element.clientHeight;
        const at = along === 'x' ? element.scrollLeft : element.scrollTop;
        // A fling that would hit the end measures the end's stop, not the page: start over.
        if (extent - at < 4000) {
          if (along === 'x') element.scrollLeft = 0;
          else element.scrollTop = 0;
        }
        return along === 'x' ? element.scrollLeft : element.scrollTop;
      }, axis);
      await settle(page);
      const { times, scrolls, longFrames, frames } = await fling(page, cdp, run.box, axis, flingSpeed);
      run.gaps.push(...times.slice(1).map((time, k) => time - times[k]));
      run.frames.push(...frames);
      run.longFrames.push(...longFrames);
      run.scrolls += scrolls;
      run.distance += (await run.scroller.evaluate(offset, axis)) - before;
      await settle(page);
    }
  }
  return runs.map(({ gaps, frames, longFrames, distance, scrolls }) => {
    const dropped = gaps.reduce((sum, gap) => sum + missedVsyncs(gap), 0);
    return {
      gaps,
      frames,
      longFrames,
      distance,
      scrolls,
      dropped,
      // Of the vsyncs the flings lasted, the share no frame was drawn for.
      share: dropped / Math.max(1, gaps.length + dropped),
    };
  });
}

/** The app's simulated phone, found in its chunk: where a call reaches the host. */
export async function watchHostCalls(cdp, method) {
  /** @type {{ scriptId: string, url: string }[]} */
  const scripts = [];
  cdp.on('Debugger.scriptParsed', (event) => scripts.push({ scriptId: event.scriptId, url: event.url }));
  await cdp.send('Debugger.enable');
  for (const script of scripts.filter((each) => /browserPhone-[^/]*\.js$/.test(each.url))) {
    const { scriptSource } = await cdp.send('Debugger.getScriptSource', { scriptId: script.scriptId });
    // The phone records every call as `calls.push({ method, args })` the moment it arrives.
    const match = /[\w$]+\.push\(\{method:([\w$]+),args:[\w$]+\}\)/.exec(scriptSource);
    if (!match) continue;
    const before = scriptSource.slice(0, match.index);
    const lineNumber = before.split('\n').length - 1;
    const columnNumber = match.index - (before.lastIndexOf('\n') + 1);
    // A condition that records the time and never pauses.
    const condition = `(${match[1]} === ${JSON.stringify(method)} && (globalThis.__benchHostCalls ??= []).push(performance.now()), false)`;
    await cdp.send('Debugger.setBreakpoint', {
      location: { scriptId: script.scriptId, lineNumber, columnNumber },
      condition,
    });
    return true;
  }
  return false;
}

/** The middle of each app tile of the grid that lies wholly on screen. */
export function tilePoints(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="apps-grid"] .tile')]
      .filter((tile) => tile.querySelector('img'))
      .map((tile) => tile.getBoundingClientRect())
      .filter((box) => box.x >= 0 && box.right <= innerWidth && box.bottom <= innerHeight)
      .map((box) => ({ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) })),
  );
}

/**
 * Taps app tiles of the grid in turn, the pages taking turns; for each tap, the time from the
 * finger's lift (touchend) to the first entry the page makes in `__benchHostCalls`.
 * @param {{ page: import('playwright-core').Page, cdp: import('playwright-core').CDPSession }[]} pages
 */
export async function tapTiles(pages, count) {
  const points = [];
  for (const { page } of pages) points.push(await tilePoints(page));
  const delays = pages.map(() => []);
  for (let i = 0; i < count; i++) {
    for (const [p, { page, cdp }] of pages.entries()) {
      if (points[p].length === 0) continue;
      await page.evaluate(() => {
        window.__bench.taps = [];
        globalThis.__benchHostCalls = [];
      });
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [points[p][i % points[p].length]],
      });
      // A finger rests a moment on the glass; the page is idle again when it lifts.
      await page.evaluate(() => window.__bench.settle(2));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForFunction(() => (globalThis.__benchHostCalls ?? []).length > 0, null, {
        timeout: 10_000,
        polling: 20,
      });
      const [lift, host] = await page.evaluate(() => [
        window.__bench.taps[0],
        globalThis.__benchHostCalls[0],
      ]);
      delays[p].push(host - lift);
      await settle(page);
    }
  }
  return delays;
}
