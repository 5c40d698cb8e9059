import { expect, type Locator, type Page } from '@playwright/test';
import { enterEditMode } from './fixtures';

/** A quick launch bar, by the name it carries for screen readers ("Top Quick Launch Bar 1"). */
export function bar(page: Page, name: string): Locator {
  return page.getByRole('toolbar', { name, exact: true });
}

/** The apps a bar shows, left to right: its buttons other than the edit controls. */
export async function barApps(target: Locator): Promise<string[]> {
  const names = await target
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return names.filter((name) => name !== 'Change this bar' && name !== 'Remove this bar');
}

/**
 * Enters edit mode, then moves the emulated mouse away: after the tap, the save button that took
 * the edit button's place opens its tooltip under the mouse, and the tooltip covers the first
 * bar's edit controls until the mouse leaves.
 */
export async function startEditing(page: Page): Promise<void> {
  await enterEditMode(page);
  await page.mouse.move(0, 0);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
}
