// `npm run bench`: the built app (dist/) in headless Chromium on the simulated phone, its CPU slowed
// four times, against a plain-DOM reference page of the whole home page measured in the same run.
// Prints one line per figure with its budget. A benchmark, not a test: it never fails a build.
// Each group of figures has a time limit of its own; past it the table says which figure it lacks.
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromiumPath.mjs';
import { bundleSizes } from './bundleSize.mjs';
import { buildCatalogueModule } from './catalogue.mjs';
import {
  appUrl,
  browserArgs,
  droppedGapMillis,
  flingSpeed,
  flingThrough,
  keyFigures,
  openPage,
  openReference,
  paintedIcons,
  settle,
  slowdown,
  tapTiles,
  typeWords,
  viewport,
  watchHostCalls,
} from './driver.mjs';
import { workKinds } from './frameWork.mjs';
import { readLayout } from './layout.mjs';
import { returnHomeFigures } from './returnHome.mjs';
import { secondStartFigures } from './secondStart.mjs';
import { startServer } from './server.mjs';
import { againstReference, format, mean, pair, percentile, printTable, summary } from './stats.mjs';
import { usedPhoneStorage } from './usedPhone.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const quick = process.env.BENCH_QUICK === '1';
const rounds = {
  start: quick ? 2 : 7,
  words: quick
    ? ['garden', 'silver']
    : ['garden', 'silver', 'meadow', 'voyage', 'island', 'canvas', 'harbor', 'wallet'],
  /**
   * Words that the apps do not hold as written from their second letter on: close matches from the
   * fourth (one letter changed), none before.
   */
  missWords: quick
    ? ['gzrden', 'sxlver']
    : ['gzrden', 'sxlver', 'mxadow', 'vxyage', 'ixland', 'cxnvas', 'hxrbor', 'wxllet'],
  /** One-letter searches, typed besides the words for more first keys of a search. */
  firstKeys: quick ? ['m', 'r'] : ['b', 'c', 'd', 'e', 'h', 'l', 'm', 'n', 'p', 'r', 's', 't'],
  taps: quick ? 6 : 30,
  sliderSteps: 100,
  flings: quick ? 4 : 12,
  returns: quick ? 3 : 7,
  refreshTaps: quick ? 6 : 20,
  secondStarts: quick ? 2 : 5,
};
const toolCount = 3;
/**
 * `BENCH_ONLY=pinned,launch` runs those groups alone (start, pinned, unpinned, launch, home,
 * second); launch needs start.
 */
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const runs = (group) => !only || only.has(group) || (group === 'start' && only.has('launch'));

const began = performance.now();
const log = (text) =>
  process.stderr.write(`${((performance.now() - began) / 1000).toFixed(0).padStart(4)} s  ${text}\n`);
const kb = (bytes) => bytes / 1024;
const mb = (bytes) => bytes / 1024 / 1024;

/** @typedef {import('./stats.mjs').Row} Row */

/**
 * The time the simulated phone spent in the page's own thread before `until`: its own work
 * ("host-work") and its encoding of its answers ("host-encoding"). A phone's host runs in its own
 * process, so that time is the host's and not the page's start; the reference marks the same
 * phone's drawing code in its thread. Overlaps are counted once.
 */
function hostTime(page, until) {
  return page.evaluate((until) => {
    const sum = (name) =>
      performance
        .getEntriesByName(name)
        .filter((entry) => entry.startTime < until)
        .reduce((total, entry) => total + entry.duration, 0);
    const spans = ['host-work', 'host-encoding']
      .flatMap((name) => performance.getEntriesByName(name))
      .filter((entry) => entry.startTime < until)
      .map((entry) => [entry.startTime, entry.startTime + entry.duration])
      .sort((a, b) => a[0] - b[0]);
    let total = 0;
    let reached = Number.NEGATIVE_INFINITY;
    for (const [from, to] of spans) {
      total += Math.max(0, to - Math.max(from, reached));
      reached = Math.max(reached, to);
    }
    return { total, work: sum('host-work'), encoding: sum('host-encoding') };
  }, until);
}

