import { expect, type Page, test } from '@playwright/test';
import { demoApps } from '../src/phone/scenarios';
import { appTile, enterEditMode, expectCall, leaveEditMode, openHome, storedValue } from './fixtures';
import { bar, barApps } from './support-bars';
import { topBarButton } from './support-clock';
import { openSettings } from './support-settings';

/** Slows the page's CPU as a busy phone's: a start that costs more than it should then shows. */
async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const calculator = 'com.android.calculator2';

/**
 * Waits until the page has taken an input sent to it. The protocol tells it, not the page: a page
 * at work on an input answers no question until it is done, so asking it would wait as long.
 */
async function expectTaken(sent: Promise<unknown>, what: string): Promise<void> {
  let taken = false;
  const done = sent.then(() => {
    taken = true;
  });
  // Settled after a failed wait too, when the page is closed under it.
  done.catch(() => undefined);
  await expect.poll(() => taken, { message: `the page takes ${what}` }).toBe(true);
  await done;
}

/**
 * A layout stored before the home screen had bounds: 40000 bars, 3.3 MB of them (the browser's
 * store takes about 5 million characters in all).
 */
const manyBars = JSON.stringify(
  Array.from({ length: 40_000 }, (_, i) => ({
    id: String(i),
    top: i % 2 === 0,
    kind: 'custom',
    packages: [calculator],
    cap: 0,
  })),
);

/** The bars the stored value holds, read back as the app wrote it. */
async function storedBarCount(page: Page): Promise<number> {
  return (JSON.parse(String(await storedValue(page, 'home.bars'))) as unknown[]).length;
}

test.describe('a layout stored before the bounds', () => {
  test('with 40000 bars starts, draws 32 and keeps every bar; Settings says so', async ({ page }) => {
    await slowCpu(page);
    await openHome(page, { stored: { 'home.bars': manyBars }, waitForApps: false });
    await expect(topBarButton(page, 'Settings')).toBeVisible();
    await expect(bar(page, 'Top Quick Launch Bar 16')).toBeVisible();
    await expect(page.getByRole('toolbar', { name: /Quick Launch Bar/ })).toHaveCount(32);
    await expect(bar(page, 'Top Quick Launch Bar 17')).toHaveCount(0);

    // Edit mode draws the drawn bars' controls; a bar added now would never be drawn.
    await enterEditMode(page);
    await expect(
      page.getByRole('button', { name: 'Remove this bar, Bottom Quick Launch Bar 16' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: /^Add Quick Launch Bar/ })).toHaveCount(0);
    await leaveEditMode(page);

    // A launch saves every key: the bars the home screen does not draw stay stored.
    await bar(page, 'Top Quick Launch Bar 1').getByRole('button', { name: 'Calculator' }).click();
    await expectCall(page, 'launch', { package: calculator });
    await expect
      .poll(async () => JSON.parse(String(await storedValue(page, 'home.launches'))))
      .toHaveProperty([calculator]);
    expect(await storedBarCount(page)).toBe(40_000);

    await openSettings(page);
    await expect(page.getByText('40000 bars stored; the home screen shows the first 32')).toBeVisible();
  });

  test('draws the first 100 apps of a bar of 100000 and the first 28 of 50000 tools', async ({ page }) => {
    const installed = demoApps.map(([, pkg]) => pkg);
    const wideBar = {
      id: '1',
      top: true,
      kind: 'custom',
      packages: Array.from({ length: 100_000 }, (_, i) => installed[i % installed.length]),
      cap: 0,
    };
    const tools = Array.from({ length: 50_000 }, (_, i) => (i % 2 ? 'wifi' : 'torch'));
    await slowCpu(page);
    await openHome(page, {
      stored: { 'home.bars': JSON.stringify([wideBar]), 'home.tools': tools },
      waitForApps: false,
    });
    await expect(topBarButton(page, 'Settings')).toBeVisible();
    const strip = bar(page, 'Top Quick Launch Bar 1');
    await expect(strip.getByRole('button', { name: 'Calculator' }).first()).toBeVisible();
    expect(await barApps(strip)).toHaveLength(100);
    // Every cell tells its place among all of the grid's tiles: the tools drawn, then every app.
    const cell = page.getByTestId('apps-grid').getByRole('listitem').first();
    await expect(cell).toHaveAttribute('aria-setsize', String(28 + demoApps.length));

    await openSettings(page);
    await expect(
      page.getByText('A bar holds 100000 apps; the home screen shows its first 100'),
    ).toBeVisible();
    await expect(page.getByText('50000 tools stored; the home screen shows the first 28')).toBeVisible();
  });
});

test('a query of thousands of words pasted on a phone of 10 000 apps leaves the next key answered', async ({
  page,
}) => {
  await openHome(page);
  await page.evaluate(() => {
    const apps = Array.from({ length: 10_000 }, (_, i) => ({
      label: `App ${String(i).padStart(5, '0')}`,
      package: `big.app${i}`,
    }));
    window.kovaluPhone.setApps(apps);
    window.kovaluPhone.setDelays({ apps: 0 });
    window.kovaluPhone.resume();
  });
  await expect(appTile(page, 'App 00000')).toBeVisible();
  await slowCpu(page);
  const search = page.getByRole('textbox', { name: 'Search apps' });
  await search.focus();
  // Each word is one letter from every label's first word, so each is weighed against every app.
  const pasted = `${'appq '.repeat(1999)}zzzzz`;
  const cdp = await page.context().newCDPSession(page);
  await expectTaken(cdp.send('Input.insertText', { text: pasted }), 'the pasted text');
  await expect(page.getByRole('heading', { name: '0 found' })).toBeVisible();
  await expectTaken(search.press('x'), 'the next key');
  await expect(search).toHaveValue(`${pasted}x`);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await search.pressSequentially('09999');
  await expect(page.getByRole('heading', { name: '1 found' })).toBeVisible();
});
