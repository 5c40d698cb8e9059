import { expect, type Locator, type Page } from '@playwright/test';
import { topBarButton } from './support-clock';

/** Opens the settings page with the top bar's button. */
export async function openSettings(page: Page): Promise<void> {
  await topBarButton(page, 'Settings').click();
  await expect(page.getByRole('heading', { name: 'Home Screen Settings' })).toBeVisible();
}

/** A row of a settings list, by its title (its second line follows in the accessible name). */
export function row(page: Page, title: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${title}`) });
}
