import { expect, type Page, type Route, test } from '@playwright/test';
import { appTile, enterEditMode, expectCall, motionSettled, openHome, scrollGridToStart } from './fixtures';
import { openNewBarSheet, startEditing } from './support-bars';
import { topBarButton } from './support-clock';

const pressHome = (page: Page) => page.evaluate(() => window.kovaluPhone.pressHome());

/** A layer the home page opens, whose code is fetched at its first opening. */
interface LazyLayer {
  name: string;
  /** The file name its code is built into. */
  chunk: string;
  stored?: Record<string, unknown>;
  /** What comes before the tap that asks for it. */
  before?: (page: Page) => Promise<void>;
  ask: (page: Page) => Promise<void>;
}

const unpinned = { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false };

const lazyLayers: LazyLayer[] = [
  {
    name: 'the All Apps menu',
    chunk: 'AllAppsMenu',
    ask: (page) => page.getByRole('button', { name: /^All Apps/ }).click(),
  },
  {
    name: 'the pin dialog',
    chunk: 'confirm',
    stored: unpinned,
    before: enterEditMode,
    ask: (page) => page.getByRole('button', { name: 'Pin All Apps' }).click(),
  },
  {
    name: 'the tool sheet',
    chunk: 'ToolSheet',
    before: enterEditMode,
    ask: (page) => appTile(page, 'Add Kovalu Widget').click(),
  },
  {
    name: "a new bar's kind sheet",
    chunk: 'barEditor',
    before: startEditing,
    ask: async (page) => void (await openNewBarSheet(page, 'top')),
  },
  {
    name: 'the settings page',
    chunk: 'SettingsPage',
    ask: (page) => topBarButton(page, 'Settings').click(),
  },
  {
    name: 'edit mode',
    chunk: 'editParts',
    ask: (page) => page.getByRole('button', { name: 'Edit', exact: true }).click(),
  },
];

/**
 * Holds back the fetch of a chunk of the app's code until `release`, as a busy phone's disk does;
 * `asked` resolves once the page has asked for it.
 */
async function holdChunk(page: Page, chunk: string) {
  const held: Route[] = [];
  let holding = true;
  let markAsked: () => void = () => {};
  const asked = new Promise<void>((resolve) => {
    markAsked = resolve;
  });
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), (route) => {
    if (!holding) return route.continue();
    held.push(route);
    markAsked();
  });
  return {
    asked,
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** Waits until the page has run every task that the code just fetched queued. */
async function pageAtRest(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await motionSettled(page);
  // A closed layer is drawn away after its exit, and its focus handed on then.
  await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, includeHidden: true })).toHaveText([
    'Kovalu Home Screen',
  ]);
}

/** The bare home page, whole for a finger, a keyboard and a screen reader. */
async function expectBareHomePage(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Kovalu Home Screen']);
  // Found by role, so a home page hidden from screen readers is not found.
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save and finish editing' })).toHaveCount(0);
  const focus = await page.evaluate(() => {
    const active = document.activeElement;
    return {
      onPage: !active || active === document.body,
      beneath: active?.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });
  expect(focus, 'the focus is on a control of the home page').toEqual({ onPage: false, beneath: false });
  await scrollGridToStart(page);
  await appTile(page, 'Calculator').tap();
  await expectCall(page, 'launch', { package: 'com.android.calculator2' });
}

test.describe('Home while a layer is still being fetched: it never opens', () => {
  for (const layer of lazyLayers) {
    test(layer.name, async ({ page }) => {
      const chunk = await holdChunk(page, layer.chunk);
      await openHome(page, { stored: layer.stored });
      await layer.before?.(page);
      await layer.ask(page);
      await chunk.asked;

      await pressHome(page);
      await chunk.release();
      await pageAtRest(page);
      await expectBareHomePage(page);
    });
  }
});

test.describe('Home on a busy phone (CPU 6x slower), as a layer slides in', () => {
  for (const layer of lazyLayers.filter((each) => each.name !== 'edit mode')) {
    test(layer.name, async ({ page }) => {
      await openHome(page, { stored: layer.stored });
      await layer.before?.(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await layer.ask(page);
      const opening = page.getByRole('dialog', { includeHidden: true });
      const pushed = page.getByRole('heading', {
        level: 1,
        name: 'Home Screen Settings',
        includeHidden: true,
      });
      await expect(opening.or(pushed)).not.toHaveCount(0);

      await pressHome(page);
      await pageAtRest(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await expectBareHomePage(page);
    });
  }
});
