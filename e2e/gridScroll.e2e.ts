import { expect, type Page, test } from '@playwright/test';
import { appTile, openHome } from './fixtures';

const manyApps = Array.from({ length: 400 }, (_, i) => ({
  label: `Scroll App ${String(i + 1).padStart(3, '0')}`,
  package: `s.app${i + 1}`,
}));

interface Scrolled {
  /** Frames in which a line of the grid in view had fewer cells drawn than it holds. */
  readonly holes: string[];
  readonly frames: number;
  /** How many different lines were in view at the start of some frame. */
  readonly linesSeen: number;
}

/**
 * Scrolls the grid's scroller by `step` px in each frame for `frames` frames, with a jump of three
 * views every `jumpEvery` frames, and checks at the start of every frame (after its scroll events,
 * before its paint) that each line of the grid in view has all its cells drawn. Every seventh frame
 * is a fast one that crosses two lines, then three: the lines drawn ahead cover the first, which may
 * wait to be drawn after the frame, and not the second.
 */
function scrollFrameByFrame(
  page: Page,
  scrollerId: string,
  axis: 'x' | 'y',
  step: number,
  frames: number,
  jumpEvery: number,
): Promise<Scrolled> {
  return page.evaluate(
    ({ scrollerId, axis, step, frames, jumpEvery, total }) =>
      new Promise<Scrolled>((resolve) => {
        const scroller = document.querySelector<HTMLElement>(`[data-testid="${scrollerId}"]`);
        const canvas = scroller?.querySelector<HTMLElement>('.grid-canvas');
        if (!scroller || !canvas) throw new Error('no grid');
        const sideways = axis === 'x';
        const holes: string[] = [];
        const seen = new Set<number>();
        let frame = 0;
        const check = () => {
          const cells = [...canvas.children] as HTMLElement[];
          const along = (cell: HTMLElement) => Number.parseFloat(sideways ? cell.style.left : cell.style.top);
          const across = (cell: HTMLElement) =>
            Number.parseFloat(sideways ? cell.style.top : cell.style.left);
          const lineSize = sideways ? cells[0].offsetWidth : cells[0].offsetHeight;
          const perLine = new Set(cells.map(across)).size;
          const lines = new Map<number, number>();
          for (const cell of cells) {
            const line = Math.round(along(cell) / lineSize);
            lines.set(line, (lines.get(line) ?? 0) + 1);
          }
          const view = scroller.getBoundingClientRect();
          const box = canvas.getBoundingClientRect();
          const from = Math.max(0, (sideways ? view.left - box.left : view.top - box.top) + 1);
          const to =
            (sideways
              ? Math.min(view.right, box.right) - box.left
              : Math.min(view.bottom, box.bottom) - box.top) - 1;
          const lastLine = Math.ceil(total / perLine) - 1;
          for (let line = Math.floor(from / lineSize); line <= Math.floor(to / lineSize); line++) {
            seen.add(line);
            const wanted = line === lastLine ? total - lastLine * perLine : perLine;
            if ((lines.get(line) ?? 0) < wanted)
              holes.push(`frame ${frame}: line ${line} has ${lines.get(line) ?? 0} of ${wanted}`);
          }
        };
        const tick = () => {
          check();
          if (++frame >= frames) {
            resolve({ holes, frames: frame, linesSeen: seen.size });
            return;
          }
          const first = canvas.firstElementChild as HTMLElement;
          const lineSize = sideways ? first.offsetWidth : first.offsetHeight;
          const by =
            frame % jumpEvery === 0
              ? 3 * (sideways ? scroller.clientWidth : scroller.clientHeight)
              : frame % 7 === 0
                ? (2 + ((frame / 7) % 2)) * lineSize
                : step;
          if (sideways) scroller.scrollLeft += by;
          else scroller.scrollTop += by;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { scrollerId, axis, step, frames, jumpEvery, total: manyApps.length },
  );
}

for (const [form, stored, scrollerId, axis] of [
  ['pinned, scrolling sideways', {}, 'apps-grid', 'x'],
  [
    'scrolling with the page',
    { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false },
    'home-scroll',
    'y',
  ],
] as const) {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ]) {
    test(`every frame of a scroll of All Apps shows the lines in view drawn whole (${form}, ${viewport.width} x ${viewport.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openHome(page, { stored: { 'home.bars': '[]', 'home.tools': [], ...stored } });
      await page.evaluate((apps) => {
        window.kovaluPhone.setApps(apps);
        window.kovaluPhone.resume();
      }, manyApps);
      await expect(appTile(page, 'Scroll App 001')).toBeVisible();
      // A steady scroll, about a fling's pace, with a jump now and then that no line drawn ahead covers.
      const result = await scrollFrameByFrame(page, scrollerId, axis, 40, 90, 30);
      expect(result.holes).toEqual([]);
      expect(result.frames).toBe(90);
      expect(result.linesSeen).toBeGreaterThan(20);
    });
  }
}
