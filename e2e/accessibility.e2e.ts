import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { appTile, enterEditMode, expectCall, openHome, storedValue } from './fixtures';
import { topBarButton } from './support-clock';
import { openView, views } from './support-views';

/**
 * The project's own axe, not the older one bundled in its Playwright wrapper: in that one the rule
 * that a control's name holds its visible text (label-content-name-mismatch) was still
 * experimental and off by default.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// A home screen is not zoomed by pinching: the viewport's `user-scalable=no` is deliberate, and the
// phone's own font scale and magnifier serve instead. Every other finding fails.
const deliberate = new Set(['meta-viewport']);

// A desktop screen's ratio and a phone's (420 dpi): axe draws text to tell icon glyphs from words.
for (const pixelRatio of [1, 2.625]) {
  test.describe(`at a pixel ratio of ${pixelRatio}, an axe audit finds nothing at any level`, () => {
    test.use({ deviceScaleFactor: pixelRatio });
    for (const view of views) {
      test(`in ${view.name}`, async ({ page }) => {
        await openView(page, view);
        const results = await new AxeBuilder({ page, axeSource }).analyze();
        const found = results.violations
          .filter((violation) => !deliberate.has(violation.id))
          .map((violation) => ({
            rule: violation.id,
            impact: violation.impact,
            nodes: violation.nodes.map((node) => `${node.html.slice(0, 160)}: ${node.failureSummary ?? ''}`),
          }));
        expect(found).toEqual([]);
      });
    }
  });
}

test.describe('on a desktop, beside the control panel of the simulated phone', () => {
  test.use({ viewport: { width: 1280, height: 1000 }, isMobile: false, hasTouch: false });
  test('an axe audit finds nothing at any level, in the phone and in the panel', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('complementary', { name: 'Simulated phone' })).toBeVisible();
    const results = await new AxeBuilder({ page, axeSource }).analyze();
    const found = results.violations
      .filter((violation) => !deliberate.has(violation.id))
      .map((violation) => ({
        rule: violation.id,
        nodes: violation.nodes.map((node) => node.html.slice(0, 160)),
      }));
    expect(found).toEqual([]);
  });
});

interface Stop {
  role: string;
  name: string;
}

/**
 * Runs in the page: the role and name of the focused element (role "none" when the focus has left
 * the page), or of every enabled control drawn, which Tab must reach.
 */
function inspect(what: 'focused' | 'controls'): Stop[] {
  const stopOf = (element: HTMLElement): Stop => {
    const labelledBy = element.getAttribute('aria-labelledby');
    const name =
      element.getAttribute('aria-label') ??
      (labelledBy
        ? labelledBy
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : null) ??
      (element as HTMLInputElement).labels?.[0]?.textContent ??
      element.textContent ??
      '';
    return { role: element.getAttribute('role') ?? element.tagName.toLowerCase(), name: name.trim() };
  };
  if (what === 'focused') {
    const element = document.activeElement as HTMLElement | null;
    return [!element || element === document.body ? { role: 'none', name: '' } : stopOf(element)];
  }
  const controls = document.querySelectorAll<HTMLElement>(
    'button:not([disabled]), input:not([disabled]), [role="slider"], [role="button"]:not([aria-disabled="true"])',
  );
  return [...controls]
    .filter(
      (element) => element.offsetParent !== null && !element.closest('[inert]') && element.tabIndex >= 0,
    )
    .map(stopOf);
}

async function focused(page: Page): Promise<Stop> {
  const [stop] = await page.evaluate(inspect, 'focused' as const);
  return stop;
}

/** The names of the enabled controls drawn on the page. */
async function controlsOnPage(page: Page): Promise<string[]> {
  return (await page.evaluate(inspect, 'controls' as const)).map((stop) => stop.name);
}

/** Presses Tab until a control with this name has the focus. */
async function tabTo(page: Page, name: string | RegExp, limit = 150): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = (await focused(page)).name;
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

/**
 * The names met by pressing Tab once round the page, from its top: the focus leaves the page
 * after its last control, and the next Tab brings it to the first again. Leaving the page anywhere
 * else means the focused control vanished under the keyboard, which loses the person's place.
 */
async function tabRound(page: Page, limit = 200): Promise<string[]> {
  const names: string[] = [];
  let started = false;
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const { role, name } = await focused(page);
    if (role === 'none') {
      if (!started) started = true;
      else {
        await page.keyboard.press('Tab');
        const next = await focused(page);
        if (next.name === names[0]) return names;
        throw new Error(`the focus left the page after ${names.at(-1)}, before ${next.name}`);
      }
    } else if (started) names.push(name);
  }
  throw new Error('Tab never came round');
}

