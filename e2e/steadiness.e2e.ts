import { expect, type Page, test } from '@playwright/test';
import { appTile, openHome } from './fixtures';

/**
 * Sums the page's layout shifts (the browser's own "layout-shift" entries, those no input caused)
 * from its first frame on; `shiftSince` reads the sum and starts it again.
 */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held = window as unknown as {
      shifts: { value: number; sources: string[] }[];
      takeShifts: () => void;
    };
    held.shifts = [];
    const keep = (entries: PerformanceEntryList) => {
      for (const entry of entries as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        const sources = (entry.sources ?? []).map((source) => {
          const node = source.node;
          return node instanceof Element
            ? `${node.tagName} ${node.className} ${node.getAttribute('aria-label') ?? ''}`
            : String(node);
        });
        held.shifts.push({ value: entry.value, sources });
      }
    };
    const observer = new PerformanceObserver((list) => keep(list.getEntries()));
    observer.observe({ type: 'layout-shift', buffered: true });
    held.takeShifts = () => keep(observer.takeRecords());
  });
}

interface Shifts {
  total: number;
  sources: string[];
}

async function shiftSince(page: Page): Promise<Shifts> {
  return page.evaluate(() => {
    const held = window as unknown as {
      shifts: { value: number; sources: string[] }[];
      takeShifts: () => void;
    };
    held.takeShifts();
    const shifts = held.shifts;
    held.shifts = [];
    return {
      total: shifts.reduce((sum, shift) => sum + shift.value, 0),
      sources: shifts.flatMap((shift) =>
        shift.sources.map((source) => `${shift.value.toFixed(3)} ${source}`),
      ),
    };
  });
}

const callsSoFar = (page: Page) => page.evaluate(() => window.kovaluPhone.calls.length);

/**
 * Waits until the refresh that began after call number `from` has had every answer and the page has
 * painted what it made of them: the phone answered its last question and two frames followed.
 */
async function refreshDone(page: Page, from = 0): Promise<void> {
  await page.waitForFunction((first) => {
    const phone = window.kovaluPhone;
    const view = phone.view();
    const last = view.usageAllowed ? 'usage' : 'usageAllowed';
    return view.unanswered === 0 && phone.calls.slice(first).some((call) => call.method === last);
  }, from);
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
}

/** Reads one value of the app's own IndexedDB store, in the page; `undefined` when there is none. */
function readKept<T>(page: Page, key: string, field?: string): Promise<T | undefined> {
  return page.evaluate(
    ([storeKey, name]) =>
      new Promise<T | undefined>((resolve) => {
        const open = indexedDB.open('kovalu-home');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('data')) {
            db.close();
            resolve(undefined);
            return;
          }
          const request = db.transaction('data').objectStore('data').get(storeKey);
          request.onsuccess = () => {
            db.close();
            const value = request.result;
            // Only a plain field crosses back: the icons' bytes stay in the page.
            resolve(name ? value?.[name] : value === undefined ? undefined : (true as T));
          };
          request.onerror = () => resolve(undefined);
        };
      }),
    [key, field] as const,
  );
}

/** Waits until the app has kept what its next start draws first (a first start keeps it at idle). */
async function sessionKept(page: Page): Promise<void> {
  for (const key of ['catalogue', 'session']) {
    await expect.poll(() => readKept(page, key)).toBe(true);
  }
}

const keptFact = (page: Page, field: string) => readKept(page, 'session', field);

/** The most a start or a refresh may move what is on the screen (0.1 counts as poor). */
const steady = 0.01;

test.beforeEach(async ({ page }) => {
  await watchShifts(page);
});

test('a first start on a phone never seen moves nothing: its tiles and bars show at their places', async ({
  page,
}) => {
  await openHome(page);
  await refreshDone(page);
  const shifts = await shiftSince(page);
  expect(shifts.total, shifts.sources.join('\n')).toBeLessThanOrEqual(steady);
});

test.describe('a start with a last session', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await sessionKept(page);
  });

  for (const { name, address } of [
    { name: 'a host that answers as usual', address: './?phone=demo' },
    { name: 'a host slow to list the apps', address: './?phone=demo&delays=apps:1500' },
  ]) {
    test(`draws that session whole in its first frame and moves nothing, with ${name}`, async ({ page }) => {
      await page.goto(address);
      await refreshDone(page);
      await expect(appTile(page, 'Calculator')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Glow Clock' })).toBeVisible();
      const shifts = await shiftSince(page);
      expect(shifts.total, shifts.sources.join('\n')).toBeLessThanOrEqual(steady);
    });
  }

  test('a return home that changes nothing moves nothing', async ({ page }) => {
    await refreshDone(page);
    await shiftSince(page);
    const from = await callsSoFar(page);
    await page.evaluate(() => {
      window.kovaluPhone.background();
      window.kovaluPhone.resume();
    });
    await refreshDone(page, from);
    const shifts = await shiftSince(page);
    expect(shifts.total, shifts.sources.join('\n')).toBeLessThanOrEqual(steady);
  });

  test('what a return home changed is what the next start draws first', async ({ page }) => {
    await refreshDone(page);
    const from = await callsSoFar(page);
    await page.evaluate(() => {
      window.kovaluPhone.setCompanion(false);
      window.kovaluPhone.background();
      window.kovaluPhone.resume();
    });
    await refreshDone(page, from);
    await expect(page.getByRole('button', { name: 'Glow Clock' })).toHaveCount(0);
    await expect.poll(() => keptFact(page, 'companionInstalled')).toBe(false);

    // The phone still has no companion: the start draws none, and nothing moves.
    await page.goto('./?phone=demo&delays=apps:1500');
    await expect(appTile(page, 'Calculator')).toBeVisible();
    await page.evaluate(() => window.kovaluPhone.setCompanion(false));
    await refreshDone(page);
    await expect(page.getByRole('button', { name: 'Glow Clock' })).toHaveCount(0);
    const shifts = await shiftSince(page);
    expect(shifts.total, shifts.sources.join('\n')).toBeLessThanOrEqual(steady);
  });
});
