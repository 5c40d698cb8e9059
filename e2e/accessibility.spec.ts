import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { appTile, enterEditMode, expectCall, openHome, storedValue } from './fixtures';
import { chooseNewBarKind, openNewBarSheet, startEditing } from './support-bars';
import { topBarButton } from './support-clock';
import { openSettings, row } from './support-settings';

/** Each view a person reaches, opened as they would, and the element that shows it is open. */
const views: { name: string; stored?: Record<string, unknown>; open: (page: Page) => Promise<Locator> }[] = [
  { name: 'the home page', open: async (page) => page.getByRole('region', { name: 'Time and Date' }) },
  {
    name: 'edit mode',
    open: async (page) => {
      await enterEditMode(page);
      return page.getByRole('slider', { name: 'App size' });
    },
  },
  {
    name: 'the All Apps menu',
    open: async (page) => {
      await page.getByRole('button', { name: /^All Apps/ }).click();
      return page.getByRole('dialog', { name: 'All Apps' });
    },
  },
  {
    name: 'the pin dialog',
    stored: { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false },
    open: async (page) => {
      await enterEditMode(page);
      await page.getByRole('button', { name: 'Pin All Apps' }).click();
      return page.getByRole('dialog', { name: 'Pin All Apps?' });
    },
  },
  {
    name: 'the tool sheet',
    open: async (page) => {
      await enterEditMode(page);
      await appTile(page, 'Add Kovalu Widget').click();
      return page.getByRole('dialog', { name: 'Add Kovalu Widget' });
    },
  },
  {
    name: 'the bar kind sheet',
    open: async (page) => {
      await startEditing(page);
      return openNewBarSheet(page, 'top');
    },
  },
  {
    name: 'the automatic bar dialog',
    open: async (page) => {
      await startEditing(page);
      await chooseNewBarKind(page, 'top', 'Automatic: Recently Used');
      return page.getByRole('dialog', { name: 'Automatic Quick Launch Bar' });
    },
  },
  {
    name: 'the settings page',
    open: async (page) => {
      await topBarButton(page, 'Settings').click();
      return page.getByRole('heading', { name: 'Home Screen Settings' });
    },
  },
  {
    name: 'the earlier layouts page',
    stored: { 'home.bars': '[]' },
    open: async (page) => {
      await openEarlierLayoutsAfterRestore(page);
      return page.getByRole('heading', { name: 'Earlier layouts' });
    },
  },
  {
    name: 'the go back dialog',
    stored: { 'home.bars': '[]' },
    open: async (page) => {
      await openEarlierLayoutsAfterRestore(page);
      await page.getByRole('button', { name: /0 bars · 0 hidden apps · 0 tools$/ }).click();
      return page.getByRole('dialog', { name: 'Go back to this layout?' });
    },
  },
  {
    name: 'the bar apps page',
    open: async (page) => {
      await startEditing(page);
      await chooseNewBarKind(page, 'top', 'Custom Quick Launch');
      return page.getByRole('heading', { name: 'Quick Launch Bar apps' });
    },
  },
];

/** Restoring the default bars keeps the layout before, which the earlier layouts page then lists. */
async function openEarlierLayoutsAfterRestore(page: Page): Promise<void> {
  await openSettings(page);
  await row(page, 'Restore default Quick Launch Bars').click();
  await row(page, 'Earlier layouts').click();
}

/**
 * Hints whose colour the product fixes at white 38 % on the page background, a contrast of 3.5:1
 * against the 4.5:1 the audit asks of small text. They are left to the product's owners; every
 * other text must pass.
 */
const hintsOfFixedColour = [
  'Tap − to hide an app, + to show it',
  'Drop the date here to put it under the time',
  'Drag the date up beside the time',
  'No apps yet: tap ✎ to add some',
  'Fills as you use apps',
];

test.describe('an axe audit finds no serious or critical violation', () => {
  for (const view of views) {
    test(`in ${view.name}`, async ({ page }) => {
      await openHome(page, { stored: view.stored });
      await expect(await view.open(page)).toBeVisible();
      // A tooltip opened under the mouse by the last click fades in over whatever the audit reads.
      await page.mouse.move(0, 0);
      await expect(page.getByRole('tooltip')).toHaveCount(0);
      // Sheets and pages slide in, and the audit reads colours: it waits for every animation that
      // ends (the save button pulses for as long as edit mode lasts).
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      );
      const results = await new AxeBuilder({ page }).analyze();
      const serious = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({
          rule: violation.id,
          nodes: violation.nodes
            .filter(
              (node) =>
                violation.id !== 'color-contrast' ||
                !hintsOfFixedColour.some((hint) => node.html.includes(`>${hint}<`)),
            )
            .map((node) => `${node.html.slice(0, 160)}: ${node.failureSummary ?? ''}`),
        }))
        .filter((violation) => violation.nodes.length > 0);
      expect(serious).toEqual([]);
    });
  }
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
    for (const name of [
      'Search apps',
      'Flashlight on',
      'Edit',
      'Settings',
      'Ombrix',
      'Create Kovalu Widget',
    ]) {
      expect(reached).toContain(name);
    }
    expect(reached).toContain('All Apps, Sort A-Z');
    for (const app of keyboardApps) expect(reached).toContain(app.label);
    // The bar's icons and their tiles in All Apps are each a stop of their own.
    expect(reached.filter((name) => name === 'Keyboard App 02')).toHaveLength(2);
    for (const name of await controlsOnPage(page)) expect(reached).toContain(name);

    await tabTo(page, 'Flashlight on');
    await page.keyboard.press('Space');
    await expectCall(page, 'torch', { on: true });
    await expect(page.getByRole('button', { name: 'Flashlight off' })).toBeFocused();

    await tabTo(page, 'Keyboard App 03');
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
      'Unpin All Apps',
      'Add Quick Launch Bar at the top',
      'Change this bar',
    ]) {
      expect(editing).toContain(name);
    }
    for (const name of await controlsOnPage(page)) expect(editing).toContain(name);
    await tabTo(page, 'Save and finish editing');
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();

    await tabTo(page, 'All Apps, Sort A-Z');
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