const keyboardApps = Array.from({ length: 30 }, (_, i) => ({
  label: `Keyboard App ${String(i + 1).padStart(2, '0')}`,
  package: `k.app${i + 1}`,
}));

test.describe('with the keyboard alone', () => {
  test('Tab reaches every control of the home page, and Enter and Space work them', async ({ page }) => {
    await openHome(page, {
      stored: {
        'home.bars': JSON.stringify([
          { id: '1', top: true, kind: 'custom', packages: ['k.app1', 'k.app2'], cap: 0 },
        ]),
      },
    });
    await page.evaluate((apps) => {
      window.kovaluPhone.setApps(apps);
      window.kovaluPhone.resume();
    }, keyboardApps);
    await expect(appTile(page, 'Keyboard App 01')).toBeVisible();

    const reached = await tabRound(page);
    for (const name of ['Search apps', 'Flashlight', 'Edit', 'Settings', 'Ombrix', 'Create Kovalu Widget']) {
      expect(reached).toContain(name);
    }
    expect(reached).toContain('All Apps, A-Z');
    // The bar's icons are each a stop of their own; the All Apps grid is one, at its first tile.
    expect(reached.filter((name) => name === 'Keyboard App 01')).toHaveLength(2);
    expect(reached.filter((name) => name === 'Keyboard App 02')).toHaveLength(1);
    expect(reached).not.toContain('Keyboard App 03');
    for (const name of await controlsOnPage(page)) expect(reached).toContain(name);

    await tabTo(page, 'Flashlight');
    await page.keyboard.press('Space');
    await expectCall(page, 'torch', { on: true });
    const torch = page.getByRole('button', { name: 'Flashlight', exact: true });
    await expect(torch).toBeFocused();
    await expect(torch).toHaveAttribute('aria-pressed', 'true');

    // Past the bar's icon, to the grid; its tiles stand in columns, filled from the top down.
    await tabTo(page, 'Keyboard App 01');
    await tabTo(page, 'Keyboard App 01');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(appTile(page, 'Keyboard App 03')).toBeFocused();
    await page.keyboard.press('Enter');
    await expectCall(page, 'launch', { package: 'k.app3' });

    await tabTo(page, 'Edit');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Save and finish editing');
    // In edit mode a tile's tap hides the app; Tab reaches the edit controls as well.
    const editing = await tabRound(page);
    for (const name of [
      'App size',
      'Time size',
      'Pin All Apps',
      'Add Quick Launch Bar at the top',
      // The bar's controls name the bar they act on.
      'Change this bar, Top Quick Launch Bar 1',
    ]) {
      expect(editing).toContain(name);
    }
    for (const name of await controlsOnPage(page)) expect(editing).toContain(name);
    await tabTo(page, 'Save and finish editing');
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();

    await tabTo(page, 'All Apps, A-Z');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'All Apps' });
    await tabTo(page, 'Sort Z-A');
    await page.keyboard.press('Space');
    await expect(menu.getByRole('radio', { name: 'Sort Z-A' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
  });

  test('Tab goes round the settings page alone, and Enter and Space work its controls', async ({ page }) => {
    await openHome(page);
    await tabTo(page, 'Settings');
    await page.keyboard.press('Enter');
    const settings = page.getByRole('region', { name: 'Home Screen Settings' });
    await expect(page.getByRole('heading', { name: 'Home Screen Settings' })).toBeVisible();

    const reached = await tabRound(page);
    // The home page beneath takes no focus while the page is open.
    expect(reached).not.toContain('Search apps');
    expect(reached).toEqual(expect.arrayContaining(['Back', 'Show the clock', 'Show Kovalu Widgets']));
    expect(reached.some((name) => name.startsWith('Change home screen app'))).toBe(true);
    for (const name of await controlsOnPage(page)) expect(reached).toContain(name);

    await tabTo(page, 'Show the clock');
    await page.keyboard.press('Space');
    await expect(page.getByRole('switch', { name: 'Show the clock' })).not.toBeChecked();
    await expect.poll(() => storedValue(page, 'home.showClock')).toBe(false);
    await page.keyboard.press('Space');
    await expect.poll(() => storedValue(page, 'home.showClock')).toBe(true);

    await tabTo(page, /^Change home screen app/);
    await page.keyboard.press('Enter');
    await expectCall(page, 'homeSettings');

    await tabTo(page, 'Back');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Home Screen Settings' })).toHaveCount(0);
    await expect(settings).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Time and Date' })).toBeVisible();
  });
});

test.describe('a screen reader', () => {
  const scrolling = { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false };
  for (const [form, stored] of [
    ['pinned', undefined],
    ['scrolling', scrolling],
  ] as const) {
    test(`moves from section to section of the home page by their headings (${form})`, async ({ page }) => {
      await openHome(page, { stored });
      const main = page.getByRole('main');
      await expect(main.getByRole('heading', { level: 1, name: 'Kovalu Home Screen' })).toHaveCount(1);
      // The top row with the search stands above the main part, as the page's banner.
      await expect(page.getByRole('banner').getByRole('textbox', { name: 'Search apps' })).toBeVisible();
      const headed = async () => {
        for (const [section, title] of [
          ['Time and Date', 'Time and Date'],
          ['Kovalu Widgets', 'Kovalu Widgets'],
          ['All Apps', 'All Apps, A-Z'],
        ]) {
          await expect(
            main.getByRole('region', { name: section }).getByRole('heading', { level: 2, name: title }),
          ).toHaveCount(1);
        }
      };
      await headed();
      await enterEditMode(page);
      await headed();
      // In edit mode the clock's title is drawn.
      await expect(main.getByRole('heading', { level: 2, name: 'Time and Date' })).toBeVisible();
    });
  }

  test('hears the count of a search once the typing pauses, once, the focus staying in the field', async ({
    page,
  }) => {
    await page.clock.install();
    await openHome(page);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // Every line the app's live region is given, as a screen reader hears them.
    await page.getByTestId('announcements').evaluate((region) => {
      const heard: string[] = [];
      (window as unknown as { heard: string[] }).heard = heard;
      new MutationObserver(() => {
        if (region.textContent) heard.push(region.textContent);
      }).observe(region, { childList: true, subtree: true, characterData: true });
    });
    const heard = () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
    const field = page.getByRole('textbox', { name: 'Search apps' });
    await field.focus();
    // Each key starts the wait again.
    for (const key of ['c', 'a', 'l']) {
      await page.keyboard.type(key);
      await page.clock.runFor(400);
    }
    await page.keyboard.type('c');
    await page.clock.runFor(499);
    expect(await heard()).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(heard).toEqual(['1 found']);
    await expect(field).toBeFocused();
    // The header shows the count; the All Apps section says it nowhere else.
    const allApps = page.getByRole('region', { name: 'All Apps' });
    await expect(allApps.getByRole('heading', { level: 2, name: '1 found' })).toBeVisible();
    await expect(allApps.getByRole('status')).toHaveCount(0);
    await field.fill('');
    await page.clock.runFor(1000);
    expect(await heard()).toEqual(['1 found']);
  });
});

/**
 * Watches every transition and animation that starts on the page from now on. The page keeps the
 * list itself, so reading it sees every start that came before the read (a binding to the test
 * would deliver them later).
 */
async function watchMotion(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenMotion: string[] }).seenMotion = seen;
    const nameOf = (target: EventTarget | null) =>
      target instanceof Element ? `${target.tagName.toLowerCase()}.${target.className}` : 'the page';
    document.addEventListener(
      'transitionrun',
      (event) => seen.push(`transition of ${event.propertyName} on ${nameOf(event.target)}`),
      true,
    );
    document.addEventListener(
      'animationstart',
      (event) => seen.push(`animation ${event.animationName} on ${nameOf(event.target)}`),
      true,
    );
  });
  return () => page.evaluate(() => [...(window as unknown as { seenMotion: string[] }).seenMotion]);
}