/**
 * Start of a used phone with 300 apps, against the reference; and what the first load fetched.
 * @returns {Promise<{ rows: Row[], config: object }>}
 */
async function startFigures(env) {
  const { browser, server, storageFor } = env;
  const n = 300;
  const storage = storageFor(n, true);
  env.step('start, 300 apps, used phone');
  server.log.length = 0;
  const first = await openPage(browser, appUrl(server.origin, n), { storage, holdIdle: true, quiet: false });
  await first.page.waitForTimeout(2000);
  await settle(first.page);
  // Split by the page's own resource timing: asked for before the tiles showed, or after.
  const requests = await first.page.evaluate(
    (start) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, before: entry.startTime <= start })),
    first.start,
  );
  const layout = await readLayout(first.page, toolCount);
  // The icons are painted before any timed start, on both pages: the phone keeps them as a phone
  // keeps its apps' icons on disk, and the timed starts begin from a profile that holds them.
  const appProfile = await paintedIcons(first.context);
  await first.context.close();
  const config = { n, pinned: true, ...layout };
  const warm = await openReference(browser, server.origin, config, { quiet: false });
  const referenceProfile = await paintedIcons(warm.context);
  await warm.context.close();

  const app = [];
  const reference = [];
  const icons = [];
  const hostWork = [];
  const encodings = [];
  const referenceHost = [];
  // Alternated, so that a slow spell of the machine falls on both pages alike.
  for (let i = 0; i < rounds.start; i++) {
    const a = await openPage(browser, appUrl(server.origin, n), {
      storage,
      quiet: false,
      storageState: appProfile,
    });
    const host = await hostTime(a.page, a.start);
    hostWork.push(host.work);
    encodings.push(host.encoding);
    app.push(a.start - host.total);
    await a.context.close();
    const r = await openReference(browser, server.origin, config, {
      quiet: false,
      storageState: referenceProfile,
    });
    const floorHost = await hostTime(r.page, r.start);
    referenceHost.push(floorHost.total);
    reference.push(r.start - floorHost.total);
    icons.push(await r.page.evaluate(() => performance.getEntriesByName('icons')[0]?.duration ?? Number.NaN));
    await r.context.close();
  }
  const a = summary(app);
  const r = summary(reference);
  const rows = [
    {
      name: 'start, 300 apps, used phone',
      median: format(a.median),
      p95: format(a.p95),
      reference: pair(r.median, r.p95),
      ratio: pair(a.median / r.median, a.p95 / r.p95, 'x'),
      budget: 'median <= 1.75x reference',
      met: a.median <= 1.75 * r.median,
      note: `navigation to the task after the paint of the first frame showing the grid's icons, ${a.n} cold loads each (a fresh profile in which the app has no data of its own); on both pages the phone's code takes the 300 icons it painted before the timing from its own store, ${format(percentile(icons, 0.5))} of the reference's start; both starts leave out the simulated phone's time in the page (a phone's host runs in its own process), in the app its own work, ${format(percentile(hostWork, 0.5))}, and its encoding of its answers, ${format(percentile(encodings, 0.5))}, in the reference its drawing code, ${format(percentile(referenceHost, 0.5))}, at the median`,
    },
  ];

  const sizeOf = new Map(server.log.map((entry) => [entry.path, entry.gzipBytes]));
  const ours = (entry) => /\.(js|css)$/.test(entry.path) && !entry.path.startsWith('/bench/');
  const withSize = (entry) => ({ path: entry.path, gzipBytes: sizeOf.get(entry.path) ?? 0 });
  const fetched = requests.filter((entry) => entry.before && ours(entry)).map(withSize);
  const atIdle = requests.filter((entry) => !entry.before && ours(entry)).map(withSize);
  const gz = (entries) => kb(entries.reduce((sum, entry) => sum + entry.gzipBytes, 0));
  const js = fetched.filter((entry) => entry.path.endsWith('.js'));
  const css = fetched.filter((entry) => entry.path.endsWith('.css'));
  // The simulated phone's chunks, which a phone never loads: it talks to its native host instead.
  const phone = js.filter((entry) =>
    /\/(browserPhone|drawnApps|iconDrawing|pageIconPainter|iconWorker)-[^/]*\.js$/.test(entry.path),
  );
  // Capacitor's web implementations of its own plugins (preferences, app lifecycle): a phone has
  // native ones and never loads these.
  const capacitorWeb = js.filter((entry) => /\/web-[^/]*\.js$/.test(entry.path));
  const appJs = js.filter((entry) => !phone.includes(entry) && !capacitorWeb.includes(entry));
  const sizes = bundleSizes(dist);
  const name = (entry) => entry.path.replace(/^.*\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1');
  rows.push(
    {
      name: 'first-load JS, gzipped, as loaded here',
      median: format(gz(js), 'KB'),
      // The budget is the app's (next line): a phone loads no simulated phone.
      budget: '- (see app alone)',
      met: null,
      note: `JS fetched before the first frame with tiles (idle-time prefetches held back until then): ${js.map((entry) => `${name(entry)} ${format(kb(entry.gzipBytes), 'KB')}`).join(', ')}; CSS ${format(gz(css), 'KB')} more; then at idle ${format(gz(atIdle), 'KB')} (${atIdle.map(name).join(', ') || 'nothing'})`,
    },
    {
      name: 'first-load JS, gzipped, app alone',
      median: format(gz(appJs), 'KB'),
      budget: '<= 110 KB',
      met: gz(appJs) <= 110,
      note: `the same without the simulated phone's chunks (${phone.map(name).join(', ')}) and Capacitor's web implementations of its plugins (${capacitorWeb.map(name).join(', ')}), which a phone does not load; index.html names ${format(kb(sizes.firstLoadBytes), 'KB')} of JS and CSS`,
    },
    {
      name: 'all JavaScript, gzipped',
      median: format(kb(sizes.allJsBytes), 'KB'),
      budget: '<= 350 KB',
      met: kb(sizes.allJsBytes) <= 350,
    },
  );
  return { rows, config };
}

