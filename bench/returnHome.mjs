// A return to the home screen with 300 apps whose answers change nothing: the app's main-thread
// work from the first answer to the settled page, less the bridge's parse, against that parse of
// the same answer texts in the same page; the longest task, the bridge's parse in it, against the
// parse of the longest answer; and a tap made while the refresh runs.
import { appUrl, openPage, quiet, settle, tilePoints, watchHostCalls } from './driver.mjs';
import { againstReference, format, mean, pair, percentile, summary } from './stats.mjs';
import { startTrace, tasksBetween } from './trace.mjs';

/** What a mid-range phone takes to list 300 apps (the simulated phone's rule: 50 ms + 3.5 ms an app). */
const appsMillis = 1100;

/** How long a refresh may take to ask its last question and have every call answered. */
const refreshLimitMillis = 20_000;

/**
 * Sends the app to the background and back, and resolves once the refresh that starts has asked
 * its last question (usage access is not granted on the used phone, whose host answers
 * "usageAllowed" within 5 ms), every call to the phone has been answered and the page has then
 * been idle, which the mark "return-end" tells. Every call is seen as it comes, so the question is
 * told by its own arrival, whatever comes after it: a tap's "launch" that comes between the
 * question and its answer once made this wait for ever. Idle, not frames: a frame asked for by the
 * bench would be work of the bench's in the window; and the end is marked in the page, as no
 * message of the bench's may be in it either. The watcher runs inside the app's tasks, so it does
 * next to nothing there and adds no task of its own: the phone tells of a call when it comes and
 * again once it is answered. Resolves to the time of the mark "return-start" in the page's clock;
 * fails when the refresh has not ended within its limit.
 */
async function returnHome(page) {
  return page.evaluate(
    (limit) =>
      new Promise((resolve, reject) => {
        const phone = window.kovaluPhone;
        let seen = phone.view().callCount;
        let asked = false;
        const timer = setTimeout(() => {
          stop();
          reject(
            new Error(
              `the refresh of a return home did not end within ${limit / 1000} s: ${asked ? 'a call to the phone stayed unanswered' : '"usageAllowed" was never asked'}`,
            ),
          );
        }, limit);
        const stop = phone.subscribe(() => {
          const view = phone.view();
          if (view.callCount !== seen) {
            seen = view.callCount;
            if (view.recentCalls[0]?.text === 'usageAllowed') asked = true;
          } else if (asked && view.unanswered === 0) {
            // Answered: the app takes the answer in this very task, then the page goes idle.
            stop();
            clearTimeout(timer);
            window.__bench.idle().then(() => {
              performance.mark('return-end');
              resolve(mark.startTime);
            });
          }
        });
        window.__bench.parses = [];
        const mark = performance.mark('return-start');
        phone.background();
        phone.resume();
      }),
    refreshLimitMillis,
  );
}

/** Each return starts on a quiet page: what the round before left to do at idle is done. */
async function calm(app) {
  await quiet(app.cdp);
}

/** Empty timer tasks traced after each return: enough for a steady mean of a two-valued cost. */
const emptyTaskCount = 45;

/**
 * Timer tasks that do nothing, between the marks "empty-start" and "empty-end". The slowed CPU
 * stretches tasks whatever they do: the throttle suspends the page in slices of time, so a task
 * either runs clear of a suspension (about 0.1 ms) or pays one (0.5 to 1.5 ms). A task of the
 * app's pays that as an empty one does. Their mean, not their median, is the cost of each task in a
 * sum of tasks: with two such values the median jumps from one to the other between returns.
 */
function emptyTasks(page) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        performance.mark('empty-start');
        let done = 0;
        const next = () => {
          done++;
          if (done < count) setTimeout(next, 4);
          else {
            performance.mark('empty-end');
            resolve(null);
          }
        };
        setTimeout(next, 4);
      }),
    emptyTaskCount,
  );
}

