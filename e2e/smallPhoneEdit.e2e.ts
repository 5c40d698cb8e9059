/*
 * Checks edit mode on a small and a tall phone, by measured boxes more than by text. The helpers
 * find the size panel, its fold button and their boxes; the groups use them to check folding,
 * swipes on the panel, which areas scroll, and whether the sort label is drawn whole. Functions
 * given to evaluate run inside the page and hand back plain data. Positions are polled after a
 * gesture, because the layout may still be moving.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { centreOf, enterEditMode, leaveEditMode, openHome, storedValue, touchDrag } from './fixtures';
import { startEditing } from './support-bars';
import { tabUntil } from './support-focus';
import { controlsUnder } from './support-reach';
import { doubleTextSize } from './support-text';

/**
 * The swipe test asks whether its phone is this very object (phone === small), so a copy with the
 * same numbers would skip the unfolding it needs.
 */
const small = { width: 360, height: 640 };
const tall = { width: 412, height: 915 };

function sizePanel(page: Page): Locator {
  return page.getByRole('region', { name: 'App size' });
}

function foldButton(page: Page, name: 'Fold' | 'Unfold'): Locator {
  // Names match by part and without regard to case unless exact is set, so "Fold" would also find
  // "Unfold".
  return sizePanel(page).getByRole('button', { name, exact: true });
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** Folded: a chip of its top row, the slider gone from the screen and from the tree. */
async function expectFolded(page: Page): Promise<void> {
  // This check retries until the fold has happened, so it stands before the box, which is measured
  // once.
  await expect(foldButton(page, 'Unfold')).toHaveAttribute('aria-expanded', 'false');
  await expect(sizePanel(page).getByRole('slider')).toHaveCount(0);
  const chip = await boxOf(sizePanel(page));
  expect(chip.height).toBeLessThanOrEqual(56);
  // At 240 wide, the chip leaves at least 120 px of a 360 px screen free beside it.
  expect(chip.width).toBeLessThanOrEqual(240);
  // It steps off whatever control it came to lie on.
  await expect.poll(() => controlsUnder(sizePanel(page))).toEqual([]);
}

async function expectOpen(page: Page): Promise<void> {
  await expect(foldButton(page, 'Fold')).toHaveAttribute('aria-expanded', 'true');
  await expect(sizePanel(page).getByRole('slider', { name: 'App size' })).toBeVisible();
}

test.describe('the app size panel folds', () => {
  test('on a small phone it opens folded, clear of every control, and keeps the fold it is left in', async ({
    page,
  }) => {
    await page.setViewportSize(small);
    await openHome(page);
    await startEditing(page);
    await expectFolded(page);
    await expect(sizePanel(page)).toMatchAriaSnapshot(`
      - region "App size":
        - button "Drag me out of the way"
        - text: App size
        - button "Unfold" [expanded=false]
    `);

    await foldButton(page, 'Unfold').tap();
    await expectOpen(page);
    await leaveEditMode(page);
    await enterEditMode(page);
    // Folded is how this size starts, so finding the panel open shows that the last choice wins
    // over the starting state.
    await expectOpen(page);

    await foldButton(page, 'Fold').tap();
    await expectFolded(page);
    await leaveEditMode(page);
    await enterEditMode(page);
    await expectFolded(page);
  });

  test('on a tall phone it opens unfolded, and folds by a tap to a chip clear of every control', async ({
    page,
  }) => {
    await page.setViewportSize(tall);
    await openHome(page);
    await startEditing(page);
    await expectOpen(page);
    await foldButton(page, 'Fold').tap();
    await expectFolded(page);
    // The folded chip still moves out of the way by its grip.
    const before = await boxOf(sizePanel(page));
    const grip = await centreOf(sizePanel(page).getByRole('button', { name: 'Drag me out of the way' }));
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    // The way is split into eight moves, so the page sees a drag in progress and not a single
    // jump.
    await page.mouse.move(grip.x, grip.y + 300, { steps: 8 });
    await page.mouse.up();
    // Zero digits allow a difference of less than half a pixel: the chip has to end 300 px lower
    // than it was.
    await expect.poll(async () => (await boxOf(sizePanel(page))).y).toBeCloseTo(before.y + 300, 0);
  });

  test('folds and unfolds from the keyboard, the focus staying on its button', async ({ page }) => {
    await page.setViewportSize(tall);
    await openHome(page);
    await enterEditMode(page);
    await tabUntil(page, foldButton(page, 'Fold'));
    await page.keyboard.press('Enter');
    // The button changes its name as it folds, so the focus is checked under the new one.
    await expect(foldButton(page, 'Unfold')).toBeFocused();
    await expectFolded(page);
    // Enter folded the panel and Space opens it, which covers both keys that press a button.
    await page.keyboard.press('Space');
    await expect(foldButton(page, 'Fold')).toBeFocused();
    await expectOpen(page);
  });
});

test.describe('a swipe on the app size panel', () => {
  for (const phone of [small, tall]) {
    test(`changes the size only along its slider, at ${phone.width} x ${phone.height}`, async ({ page }) => {
      await page.setViewportSize(phone);
      await openHome(page);
      await startEditing(page);
      // The small phone starts with the panel folded, and a folded panel has no slider to swipe
      // on.
      if (phone === small) await foldButton(page, 'Unfold').tap();
      const slider = sizePanel(page).getByRole('slider', { name: 'App size' });
      // The slider's rail, which the thumb's frame lies in.
      const rail = await boxOf(slider.locator('../..'));
      const y = rail.y + rail.height / 2;
      // The scale runs from 0.6 to 1.6, so size 1 lies (1 - 0.6) / (1.6 - 0.6) = 0.4 of the way
      // along. On a rail 200 px wide that is 80 px from its left end.
      const atOne = rail.x + rail.width * 0.4;
      await expect(slider).toHaveAttribute('aria-valuenow', '1');
      // Whatever is stored at the start, even nothing yet, is what the swipes up and down must
      // leave in place.
      const saved = await storedValue(page, 'home.appScale');

      // Up and down, from a point of the rail away from the thumb, and from the thumb itself: the
      // panel follows the finger, the size stays.
      for (const [from, dx, dy] of [
        [rail.x + 10, 0, 120],
        [rail.x + rail.width - 10, 30, -100],
        [atOne, -20, 90],
      ] as const) {
        const panelBefore = await boxOf(sizePanel(page));
        await touchDrag(page, { x: from, y }, { x: from + dx, y: y + dy });
        // Movement of the panel shows that the swipe was taken as a drag; without this, a gesture
        // that did nothing at all would pass the two checks after it.
        await expect.poll(async () => (await boxOf(sizePanel(page))).y).not.toBeCloseTo(panelBefore.y, 0);
        await expect(slider).toHaveAttribute('aria-valuenow', '1');
        expect(await storedValue(page, 'home.appScale')).toBe(saved);
      }

      // Along it, the thumb follows the finger to the end, and the lift saves.
      const along = await boxOf(slider.locator('../..'));
      // The rail was measured again because the earlier drags carried the panel, and the slider
      // with it, to another height.
      const alongY = along.y + along.height / 2;
      // The finger goes 60 px past the rail's end and just 10 px down: clearly sideways, and far
      // enough that the value has to stop at its upper limit.
      await touchDrag(
        page,
        { x: along.x + along.width * 0.4, y: alongY },
        { x: along.x + along.width + 60, y: alongY + 10 },
      );
      await expect(slider).toHaveAttribute('aria-valuenow', '1.6');
      await expect.poll(() => storedValue(page, 'home.appScale')).toBe(1.6);

      // A tap on its track sets the size there; the panel shrinks under the finger, and the tap's
      // click lands on nothing it left bare.
      const track = await boxOf(slider.locator('../..'));
      // One pixel in from the left end is close to the smallest size: on a rail 200 px wide about
      // 0.6 + 1/200 = 0.605, under the 0.62 asked for below.
      await page.touchscreen.tap(track.x + 1, track.y + track.height / 2);
      await expect.poll(() => storedValue(page, 'home.appScale')).toBeLessThan(0.62);
      // An open dialog would be the sign of a click that fell through to something behind the
      // panel.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(slider).toHaveAttribute('aria-valuenow', String(await storedValue(page, 'home.appScale')));
    });
  }
});

/** Every area of the page that scrolls up and down, with its height and its content's. */
function verticalScrollers(page: Page) {
  // The main element is added by hand because querySelectorAll returns its descendants alone.
  // Elements without client rects are not drawn and are left out.
  return page.getByRole('main').evaluate((main) =>
    [main, ...main.querySelectorAll('*')]
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => ({
        name: element.getAttribute('aria-label') ?? element.className,
        height: element.clientHeight,
        content: element.scrollHeight,
      })),
  );
}

