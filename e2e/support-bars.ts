import { expect, type Locator, type Page } from '@playwright/test';
import { enterEditMode, openHome, tooltip } from './fixtures';

/** A quick launch bar, by the name it carries for screen readers ("Top Quick Launch Bar 1"). */
export function bar(page: Page, name: string): Locator {
  return page.getByRole('toolbar', { name, exact: true });
}

/** The apps a bar shows, left to right: its buttons other than the edit controls. */
export async function barApps(target: Locator): Promise<string[]> {
  const names = await target
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  // The edit controls read as their tooltip, then the bar's name.
  return names.filter((name) => !name.startsWith('Change this bar') && !name.startsWith('Remove this bar'));
}

/**
 * Enters edit mode, then moves the emulated mouse away: after the tap, the save button that took
 * the edit button's place opens its tooltip under the mouse, and the tooltip covers the first
 * bar's edit controls until the mouse leaves.
 */
export async function startEditing(page: Page): Promise<void> {
  await enterEditMode(page);
  await page.mouse.move(0, 0);
  await expect(tooltip(page)).toHaveCount(0);
}

/**
 * Opens the kind sheet of a new bar from the add row at the top or the bottom of the page, and
 * returns it. The row is clicked at its right: edit mode's app size panel covers its left half.
 */
export async function openNewBarSheet(page: Page, where: 'top' | 'bottom'): Promise<Locator> {
  await page
    .getByRole('button', { name: `Add Quick Launch Bar at the ${where}` })
    .click({ position: { x: 360, y: 20 } });
  return page.getByRole('dialog', { name: 'Quick Launch Bar' });
}

/** Adds a bar at the top or the bottom and picks its kind in the sheet. */
export async function chooseNewBarKind(page: Page, where: 'top' | 'bottom', kind: string): Promise<void> {
  const sheet = await openNewBarSheet(page, where);
  await sheet.getByRole('button', { name: kind }).click();
}

/**
 * Opens the home page with one automatic "recent" bar at the top, which shows YouTube, Chrome and
 * Calculator, used last in that order; returns the bar.
 */
export async function openWithRecentBar(page: Page): Promise<Locator> {
  const now = Date.now();
  const ranked = ['com.android.calculator2', 'com.android.chrome', 'com.google.android.youtube'];
  await openHome(page, {
    stored: {
      'home.bars': JSON.stringify([{ id: 'r', top: true, kind: 'recent', packages: [], cap: 0 }]),
      'home.launches': JSON.stringify(Object.fromEntries(ranked.map((pkg, i) => [pkg, [now - 60_000 + i]]))),
    },
  });
  const recent = bar(page, 'Top Quick Launch Bar 1');
  await expect.poll(() => barApps(recent)).toEqual(['YouTube', 'Chrome', 'Calculator']);
  return recent;
}
