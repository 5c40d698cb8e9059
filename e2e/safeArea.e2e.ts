import { expect, type Locator, type Page, test } from '@playwright/test';
import { enterEditMode, openHome } from './fixtures';
import { bar, barApps } from './support-bars';

const screen = { width: 412, height: 915 };

/** The system's insets around the page (status bar, gesture bar, rounded corners), emulated. */
async function setInsets(page: Page, insets: { top: number; bottom: number; left: number; right: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** Drags the size panel by its grip with the mouse (a finger's drag would arm a fling). */
async function dragPanel(page: Page, dy: number): Promise<void> {
  const grip = await boxOf(
    page.getByRole('region', { name: 'App size' }).getByText('Drag me out of the way'),
  );
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2 + dy, { steps: 12 });
  await page.mouse.up();
}

test('the app size panel dragged down stops with all of it on the page, its wrapped hint too', async ({
  page,
}) => {
  await openHome(page, { stored: { 'home.appScale': 0.6 } });
  await enterEditMode(page);
  const panel = page.getByRole('region', { name: 'App size' });
  // At the smallest size the panel is narrow, and its hint takes two lines.
  expect((await boxOf(panel.getByText('App size: smaller fits more apps'))).height).toBeGreaterThan(20);
  await dragPanel(page, 2000);
  await expect
    .poll(async () => Math.round((await boxOf(panel)).y + (await boxOf(panel)).height))
    .toBe(screen.height);
});

test('with the system insets, the page is measured inside the safe area', async ({ page }) => {
  const insets = { top: 24, bottom: 48, left: 20, right: 20 };
  await setInsets(page, insets);
  const now = Date.now();
  const used = Array.from({ length: 10 }, (_, i) => `test.app${i}`);
  await openHome(page, {
    stored: {
      'home.bars': JSON.stringify([{ id: 'r', top: true, kind: 'recent', packages: [], cap: 0 }]),
      'home.launches': JSON.stringify(Object.fromEntries(used.map((pkg, i) => [pkg, [now - 60_000 + i]]))),
      'home.height.clock': 500,
      'home.height.widgets': 300,
      // Rows of 83 px leave All Apps its header and one whole row below 0.7 of the safe height:
      // with rows of 104 the pinned block would give way to that row first.
      'home.appScale': 0.8,
    },
    waitForApps: false,
  });
  await page.evaluate((packages) => {
    window.kovaluPhone.setApps(packages.map((pkg, i) => ({ label: `App ${i}`, package: pkg })));
    window.kovaluPhone.resume();
  }, used);
  const safe = {
    top: insets.top,
    bottom: screen.height - insets.bottom,
    width: screen.width - insets.left - insets.right,
    height: screen.height - insets.top - insets.bottom,
  };

  // The bar counts its icons on the width inside the insets: (372 - 24) / 44 gives 7, not 8.
  await expect.poll(async () => (await barApps(bar(page, 'Top Quick Launch Bar 1'))).length).toBe(7);
  // The pinned clock and widgets stop at 0.7 of the height inside the insets; All Apps follows.
  const clockTop = (await boxOf(page.getByRole('region', { name: 'Time and Date' }))).y;
  const appsTop = (await boxOf(page.getByRole('region', { name: 'All Apps' }))).y;
  expect(appsTop - clockTop).toBeCloseTo(0.7 * safe.height, 0);

  await enterEditMode(page);
  const panel = page.getByRole('region', { name: 'App size' });
  await dragPanel(page, 2000);
  await expect
    .poll(async () => Math.round((await boxOf(panel)).y + (await boxOf(panel)).height))
    .toBe(safe.bottom);
  await dragPanel(page, -2000);
  await expect.poll(async () => Math.round((await boxOf(panel)).y)).toBe(safe.top);
  expect((await boxOf(panel)).x).toBeGreaterThanOrEqual(insets.left);
});
