import type { Page } from '@playwright/test';

/**
 * Every font size on the page doubled from its first frame, sizes in pixels included, as Android's
 * largest font scale reaches a WebView through its text zoom.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = '* { text-size-adjust: 200% !important; }';
    document.addEventListener('DOMContentLoaded', () => document.head.append(style));
  });
}

/**
 * Runs in the page: the pairs of things drawn over each other, outside the floating panel, with
 * where the overlap begins. A thing is a control or a run of text, as much of it as is drawn; one
 * inside the other is not an overlap.
 */
export function overlapsOnScreen(): { names: string; top: number }[] {
  const controls = 'button, input, [role="slider"], [role="switch"], [role="button"]';
  // A control that paints no background, border or shadow of its own is drawn as its icons, its
  // text and the parts inside it that paint: the rest of its box is a finger's target, which may reach over a label beside it unseen.
  const paintsItsBox = (element: Element) => {
    const style = getComputedStyle(element);
    const border = ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) => Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
    );
    return (
      style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
      style.backgroundImage !== 'none' ||
      style.boxShadow !== 'none' ||
      border
    );
  };
  const ownBox = (element: Element): DOMRect => {
    const box = element.getBoundingClientRect();
    if (!element.matches(controls) || paintsItsBox(element)) return box;
    const parts = [...element.querySelectorAll('*')]
      .filter((part) => part.localName === 'svg' || paintsItsBox(part))
      .map((part) => part.getBoundingClientRect());
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      parts.push(range.getBoundingClientRect());
    }
    const drawnParts = parts.filter((part) => part.width > 0 && part.height > 0);
    if (drawnParts.length === 0) return box;
    const left = Math.min(...drawnParts.map((part) => part.left));
    const top = Math.min(...drawnParts.map((part) => part.top));
    const right = Math.max(...drawnParts.map((part) => part.right));
    const bottom = Math.max(...drawnParts.map((part) => part.bottom));
    return new DOMRect(left, top, right - left, bottom - top);
  };
  // The part of an element that is drawn: inside the screen and every ancestor that clips.
  const shown = (element: Element) => {
    const box = ownBox(element);
    let { left, top, right, bottom } = box;
    right = Math.min(right, innerWidth);
    bottom = Math.min(bottom, innerHeight);
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflow === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { left, top, right, bottom };
  };
  const nameOf = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
  const drawn = [...document.querySelectorAll<HTMLElement>('main *')].filter((element) => {
    if (element.closest('[inert], [aria-hidden="true"], .visually-hidden, section[aria-label="App size"]'))
      return false;
    const control = element.matches(controls);
    const text = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
    const box = shown(element);
    return (control || text) && box.right - box.left > 1 && box.bottom - box.top > 1;
  });
  const found: { names: string; top: number }[] = [];
  for (let i = 0; i < drawn.length; i++) {
    for (let j = i + 1; j < drawn.length; j++) {
      const a = drawn[i];
      const b = drawn[j];
      if (!a || !b || a.contains(b) || b.contains(a)) continue;
      const p = shown(a);
      const q = shown(b);
      // A pixel of shared edge is rounding, not one thing over another.
      const overlapX = Math.min(p.right, q.right) - Math.max(p.left, q.left);
      const overlapY = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
      if (overlapX > 1 && overlapY > 1)
        found.push({ names: `${nameOf(a)} / ${nameOf(b)}`, top: Math.max(p.top, q.top) });
    }
  }
  return found;
}
