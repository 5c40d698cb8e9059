/*
 * Checks when tooltips come and go, and where they are placed. The first test drives them by
 * keyboard focus; the second holds a finger on controls at the screen's edges and compares the
 * tooltip's box with the screen and with the control.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { longPress, openHome, tooltip } from './fixtures';
import { bar } from './support-bars';
import { topBarButton } from './support-clock';

test("the keyboard's focus shows a button's tooltip, and Escape hides it with the focus kept", async ({
  page,
}) => {
  await openHome(page);
  // Gives the Tab key a known starting point: the next stop must be the flashlight button, so the
  // test depends on the page's focus order.
  await page.getByRole('textbox', { name: 'Search apps' }).click();
  await page.keyboard.press('Tab');
  const flashlight = topBarButton(page, 'Flashlight');
  await expect(flashlight).toBeFocused();
  await expect(tooltip(page, 'Flashlight on')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(tooltip(page)).toHaveCount(0);
  await expect(flashlight).toBeFocused();
  // Moving on shows that Escape hid just that one tooltip and did not turn them off.
  await page.keyboard.press('Tab');
  await expect(tooltip(page, 'Edit')).toBeVisible();
});

/** The box of the tooltip a finger held on `target` shows, read while the finger is down. */
async function heldTipBox(page: Page, target: Locator) {
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await longPress(page, target, async () => {
    await expect(tooltip(page)).toBeVisible();
    // Read inside the callback, since the tooltip is expected to be gone after the press.
    box = await tooltip(page).boundingBox();
  });
  await expect(tooltip(page)).toHaveCount(0);
  if (!box) throw new Error('the tooltip has no box');
  // The cast is needed because TypeScript does not follow the assignment made in the callback and
  // still takes the variable for null.
  return box as { x: number; y: number; width: number; height: number };
}

test('on a 360 x 640 phone, the tooltips of the controls at its edges stay on the screen', async ({
  page,
}) => {
  const screen = { width: 360, height: 640 };
  // Set before the page opens, so its first layout already has this size.
  await page.setViewportSize(screen);
  await openHome(page);
  const bottomApps = bar(page, 'Bottom Quick Launch Bar 1').getByRole('button');
  for (const [target, side] of [
    [topBarButton(page, 'Settings'), 'below'],
    [bottomApps.first(), 'above'],
    [bottomApps.last(), 'above'],
  ] as const) {
    const control = await target.boundingBox();
    const tip = await heldTipBox(page, target);
    expect(tip.x).toBeGreaterThanOrEqual(0);
    // A tip 100 wide may start at 260 at most, as 260 + 100 = 360.
    expect(tip.x + tip.width).toBeLessThanOrEqual(screen.width);
    expect(tip.y).toBeGreaterThanOrEqual(0);
    expect(tip.y + tip.height).toBeLessThanOrEqual(screen.height);
    if (!control) throw new Error('the control has no box');
    // Strict on purpose of the comparison: for a control ending at 56, a tip starting at 56 fails,
    // so the two may not even touch.
    if (side === 'below') expect(tip.y).toBeGreaterThan(control.y + control.height);
    else expect(tip.y + tip.height).toBeLessThan(control.y);
  }
});
