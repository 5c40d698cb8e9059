import type { Locator, Page } from '@playwright/test';

/** Presses Tab until the element has the focus; fails when it never comes. */
export async function tabUntil(page: Page, target: Locator, limit = 200): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}
