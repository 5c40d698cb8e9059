// `npm run bench`: the built app (dist/) in headless Chromium on the simulated phone, its CPU slowed
// four times, against a plain-DOM reference page of the same tiles measured in the same run.
// Prints one line per figure with its budget. A benchmark, not a test: it never fails a build.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromiumPath.mjs';
import { bundleSizes } from './bundleSize.mjs';
import { buildCatalogueModule } from './catalogue.mjs';
import { readLayout } from './layout.mjs';
import { startServer } from './server.mjs';
import { format, percentile, printTable, summary } from './stats.mjs';
import { usedPhoneStorage } from './usedPhone.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const benchDir = join(root, 'bench');
const dist = join(root, 'dist');
const slowdown = 4;
const viewport = { width: 412, height: 915 };
const quick = process.env.BENCH_QUICK === '1';
const rounds = {
  start: quick ? 2 : 7,
  words: quick
    ? ['garden', 'silver']
    : ['garden', 'silver', 'meadow', 'voyage', 'island', 'canvas', 'harbor', 'wallet'],
  taps: quick ? 6 : 30,
};
/** Pixels a second of the synthetic scroll: a brisk, steady swipe. */
const scrollSpeed = Number(process.env.BENCH_SCROLL_SPEED ?? 1500);

const log = (text) => process.stderr.write(`${text}\n`);

function browserArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/**
 * A fresh browser context (its own storage and cache) with the probe and the stored settings in
 * place before the page's own scripts run; the CPU is slowed before the navigation starts.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ storage?: [string, string][], holdIdle?: boolean }} [options]
 */
async function openPage(browser, url, options = {}) {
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
  const start = await Promise.race([
    page.evaluate(() => window.__bench.started),
    new Promise((_, fail) =>
      setTimeout(() => fail(new Error(`no tiles on ${url}: ${errors.join('; ')}`)), 60_000),
    ),
  ]);
  await settle(page);
  return { context, page, cdp, start, errors };
}

/** Two frames painted and an idle moment: whatever the last action set going has finished. */
async function settle(page) {
  await page.evaluate(async () => {
    await window.__bench.settle(2);
    await window.__bench.idle();
  });
}

const appUrl = (origin, n) => `${origin}/?phone=demo&apps=${n}`;
const referenceUrl = (origin, config) =>
  `${origin}/bench/reference.html?cfg=${encodeURIComponent(JSON.stringify(config))}`;

/** Types each word one key at a time into the search field; the field is emptied before each word. */
async function typeWords(page, words) {
  const input = page.getByRole('textbox', { name: 'Search apps' });
  const records = [];
  for (const word of words) {
    await input.fill('');
    await input.focus();
    await settle(page);
    await page.evaluate(() => {
      window.__bench.events = [];
    });
    const keys = [];
    for (const letter of word) {
      await page.keyboard.press(letter);
      keys.push(await page.evaluate(() => window.__bench.lastKey()));
      await settle(page);
    }
    const events = await page.evaluate(() => window.__bench.events);
    for (const key of keys) {
      if (!key) continue;
      const own = events.find(
        (entry) => entry.name === 'keydown' && Math.abs(entry.startTime - key.down) < 0.5,
      );
      const interaction = own?.interactionId
        ? events.filter((entry) => entry.interactionId === own.interactionId)
        : own
          ? [own]
          : [];
      const eventTiming = interaction.length ? Math.max(...interaction.map((entry) => entry.duration)) : null;
      records.push({ ...key, eventTiming });
    }
  }
  await input.fill('');
  await settle(page);
  return records;
}

function keyFigures(records) {
  const complete = records.filter((record) => record.commit !== null && record.frame !== null);
  return {
    work: summary(complete.map((record) => record.commit - record.down)),
    screen: summary(complete.map((record) => record.frame - record.down)),
    eventTiming: summary(complete.map((record) => record.eventTiming ?? Number.NaN)),
    timed: complete.filter((record) => record.eventTiming !== null).length,
    missing: records.length - complete.length,
    count: complete.length,
  };
}

