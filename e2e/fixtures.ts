import { expect, type Locator, type Page } from '@playwright/test';

/** What a test may seed before the app starts: preference keys (without the storage prefix). */
export interface HomeOptions {
  scenario?: 'demo' | 'empty';
  /** Stored settings, as the values the app itself writes (the bars' JSON text, lists, numbers). */
  stored?: Record<string, unknown>;
  /** Wait until the app tiles show (default true for the demo phone). */
  waitForApps?: boolean;
}

const storagePrefix = 'CapacitorStorage.';

/** Opens the home page on the simulated phone, with the given stored settings in place. */
export async function openHome(page: Page, options: HomeOptions = {}): Promise<void> {
  const scenario = options.scenario ?? 'demo';
  if (options.stored) {
    const entries = Object.entries(options.stored).map(([key, value]) => [
      storagePrefix + key,
      JSON.stringify(value),
    ]);
    // Only on the first load: a reload must see what the app wrote, not the seed again.
    await page.addInitScript((seed) => {
      if (sessionStorage.getItem('kovalu-seeded')) return;
      sessionStorage.setItem('kovalu-seeded', '1');
      for (const [key, value] of seed) localStorage.setItem(key, value);
    }, entries);
  }
  await page.goto(`./?phone=${scenario}`);
  await page.waitForFunction(() => 'kovaluPhone' in window);
  if (options.waitForApps ?? scenario === 'demo') {
    await expect(appTile(page, 'Calculator')).toBeVisible();
    // A first start draws its page once the default bars are in: their toolbar tells it is whole.
    if (!options.stored || !('home.bars' in options.stored)) {
      await expect(page.getByRole('toolbar', { name: 'Bottom Quick Launch Bar 1' })).toBeVisible();
    }
  }
}

/** Scrolls the All Apps grid back to its start, as a person would to find an app there. */
export async function scrollGridToStart(page: Page): Promise<void> {
  await page.getByTestId('apps-grid').evaluate((grid) => {
    grid.scrollLeft = 0;
    grid.closest('.scroll-area')?.scrollTo({ top: 0 });
  });
}

/**
 * An app tile of the All Apps grid, found as a person finds it: by its label, which a hidden app's
 * tile follows with ", hidden".
 */
/** An app tile's accessible name: its label, and ", hidden" for a hidden app shown. */
export function tileName(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, hidden)?$`);
}

export function appTile(page: Page, label: string): Locator {
  return page.getByTestId('apps-grid').getByRole('button', { name: tileName(label) });
}

/**
 * A control's tooltip, open or (with no match) closed. It is found among what screen readers do not
 * read: its text is its control's name already, so the bubble is drawn for the eye alone.
 */
export function tooltip(page: Page, name?: string): Locator {
  return page.getByRole('tooltip', { includeHidden: true, ...(name === undefined ? {} : { name }) });
}

export interface PhoneCall {
  method: string;
  args: unknown;
}

export function phoneCalls(page: Page): Promise<PhoneCall[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.kovaluPhone.calls)) as PhoneCall[]);
}

/** Waits until the simulated phone has received a call that matches. */
export async function expectCall(page: Page, method: string, args?: unknown): Promise<void> {
  await expect
    .poll(async () =>
      (await phoneCalls(page)).some(
        (call) =>
          call.method === method &&
          (args === undefined || JSON.stringify(call.args) === JSON.stringify(args)),
      ),
    )
    .toBe(true);
}

/** A stored preference as the app wrote it, parsed; undefined when absent. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((full) => {
    const raw = localStorage.getItem(full);
    return raw === null ? undefined : JSON.parse(raw);
  }, storagePrefix + key);
}

/** The middle of an element on the screen, where a finger lands on it. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger drag from one point to another, in steps. Playwright's touchscreen only taps, so the
 * touch events go through the DevTools protocol, as a real finger's would.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
  /** Keeps the finger resting at `to` until this holds (a list scrolling by itself under it). */
  holdUntil?: () => Promise<boolean>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // One frame between moves, as a finger gives; waits on the page's own clock, not a fixed sleep.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
  // The finger rests before it lifts: a lift in motion starts a fling, and Chromium swallows the
  // next tap, which only stops the fling.
  for (let i = 0; i < 3 || (holdUntil && !(await holdUntil())); i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: to.x, y: to.y }] });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until every animation that ends has ended (sheets and pages slide in; the save button
 * pulses for as long as edit mode lasts): what is measured then stays where it was measured.
 */
export async function motionSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** Drags an element by a finger, from its centre by the given offset. */
export async function touchDragBy(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  steps = 12,
): Promise<void> {
  const from = await centreOf(target);
  await touchDrag(page, from, { x: from.x + dx, y: from.y + dy }, steps);
}

/** Drags an element by a finger onto the centre of another. */
export async function touchDragTo(page: Page, target: Locator, onto: Locator, steps = 12): Promise<void> {
  await touchDrag(page, await centreOf(target), await centreOf(onto), steps);
}

/**
 * A finger held on an element until `fired` reports that the long press took effect, then lifted.
 * The hold ends on that condition, not after a fixed time.
 */
export async function longPress(page: Page, target: Locator, fired: () => Promise<unknown>): Promise<void> {
  const at = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await fired();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Enters edit mode with the top bar's button. */
/**
 * Returns once a keyboard move of a row, just announced, takes its keys: the drag library starts
 * listening for them in a timer task it queues as the move begins, so a key sent before that task
 * runs goes elsewhere (Escape to the page's back). A timer task queued now runs after it.
 */
export async function keyboardMoveListening(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

export async function enterEditMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Save and finish editing' })).toBeVisible();
}

export async function leaveEditMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Save and finish editing' }).click();
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
}

/** Counts every click the page receives, before the app sees it; read with `clicksSeen`. */
export async function countClicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { clicksSeen: number };
    counted.clicksSeen = 0;
    window.addEventListener('click', () => counted.clicksSeen++, true);
  });
}

/**
 * A finger's tap on an element, returning once the browser's click that follows the lift has been
 * handed to the page: what that click does is done by then. Needs `countClicks` before the page
 * loads.
 */
export async function tapAndSettle(page: Page, target: Locator): Promise<void> {
  const before = await page.evaluate(() => (window as unknown as { clicksSeen: number }).clicksSeen);
  await target.tap();
  await page.waitForFunction(
    (count) => (window as unknown as { clicksSeen: number }).clicksSeen > count,
    before,
  );
}

/**
 * Two taps of a finger on one spot in quick succession, through the DevTools protocol (a locator's
 * tap waits for the element between the two, which can stretch them past a double tap on a busy
 * machine). `between` runs after the first tap lifts, before the second one lands. Returns once
 * both taps' clicks reached the page; needs `countClicks`.
 */
export async function doubleTap(
  page: Page,
  at: { x: number; y: number },
  between?: () => Promise<void>,
): Promise<void> {
  const before = await page.evaluate(() => (window as unknown as { clicksSeen: number }).clicksSeen);
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i++) {
    if (i > 0) await between?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
  await page.waitForFunction(
    (count) => (window as unknown as { clicksSeen: number }).clicksSeen >= count + 2,
    before,
  );
}

/** The "launch" calls the phone received, in order: each one's arguments. */
export async function launchCalls(page: Page): Promise<unknown[]> {
  return (await phoneCalls(page)).filter((call) => call.method === 'launch').map((call) => call.args);
}

/** The buttons of the All Apps grid, in tile order, by name. */
export async function gridLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('apps-grid')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}
