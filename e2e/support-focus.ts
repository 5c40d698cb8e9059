import type { Locator, Page } from '@playwright/test';

/** Presses Tab until the element has the focus; fails when it never comes. */
export async function tabUntil(page: Page, target: Locator, limit = 200): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes of the screen share any area. */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The accessible name and box of the focused element, or null when the focus is on the page itself. */
export function focusedControl(page: Page): Promise<{ name: string; box: Box; inside: string[] } | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const { x, y, width, height } = element.getBoundingClientRect();
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    const inside = [...document.querySelectorAll('section[aria-label]')]
      .filter((section) => section.contains(element))
      .map((section) => section.getAttribute('aria-label') ?? '');
    return { name: name.trim(), box: { x, y, width, height }, inside };
  });
}