/** Scrolls the element from its start to its end with Chromium's synthetic gesture; the frame times. */
async function scrollThrough(page, cdp, testId, axis) {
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
  await page.evaluate(() => window.__bench.recordFrames());
  // The wheel source: Chromium's synthetic touch gesture does not scroll in headless mode.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + Math.min(box.height / 2, 300)),
    xDistance: axis === 'x' ? -extent : 0,
    yDistance: axis === 'y' ? -extent : 0,
    speed: scrollSpeed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const { times, longFrames } = await page.evaluate(() => window.__bench.stopFrames());
  const reached = await scroller.evaluate(
    (element, along) => (along === 'x' ? element.scrollLeft : element.scrollTop),
    axis,
  );
  const frames = times.slice(1).map((time, i) => time - times[i]);
  await settle(page);
  return { frames, longFrames, extent, reached };
}

/** The app's simulated phone, found in its chunk: where a call reaches the host. */
async function watchHostCalls(cdp, method) {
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

/** One tap by touch in the middle of the box. */
async function tap(cdp, box) {
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const kb = (bytes) => bytes / 1024;

async function main() {
  const began = performance.now();
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('no Chromium: run `node scripts/ensure-chromium.mjs` or set CHROMIUM_PATH');
  const catalogue = await buildCatalogueModule(root);
  const server = await startServer({ '/bench/lib/': catalogue.dir, '/bench/': benchDir, '/': dist });
  const browser = await chromium.launch({ executablePath, args: browserArgs() });
  const version = browser.version();
  /** @type {import('./stats.mjs').Row[]} */
  const rows = [];
  const now = Date.now();
  // Packages depend on the index alone, so the first 300 of 1000 are the 300 of a smaller phone.
  const packages = catalogue.generateApps(1000).map((app) => app.package);
  const storageFor = (n, pinned) => usedPhoneStorage({ packages: packages.slice(0, n), pinned, now });

  try {
    // ---- start, N = 300, a used phone ---------------------------------------------------------
    log('start, 300 apps ...');
    {
      const n = 300;
      const storage = storageFor(n, true);
      server.log.length = 0;
      const first = await openPage(browser, appUrl(server.origin, n), { storage, holdIdle: true });
      await first.page.waitForTimeout(2000);
      await settle(first.page);
      // Split by the page's own resource timing: what was asked for before the tiles showed, and after.
      const requests = await first.page.evaluate((start) => {
        return performance
          .getEntriesByType('resource')
          .map((entry) => ({ path: new URL(entry.name).pathname, before: entry.startTime <= start }));
      }, first.start);
      const sizeOf = new Map(server.log.map((entry) => [entry.path, entry.gzipBytes]));
      const ours = (entry) => /\.(js|css)$/.test(entry.path) && !entry.path.startsWith('/bench/');
      const withSize = (entry) => ({ path: entry.path, gzipBytes: sizeOf.get(entry.path) ?? 0 });
      const fetched = requests.filter((entry) => entry.before && ours(entry)).map(withSize);
      const atIdle = requests.filter((entry) => !entry.before && ours(entry)).map(withSize);
      const layout = await readLayout(first.page, 3);
      await first.context.close();
      const config = { n, pinned: true, ...layout };
      const app = [];
      const reference = [];
      const icons = [];
      // Alternated, so that a slow spell of the machine falls on both pages alike.
      for (let i = 0; i < rounds.start; i++) {
        const a = await openPage(browser, appUrl(server.origin, n), { storage });
        app.push(a.start);
        await a.context.close();
        const r = await openPage(browser, referenceUrl(server.origin, config));
        reference.push(r.start);
        icons.push(
          await r.page.evaluate(() => performance.getEntriesByName('icons')[0]?.duration ?? Number.NaN),
        );
        await r.context.close();
      }
      const a = summary(app);
      const r = summary(reference);
      rows.push({
        name: 'start, 300 apps, used phone',
        median: format(a.median),
        p95: format(a.p95),
        reference: `${format(r.median)} / ${format(r.p95)}`,
        ratio: `${format(a.median / r.median, 'x')} / ${format(a.p95 / r.p95, 'x')}`,
        budget: 'median <= 4x reference',
        met: a.median <= 4 * r.median,
        note: `navigation to the first frame showing the grid's icons, ${a.n} loads each; both pages draw the 300 icons with the phone's code, ${format(percentile(icons, 0.5))} of the reference's figure`,
      });

      const gz = (entries) => kb(entries.reduce((sum, entry) => sum + entry.gzipBytes, 0));
      const js = fetched.filter((entry) => entry.path.endsWith('.js'));
      const css = fetched.filter((entry) => entry.path.endsWith('.css'));
      // The simulated phone's chunks, which a phone never loads: it talks to its native host instead.
      const phone = js.filter((entry) => /\/(browserPhone|drawnApps)-[^/]*\.js$/.test(entry.path));
      const appJs = js.filter((entry) => !phone.includes(entry));
      const sizes = bundleSizes(dist);
      const name = (entry) => entry.path.replace(/^.*\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1');
      rows.push({
        name: 'first-load JS, gzipped, as loaded here',
        median: format(gz(js), 'KB'),
        budget: '<= 150 KB',
        met: gz(js) <= 150,
        note: `JS fetched before the first frame with tiles (idle-time prefetches held back until then): ${js.map((entry) => `${name(entry)} ${format(kb(entry.gzipBytes), 'KB')}`).join(', ')}; CSS ${format(gz(css), 'KB')} more; then at idle ${format(gz(atIdle), 'KB')} (${atIdle.map(name).join(', ') || 'nothing'})`,
      });
      rows.push({
        name: 'first-load JS, gzipped, app alone',
        median: format(gz(appJs), 'KB'),
        budget: '<= 150 KB',
        met: gz(appJs) <= 150,
        note: `the same without the simulated phone's chunks (${phone.map(name).join(', ')}), which a phone does not load; index.html names ${format(kb(sizes.firstLoadBytes), 'KB')} of JS and CSS`,
      });
      rows.push({
        name: 'all JavaScript, gzipped',
        median: format(kb(sizes.allJsBytes), 'KB'),
        budget: '<= 350 KB',
        met: kb(sizes.allJsBytes) <= 350,
      });
    }

    // ---- N = 1000: size, keystrokes, scrolling, the size slider -------------------------------
    const n = 1000;
    const keyRows = [];
    const scrollRows = [];
    const sizeRows = [];
    let referencePinnedScreenP95 = Number.NaN;
    /** @type {import('./stats.mjs').Row | undefined} */
    let sliderRow;
    const heap = [];
    for (const pinned of [true, false]) {
      const layoutName = pinned ? 'pinned' : 'unpinned';
      log(`${layoutName} All Apps, ${n} apps ...`);
      const storage = storageFor(n, pinned);
      const app = await openPage(browser, appUrl(server.origin, n), { storage });
      const dom = await app.page.evaluate(() => document.getElementsByTagName('*').length);
      await app.cdp.send('HeapProfiler.collectGarbage');
      const usage = await app.cdp.send('Runtime.getHeapUsage');
      heap.push(usage.usedSize);
      sizeRows.push({
        name: `DOM elements, home page, ${layoutName}`,
        median: format(dom, ''),
        budget: '<= 3000',
        met: dom <= 3000,
      });
      const layout = await readLayout(app.page, 3);
      const reference = await openPage(browser, referenceUrl(server.origin, { n, pinned, ...layout }));

      const appKeys = keyFigures(await typeWords(app.page, rounds.words));
      const refKeys = keyFigures(await typeWords(reference.page, rounds.words));
      if (pinned) referencePinnedScreenP95 = refKeys.screen.p95;
      const keyNote = (k) =>
        `${k.count} keys${k.missing ? ` (${k.missing} without a commit)` : ''}; Event Timing of the same keys: median ${format(k.eventTiming.median)}, p95 ${format(k.eventTiming.p95)} (${k.timed} keys over its 16 ms floor)`;
      keyRows.push({
        name: `keystroke work, ${layoutName}`,
        median: format(appKeys.work.median),
        p95: format(appKeys.work.p95),
        reference: `${format(refKeys.work.median)} / ${format(refKeys.work.p95)}`,
        ratio: `${format(appKeys.work.median / refKeys.work.median, 'x')} / ${format(appKeys.work.p95 / refKeys.work.p95, 'x')}`,
        budget: 'p95 <= 8 ms',
        met: appKeys.work.p95 <= 8,
        note: 'keydown to the commit of the filtered grid',
      });
      keyRows.push({
        name: `keystroke to the screen, ${layoutName}`,
        median: format(appKeys.screen.median),
        p95: format(appKeys.screen.p95),
        reference: `${format(refKeys.screen.median)} / ${format(refKeys.screen.p95)}`,
        ratio: `${format(appKeys.screen.median / refKeys.screen.median, 'x')} / ${format(appKeys.screen.p95 / refKeys.screen.p95, 'x')}`,
        budget: 'median <= 1.5x, p95 <= 2x ref',
        met:
          appKeys.screen.median <= 1.5 * refKeys.screen.median &&
          appKeys.screen.p95 <= 2 * refKeys.screen.p95,
        note: `keydown to the task after the next frame's paint; app ${keyNote(appKeys)}; reference ${keyNote(refKeys)}`,
      });

      const axis = pinned ? 'x' : 'y';
      const scroller = pinned ? 'apps-grid' : 'home-scroll';
      const appScroll = await scrollThrough(app.page, app.cdp, scroller, axis);
      const refScroll = await scrollThrough(reference.page, reference.cdp, scroller, axis);
      const refMedian = percentile(refScroll.frames, 0.5);
      const limit = 2 * refMedian;
      const long = (frames) => frames.filter((frame) => frame > limit).length;
      const share = (frames) => (100 * long(frames)) / Math.max(1, frames.length);
      scrollRows.push({
        name: `scrolling, ${layoutName}, long frames`,
        median: format(share(appScroll.frames), '%'),
        reference: `${format(share(refScroll.frames), '%')}`,
        budget: '< 1 % of frames',
        met: share(appScroll.frames) < 1,
        note: `${pinned ? 'sideways, end to end' : 'top to bottom'}, ${Math.round(appScroll.extent)} px at ${scrollSpeed} px/s; long = over ${format(limit)} (2x the reference's median frame); app ${long(appScroll.frames)} of ${appScroll.frames.length} frames, median ${format(percentile(appScroll.frames, 0.5))}, p95 ${format(percentile(appScroll.frames, 0.95))}, ${appScroll.longFrames.length} long animation frames; reference median ${format(refMedian)}, p95 ${format(percentile(refScroll.frames, 0.95))}, ${refScroll.frames.length} frames${appScroll.reached < appScroll.extent - 2 ? `; the app stopped at ${Math.round(appScroll.reached)} px` : ''}`,
      });
      await reference.context.close();

      if (pinned) {
        log('size slider ...');
        await app.page.getByRole('button', { name: 'Edit', exact: true }).click();
        const slider = app.page.getByRole('slider', { name: 'App size' });
        await slider.waitFor();
        await slider.focus();
        await app.page.keyboard.press('Home');
        await settle(app.page);
        const steps = [];
        for (let i = 0; i < 100; i++) {
          await app.page.keyboard.press('ArrowRight');
          steps.push(await app.page.evaluate(() => window.__bench.lastKey()));
          await settle(app.page);
        }
        const value = await slider.getAttribute('aria-valuenow');
        const done = steps.filter((step) => step?.frame != null);
        const s = summary(done.map((step) => step.frame - step.down));
        const w = summary(done.map((step) => step.commit - step.down));
        sliderRow = {
          name: 'size slider step to the screen',
          median: format(s.median),
          p95: format(s.p95),
          reference: `keystroke p95 ${format(referencePinnedScreenP95)}`,
          ratio: `p95 ${format(s.p95 / referencePinnedScreenP95, 'x')}`,
          budget: 'p95 <= 2x ref keystroke p95',
          met: s.p95 <= 2 * referencePinnedScreenP95,
          note: `edit mode, pinned, ${done.length} ArrowRight steps of 0.01 from 0.6 to ${value}; keydown to the commit: median ${format(w.median)}, p95 ${format(w.p95)}`,
        };
      }
      await app.context.close();
    }
    rows.push(...keyRows, ...scrollRows);
    if (sliderRow) rows.push(sliderRow);
    rows.push(...sizeRows);
    const heapMb = percentile(heap, 1) / 1024 / 1024;
    rows.push({
      name: 'JS heap after start, 1000 apps',
      median: format(heapMb, 'MB'),
      budget: '<= 40 MB',
      met: heapMb <= 40,
      note: `used heap after a forced garbage collection, the larger of the pinned and unpinned pages (${heap.map((bytes) => format(bytes / 1024 / 1024, 'MB')).join(', ')})`,
    });

    // ---- a launch, a week of heavy use -----------------------------------------------------------
    log('launch ...');
    {
      const count = 300;
      const storage = storageFor(count, true);
      const app = await openPage(browser, appUrl(server.origin, count), { storage });
      const exact = await watchHostCalls(app.cdp, 'launch');
      if (!exact) {
        await app.page.evaluate(() => {
          const phone = window.kovaluPhone;
          let seen = phone.view().callCount;
          phone.subscribe(() => {
            const calls = phone.view().callCount;
            if (calls === seen) return;
            seen = calls;
            if (phone.view().recentCalls[0]?.text.startsWith('launch')) {
              globalThis.__benchHostCalls = [...(globalThis.__benchHostCalls ?? []), performance.now()];
            }
          });
        });
      }
      const boxes = await app.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="apps-grid"] .tile')]
          .filter((tile) => tile.querySelector('img'))
          .map((tile) => {
            const box = tile.getBoundingClientRect();
            return { x: box.x, y: box.y, width: box.width, height: box.height };
          })
          .filter(
            (box) => box.x >= 0 && box.x + box.width <= innerWidth && box.y + box.height <= innerHeight,
          ),
      );
      const delays = [];
      for (let i = 0; i < rounds.taps && boxes.length > 0; i++) {
        await app.page.evaluate(() => {
          window.__bench.taps = [];
          globalThis.__benchHostCalls = [];
        });
        await tap(app.cdp, boxes[i % boxes.length]);
        await app.page.waitForFunction(() => (globalThis.__benchHostCalls ?? []).length > 0, null, {
          timeout: 10_000,
          polling: 20,
        });
        const [down, host] = await app.page.evaluate(() => [
          window.__bench.taps[0],
          globalThis.__benchHostCalls[0],
        ]);
        delays.push(host - down);
        await settle(app.page);
      }
      const stats = await app.page.evaluate(() => {
        const text = JSON.parse(localStorage.getItem('CapacitorStorage.home.launches') ?? '""');
        const history = JSON.parse(text || '{}');
        return { apps: Object.keys(history).length, times: Object.values(history).flat().length };
      });
      const d = summary(delays);
      rows.push({
        name: 'tap to "launch" at the host',
        median: format(d.median),
        p95: format(d.p95),
        budget: '<= 16 ms',
        met: d.p95 <= 16,
        note: `${d.n} taps on grid tiles, a history of ${stats.apps} apps and ${stats.times} launch times; touchend to the call reaching the phone${exact ? '' : ' (the phone reports it when its answer is done: an upper bound)'}; the p95 is held to the budget`,
      });
      await app.context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    catalogue.remove();
  }

  const table = printTable(rows);
  const seconds = (performance.now() - began) / 1000;
  const header = `Kovalu Home Screen, ${new Date().toISOString().slice(0, 10)}: Chromium ${version}, CPU slowed ${slowdown}x, ${viewport.width} x ${viewport.height}, touch; ${seconds.toFixed(0)} s`;
  console.log(`${header}\n\n${table}\n`);
  const missed = rows.filter((row) => row.met === false).map((row) => row.name);
  console.log(missed.length ? `Budgets missed: ${missed.join('; ')}` : 'Every budget met.');
  if (process.env.BENCH_JSON)
    writeFileSync(process.env.BENCH_JSON, `${JSON.stringify({ header, rows }, null, 2)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