/**
 * The lowest point of the page, on its left edge beside the bars and sections, where a finger meets
 * no control and nothing that takes its drag (a height handle): a swipe from there scrolls the page.
 */
function lowestPlainPoint(main: Locator): Promise<{ x: number; y: number }> {
  return main.evaluate((frame) => {
    const x = 3;
    const box = frame.getBoundingClientRect();
    // Tried from the bottom upwards in steps of 4 px, so the first hit is the lowest one, to
    // within that step.
    for (let y = box.bottom - 4; y > box.top; y -= 4) {
      // Climbs from the touched element to the main frame. A control, an element with a role, or
      // one with touch-action none on the way makes the point unfit, since a drag there would not
      // scroll the page.
      const plain = (element: Element | null): boolean =>
        !element ||
        element === frame ||
        (!element.matches('button, input, [role]') &&
          getComputedStyle(element).touchAction !== 'none' &&
          plain(element.parentElement));
      if (plain(document.elementFromPoint(x, y))) return { x, y };
    }
    throw new Error('no plain point on the page');
  });
}

/**
 * The id has to differ from bar to bar, while packages can stay empty for a bar of this kind.
 */
const recentBar = (id: string, top: boolean) => ({ id, top, kind: 'recent', packages: [], cap: 0 });
const sixBars = JSON.stringify([
  ...['t1', 't2', 't3', 't4'].map((id) => recentBar(id, true)),
  ...['b1', 'b2'].map((id) => recentBar(id, false)),
]);