/** The cells of a row that sets the app's median and p95 against the reference's. */
const against = (app, ref) => ({
  median: format(app.median),
  p95: format(app.p95),
  reference: pair(ref.median, ref.p95),
  ratio: pair(app.median / ref.median, app.p95 / ref.p95, 'x'),
});

const keyNote = (k) =>
  `${k.count} keys${k.missing ? ` (${k.missing} without a commit)` : ''}, Event Timing median ${format(k.eventTiming.median)}, p95 ${format(k.eventTiming.p95)} (${k.timed} keys above its 16 ms floor)`;

/** A fling's frames, the mean and p95 of their work and the split by kind, for a note. */
function frameFigures(run) {
  const busy = run.frames.map((frame) => frame.busy);
  const split = workKinds.map((kind) => `${kind} ${format(mean(run.frames.map((frame) => frame[kind])))}`);
  return {
    mean: mean(busy),
    p95: percentile(busy, 0.95),
    note: `${run.frames.length} frames (${split.join(', ')} a frame); ${run.dropped} vsyncs missed of ${run.gaps.length + run.dropped} (${format(100 * run.share, '%')}), ${run.scrolls} scroll events, ${Math.round(run.distance)} px`,
  };
}

/** Flings by the main thread's work in each frame, against the reference's. */
function flingRow(layoutName, what, appFling, refFling) {
  const a = frameFigures(appFling);
  const r = frameFigures(refFling);
  return {
    name: `fling, ${layoutName}: work per frame (mean / p95)`,
    median: format(a.mean),
    p95: format(a.p95),
    reference: pair(r.mean, r.p95),
    ratio: pair(a.mean / r.mean, a.p95 / r.p95, 'x'),
    budget: 'mean and p95 <= 1.15x ref',
    met: a.mean <= 1.15 * r.mean && a.p95 <= 1.15 * r.p95,
    note: `${what}, ${rounds.flings} touch flings each (the finger lifted while moving at ${flingSpeed} px/ms), the pages taking turns, each fling traced by Chromium; a frame's work: the page's main-thread time in script, style, layout, layerize, paint and commit from one of its frame times to the next; app: ${a.note}; reference: ${r.note}; dropped frames (a vsync with no frame, a gap of ${droppedGapMillis} ms or more at 60 Hz) are a note, not a budget`,
  };
}