// Without the setting the same path slides and pulses, which shows that the watch sees motion.
for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  const reduced = reducedMotion === 'reduce';
  test.describe(`with the system's reduced motion ${reduced ? 'on' : 'off'}`, () => {
    test.use({ reducedMotion });
    test(`the save button ${reduced ? 'stands still' : 'pulses'}, sheets and pages ${reduced ? 'appear in place' : 'slide'}`, async ({
      page,
    }) => {
      await openHome(page);
      const seenMotion = await watchMotion(page);
      await enterEditMode(page);
      await appTile(page, 'Add Kovalu Widget').click();
      const sheet = page.getByRole('dialog', { name: 'Add Kovalu Widget' });
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await topBarButton(page, 'Settings').click();
      const settingsTitle = page.getByRole('heading', { level: 1, name: 'Home Screen Settings' });
      await expect(settingsTitle).toBeVisible();
      await page.evaluate(() => window.kovaluPhone.pressBack());
      await expect(settingsTitle).toHaveCount(0);

      const motion = await seenMotion();
      if (reduced) {
        expect(motion).toEqual([]);
        const save = page.getByRole('button', { name: 'Save and finish editing' }).getByText('Save');
        expect(await save.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
      } else {
        // A control for the watch, not a count of slides: a busy machine may merge a sheet's two.
        expect(motion.some((what) => what.startsWith('transition of transform'))).toBe(true);
        expect(motion.some((what) => what.startsWith('animation save-pulse'))).toBe(true);
      }
    });
  });
}
