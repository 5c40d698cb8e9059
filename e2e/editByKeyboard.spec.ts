/*
 * Checks that a height handle and the date can be changed in edit mode from the keyboard, and that
 * a tap does the same for "Auto" and the date. Each test compares what the control announces,
 * through its ARIA values or its name, with what storage holds. An automatic height is stored as
 * no value at all, so undefined is the expected result there.
 */
import { expect, test } from '@playwright/test';
import { countClicks, enterEditMode, openHome, storedValue, tapAndSettle } from './fixtures';
import { tabUntil } from './support-focus';

test.describe('a height handle', () => {
  test('reads its value and moves as a slider from the keyboard', async ({ page }) => {
    await openHome(page);
    await enterEditMode(page);
    const handle = page.getByRole('slider', { name: /, Kovalu Widgets$/ });
    await expect(handle).toHaveAttribute('aria-valuetext', 'automatic');
    const automatic = Number(await handle.getAttribute('aria-valuenow'));
    // Home sets 48 further down, so an automatic height above that makes the return from 48 after
    // Delete visible as a change.
    expect(automatic).toBeGreaterThan(48);
    await tabUntil(page, handle);

    // The limit is 0.7 of the screen, 640.5: it reads as whole pixels.
    const cases: [string, (value: number) => number][] = [
      ['ArrowUp', (value) => value + 16],
      ['PageUp', (value) => value + 64],
      ['ArrowDown', (value) => value - 16],
      ['PageDown', (value) => value - 64],
      ['End', () => 0.7 * 915],
      ['Home', () => 48],
    ];
    // Runs on from key to key: the two steps up and the two down cancel out, so End starts from
    // the automatic height again. End's 640.5 holds for a screen 915 px high, which the test does
    // not set itself.
    let value = automatic;
    for (const [key, next] of cases) {
      await page.keyboard.press(key);
      value = next(value);
      await expect(handle, key).toHaveAttribute('aria-valuetext', `${Math.round(value)} pixels`);
      await expect(handle).toHaveAttribute('aria-valuenow', String(Math.round(value)));
      await expect.poll(() => storedValue(page, 'home.height.widgets')).toBe(value);
    }
    await page.keyboard.press('Delete');
    await expect(handle).toHaveAttribute('aria-valuetext', 'automatic');
    // The value is the height drawn now, not the one before.
    await expect(handle).toHaveAttribute('aria-valuenow', String(automatic));
    expect(await storedValue(page, 'home.height.widgets')).toBeUndefined();
  });

  test('returns to automatic with one activation of "Auto", the focus staying on the handle', async ({
    page,
  }) => {
    await countClicks(page);
    // A stored height makes the "Auto" button appear; with an automatic height it is gone.
    await openHome(page, { stored: { 'home.height.widgets': 200 } });
    await enterEditMode(page);
    const handle = page.getByRole('slider', { name: /, Kovalu Widgets$/ });
    const auto = page.getByRole('button', { name: 'Auto height, Kovalu Widgets' });
    await expect(handle).toHaveAttribute('aria-valuetext', '200 pixels');
    await tabUntil(page, auto);
    await page.keyboard.press('Enter');
    await expect(handle).toHaveAttribute('aria-valuetext', 'automatic');
    await expect(handle).toBeFocused();
    await expect(auto).toHaveCount(0);
    expect(await storedValue(page, 'home.height.widgets')).toBeUndefined();

    // A finger's tap does the same; the strip beside it is not dragged.
    await handle.press('ArrowUp');
    await expect(auto).toBeVisible();
    // Kept to show that ArrowUp did store a height, so that its absence after the tap is the tap's
    // doing.
    const stored = await storedValue(page, 'home.height.widgets');
    await tapAndSettle(page, auto);
    await expect(auto).toHaveCount(0);
    expect(stored).not.toBeUndefined();
    expect(await storedValue(page, 'home.height.widgets')).toBeUndefined();
  });
});

test('the date moves beside or under the time with one activation', async ({ page }) => {
  // Has to come before openHome, as the button is looked up by a name that contains this date.
  await page.clock.setFixedTime(new Date(2023, 2, 1, 21, 5));
  await countClicks(page);
  await openHome(page);
  await enterEditMode(page);
  // The exact name holds the current place, so each lookup also checks the state: after Enter on
  // "beside" just "under" can be found, with false in storage.
  const date = (place: string) =>
    page.getByRole('button', { name: `Wednesday, March 1, date, ${place} the time`, exact: true });
  await tabUntil(page, date('beside'));
  await page.keyboard.press('Enter');
  await expect(date('under')).toBeFocused();
  await expect.poll(() => storedValue(page, 'home.dateBesideTime')).toBe(false);
  await page.keyboard.press('Space');
  await expect(date('beside')).toBeFocused();
  await expect.poll(() => storedValue(page, 'home.dateBesideTime')).toBe(true);
  // A screen reader's activation is a click without a pointer.
  await date('beside').evaluate((element) => (element as HTMLElement).click());
  await expect.poll(() => storedValue(page, 'home.dateBesideTime')).toBe(false);
  await tapAndSettle(page, date('under'));
  await expect.poll(() => storedValue(page, 'home.dateBesideTime')).toBe(true);
});