/**
 * One layout of All Apps with 1000 apps: size on the page, keystrokes, a scroll, the size slider;
 * each figure goes into `figures` as it is taken, so that a phase stopped at its limit keeps those
 * it took.
 */
async function catalogueFigures(env, pinned, figures) {
  const { browser, server, storageFor } = env;
  const n = 1000;
  const layoutName = pinned ? 'pinned' : 'unpinned';
  env.step(`DOM elements, home page, ${layoutName}`);
  const app = await openPage(browser, appUrl(server.origin, n), { storage: storageFor(n, pinned) });
  try {
    const dom = await app.page.evaluate(() => document.getElementsByTagName('*').length);
    // A change of the phone's state that changes no answer lets go the answer texts the phone
    // kept for its state: a phone's host keeps its memory outside the app's page.
    await app.page.evaluate(() => window.kovaluPhone.setStates({}));
    await app.cdp.send('HeapProfiler.collectGarbage');
    figures.heap.push(await app.cdp.send('Runtime.getHeapUsage'));
    figures.sizes.push({
      name: `DOM elements, home page, ${layoutName}`,
      median: format(dom, ''),
      budget: '<= 3000',
      met: dom <= 3000,
      note: 'every element of the document after start, 1000 apps',
    });

    const layout = await readLayout(app.page, toolCount, rounds.missWords[0]);
    const reference = await openReference(browser, server.origin, { n, pinned, ...layout });
    try {
      env.step(`keystrokes, ${layoutName}`);
      const [appRecords, refRecords] = await typeWords([app.page, reference.page], rounds.words);
      const appKeys = keyFigures(appRecords);
      const refKeys = keyFigures(refRecords);
      const [appLetters, refLetters] = await typeWords([app.page, reference.page], rounds.firstKeys);
      const appFirst = keyFigures([...appRecords, ...appLetters]).firstScreen;
      const refFirst = keyFigures([...refRecords, ...refLetters]).firstScreen;
      const [appMisses, refMisses] = await typeWords([app.page, reference.page], rounds.missWords);
      // The first key of each word finds apps: the keys after it are those of a search that finds none.
      const appMiss = keyFigures(appMisses.filter((record) => !record.first));
      const refMiss = keyFigures(refMisses.filter((record) => !record.first));
      const ruleTimes = await reference.page.evaluate(() => window.__benchCloseRule);
      const rule = summary(ruleTimes);
      figures.referenceScreen.push(refKeys.screen);
      figures.keys.push(
        {
          name: `keystroke work, ${layoutName}`,
          ...against(appKeys.work, refKeys.work),
          budget: 'p95 <= 1.5x ref',
          met: appKeys.work.p95 <= 1.5 * refKeys.work.p95,
          note: `keydown to the end of the commit of the filtered grid; ${rounds.words.length} six-letter words typed a key at a time: ${rounds.words.join(', ')}`,
        },
        {
          name: `keystroke to the screen, ${layoutName}`,
          ...against(appKeys.screen, refKeys.screen),
          budget: 'median <= 1.2x, p95 <= 1.4x ref',
          met:
            appKeys.screen.median <= 1.2 * refKeys.screen.median &&
            appKeys.screen.p95 <= 1.4 * refKeys.screen.p95,
          note: `keydown to the task after the next frame's paint, every key of the words (the first of each included); app ${keyNote(appKeys)}; reference ${keyNote(refKeys)}`,
        },
        {
          name: `first key of a search to the screen, ${layoutName}`,
          ...against(appFirst, refFirst),
          budget: 'median <= 1.2x ref',
          met: appFirst.median <= 1.2 * refFirst.median,
          note: `the first key typed into the empty field (the clock and widgets leave, the grid takes their room), keydown to the task after the next frame's paint; ${appFirst.n} keys each: the first of each word above and the one-letter searches ${rounds.firstKeys.join(', ')}`,
        },
        {
          name: `keystroke to the screen, nothing found, ${layoutName}`,
          ...against(appMiss.screen, refMiss.screen),
          budget: 'median <= 1.5x, p95 <= 2x ref',
          met:
            appMiss.screen.median <= 1.5 * refMiss.screen.median &&
            appMiss.screen.p95 <= 2 * refMiss.screen.p95,
          note: `keys 2 to 6 of ${rounds.missWords.join(', ')}: 0 found, then from the fourth key 8 close matches; keydown to the task after the next frame's paint; keydown to the commit: app median ${format(appMiss.work.median)}, p95 ${format(appMiss.work.p95)}, reference ${format(refMiss.work.median)}, ${format(refMiss.work.p95)}; the reference runs the app's rule of close matches over the 1000 apps: ${format(rule.median)} median, ${format(rule.p95)} p95 a key, ${format(percentile(ruleTimes, 1))} at most; app ${keyNote(appMiss)}`,
        },
      );

      const axis = pinned ? 'x' : 'y';
      const scroller = pinned ? 'apps-grid' : 'home-scroll';
      env.step(`fling, ${layoutName}: work per frame`);
      const [appFling, refFling] = await flingThrough([app, reference], scroller, axis, rounds.flings);
      figures.scroll.push(
        flingRow(layoutName, pinned ? 'the grid sideways' : 'the page down', appFling, refFling),
      );
    } finally {
      await reference.context.close();
    }

    if (pinned) {
      env.step('size slider step to the screen');
      // A tap, as on a phone: a mouse click would leave the pointer over the button and its tooltip open.
      await app.page.getByRole('button', { name: 'Edit', exact: true }).tap();
      const slider = app.page.getByRole('slider', { name: 'App size' });
      await slider.waitFor();
      await slider.focus();
      await app.page.keyboard.press('Home');
      await settle(app.page);
      const from = await slider.getAttribute('aria-valuenow');
      const steps = [];
      for (let i = 0; i < rounds.sliderSteps; i++) {
        await app.page.keyboard.press('ArrowRight');
        steps.push(await app.page.evaluate(() => window.__bench.lastKey()));
        await settle(app.page);
      }
      const to = await slider.getAttribute('aria-valuenow');
      const done = steps.filter((step) => step?.commit != null && step.frame != null);
      const screen = summary(done.map((step) => step.frame - step.down));
      const work = summary(done.map((step) => step.commit - step.down));
      const ref = figures.referenceScreen[0] ?? { median: Number.NaN, p95: Number.NaN };
      figures.slider.push({
        name: 'size slider step to the screen',
        median: format(screen.median),
        p95: format(screen.p95),
        reference: `keystroke ${pair(ref.median, ref.p95)}`,
        ratio: `p95 ${format(screen.p95 / ref.p95, 'x')} of its p95, ${format(screen.p95 / ref.median, 'x')} of its median`,
        budget: 'p95 <= 2x ref keystroke p95',
        met: screen.p95 <= 2 * ref.p95,
        note: `edit mode, pinned, ${done.length} ArrowRight steps from ${from} to ${to}, keydown to the task after the next frame's paint; keydown to the commit: median ${format(work.median)}, p95 ${format(work.p95)}; reference: the keystroke to the screen, pinned`,
      });
    }
  } finally {
    await app.context.close();
  }
}

