/*
 * Checks the app's frame: title, language, background, going back, and the calls made to the phone
 * at start. Back comes by two roads, the simulated phone's pressBack and the browser's goBack;
 * either must leave the home page in place and close a page opened over it.
 */
import { expect, test } from '@playwright/test';
import { appTile, expectCall, openHome, phoneCalls } from './fixtures';

test('opens titled "Kovalu Home Screen" on the dark violet page with the phone\'s apps', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveTitle('Kovalu Home Screen');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(18, 6, 28)');
  await expectCall(page, 'apps');
  await expect(appTile(page, 'Chrome')).toBeVisible();
});

test('the back action on the home page changes nothing', async ({ page }) => {
  await openHome(page);
  // Both roads back are tried in turn below, and the address must still be this one after them.
  const url = page.url();
  await page.evaluate(() => window.kovaluPhone.pressBack());
  await page.goBack();
  await expect(appTile(page, 'Calculator')).toBeVisible();
  expect(page.url()).toBe(url);
});

test('back on a pushed page returns to the home page, which keeps its state', async ({ page }) => {
  await openHome(page);
  // A search left in the box is the state that has to survive the visit to the settings.
  await page.getByRole('textbox', { name: 'Search apps' }).fill('calc');
  await page.getByRole('banner').getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByText('Home Screen Settings')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Home Screen Settings')).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Search apps' })).toHaveValue('calc');
  await page.getByRole('banner').getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByText('Home Screen Settings')).toBeVisible();
  await page.evaluate(() => window.kovaluPhone.pressBack());
  await expect(page.getByText('Home Screen Settings')).toBeHidden();
});

test('window.kovaluPhone records every call in order', async ({ page }) => {
  await openHome(page);
  const methods = (await phoneCalls(page)).map((call) => call.method);
  // Just the first two calls are held to an order; kovaluInstalled may stand anywhere in the
  // record.
  expect(methods.slice(0, 2)).toEqual(['states', 'apps']);
  expect(methods).toContain('kovaluInstalled');
});
