import { expect, type Locator, type Page } from '@playwright/test';
import { touchDragBy } from './fixtures';

/**
 * The floating "App size" panel of edit mode lies over the top of the page; the clock and widget
 * tests drag it down out of the way, as a person would, before they touch what it covers.
 */
export async function moveSizePanelAway(page: Page): Promise<void> {
  const panel = page.getByRole('region', { name: 'App size' });
  const before = await panel.boundingBox();
  await touchDragBy(page, panel.getByText('Drag me out of the way'), 0, 900);
  await expect.poll(async () => (await panel.boundingBox())?.y).toBeGreaterThan((before?.y ?? 0) + 300);
}

/** A button of the top bar (the All Apps grid has an app called "Settings" too). */
export function topBarButton(page: Page, name: string): Locator {
  return page.getByRole('form', { name: 'Search' }).locator('..').getByRole('button', { name, exact: true });
}