/** Taps on grid tiles of a used phone (a week of heavy use), to the "launch" call at the host. */
async function launchFigures(env, referenceConfig) {
  const { browser, server, storageFor } = env;
  const n = 300;
  const app = await openPage(browser, appUrl(server.origin, n), { storage: storageFor(n, true) });
  try {
    const exact = await watchHostCalls(app.cdp, 'launch');
    if (!exact) {
      // Without the phone's code in reach, its notices tell of the call once it is answered.
      await app.page.evaluate(() => {
        const phone = window.kovaluPhone;
        let seen = phone.view().callCount;
        phone.subscribe(() => {
          const view = phone.view();
          if (view.callCount === seen) return;
          seen = view.callCount;
          if (view.recentCalls[0]?.text.startsWith('launch')) {
            globalThis.__benchHostCalls = [...(globalThis.__benchHostCalls ?? []), performance.now()];
          }
        });
      });
    }
    const reference = await openReference(browser, server.origin, referenceConfig);
    const [delays, referenceDelays] = await tapTiles([app, reference], rounds.taps).finally(() =>
      reference.context.close(),
    );
    const history = await app.page.evaluate(() => {
      const text = JSON.parse(localStorage.getItem('CapacitorStorage.home.launches') ?? '""');
      const launches = JSON.parse(text || '{}');
      return { apps: Object.keys(launches).length, times: Object.values(launches).flat().length };
    });
    const d = summary(delays);
    const r = summary(referenceDelays);
    return [
      againstReference('tap to "launch" at the host', d, r, {
        budget: 'median <= 1.2x, p95 <= 1.5x ref',
        met: d.median <= 1.2 * r.median && d.p95 <= 1.5 * r.p95,
        note: `${d.n} taps on grid tiles (the finger down for two frames), 300 apps, a launch history of ${history.apps} apps and ${history.times} times; the finger's lift (touchend) to the call reaching the phone${exact ? '' : ' (told by the phone once answered: an upper bound)'}; reference: the lift to a click listener on its tile`,
      }),
    ];
  } finally {
    await app.context.close();
  }
}

