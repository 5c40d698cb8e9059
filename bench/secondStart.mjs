// A second start of the app in the same browser profile, as after Android killed the launcher's
// process: the last catalogue is in the app's own store, the phone has its icons at hand. With a
// slow host ("apps" 1500 ms) the tiles must come as soon as with a host that answers at once.
import { appUrl, openPage, settle, slowdown } from './driver.mjs';
import { againstReference, summary } from './stats.mjs';

const slowAppsMillis = 1500;

/** How many apps the app's own store keeps, read from the page; 0 while it keeps none. */
function cachedApps(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('kovalu-home');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('data')) {
            db.close();
            resolve(0);
            return;
          }
          const get = db.transaction('data').objectStore('data').get('catalogue');
          get.onsuccess = () => {
            db.close();
            resolve(Array.isArray(get.result?.apps) ? get.result.apps.length : 0);
          };
          get.onerror = () => resolve(0);
        };
      }),
  );
}

/** A first start that fills the caches, then the second start, timed: the paint of the first frame with tiles. */
async function secondStart(env, n, delays) {
  const { browser, server, storageFor } = env;
  const first = await openPage(browser, appUrl(server.origin, n), {
    storage: storageFor(n, true),
    quiet: false,
  });
  try {
    const deadline = Date.now() + 30_000;
    while ((await cachedApps(first.page)) < n) {
      if (Date.now() > deadline) throw new Error('the first start kept no catalogue');
      await settle(first.page);
    }
    await first.cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await first.page.goto(appUrl(server.origin, n, delays));
    const start = await first.page.evaluate(() => window.__bench.started);
    const answered = await first.page.evaluate(() => window.kovaluPhone.view().callCount);
    return { start, answered };
  } finally {
    await first.context.close();
  }
}

export async function secondStartFigures(env, rounds) {
  const n = 300;
  const instant = [];
  const slow = [];
  // Alternated, so that a slow spell of the machine falls on both alike.
  for (let i = 0; i < rounds; i++) {
    instant.push((await secondStart(env, n, '0')).start);
    slow.push((await secondStart(env, n, `0,apps:${slowAppsMillis}`)).start);
  }
  const s = summary(slow);
  const f = summary(instant);
  return [
    againstReference(
      'second start, slow host',
      s,
      f,
      {
        budget: 'median <= 1.1x instant host',
        met: s.median <= 1.1 * f.median,
        note: `300 apps, used phone, a second load in the browser profile of a first start (the app's last catalogue in its IndexedDB, the phone's icons in its own); navigation to the task after the paint of the first frame showing the grid's icons; slow: "apps" answers after ${slowAppsMillis} ms, the tiles come from the cache; instant: every method at once; ${s.n} loads each, taking turns`,
      },
      'instant host ',
    ),
  ];
}
