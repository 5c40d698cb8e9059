import { expect, type Page, test } from '@playwright/test';
import { createServer } from 'vite';
import { appTile, enterEditMode, leaveEditMode, openHome, storedValue } from './fixtures';

/** Every error the page reports from now on: its console's errors and what nobody caught. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}

/** Returns once the page has done what it left for an idle moment, the start's late work among it. */
function pageIdle(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
}

/** A start, then edit mode entered, the icons made larger, and the change saved. */
async function startAndEdit(page: Page): Promise<void> {
  const errors = errorsOf(page);
  await openHome(page);
  await pageIdle(page);
  expect(errors, 'errors on the start').toEqual([]);

  await enterEditMode(page);
  const before = (await appTile(page, 'Calculator').boundingBox())?.width ?? 0;
  const slider = page.getByRole('slider', { name: 'App size' });
  await slider.focus();
  for (let i = 0; i < 5; i++) await slider.press('ArrowRight');
  await expect.poll(() => storedValue(page, 'home.appScale')).toBeGreaterThan(1);
  await expect
    .poll(async () => (await appTile(page, 'Calculator').boundingBox())?.width)
    .toBeGreaterThan(before);
  await leaveEditMode(page);
  await pageIdle(page);
  expect(errors, 'errors in edit mode').toEqual([]);
}

test('the built page logs no error on the start and through an edit', async ({ page }) => {
  await startAndEdit(page);
});

// The development build of React reports faults that the built page passes over in silence (a
// flush asked for while React draws, among them), so the same walk runs on the dev server too.
const onDevServer = test.extend<object, { devServerUrl: string }>({
  devServerUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from its first argument
    async ({}, use) => {
      // On a port the system picks, since other checkouts test on this machine at the same time;
      // nothing watched, so an edit made meanwhile reloads nothing.
      const server = await createServer({
        logLevel: 'error',
        clearScreen: false,
        server: { port: 0, strictPort: true, watch: null },
      });
      await server.listen();
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('the dev server gave no address');
      await use(url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: ({ devServerUrl }, use) => use(devServerUrl),
});

onDevServer('the dev server page logs no error on the start and through an edit', async ({ page }) => {
  await startAndEdit(page);
});
