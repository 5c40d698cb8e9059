import { expect, type Page, test } from '@playwright/test';
import { appTile, expectCall, openHome, scrollGridToStart } from './fixtures';
import { startEditing } from './support-bars';
import { topBarButton } from './support-clock';

/** A control as Chromium's accessibility tree gives it to a screen reader (Android's WebView shares it). */
interface Spoken {
  name: string;
  description: string;
  pressed: string | undefined;
}

/** The buttons of the accessibility tree, through the DevTools protocol, as a screen reader walks them. */
async function spokenButtons(page: Page): Promise<Spoken[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && ['button', 'toggleButton'].includes(String(node.role?.value)))
    .map((node) => ({
      name: String(node.name?.value ?? ''),
      description: String(node.description?.value ?? ''),
      pressed: node.properties?.find((property) => property.name === 'pressed')?.value.value as
        | string
        | undefined,
    }));
}

async function spoken(page: Page, name: string): Promise<Spoken | undefined> {
  return (await spokenButtons(page)).find((button) => button.name === name);
}

/** Every button of that name, in the order a screen reader meets them. */
async function spokenAll(page: Page, name: string): Promise<Spoken[]> {
  return (await spokenButtons(page)).filter((button) => button.name === name);
}

/** The texts of the tree and every control's description, to count how often a line is read. */
async function spokenTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .flatMap((node) => [
      node.role?.value === 'StaticText' ? String(node.name?.value ?? '') : '',
      String(node.description?.value ?? ''),
    ]);
}

/** Waits until a live region the screen reader hears (not hidden from it) tells `text`. */
async function expectAnnounced(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status').filter({ hasText: text })).toHaveCount(1);
}

const calendar = 'com.android.calendar';

test.describe('edit mode read aloud', () => {
  test('each tile tells its state and what a tap does, and each change is told', async ({ page }) => {
    await openHome(page, { stored: { 'home.hidden': [calendar], 'home.tools': ['torch'] } });
    await startEditing(page);
    await expect.poll(() => spoken(page, 'Calendar, hidden')).toMatchObject({ description: 'Show Calendar' });
    await expect.poll(() => spoken(page, 'Calculator')).toMatchObject({ description: 'Hide Calculator' });
    // In edit mode the torch's tile removes the tool: no switch then. The top bar's switch stays.
    await expect
      .poll(() => spokenAll(page, 'Flashlight'))
      .toEqual([
        { name: 'Flashlight', description: '', pressed: 'false' },
        { name: 'Flashlight', description: 'Remove Flashlight', pressed: undefined },
      ]);
    const widgets = page.getByRole('region', { name: 'Kovalu Widgets' });
    await expect(widgets.getByRole('button', { name: 'Night Sky, in use', exact: true })).toBeVisible();
    await expect.poll(() => spoken(page, 'Glow Clock')).toMatchObject({ description: 'Edit Glow Clock' });
    // The hint is one line of the page, not a part of every tile.
    const hint = 'Tap − to hide an app, + to show it';
    await expect
      .poll(async () => (await spokenTexts(page)).filter((text) => text.includes(hint)).length)
      .toBe(1);

    await appTile(page, 'Calendar').tap();
    await expectAnnounced(page, 'Calendar shown');
    await expect.poll(() => spoken(page, 'Calendar')).toMatchObject({ description: 'Hide Calendar' });
    await appTile(page, 'Calculator').tap();
    await expectAnnounced(page, 'Calculator hidden');
    await expect
      .poll(() => spoken(page, 'Calculator, hidden'))
      .toMatchObject({ description: 'Show Calculator' });
    await scrollGridToStart(page);
    await appTile(page, 'Flashlight').tap();
    await expectAnnounced(page, 'Flashlight removed');
    await page
      .getByRole('toolbar', { name: 'Top Quick Launch Bar 1' })
      .getByRole('button', { name: /^Remove/ })
      .tap();
    await expectAnnounced(page, 'Quick Launch Bar removed');

    // A tool added from the sheet is told while the sheet closes over the page.
    await appTile(page, 'Add Kovalu Widget').tap();
    await page
      .getByRole('dialog', { name: 'Add Kovalu Widget' })
      .getByRole('button', { name: 'Android Settings' })
      .tap();
    await expectAnnounced(page, 'Android Settings added');
  });

  test('outside edit mode a hidden app that shows still says so, and its tap only launches', async ({
    page,
  }) => {
    await openHome(page, { stored: { 'home.hidden': [calendar], 'home.showHiddenApps': true } });
    // Outside edit mode a tap only launches: the description names the long press, no tap action.
    const launchOnly = { description: 'Long press for app info' };
    await expect.poll(() => spoken(page, 'Calendar, hidden')).toMatchObject(launchOnly);
    await expect.poll(() => spoken(page, 'Calculator')).toMatchObject(launchOnly);
    await appTile(page, 'Calendar').tap();
    await expectCall(page, 'launch', { package: calendar });
  });
});

test.describe('toggles say their state', () => {
  test('the flashlight keeps its name, says whether it is on, and tells each switch', async ({ page }) => {
    await openHome(page, { stored: { 'home.tools': ['torch'] } });
    const button = topBarButton(page, 'Flashlight');
    // The top bar's switch, then the tile's, named alike whatever the word of state under its icon.
    const both = (pressed: string) => [
      { name: 'Flashlight', description: '', pressed },
      { name: 'Flashlight', description: '', pressed },
    ];
    await expect.poll(() => spokenAll(page, 'Flashlight')).toEqual(both('false'));
    await button.click();
    await expectAnnounced(page, 'Flashlight on');
    await expect.poll(() => spokenAll(page, 'Flashlight')).toEqual(both('true'));
    // The tile switches it too, and a refusal by the host is told as one.
    await page.evaluate(() => window.kovaluPhone.failNext('torch', 'camera busy'));
    await appTile(page, 'Flashlight').tap();
    await expectAnnounced(page, 'Flashlight could not be switched');
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expect(appTile(page, 'Flashlight')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a pin keeps its name and says whether it is pinned; each change is told', async ({ page }) => {
    await openHome(page);
    await startEditing(page);
    const pins = ['Time and Date', 'Kovalu Widgets', 'All Apps'];
    for (const label of pins) {
      await expect.poll(() => spoken(page, `Pin ${label}`)).toMatchObject({ pressed: 'true' });
    }
    await page.getByRole('button', { name: 'Pin Kovalu Widgets' }).click();
    await expectAnnounced(page, 'Kovalu Widgets and All Apps unpinned');
    await expect.poll(() => spoken(page, 'Pin Kovalu Widgets')).toMatchObject({ pressed: 'false' });
    await expect.poll(() => spoken(page, 'Pin Time and Date')).toMatchObject({ pressed: 'true' });

    // From the All Apps menu, a sheet that hides the page around it from screen readers.
    await page.getByRole('button', { name: 'Pin Time and Date' }).click();
    await expectAnnounced(page, 'Time and Date unpinned');
    await page.getByRole('button', { name: /^All Apps, / }).click();
    const menu = page.getByRole('dialog', { name: 'All Apps' });
    await menu.getByRole('switch', { name: /^Always Visible/ }).click();
    await page
      .getByRole('dialog', { name: 'Pin All Apps?' })
      .getByRole('button', { name: 'Pin', exact: true })
      .click();
    await expectAnnounced(page, 'Time and Date, Kovalu Widgets and All Apps pinned');
    await expect(menu).toBeVisible();
  });
});
