/*
 * Tests that the home screen keeps the host's last list of apps in IndexedDB and starts from it
 * when the host fails to answer. `withAppData` reads or spoils that entry from inside the page, on
 * a connection of its own. The tests poll it, because the app stores the list some time after the
 * tiles show.
 */
import { expect, type Page, test } from '@playwright/test';
import { appTile, expectCall, openHome, phoneCalls } from './fixtures';

/** Runs `action` on the app's own IndexedDB store, which the app has opened by then. */
function withAppData<T>(page: Page, action: 'read' | 'spoil'): Promise<T> {
  return page.evaluate(
    (what) =>
      new Promise<T>((resolve, reject) => {
        // Without a version, this opens the database as it stands. Were there none yet, an empty
        // one would be created and the transaction on "data" would throw, so the app has to come
        // first.
        const open = indexedDB.open('kovalu-home');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('data', 'readwrite').objectStore('data');
          const request =
            what === 'read' ? store.get('catalogue') : store.put({ format: 1, apps: 'garbage' }, 'catalogue');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const value = request.result as { apps?: { label: string }[] } | undefined;
            db.close();
            // Reading gives null when nothing is stored or `apps` is no list: the text "garbage"
            // has no `map`.
            resolve((what === 'read' ? (value?.apps?.map?.((app) => app.label) ?? null) : null) as T);
          };
        };
      }),
    action,
  );
}

const cachedLabels = (page: Page) => withAppData<string[] | null>(page, 'read');

test('a start whose first "apps" fails shows the last session\'s tiles; one no longer installed only sends "launch"', async ({
  page,
}) => {
  await openHome(page);
  await page.evaluate(async () => {
    const icon = new Uint8Array(await (await fetch('./assets/kovalu.png')).arrayBuffer());
    window.kovaluPhone.setApps([
      { label: 'Calculator', package: 'com.android.calculator2', icon },
      { label: 'Old Game', package: 'test.old.game', icon },
    ]);
    window.kovaluPhone.resume();
  });
  await expect(appTile(page, 'Old Game')).toBeVisible();
  // The next page load has to wait for this write, as the start after it depends on the stored
  // list.
  await expect.poll(() => cachedLabels(page)).toEqual(['Calculator', 'Old Game']);

  // The process is killed and started again, and the host is slow to list the apps: it fails.
  await page.goto('./?phone=demo&fail=apps');
  await expect(appTile(page, 'Old Game')).toBeVisible();
  await expect(appTile(page, 'Calculator')).toBeVisible();
  await expect.poll(async () => (await phoneCalls(page)).some((call) => call.method === 'apps')).toBe(true);
  await appTile(page, 'Old Game').tap();
  await expectCall(page, 'launch', { package: 'test.old.game' });

  // The next refresh puts the host's answer in place as usual, and keeps that for the next start.
  await page.evaluate(() => window.kovaluPhone.resume());
  // "Files" was not in the stored list, so its tile shows that the host's answer is in; then the
  // absence of "Old Game" means something.
  await expect(appTile(page, 'Files')).toBeVisible();
  await expect(appTile(page, 'Old Game')).toHaveCount(0);
  // An empty cache gives undefined here, not false, so the poll passes only on a stored list
  // without the game.
  await expect.poll(async () => (await cachedLabels(page))?.includes('Old Game')).toBe(false);
});

test("a corrupt cache is ignored: the host's apps show and are kept in its place", async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openHome(page);
  // Waits for the full list to be stored, so that the app's own first write does not replace the
  // spoilt entry.
  await expect.poll(async () => (await cachedLabels(page))?.length ?? 0).toBeGreaterThan(50);
  await withAppData(page, 'spoil');
  await page.reload();
  await expect(appTile(page, 'Calculator')).toBeVisible();
  // The spoilt entry counts as 0 labels, so more than 50 proves that it was written anew.
  await expect.poll(async () => (await cachedLabels(page))?.length ?? 0).toBeGreaterThan(50);
  expect(errors).toEqual([]);
});
