import { expect, type Locator, type Page, test } from '@playwright/test';
import { openHome } from './fixtures';

/**
 * Counts the page's React commits, as React tells its developer tools of them: the built app's
 * React reports each commit to the tools' global hook when one is there before it loads.
 */
async function countCommits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { commitsSeen: number };
    counted.commitsSeen = 0;
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => {},
        onScheduleFiberRoot: () => {},
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
        onCommitFiberRoot: () => {
          counted.commitsSeen++;
        },
      },
    });
  });
}

/** Two frames painted and the task after them: the page has done all a key set going. */
async function framesPassed(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
}

const search = (page: Page) => page.getByRole('textbox', { name: 'Search apps' });
const found = (page: Page, count?: number) =>
  page.getByRole('heading', { level: 2, name: count === undefined ? /^\d+ found$/ : `${count} found` });

/** The commits a key makes, from its press until `shown` shows and two frames have passed. */
async function commitsOf(page: Page, key: string, shown: Locator): Promise<number> {
  await framesPassed(page);
  await page.evaluate(() => {
    (window as unknown as { commitsSeen: number }).commitsSeen = 0;
  });
  await page.keyboard.press(key);
  await expect(shown).toBeVisible();
  await framesPassed(page);
  return page.evaluate(() => (window as unknown as { commitsSeen: number }).commitsSeen);
}

/** Empties the field and waits for All Apps to be back. */
async function clearSearch(page: Page): Promise<void> {
  await search(page).fill('');
  await expect(page.getByRole('button', { name: /^All Apps, / })).toBeVisible();
}

const layouts = [
  { name: 'All Apps pinned under the pinned clock and widgets', stored: {} },
  {
    name: 'All Apps scrolling with the page under the pinned clock',
    stored: { 'home.appsPinned': false, 'home.widgetsPinned': false },
  },
  {
    name: 'nothing pinned',
    stored: { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false },
  },
];

test.describe('the first key of a search draws the page in one commit', () => {
  for (const layout of layouts) {
    test(layout.name, async ({ page }) => {
      await countCommits(page);
      await openHome(page, { stored: layout.stored });
      await search(page).focus();

      // The first search of the page's life, with no size of a search measured yet.
      expect(await commitsOf(page, 'c', found(page))).toBe(1);

      // After a search that found nothing as written, whose row of close matches took room.
      await search(page).fill('sm');
      await expect(page.getByRole('region', { name: 'Close matches' })).toBeVisible();
      await clearSearch(page);
      expect(await commitsOf(page, 'm', found(page))).toBe(1);
      await clearSearch(page);

      // With the grid scrolled away from its start, which the search shows from its start.
      await page.getByTestId('apps-grid').evaluate((grid) => {
        grid.scrollLeft = 400;
        grid.closest('.scroll-area')?.scrollTo({ top: 300 });
      });
      await framesPassed(page);
      expect(await commitsOf(page, 'a', found(page))).toBe(1);
      await expect(page.getByTestId('apps-grid').getByRole('button').first()).toBeInViewport();
    });
  }
});