test.describe('no section squeezed to a strip at 360 x 640', () => {
  test.use({ viewport: small });

  for (const [name, stored] of [
    ['fresh settings', {}],
    ['four top bars and two bottom ones', { 'home.bars': sixBars }],
    ['a clock pinned at a low height', { 'home.height.clock': 50 }],
    [
      'All Apps scrolling with the page at the smallest app size, and six bars',
      { 'home.bars': sixBars, 'home.appsPinned': false, 'home.appScale': 0.6 },
    ],
  ] as const) {
    test(`no area scrolls in less than 96 px in edit mode, with ${name}`, async ({ page }) => {
      await openHome(page, { stored });
      await startEditing(page);
      const scrollers = await verticalScrollers(page);
      // Without this, a page where no scroller was found would pass the next check with an empty
      // list.
      expect(scrollers.length).toBeGreaterThan(0);
      // An area counts as a strip when it both overflows, by more than a rounding pixel, and is
      // low: 80 px high with 200 px of content is one, 80 px with 80 px of content is not.
      const strips = scrollers.filter((each) => each.content > each.height + 1 && each.height < 96);
      expect(strips).toEqual([]);
    });
  }

  test('with four top bars and two bottom ones, one swipe of the page brings each section into view', async ({
    page,
  }) => {
    await openHome(page, { stored: { 'home.bars': sixBars } });
    await startEditing(page);
    const main = page.getByRole('main');
    // Tells whether the target's full height lies inside the main frame, give or take a pixel; its
    // sideways position is not looked at.
    const shows = (target: Locator) =>
      target.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const frame = document.querySelector('main')?.getBoundingClientRect();
        return !!frame && box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
      });
    // The pinned sections are drawn whole: the page scrolls, not a strip inside it.
    const pinned = await verticalScrollers(page);
    expect(pinned.filter((each) => each.content > each.height + 1).map((each) => each.name)).toEqual([
      'home-main',
    ]);
    // The heading has to start out of view, or the swipe below would prove nothing.
    expect(await shows(page.getByRole('heading', { name: 'All Apps' }))).toBe(false);

    const frame = await boxOf(main);
    const from = await lowestPlainPoint(main);
    // Ends 10 px below the frame's top, so one swipe uses nearly the whole way up from the plain
    // point.
    await touchDrag(page, from, { x: from.x, y: frame.y + 10 }, 16);
    for (const heading of ['Kovalu Widgets', 'All Apps']) {
      await expect
        .poll(() => shows(page.getByRole('heading', { name: heading })), { message: heading })
        .toBe(true);
    }
    await expect.poll(() => shows(page.getByRole('button', { name: 'Battery Ring' }))).toBe(true);
  });
});

