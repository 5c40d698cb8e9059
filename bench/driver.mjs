// Drives the pages of the benchmark: a fresh, slowed-down browser context per page, keys, scrolls
// and taps sent through the DevTools protocol, and the probe's records read back.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs } from '../scripts/chromiumPath.mjs';
import { summary } from './stats.mjs';

const benchDir = fileURLToPath(new URL('.', import.meta.url));
export const slowdown = 4;
export const viewport = { width: 412, height: 915 };
/** Pixels a second of the synthetic scroll: a brisk, steady swipe. */
export const scrollSpeed = Number(process.env.BENCH_SCROLL_SPEED ?? 1000);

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
 * @param {{ storage?: [string, string][], holdIdle?: boolean, quiet?: boolean }} [options]
 */
export async function openPage(browser, url, options = {}) {
  const context = await browser.newContext({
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
export const referenceUrl = (origin, config) =>
  `${origin}/bench/reference.html?cfg=${encodeURIComponent(JSON.stringify(config))}`;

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

/**
 * Scrolls the element from its start to its end on every page with Chromium's synthetic gesture,
 * in `segments` swipes that take turns between the pages; the frame times of each page.
 * @param {{ page: import('playwright-core').Page, cdp: import('playwright-core').CDPSession }[]} pages
 */
export async function scrollThrough(pages, testId, axis, segments = 4) {
  const runs = [];
  for (const { page } of pages) {
    const scroller = page.getByTestId(testId);
    const extent = await scroller.evaluate((element, along) => {
      if (along === 'x') element.scrollLeft = 0;
      else element.scrollTop = 0;
      return along === 'x'
        ? element.scrollWidth - element.clientWidth
        : element.scrollHeight - element.clientHeight;
    }, axis);
    await settle(page);
    const box = await scroller.boundingBox();
    if (!box) throw new Error(`${testId} is not drawn`);
    runs.push({ scroller, extent, box, frames: [], longFrames: [], reached: 0 });
  }
  for (let segment = 0; segment < segments; segment++) {
    for (const [i, { page, cdp }] of pages.entries()) {
      const run = runs[i];
      const distance = Math.round(run.extent / segments) + (segment === segments - 1 ? 4 : 0);
      await page.evaluate(() => window.__bench.recordFrames());
      // The wheel source: Chromium's synthetic touch gesture does not scroll in headless mode.
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(run.box.x + run.box.width / 2),
        y: Math.round(run.box.y + Math.min(run.box.height / 2, 300)),
        xDistance: axis === 'x' ? -distance : 0,
        yDistance: axis === 'y' ? -distance : 0,
        speed: scrollSpeed,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
      const { times, longFrames } = await page.evaluate(() => window.__bench.stopFrames());
      run.frames.push(...times.slice(1).map((time, k) => time - times[k]));
      run.longFrames.push(...longFrames);
      await settle(page);
    }
  }
  for (const run of runs) {
    run.reached = await run.scroller.evaluate(
      (element, along) => (along === 'x' ? element.scrollLeft : element.scrollTop),
      axis,
    );
  }
  return runs.map(({ frames, longFrames, extent, reached }) => ({ frames, longFrames, extent, reached }));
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
