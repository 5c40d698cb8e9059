import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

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

function luminance([r, g, b]: number[]): number {
  const linear = (value: number) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
}

/** The contrast ratio of two colours, as WCAG measures it (1 to 21). */
export function contrast(a: number[], b: number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * How a focus indicator shows, as WCAG's focus appearance measures it: of the pixels round and on
 * the control, the share of a 2 px ring along its edge (rounded as the control is) that changes by at least 3:1 between its
 * focused and unfocused looks (1 or more: as much as such a ring). Both pictures are of the same
 * clip, 3 px beyond the control on each side, at a pixel ratio of 1.
 */
export function indicatorShare(focused: Buffer, unfocused: Buffer, box: Box, radius = 0): number {
  const a = PNG.sync.read(focused);
  const b = PNG.sync.read(unfocused);
  let changed = 0;
  for (let i = 0; i < a.data.length && i < b.data.length; i += 4) {
    const before = [b.data[i] ?? 0, b.data[i + 1] ?? 0, b.data[i + 2] ?? 0];
    const after = [a.data[i] ?? 0, a.data[i + 1] ?? 0, a.data[i + 2] ?? 0];
    if (contrast(before, after) >= 3) changed++;
  }
  // A rounded box's area loses (4 - π) r² to its corners.
  const area = (width: number, height: number, r: number) => width * height - (4 - Math.PI) * r * r;
  const r = Math.min(radius, box.width / 2, box.height / 2);
  const ring = area(box.width, box.height, r) - area(box.width - 4, box.height - 4, Math.max(0, r - 2));
  return changed / Math.max(1, ring);
}

/**
 * The share of a picture's pixels that stand 3:1 or more against its most common colour, the
 * ground it is drawn on: an icon that has melted into its ground has none.
 */
export function markedShare(picture: Buffer): number {
  const { data } = PNG.sync.read(picture);
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    const key = ((data[i] ?? 0) << 16) | ((data[i + 1] ?? 0) << 8) | (data[i + 2] ?? 0);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [ground] = [...counts].reduce((best, entry) => (entry[1] > best[1] ? entry : best));
  const groundColour = [(ground >> 16) & 255, (ground >> 8) & 255, ground & 255];
  let marked = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (contrast(groundColour, [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0]) >= 3) marked++;
  }
  return marked / (data.length / 4);
}