/** The work of each return, traced, against parsing the texts of its answers. */
async function workRounds(app, rounds) {
  const figures = [];
  for (let i = 0; i < rounds; i++) {
    await calm(app);
    const stop = await startTrace(app.cdp);
    const returnedAt = await returnHome(app.page);
    await emptyTasks(app.page);
    const events = await stop();
    const empty = mean(tasksBetween(events, 'empty-start', 'empty-end').map((task) => task.ms));
    const parse = await app.page.evaluate(() => {
      const parses = window.__bench.parses;
      const ranges = parses.map((entry) => [entry.start, entry.end]);
      // The bridge's parse of the longest answer as it ran in this return: the text met for the
      // first time and its result kept, as any page that uses the answer must.
      const longestText = parses.reduce(
        (longest, entry) => (entry.text.length > longest.text.length ? entry : longest),
        parses[0],
      );
      const again = window.__bench.reparse(9);
      window.__bench.parses = null;
      return { ...again, ranges, inPlace: longestText ? longestText.end - longestText.start : Number.NaN };
    });
    // From the first answer (the first text the bridge parses), as the figure is defined: what the
    // app does before it is the resume and its questions, which a phone's host is slow to answer.
    const firstAnswer = (parse.ranges[0]?.[0] ?? returnedAt) - returnedAt;
    const tasks = tasksBetween(events, 'return-start', 'return-end', parse.ranges, returnedAt).filter(
      (task) => task.at + task.ms >= firstAnswer,
    );
    await settle(app.page);
    const total = tasks.reduce((sum, task) => sum + task.ms, 0);
    const parseDuring = tasks.reduce((sum, task) => sum + task.parseMs, 0);
    figures.push({
      work: tasks.reduce((sum, task) => sum + Math.max(0, task.ms - task.parseMs - empty), 0),
      traced: total - parseDuring,
      empty,
      total,
      longest: Math.max(0, ...tasks.map((task) => task.ms)),
      longestOwn: Math.max(0, ...tasks.map((task) => task.ms - task.parseMs)),
      tasks: tasks.length,
      parse: parse.median,
      longestParse: parse.inPlace,
      longestReparse: parse.longest,
      parseDuring,
      chars: parse.chars,
    });
  }
  return figures;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** One tap on a tile whose finger lifts `liftAt` ms from now (Node's clock); the lift to the launch. */
async function tap(page, cdp, point, liftAt) {
  await page.evaluate(() => {
    window.__bench.taps = [];
    globalThis.__benchHostCalls = [];
  });
  const began = performance.now();
  await sleep(liftAt - 40 - (performance.now() - began));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await sleep(liftAt - (performance.now() - began));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(() => (globalThis.__benchHostCalls ?? []).length > 0, null, {
    timeout: 10_000,
    polling: 20,
  });
  return page.evaluate(() => ({ lift: window.__bench.taps[0], host: globalThis.__benchHostCalls[0] }));
}

/**
 * Taps at rest and taps made while a return home runs, in turn. A refresh tap lifts at a moment
 * spread over the part of the refresh where the page works: from when the phone answers "apps"
 * to 150 ms after. A tap whose lift falls in the bridge's parse of that answer waits for the
 * parse, which is the bridge's and not the app's; those are told apart.
 */
async function tapRounds(app, count) {
  const points = await tilePoints(app.page);
  if (points.length === 0) throw new Error('no tile to tap');
  const rest = [];
  const during = [];
  const inParse = [];
  for (let i = 0; i < count; i++) {
    const point = points[i % points.length];
    await calm(app);
    const still = await tap(app.page, app.cdp, point, 80);
    rest.push(still.host - still.lift);
    await settle(app.page);

    await calm(app);
    const offset = (150 * i) / Math.max(1, count - 1);
    const started = performance.now();
    const returned = returnHome(app.page);
    const late = await tap(app.page, app.cdp, point, appsMillis + offset - (performance.now() - started));
    await returned;
    const parses = await app.page.evaluate(() => {
      const list = window.__bench.parses.map((entry) => [entry.start, entry.end]);
      window.__bench.parses = null;
      return list;
    });
    const waited = late.host - late.lift;
    if (parses.some(([from, to]) => late.lift >= from && late.lift < to)) inParse.push(waited);
    else during.push(waited);
    await settle(app.page);
  }
  return { rest, during, inParse };
}

/**
 * The figures of a return home, each pushed to `rows` as it is taken, so that a phase stopped at
 * its limit keeps those it took.
 */
export async function returnHomeFigures(env, rounds, rows) {
  const { browser, server, storageFor } = env;
  const n = 300;
  const url = appUrl(server.origin, n, null);
  env.step('return home, 300 apps: work');
  const work = await openPage(browser, url, { storage: storageFor(n, true) });
  let figures;
  try {
    await work.page.evaluate((ms) => window.kovaluPhone.setDelays({ apps: ms }), appsMillis);
    figures = await workRounds(work, rounds.returns);
  } finally {
    await work.context.close();
  }
  const w = summary(figures.map((figure) => figure.work));
  const p = summary(figures.map((figure) => figure.parse));
  const ratios = summary(figures.map((figure) => figure.work / figure.parse));
  const t = summary(figures.map((figure) => figure.total));
  const traced = summary(figures.map((figure) => figure.traced));
  const tracedRatio = summary(figures.map((figure) => figure.traced / figure.parse));
  const withParse = summary(figures.map((figure) => figure.total / figure.parse));
  const longest = summary(figures.map((figure) => figure.longest));
  const longestParse = summary(figures.map((figure) => figure.longestParse));
  const longestRatios = summary(figures.map((figure) => figure.longest / figure.longestParse));
  const longestReparse = summary(figures.map((figure) => figure.longestReparse));
  const own = summary(figures.map((figure) => figure.longestOwn));
  const mb = percentile(
    figures.map((figure) => figure.chars),
    0.5,
  );
  rows.push(
    {
      name: 'return home, 300 apps: work',
      median: format(w.median),
      p95: format(w.p95),
      reference: `parse ${pair(p.median, p.p95)}`,
      ratio: pair(ratios.median, ratios.p95, 'x'),
      budget: 'median <= 1.5x parse',
      met: ratios.median <= 1.5,
      note: `${w.n} returns to the foreground that change nothing, each on a quiet page, used phone, the host's mid-range delays ("apps" ${appsMillis} ms); the app's work: every main-thread task in which the page ran something (script, rendering, garbage collection), from the first answer to the first idle moment after the refresh's last answer, traced (median ${format(
        percentile(
          figures.map((figure) => figure.tasks),
          0.5,
        ),
        '',
      )} tasks), each less the bridge's parse of the answers inside it (${format(
        percentile(
          figures.map((figure) => figure.parseDuring),
          0.5,
        ),
      )} in all) and less what the slowed CPU adds to every task (the mean traced length of ${emptyTaskCount} empty timer tasks in the same page, ${format(
        percentile(
          figures.map((figure) => figure.empty),
          0.5,
        ),
      )}); as traced, without that, ${pair(traced.median, traced.p95)} (${pair(tracedRatio.median, tracedRatio.p95, 'x')} the parse), and with the parse too ${pair(t.median, t.p95)} (${pair(withParse.median, withParse.p95, 'x')}); reference: JSON.parse of the same ${format(mb / 1048576, 'MB')} of answer text in the same page, the median of nine parses; ratio: each return against its own parse`,
    },
    {
      name: 'return home, 300 apps: longest task',
      median: format(longest.median),
      p95: format(longest.p95),
      reference: `parse of "apps" ${pair(longestParse.median, longestParse.p95)}`,
      ratio: pair(longestRatios.median, longestRatios.p95, 'x'),
      budget: 'median <= 1.5x parse of "apps"',
      met: longestRatios.median <= 1.5,
      note: `the longest main-thread task of each return, the bridge's parse inside it counted (a phone's WebView parses the answer in its main thread too); reference: the bridge's parse of the "apps" answer as it ran in that return (its text met for the first time and its result kept), a task no page can split, so that the ratio is what the app adds to that task or a task of its own longer than it; ratio: each return against its own parse; without the parse, the app's longest task was ${pair(own.median, own.p95)}; the same text parsed again and again in the same page, its result dropped, takes ${pair(longestReparse.median, longestReparse.p95)}`,
    },
  );

  env.step('tap during a return home');
  const taps = await openPage(browser, url, { storage: storageFor(n, true) });
  try {
    if (!(await watchHostCalls(taps.cdp, 'launch'))) throw new Error("the phone's call log was not found");
    await taps.page.evaluate((ms) => window.kovaluPhone.setDelays({ apps: ms }), appsMillis);
    const { rest, during, inParse } = await tapRounds(taps, rounds.refreshTaps);
    const r = summary(rest);
    const d = summary(during);
    rows.push(
      againstReference(
        'tap during a return home',
        d,
        r,
        {
          budget: 'within 1.2x of at rest',
          met: d.median <= 1.2 * r.median && d.p95 <= 1.2 * r.p95,
          note: `the finger's lift to the "launch" call at the phone, on grid tiles, 300 apps; ${d.n} taps lifting from the phone's answer to "apps" to 150 ms after it, each against a tap at rest just before it, both on a quiet page; ${inParse.length} more lifted during the bridge's parse of that answer and waited for it (${inParse.length ? pair(percentile(inParse, 0.5), Math.max(...inParse)) : '-'}, median / longest), not counted`,
        },
        'at rest ',
      ),
    );
  } finally {
    await taps.context.close();
  }
}
