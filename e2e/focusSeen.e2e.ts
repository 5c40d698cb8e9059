import { expect, type Page, test } from '@playwright/test';
import { enterEditMode, openHome } from './fixtures';
import { type Box, indicatorShare, markedShare, overlap } from './support-focus';

/**
 * Tabs once round what the focus can reach and returns each stop whose focus indicator is weaker
 * than WCAG's focus appearance asks: the pixels that change between the stop's focused and
 * unfocused looks must contrast by 3:1 and cover at least three quarters of a 2 px ring along its
 * edge (a ring at a fractional place is drawn half into the pixels beside it, and a badge may lie
 * over a corner). A stop whose clip the `covered` box touches (the floating panel) is left out.
 */
async function weakIndicators(page: Page, covered?: () => Promise<Box | null>): Promise<string[]> {
  const weak: string[] = [];
  const names: string[] = [];
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  for (let i = 0; i < 250; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluateHandle(() => document.activeElement as HTMLElement);
    const stop = await focused.evaluate((element) => {
      if (element === document.body) return null;
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
      // Material's switches and radios hold the focus in an input; their ring is round the switch,
      // or the radio's button.
      const drawn = element.closest('.MuiSwitch-root') ?? element.closest('.MuiButtonBase-root') ?? element;
      const box = drawn.getBoundingClientRect();
      const radius = Number.parseFloat(getComputedStyle(drawn).borderTopLeftRadius) || 0;
      return { name, radius, box: { x: box.x, y: box.y, width: box.width, height: box.height } };
    });
    if (!stop) {
      if (names.length > 0) break;
      continue;
    }
    if (names.length > 0 && stop.name === names[0] && i > 3) break;
    names.push(stop.name);
    const left = Math.max(0, Math.floor(stop.box.x - 3));
    const top = Math.max(0, Math.floor(stop.box.y - 3));
    const clip = {
      x: left,
      y: top,
      width: Math.min(viewport.width, Math.ceil(stop.box.x + stop.box.width + 3)) - left,
      height: Math.min(viewport.height, Math.ceil(stop.box.y + stop.box.height + 3)) - top,
    };
    if (clip.width <= 0 || clip.height <= 0) continue;
    // The panel steps aside a frame after the focus comes; let it stand first.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const panel = covered ? await covered() : null;
    if (panel && overlap(panel, clip)) continue;
    const on = await page.screenshot({ clip, animations: 'disabled' });
    await focused.evaluate((element) => element.blur());
    const off = await page.screenshot({ clip, animations: 'disabled' });
    await focused.evaluate((element) => element.focus());
    const share = indicatorShare(on, off, stop.box, stop.radius);
    if (share < 0.75) weak.push(`${stop.name}: ${share.toFixed(2)}`);
  }
  expect(names.length).toBeGreaterThan(3);
  return weak;
}

const scenes: { name: string; open: (page: Page) => Promise<void>; panel?: boolean }[] = [
  { name: 'the home page', open: async () => {} },
  { name: 'edit mode', open: enterEditMode, panel: true },
  {
    name: 'the All Apps menu',
    open: async (page) => {
      await page.getByRole('button', { name: /^All Apps/ }).click();
      await expect(page.getByRole('dialog', { name: 'All Apps' })).toBeVisible();
    },
  },
  {
    name: 'the settings page',
    open: async (page) => {
      await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
      await expect(page.getByRole('heading', { level: 1, name: 'Home Screen Settings' })).toBeVisible();
    },
  },
];

for (const forcedColors of ['none', 'active'] as const) {
  test.describe(`the focus shows on every control${forcedColors === 'active' ? ', in forced colours' : ''}`, () => {
    test.use({ reducedMotion: 'reduce' });
    for (const scene of scenes) {
      test(`in ${scene.name}`, async ({ page }) => {
        await page.emulateMedia({ forcedColors, colorScheme: forcedColors === 'active' ? 'light' : 'dark' });
        await openHome(page);
        await scene.open(page);
        await page.mouse.move(0, 0);
        const panel = scene.panel
          ? () => page.getByRole('region', { name: 'App size' }).boundingBox()
          : undefined;
        expect(await weakIndicators(page, panel)).toEqual([]);
      });
    }
  });
}

test.describe('in forced colours, with a light theme', () => {
  test.use({ reducedMotion: 'reduce' });
  for (const scene of scenes.filter((each) => each.name !== 'the settings page')) {
    test(`every icon stays visible in ${scene.name}`, async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active', colorScheme: 'light' });
      await openHome(page);
      await scene.open(page);
      await page.mouse.move(0, 0);
      const viewport = page.viewportSize() ?? { width: 0, height: 0 };
      const icons = await page.evaluate(
        ({ width, height }) =>
          // Under an open sheet the page is out of reach; the sheet's own icons count, its inert
          // radios included.
          [...(document.querySelector('[role="dialog"]') ?? document).querySelectorAll('svg')]
            .filter((icon) => !icon.closest('.app-root [inert]:not([role="dialog"] *)'))
            // One scrolled out of a box that clips it (the pinned block, when it gives way to the
            // rows below) is out of sight, whatever its colours.
            .filter((icon) => {
              const box = icon.getBoundingClientRect();
              for (let parent = icon.parentElement; parent; parent = parent.parentElement) {
                if (getComputedStyle(parent).overflow === 'visible') continue;
                const clip = parent.getBoundingClientRect();
                if (
                  box.top < clip.top ||
                  box.bottom > clip.bottom ||
                  box.left < clip.left ||
                  box.right > clip.right
                )
                  return false;
              }
              // One under a layer that floats over the page (the size panel of edit mode, which a
              // wider clock may put over the date) is out of sight as well.
              const owner = icon.closest('button, a, label, [role], [tabindex]') ?? icon.parentElement;
              const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              return !!hit && (icon.contains(hit) || !!owner?.contains(hit));
            })
            .map((icon) => {
              const box = icon.getBoundingClientRect();
              const name =
                icon.getAttribute('data-testid') ?? icon.closest('[aria-label]')?.getAttribute('aria-label');
              return { name: name ?? '?', x: box.x, y: box.y, width: box.width, height: box.height };
            })
            .filter(
              (box) =>
                box.width >= 8 &&
                box.x >= 0 &&
                box.y >= 0 &&
                box.x + box.width <= width &&
                box.y + box.height <= height,
            ),
        viewport,
      );
      expect(icons.length).toBeGreaterThan(3);
      const faint: string[] = [];
      for (const icon of icons) {
        const picture = await page.screenshot({ clip: icon, animations: 'disabled' });
        const share = markedShare(picture);
        if (share < 0.05) faint.push(`${icon.name}: ${share.toFixed(2)}`);
      }
      expect(faint).toEqual([]);
    });
  }
});
