/*
 * Checks the clock section of the home page: where the date stands, how large the time and the
 * date are, and how much height the section gets. Changes are made in edit mode by touch or
 * keyboard, then looked for on the screen, in the stored settings and, for several of them, after
 * a reload. The clock's controls lie under the size panel when edit mode opens, so each test moves
 * that panel away before it touches them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { enterEditMode, leaveEditMode, openHome, storedValue, touchDrag, touchDragTo } from './fixtures';
import { moveSizePanelAway } from './support-clock';

// 1 March 2023 was a Wednesday; 21:05 reads 9:05. Timers keep running, only the date is fixed.
test.beforeEach(async ({ page }) => {
  // Months count from 0, so 2 is March. The hook runs before the test opens the page, so the first
  // draw already shows this date.
  await page.clock.setFixedTime(new Date(2023, 2, 1, 21, 5));
});

function clock(page: Page): Locator {
  return page.getByRole('region', { name: 'Time and Date' });
}

/**
 * The button's name ends with the place, so finding it also proves where the date stands: after a
 * drop under the time, the "beside" locator matches nothing. The button is looked up in edit mode;
 * outside it the tests read the plain text.
 */
function date(page: Page, place: 'beside' | 'under'): Locator {
  // Read as it shows: the date itself first.
  return page.getByRole('button', { name: `Wednesday, March 1, date, ${place} the time`, exact: true });
}

