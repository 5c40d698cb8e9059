// `npm run bench`: the built app (dist/) in headless Chromium on the simulated phone, its CPU slowed
// four times, against a plain-DOM reference page of the same tiles measured in the same run.
// Prints one line per figure with its budget. A benchmark, not a test: it never fails a build.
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
  paintedIcons,
  referenceUrl,
  settle,
  slowdown,
  tapTiles,
  typeWords,
  viewport,
  watchHostCalls,
} from './driver.mjs';
import { readLayout } from './layout.mjs';
import { returnHomeFigures } from './returnHome.mjs';
import { secondStartFigures } from './secondStart.mjs';
import { startServer } from './server.mjs';
import { againstReference, format, pair, percentile, printTable, summary } from './stats.mjs';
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
 * The time the simulated phone spent encoding its answers before `until`, in the page's own thread:
 * a phone's host encodes in its own process, so that time is the host's and not the page's start.
 */
function hostEncoding(page, until) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByName('host-encoding')
        .filter((entry) => entry.startTime < until)
        .reduce((sum, entry) => sum + entry.duration, 0),
    until,
  );
}

/**
 * Start of a used phone with 300 apps, against the reference; and what the first load fetched.
 * @returns {Promise<{ rows: Row[], config: object }>}
 */
async function startFigures(env) {
  const { browser, server, storageFor } = env;
  const n = 300;
  const storage = storageFor(n, true);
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
  const warm = await openPage(browser, referenceUrl(server.origin, config), { quiet: false });
  const referenceProfile = await paintedIcons(warm.context);
  await warm.context.close();

  const app = [];
  const reference = [];
  const icons = [];
  const encodings = [];
  // Alternated, so that a slow spell of the machine falls on both pages alike.
  for (let i = 0; i < rounds.start; i++) {
    const a = await openPage(browser, appUrl(server.origin, n), {
      storage,
      quiet: false,
      storageState: appProfile,
    });
    const encoding = await hostEncoding(a.page, a.start);
    encodings.push(encoding);
    app.push(a.start - encoding);
    await a.context.close();
    const r = await openPage(browser, referenceUrl(server.origin, config), {
      quiet: false,
      storageState: referenceProfile,
    });
    reference.push(r.start);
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
      budget: 'median <= 2x reference',
      met: a.median <= 2 * r.median,
      note: `navigation to the task after the paint of the first frame showing the grid's icons, ${a.n} cold loads each (a fresh profile in which the app has no data of its own); on both pages the phone's code takes the 300 icons it painted before the timing from its own store, ${format(percentile(icons, 0.5))} of the reference's start; the app's start leaves out the simulated phone's encoding of its answers in the page (a phone's host encodes in its own process), ${format(percentile(encodings, 0.5))}`,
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
      budget: '<= 150 KB',
      met: gz(appJs) <= 150,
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

/** One layout of All Apps with 1000 apps: size on the page, keystrokes, a scroll, the size slider. */
async function catalogueFigures(env, pinned) {
  const { browser, server, storageFor } = env;
  const n = 1000;
  const layoutName = pinned ? 'pinned' : 'unpinned';
  const app = await openPage(browser, appUrl(server.origin, n), { storage: storageFor(n, pinned) });
  const figures = { keys: [], scroll: [], sizes: [], slider: [], heap: null, referenceScreen: null };
  try {
    const dom = await app.page.evaluate(() => document.getElementsByTagName('*').length);
    // A change of the phone's state that changes no answer lets go the answer texts the phone
    // kept for its state: a phone's host keeps its memory outside the app's page.
    await app.page.evaluate(() => window.kovaluPhone.setStates({}));
    await app.cdp.send('HeapProfiler.collectGarbage');
    figures.heap = await app.cdp.send('Runtime.getHeapUsage');
    figures.sizes.push({
      name: `DOM elements, home page, ${layoutName}`,
      median: format(dom, ''),
      budget: '<= 3000',
      met: dom <= 3000,
      note: 'every element of the document after start, 1000 apps',
    });

    const layout = await readLayout(app.page, toolCount, rounds.missWords[0]);
    const reference = await openPage(browser, referenceUrl(server.origin, { n, pinned, ...layout }));
    try {
      log('  keystrokes ...');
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
      figures.referenceScreen = refKeys.screen;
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
          budget: 'median <= 1.3x, p95 <= 1.5x ref',
          met:
            appKeys.screen.median <= 1.3 * refKeys.screen.median &&
            appKeys.screen.p95 <= 1.5 * refKeys.screen.p95,
          note: `keydown to the task after the next frame's paint, every key of the words (the first of each included); app ${keyNote(appKeys)}; reference ${keyNote(refKeys)}`,
        },
        {
          name: `first key of a search to the screen, ${layoutName}`,
          ...against(appFirst, refFirst),
          budget: 'median <= 1.3x, p95 <= 1.5x ref',
          met: appFirst.median <= 1.3 * refFirst.median && appFirst.p95 <= 1.5 * refFirst.p95,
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
      log('  flings ...');
      const [appFling, refFling] = await flingThrough([app, reference], scroller, axis, rounds.flings);
      const flingNote = (run) =>
        `${run.dropped} vsyncs missed of ${run.gaps.length + run.dropped} (${run.gaps.length} frames, ${run.scrolls} scroll events, ${Math.round(run.distance)} px), frame p95 ${format(percentile(run.gaps, 0.95))}, ${run.longFrames.length} long animation frames`;
      figures.scroll.push({
        name: `fling, ${layoutName}, dropped frames`,
        median: format(100 * appFling.share, '%'),
        reference: format(100 * refFling.share, '%'),
        ratio: refFling.share > 0 ? format(appFling.share / refFling.share, 'x') : '-',
        budget: '<= 1.2x ref',
        met: appFling.share <= 1.2 * refFling.share,
        note: `${pinned ? 'the grid sideways' : 'the page down'}, ${rounds.flings} touch flings each (the finger lifted while moving at ${flingSpeed} px/ms), the pages taking turns; dropped = a vsync with no frame (a gap of ${droppedGapMillis} ms or more at 60 Hz), as a share of the vsyncs the flings lasted; app: ${flingNote(appFling)}; reference: ${flingNote(refFling)}`,
      });
    } finally {
      await reference.context.close();
    }

    if (pinned) {
      log('  size slider ...');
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
      const ref = figures.referenceScreen ?? { median: Number.NaN, p95: Number.NaN };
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
  return figures;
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
    const reference = await openPage(browser, referenceUrl(server.origin, referenceConfig));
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

/** Runs one group of figures; if it breaks, the table says so instead of losing the others. */
async function section(title, rows, run) {
  log(`${title} ...`);
  try {
    await run();
  } catch (error) {
    rows.push({ name: title, budget: '-', met: false, note: `did not finish: ${error?.message ?? error}` });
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
  const browser = await chromium.launch({ executablePath, args: browserArgs() });
  const version = browser.version();
  const now = Date.now();
  // Packages depend on the index alone, so the first 300 of 1000 are those of the smaller phone.
  const packages = catalogue.apps(1000).map((app) => app.package);
  const env = {
    browser,
    server,
    storageFor: (n, pinned) => usedPhoneStorage({ packages: packages.slice(0, n), pinned, now }),
  };

  /** @type {Row[]} */
  const rows = [];
  const later = { keys: [], scroll: [], slider: [], sizes: [], heap: [] };
  let referenceConfig;
  try {
    if (runs('start'))
      await section('start and first load, 300 apps', rows, async () => {
        const start = await startFigures(env);
        rows.push(...start.rows);
        referenceConfig = start.config;
      });
    for (const pinned of [true, false]) {
      if (!runs(pinned ? 'pinned' : 'unpinned')) continue;
      await section(`All Apps ${pinned ? 'pinned' : 'unpinned'}, 1000 apps`, rows, async () => {
        const figures = await catalogueFigures(env, pinned);
        later.keys.push(...figures.keys);
        later.scroll.push(...figures.scroll);
        later.slider.push(...figures.slider);
        later.sizes.push(...figures.sizes);
        if (figures.heap) later.heap.push(figures.heap);
      });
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
      await section('launch, a week of heavy use', rows, async () => {
        if (!referenceConfig)
          throw new Error('the start figures, which lay out the reference, did not finish');
        rows.push(...(await launchFigures(env, referenceConfig)));
      });
    if (runs('home'))
      await section('return home, 300 apps', rows, async () => {
        rows.push(...(await returnHomeFigures(env, rounds)));
      });
    if (runs('second'))
      await section('second start, 300 apps', rows, async () => {
        rows.push(...(await secondStartFigures(env, rounds.secondStarts)));
      });
  } finally {
    await browser.close();
    await server.close();
    catalogue.remove();
  }

  const seconds = (performance.now() - began) / 1000;
  const header = `Kovalu Home Screen, ${new Date().toISOString().slice(0, 10)}: Chromium ${version}, CPU slowed ${slowdown}x, ${viewport.width} x ${viewport.height}, touch; ${seconds.toFixed(0)} s; machine load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after`;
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