/**
 * How long each group of figures may take, in seconds, before the bench gives it up and goes on:
 * four to ten times what it takes on a loaded machine.
 */
const phaseLimits = {
  start: quick ? 240 : 420,
  pinned: quick ? 360 : 720,
  unpinned: quick ? 300 : 600,
  launch: 180,
  home: quick ? 180 : 420,
  second: quick ? 180 : 360,
};

/**
 * Runs one group of figures in a browser of its own, within the group's time limit. Past the
 * limit, or if the group breaks, the table names the figure it was taking and why it has none, the
 * browser is closed (which ends whatever the group still waits for) and the run goes on.
 */
async function phase(group, title, shared, rows, run) {
  const limit = phaseLimits[group];
  log(`${title} ...`);
  const browser = await chromium.launch({ executablePath: shared.executablePath, args: browserArgs() });
  shared.version = browser.version();
  let taking = title;
  const env = {
    ...shared,
    browser,
    step: (figure) => {
      taking = figure;
      log(`  ${figure} ...`);
    },
  };
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve({ late: true }), limit * 1000);
  });
  const work = run(env).then(
    () => ({}),
    (error) => ({ error }),
  );
  const outcome = await Promise.race([work, late]);
  clearTimeout(timer);
  await browser.close().catch(() => {});
  if (outcome.late) {
    // Whatever the group waited for fails once its browser is gone.
    await Promise.race([work, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    log(`  stopped at its limit of ${limit} s while taking "${taking}"`);
    rows.push({
      name: taking,
      budget: '-',
      met: false,
      note: `not taken: "${title}" ran past its limit of ${limit} s while taking this figure, and the run went on without it`,
    });
  } else if (outcome.error) {
    rows.push({
      name: taking,
      budget: '-',
      met: false,
      note: `not taken: "${title}" broke while taking this figure: ${outcome.error?.message ?? outcome.error}`,
    });
  }
}

async function main() {
  const loadBefore = loadavg()[0];
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('no Chromium: run `node scripts/ensure-chromium.mjs` or set CHROMIUM_PATH');
  const catalogue = await buildCatalogueModule(root);
  const server = await startServer({
    '/bench/lib/': catalogue.dir,
    '/bench/': join(root, 'bench'),
    '/': dist,
  });
  const now = Date.now();
  // Packages depend on the index alone, so the first 300 of 1000 are those of the smaller phone.
  const packages = catalogue.apps(1000).map((app) => app.package);
  const shared = {
    executablePath,
    version: '?',
    server,
    storageFor: (n, pinned) => usedPhoneStorage({ packages: packages.slice(0, n), pinned, now }),
  };

  /** @type {Row[]} */
  const rows = [];
  const later = { keys: [], scroll: [], slider: [], sizes: [], heap: [], referenceScreen: [] };
  let referenceConfig;
  try {
    if (runs('start'))
      await phase('start', 'start and first load, 300 apps', shared, rows, async (env) => {
        const start = await startFigures(env);
        rows.push(...start.rows);
        referenceConfig = start.config;
      });
    for (const pinned of [true, false]) {
      const group = pinned ? 'pinned' : 'unpinned';
      if (!runs(group)) continue;
      await phase(group, `All Apps ${group}, 1000 apps`, shared, later.keys, (env) =>
        catalogueFigures(env, pinned, later),
      );
    }
    rows.push(...later.keys, ...later.scroll, ...later.slider, ...later.sizes);
    if (later.heap.length) {
      const used = later.heap.map((usage) => usage.usedSize);
      const backing = later.heap.map((usage) => usage.backingStorageSize ?? Number.NaN);
      rows.push({
        name: 'JS heap after start, 1000 apps',
        median: format(mb(Math.max(...used)), 'MB'),
        budget: '<= 40 MB',
        met: mb(Math.max(...used)) <= 40,
        note: `used heap after a forced garbage collection, the simulated phone's kept answer texts let go, the larger of the pinned and unpinned pages (${used.map((bytes) => format(mb(bytes), 'MB')).join(', ')}); array buffers outside it, the icon bytes among them: ${backing.map((bytes) => format(mb(bytes), 'MB')).join(', ')}`,
      });
    }
    if (runs('launch'))
      await phase('launch', 'launch, a week of heavy use', shared, rows, async (env) => {
        env.step('tap to "launch" at the host');
        if (!referenceConfig)
          throw new Error('the start figures, which lay out the reference, did not finish');
        rows.push(...(await launchFigures(env, referenceConfig)));
      });
    if (runs('home'))
      await phase('home', 'return home, 300 apps', shared, rows, async (env) => {
        await returnHomeFigures(env, rounds, rows);
      });
    if (runs('second'))
      await phase('second', 'second start, 300 apps', shared, rows, async (env) => {
        env.step('second start, slow host');
        rows.push(...(await secondStartFigures(env, rounds.secondStarts)));
      });
  } finally {
    await server.close();
    catalogue.remove();
  }

  const seconds = (performance.now() - began) / 1000;
  const header = `Kovalu Home Screen, ${new Date().toISOString().slice(0, 10)}: Chromium ${shared.version}, CPU slowed ${slowdown}x, ${viewport.width} x ${viewport.height}, touch; ${seconds.toFixed(0)} s; machine load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after`;
  console.log(`${header}\n\n${printTable(rows)}\n`);
  const missed = rows.filter((row) => row.met === false).map((row) => row.name);
  console.log(missed.length ? `Budgets missed: ${missed.join('; ')}` : 'Every budget met.');
  if (process.env.BENCH_JSON)
    writeFileSync(process.env.BENCH_JSON, `${JSON.stringify({ header, rows }, null, 2)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