async function fontSizeOf(target: Locator): Promise<number> {
  // The computed style is text with a unit, such as "32px"; parseFloat keeps the 32.
  return target.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

test('the date is dragged under the time and back, and its place survives a reload', async ({ page }) => {
  await openHome(page);
  await expect(clock(page).getByText('9:05', { exact: true })).toBeVisible();
  // Beside the time, the weekday and the day are two separate texts. Under it they are one,
  // "Wednesday, March 1", and this difference tells the places apart outside edit mode.
  await expect(clock(page).getByText('Wednesday', { exact: true })).toBeVisible();
  await expect(clock(page).getByText('March 1', { exact: true })).toBeVisible();

  await enterEditMode(page);
  await moveSizePanelAway(page);
  await touchDragTo(
    page,
    date(page, 'beside'),
    page.getByText('Drop the date here to put it under the time'),
  );
  await expect(date(page, 'under')).toBeVisible();
  await expect(page.getByText('Drag the date up beside the time')).toBeVisible();
  // The save may land after the screen has changed. Waiting for it here keeps the reload from
  // overtaking it.
  await expect.poll(() => storedValue(page, 'home.dateBesideTime')).toBe(false);

  await page.reload();
  await expect(clock(page).getByText('Wednesday, March 1', { exact: true })).toBeVisible();

  await enterEditMode(page);
  await moveSizePanelAway(page);
  await touchDragTo(page, date(page, 'under'), clock(page).getByText('9:05', { exact: true }));
  await expect(date(page, 'beside')).toBeVisible();
  await leaveEditMode(page);
  await expect(clock(page).getByText('Wednesday', { exact: true })).toBeVisible();

  await page.reload();
  await expect(clock(page).getByText('March 1', { exact: true })).toBeVisible();
  // Without an exact match this also finds longer texts that contain the joined date. It comes
  // after the wait for "March 1", since on an undrawn page it would pass at once.
  await expect(clock(page).getByText('Wednesday, March 1')).toHaveCount(0);
});

test('while the date is dragged, the box in place fades and the target under the finger lights up', async ({
  page,
}) => {
  await openHome(page);
  await enterEditMode(page);
  await moveSizePanelAway(page);
  const hint = page.getByText('Drop the date here to put it under the time');
  // The hint is only the text; the highlight is drawn on its parent element.
  const target = hint.locator('..');
  const from = await date(page, 'beside').boundingBox();
  const to = await hint.boundingBox();
  if (!from || !to) throw new Error('the date or the target is not drawn');

  // The touch events are sent by hand because the finger has to stay down during the checks, while
  // touchDragTo has already dropped the date when it returns.
  const cdp = await page.context().newCDPSession(page);
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  // Eight even steps: step 4 is halfway, and step 8 lands exactly on the centre of the target.
  for (let step = 1; step <= 8; step++) {
    const at = { x: start.x + ((end.x - start.x) * step) / 8, y: start.y + ((end.y - start.y) * step) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await expect(target).toHaveCSS('background-color', 'rgba(216, 27, 135, 0.18)');
  await expect(date(page, 'beside')).toHaveCSS('opacity', '0.3');
  // Cancelled and not lifted, so the gesture ends without a drop.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await cdp.detach();
});

test('dropping the date where it is saves it again', async ({ page }) => {
  await openHome(page);
  await enterEditMode(page);
  await moveSizePanelAway(page);
  // The key under its full name in localStorage, which storedValue takes without the prefix. With
  // the entry gone, the true awaited below has to be written by the drop itself.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.home.dateBesideTime'));
  await touchDragTo(page, date(page, 'beside'), clock(page).getByText('9:05', { exact: true }));
  await expect.poll(() => storedValue(page, 'home.dateBesideTime')).toBe(true);
});

test('the date moves from the keyboard, and the focus goes with it', async ({ page }) => {
  await openHome(page);
  await enterEditMode(page);
  await moveSizePanelAway(page);
  await date(page, 'beside').focus();
  await page.keyboard.press('ArrowDown');
  // The button's name changes with its place, so this proves both that the date moved and that the
  // focus followed. The Enter below relies on that focus to send the date back.
  await expect(date(page, 'under')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(date(page, 'beside')).toBeFocused();
  await expect.poll(() => storedValue(page, 'home.dateBesideTime')).toBe(true);
});

test('the time slider enlarges the time as it moves, and the size survives a reload', async ({ page }) => {
  await openHome(page);
  const time = clock(page).getByText('9:05', { exact: true });
  expect(await fontSizeOf(time)).toBe(32);

  await enterEditMode(page);
  await moveSizePanelAway(page);
  const slider = page.getByRole('slider', { name: 'Time size' });
  await expect(slider).toHaveAttribute('aria-valuenow', '32');
  const thumb = await slider.boundingBox();
  if (!thumb) throw new Error('the slider is not drawn');
  const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
  await touchDrag(page, from, { x: from.x + 120, y: from.y });
  const size = await fontSizeOf(time);
  // Only a lower bound, well above the initial 32, since the exact size depends on how long the
  // slider's track is.
  expect(size).toBeGreaterThan(50);
  // One decimal digit lets the stored size differ from the drawn one by less than 0.05.
  await expect.poll(() => storedValue(page, 'home.timeSize')).toBeCloseTo(size, 1);

  await page.reload();
  await expect(time).toBeVisible();
  expect(await fontSizeOf(time)).toBeCloseTo(size, 1);
});

test('the size sliders move by whole steps from the keyboard and save each step', async ({ page }) => {
  await openHome(page);
  await enterEditMode(page);
  await moveSizePanelAway(page);
  const slider = page.getByRole('slider', { name: 'Date size' });
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Shift+ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '23');
  await expect.poll(() => storedValue(page, 'home.dateSize')).toBe(23);
});

test('a pinned clock with a stored height shows only that much outside edit mode', async ({ page }) => {
  // A time 120 pixels large needs more than the 60 pixels of stored height, so the section can
  // measure 60 only if the height cuts it off.
  await openHome(page, { stored: { 'home.timeSize': 120, 'home.height.clock': 60 } });
  const box = await clock(page).boundingBox();
  expect(box?.height).toBe(60);
  await enterEditMode(page);
  await moveSizePanelAway(page);
  await expect(page.getByText('Drag to set the height · double tap for auto')).toBeVisible();
  // The height limits only what is shown; the size setting itself is still 120.
  await expect(page.getByRole('slider', { name: 'Time size' })).toHaveAttribute('aria-valuenow', '120');
});
