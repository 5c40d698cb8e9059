import type { Locator, Page } from '@playwright/test';

/**
 * What a finger meets on the home page, as a list of faults (empty when there are none):
 * - a control that cannot be reached: scrolled as near as its scrollers allow, too little of it
 *   shows (less than the whole, and less than 48 px either way), or something else is drawn at the
 *   middle of what shows;
 * - two controls drawn over each other, where both show (inside every box that clips them).
 * The app size panel of edit mode is left out and set aside while it looks: it floats over the
 * page by design, and the person drags it away from what they want to reach. So is the snack bar
 * of the last change, which floats over the page's foot for a few seconds and goes by itself; but
 * it must never lie on a bottom bar's icons, and a bottom bar's control under it is a fault.
 */
export async function reachFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controlSelector =
      'button, input, a[href], [role=button], [role=slider], [role=switch], [role=checkbox], [role=radio]';
    const nameOf = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ');
    const panel = document.querySelector<HTMLElement>('section[aria-label="App size"]');
    const snack = document.querySelector<HTMLElement>('aside[aria-labelledby]');
    const controls = [...document.querySelectorAll<HTMLElement>(controlSelector)].filter(
      (element) =>
        !element.closest('[inert], [aria-hidden="true"]') &&
        element.getClientRects().length > 0 &&
        !panel?.contains(element) &&
        !snack?.contains(element) &&
        // A control's parts (the switch drawn inside its row) are the control.
        !element.parentElement?.closest(controlSelector),
    );
    const faults: string[] = [];
    if (snack) {
      const over = snack.getBoundingClientRect();
      for (const control of controls) {
        if (!control.closest('[role=toolbar][aria-label^="Bottom"]')) continue;
        const box = control.getBoundingClientRect();
        const apart =
          box.right <= over.left ||
          over.right <= box.left ||
          box.bottom <= over.top ||
          over.bottom <= box.top;
        if (!apart) faults.push(`${nameOf(control)}: covered by the snack bar`);
      }
    }
    for (const aside of [panel, snack]) if (aside) aside.style.visibility = 'hidden';

    // The part of a box that shows: inside the screen and inside every box that clips it.
    const shownPart = (element: Element) => {
      const box = element.getBoundingClientRect();
      let left = Math.max(box.left, 0);
      let top = Math.max(box.top, 0);
      let right = Math.min(box.right, innerWidth);
      let bottom = Math.min(box.bottom, innerHeight);
      for (let frame = element.parentElement; frame; frame = frame.parentElement) {
        const style = getComputedStyle(frame);
        if (
          style.overflowX === 'visible' &&
          style.overflowY === 'visible' &&
          !/strict|paint/.test(style.contain)
        ) {
          continue;
        }
        const clip = frame.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { box, left, top, width: right - left, height: bottom - top };
    };

    for (const control of controls) {
      control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      // A finger needs the whole control, or a part of it no smaller than a fingertip's target.
      const part = shownPart(control);
      if (
        part.width < Math.min(part.box.width, 48) - 0.5 ||
        part.height < Math.min(part.box.height, 48) - 0.5
      ) {
        faults.push(`${nameOf(control)}: out of reach`);
        continue;
      }
      const hit = document.elementFromPoint(part.left + part.width / 2, part.top + part.height / 2);
      // An ancestor hit is the control's own frame (a slider's input lies inside its thumb).
      if (hit && !control.contains(hit) && !hit.contains(control)) {
        faults.push(`${nameOf(control)}: covered by ${nameOf(hit.closest(controlSelector) ?? hit)}`);
      }
    }

    // Every scroller back at its start, as the page first shows.
    for (const element of document.querySelectorAll('*')) {
      element.scrollTop = 0;
      element.scrollLeft = 0;
    }
    const boxes = controls.map((control) => ({ control, box: control.getBoundingClientRect() }));
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (width < 1 || height < 1) continue;
        const x = Math.max(a.box.left, b.box.left) + width / 2;
        const y = Math.max(a.box.top, b.box.top) + height / 2;
        const shows = (part: ReturnType<typeof shownPart>) =>
          x >= part.left && x <= part.left + part.width && y >= part.top && y <= part.top + part.height;
        if (!shows(shownPart(a.control)) || !shows(shownPart(b.control))) continue;
        faults.push(`${nameOf(a.control)} and ${nameOf(b.control)}: drawn over each other`);
      }
    }

    for (const aside of [panel, snack]) if (aside) aside.style.visibility = '';
    return faults;
  });
}

/**
 * Whether All Apps shows at least one whole tile, icon and label, inside its grid and on the
 * screen; each tile fills one row of the grid, so this is a whole row.
 */
export async function showsWholeTile(page: Page): Promise<boolean> {
  return page.getByTestId('apps-grid').evaluate((grid) => {
    grid.scrollLeft = 0;
    const area = grid.getBoundingClientRect();
    if (area.top < 0 || area.bottom > innerHeight) return false;
    const inside = (part: Element | null) => {
      if (!part) return false;
      const box = part.getBoundingClientRect();
      return box.height > 0 && box.top >= area.top - 0.5 && box.bottom <= area.bottom + 0.5;
    };
    return [...grid.querySelectorAll('button[aria-label]')].some(
      (tile) => inside(tile) && [...tile.children].every(inside),
    );
  });
}

/**
 * The controls of the page that lie, as much of them as shows, under a layer that floats over it
 * (the folded size panel): by name, empty when none does.
 */
export async function controlsUnder(layer: Locator): Promise<string[]> {
  return layer.evaluate((floating) => {
    const controlSelector =
      'button, input, a[href], [role=button], [role=slider], [role=switch], [role=checkbox], [role=radio]';
    const over = floating.getBoundingClientRect();
    const under: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(controlSelector)) {
      if (floating.contains(control) || control.closest('[inert], [aria-hidden="true"]')) continue;
      // A slider is its whole rail, where a finger sets it, not only its thumb: its range input
      // lies in the thumb, which lies in the rail.
      const drawn =
        (control.matches('input[type=range]') ? control.parentElement?.parentElement : null) ?? control;
      let { left, top, right, bottom } = drawn.getBoundingClientRect();
      for (let frame = drawn.parentElement; frame; frame = frame.parentElement) {
        const style = getComputedStyle(frame);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = frame.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (right - left < 1 || bottom - top < 1) continue;
      if (left < over.right && over.left < right && top < over.bottom && over.top < bottom) {
        under.push((control.getAttribute('aria-label') ?? control.textContent ?? '').trim());
      }
    }
    return under;
  });
}