test.describe('the sort beside "All Apps" reads whole', () => {
  /** The sort label as drawn under the title: cut anywhere, or covered, it does not read whole. */
  function readsWhole(label: Locator) {
    return label.evaluate((element) => {
      // A range over the contents gives the rectangles of the drawn lines of text, where the
      // element's own box could be wider or narrower than its words.
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = [...range.getClientRects()];
      // No rectangles means nothing is drawn, and an overflow beyond 1 px means the text is cut
      // within its own box.
      if (lines.length === 0 || element.scrollWidth > element.clientWidth + 1) return false;
      return lines.every((line) => {
        // Goes through the ancestors up to the root. One that lets its content overflow cannot cut
        // the line and is passed over; in the others the line must fit, within half a pixel.
        for (let frame = element.parentElement; frame; frame = frame.parentElement) {
          const style = getComputedStyle(frame);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = frame.getBoundingClientRect();
          if (line.left < clip.left - 0.5 || line.right > clip.right + 0.5) return false;
          if (line.top < clip.top - 0.5 || line.bottom > clip.bottom + 0.5) return false;
        }
        const inScreen = line.left >= 0 && line.right <= innerWidth;
        // Asks what lies on top 1 px inside each end of the line. Anything laid over an end is hit
        // instead of the label, and the line does not count as whole.
        const ends = [line.left + 1, line.right - 1].map((x) =>
          document.elementFromPoint(x, line.top + line.height / 2),
        );
        return inScreen && ends.every((hit) => hit === element || element.contains(hit));
      });
    });
  }

  const sorts = [
    ['az', 'A-Z'],
    ['za', 'Z-A'],
    ['recent', 'Used Most Recently'],
    ['often', 'Used Most Often In Last 7 Days'],
  ] as const;

  for (const [phone, largeText] of [
    [small, false],
    [tall, false],
    [small, true],
  ] as const) {
    test(`for every sort, in and out of edit mode, at ${phone.width} x ${phone.height}${largeText ? ' with text at 200 %' : ''}`, async ({
      page,
    }) => {
      // Text size and viewport are both set before the page opens, so its first layout is already
      // made with them.
      if (largeText) await doubleTextSize(page);
      await page.setViewportSize(phone);
      await openHome(page);
      const header = page.getByRole('button', { name: /^All Apps, / });
      const menu = page.getByRole('dialog', { name: 'All Apps' });
      for (const [stored, label] of sorts) {
        // Each round that enters edit mode leaves it again at the end, so the next sort starts
        // from the plain page.
        for (const editing of [false, true]) {
          if (editing) await startEditing(page);
          await header.click();
          // In the editing round this sort is already chosen, and check() does nothing to a
          // checked radio: that round tests the drawing of the label.
          await menu.getByRole('radio', { name: `Sort ${label}` }).check();
          await expect.poll(() => storedValue(page, 'home.sort')).toBe(stored);
          await page.keyboard.press('Escape');
          // The closed menu is awaited because it could still cover the label while its place is
          // being probed.
          await expect(menu).toHaveCount(0);
          await expect(header).toHaveAccessibleName(`All Apps, ${label}`);
          // The folded size panel stands clear of it; the open one floats where a person drags it.
          if (editing && (await foldButton(page, 'Fold').count()) > 0) await foldButton(page, 'Fold').click();
          const shown = header.getByText(label, { exact: true });
          await expect.poll(() => readsWhole(shown), { message: `${label}, editing: ${editing}` }).toBe(true);
          if (editing) await leaveEditMode(page);
        }
      }
    });
  }
});
